import type { Session, ServerState } from './state';
import type { EnvelopeKind } from './envelope';

export type Method = 'GET' | 'POST';
export type Role = 'Parish Admin' | 'Parish Family';

/** Who may call a route: anyone, or a signed-in account holding one of the roles. */
export type Access = 'public' | { roles: readonly Role[] };

export interface RequestContext {
  /** The method the request stands for (a preview POST with the override header counts as GET). */
  method: Method;
  path: string;
  /** Values of the ":name" segments of the route's path. */
  params: Record<string, string>;
  /** Header values by lower-case name; "cookie" already holds a preview cookie when one came. */
  headers: Record<string, string>;
  body: Buffer;
  /** The decoded JSON body; `{}` when the body was empty. */
  json: unknown;
  /** "http://host:port" as the client addressed this server; absolute picture addresses start with it. */
  origin: string;
  state: ServerState;
  /** Set on routes that need a signed-in account. */
  session?: Session;
}

export interface Reply {
  status?: number;
  body: unknown;
}

export interface Route {
  method: Method;
  /** Literal segments and ":name" placeholders, e.g. "/api/res.family/:id". */
  path: string;
  /** Where the success field of the answer lies; failure injection breaks exactly that field. */
  envelope: EnvelopeKind;
  access?: Access;
  /** Sign-in and password requests carry refusal texts in "result"."message" instead of at the top level. */
  messageInResult?: boolean;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

/** A refusal the router turns into a non-200 answer with the message in the route's place. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

export interface RouteSettings {
  parishId: string;
  databaseName: string;
}

export type RegisterRoutes = (table: RouteTable, settings: RouteSettings) => void;

function splitPath(path: string): string[] {
  return path.split('/').slice(1);
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      if (actual[i] === '') return null;
      params[p.slice(1)] = actual[i];
    } else if (p !== actual[i]) {
      return null;
    }
  }
  return params;
}

export class RouteTable {
  private readonly routes: Route[] = [];

  add(route: Route): this {
    if (this.routes.some((r) => r.method === route.method && r.path === route.path)) {
      throw new Error(`Route registered twice: ${route.method} ${route.path}`);
    }
    this.routes.push(route);
    return this;
  }

  list(): readonly Route[] {
    return this.routes;
  }

  /** The route for the path and method; `methodMismatch` when the path exists under another method only. */
  find(method: Method, path: string): Match | { methodMismatch: true } | null {
    const actual = splitPath(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(splitPath(route.path), actual);
      if (!params) continue;
      if (route.method === method) return { route, params };
      pathKnown = true;
    }
    return pathKnown ? { methodMismatch: true } : null;
  }
}

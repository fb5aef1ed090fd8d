/**
 * The local parish server: the parish server's endpoints over a sample parish, the browser preview's
 * files, and a test control under "/__control" (loopback only).
 */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import { ServerControl, isFailure, type Control, type Failure } from './control';
import { LOCAL } from './data/masters';
import { breakSuccessField } from './envelope';
import { picture, type Picture } from './images';
import { samplePage } from './pages';
import {
  Refusal,
  type Method,
  type Reply,
  type RequestContext,
  type Route,
  type RouteTable,
} from './routing';
import { buildRouteTable } from './routes';
import { ServerState } from './state';
import { staticAnswer } from './static_files';

export type { Control, Failure, RecordedRequest } from './control';

/**
 * Settings of `startServer`. A given option wins over the environment variable, which wins over
 * the built-in default.
 */
export interface ServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The browser preview build to serve; other paths answer 404 without it. */
  distDir?: string;
  /**
   * When given, the server speaks HTTPS only and the addresses it writes begin with "https".
   */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /** Defaults to PARISH_ID, else "24640". */
  parishId?: string;
  /** The database name sign-in must name; defaults to DATABASE_NAME, else "parish_local". */
  databaseName?: string;
  /** Lifetime of an access token; 24 hours unless given. */
  tokenLifetimeMs?: number;
  /** Lifetime of a one-time code and of a confirmed password reset; 10 minutes unless given. */
  codeLifetimeMs?: number;
}

/**
 * Handed out once the server is listening, so `url` can be called at once.
 */
export interface RunningServer {
  /**
   * Scheme, host and port without a closing slash; an IPv6 host stands in brackets.
   */
  url: string;
  /**
   * The port really in use, also when 0 was asked for.
   */
  port: number;
  /**
   * Cuts open connections instead of waiting for them. Calling it again returns the same promise.
   */
  close(): Promise<void>;
  /**
   * The object behind the "/__control/" paths, for callers in the same process.
   */
  control: Control;
}

/**
 * One mebibyte, 1,048,576 bytes; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Lets a page from another origin call the API. The two X- headers must be listed, or the
 * browser's preflight would stop requests that carry them. A browser may reuse the preflight
 * answer for 600 seconds.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, X-HTTP-Method-Override, X-Preview-Cookie',
  'Access-Control-Max-Age': '600',
};

/**
 * Sent for a "notJson" failure, with status 200 unless the failure sets one, so a client meets an
 * unreadable body even behind a good status.
 */
const NOT_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Covers IPv6 "::1", the whole 127 range, and its "::ffff:" form, which a socket serving both IP
 * versions reports for IPv4 clients. An unknown address counts as remote.
 */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** A request a browser sent for a page: it names the page's origin or another site. */
export function fromAPage(headers: Record<string, string | undefined>): boolean {
  // Any Origin counts, even this server's own.
  if (headers.origin !== undefined) return true;
  // "none" is what a browser sends for an address the user typed. "same-site" and "cross-site"
  // count as coming from a page; a missing header does not.
  const site = headers['sec-fetch-site']?.trim().toLowerCase();
  return site !== undefined && site !== 'none' && site !== 'same-origin';
}

/** A Host header naming this machine; a page elsewhere whose name points here names its own host. */
export function isLoopbackHost(host: string | undefined): boolean {
  // The pattern is anchored at both ends: "localhost:8080" and "[::1]" pass, while a longer name
  // that merely begins with "localhost." does not.
  return host !== undefined && /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i.test(host);
}

/**
 * Node lists raw headers flat, as name, value, name, value. This form keeps the names as the
 * client spelled them, for the recorded request.
 */
function rawHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i];
    const value = req.rawHeaders[i + 1];
    // A name repeated in the same spelling is joined with a comma; "Accept" and "accept" stay two
    // entries.
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

/**
 * Gives one text per lower-case name. A preview cookie replaces a real Cookie header when both
 * arrive, so handlers look in one place.
 */
function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  // Browsers may not set Cookie on fetch; the preview sends the header map's cookie under this name.
  if (out['x-preview-cookie'] !== undefined) out.cookie = out['x-preview-cookie'];
  return out;
}

/** Writes absolute addresses for this server's own pictures and pages. */
function toJson(body: unknown, origin: string): string {
  // The replacer sees each string at any depth. One beginning with `LOCAL` has that prefix swapped
  // for the origin, so stored data need not know the host or port.
  return JSON.stringify(body, (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(LOCAL) ? origin + value.slice(LOCAL.length) : value,
  );
}

/**
 * An oversized body is an ordinary result, not a rejection, so `handle` can still choose the
 * answer. A broken request rejects and ends in the listener's catch.
 */
function readBody(req: IncomingMessage): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are dropped but reading goes on to the end, which bounds memory
      // and still lets the client get its answer.
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, type: string, data: Buffer | string, head = false): void {
  // The client may have gone while the answer was being prepared, and a finished response cannot
  // take headers again.
  if (res.destroyed || res.writableEnded) return;
  const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
  // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, 'Content-Length': String(bytes.length) });
  // A HEAD request gets the same headers, length included, without the body.
  res.end(head ? undefined : bytes);
}

/**
 * A picture with the validators a real server sends, so clients can cache it and revalidate it
 * with a 304 instead of fetching it again.
 */
function sendPicture(ex: { req: IncomingMessage; res: ServerResponse }, pic: Picture, head: boolean): void {
  const { res, req } = ex;
  if (res.destroyed || res.writableEnded) return;
  const caching = { ETag: pic.etag, 'Cache-Control': 'public, max-age=86400' };
  const asked = req.headers['if-none-match'];
  // The header can list several tags separated by commas; one exact match is enough. Anything else
  // gets the full picture.
  if (typeof asked === 'string' && asked.split(',').some((tag) => tag.trim() === pic.etag)) {
    // A 304 has no body; it repeats the tag and the cache lifetime so the client can renew its
    // stored copy.
    res.writeHead(304, { ...CORS_HEADERS, ...caching });
    res.end();
    return;
  }
  res.writeHead(200, {
    ...CORS_HEADERS,
    ...caching,
    'Content-Type': pic.type,
    'Content-Length': String(pic.data.length),
  });
  res.end(head ? undefined : pic.data);
}

function sendJson(res: ServerResponse, status: number, body: unknown, origin: string): void {
  send(res, status, 'application/json; charset=utf-8', toJson(body, origin));
}

/** The test control answers without CORS headers, so no page open in a browser may read it. */
function sendControlJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.destroyed || res.writableEnded) return;
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(bytes.length),
  });
  res.end(bytes);
}

/** The refusal body: "message" at the top level, or inside "result" for sign-in and password requests. */
function refusalBody(route: Route | undefined, message: string | undefined): unknown {
  // Without a message only the false status is sent, as happens for an injected status failure
  // that names none.
  if (route?.messageInResult)
    return { result: message === undefined ? { status: false } : { status: false, message } };
  return message === undefined ? {} : { message };
}

/**
 * Token problems give 401, which clients can tell from the 403 for a wrong role.
 */
function tokenRefusal(reason: 'missing' | 'unknown' | 'expired'): Refusal {
  const text = {
    missing: 'Access token is missing.',
    unknown: 'Invalid access token; please login again.',
    expired: 'Access token has expired; please login again.',
  }[reason];
  return new Refusal(401, text);
}

/**
 * One request after its headers and body are read, as passed to the API, control and file
 * handlers.
 */
interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  /**
   * The method after the override: a POST standing for a GET shows as "GET".
   */
  method: string;
  /**
   * Without the query, and still percent-encoded.
   */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: Buffer;
  origin: string;
}

/**
 * Starts a server with its own state and control. The promise resolves once it listens and rejects
 * if it cannot, for example when the port is taken.
 */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const parishId = options.parishId ?? process.env.PARISH_ID ?? '24640';
  const databaseName = options.databaseName ?? process.env.DATABASE_NAME ?? 'parish_local';
  const state = new ServerState({
    tokenLifetimeMs: options.tokenLifetimeMs ?? 24 * 60 * 60 * 1000,
    codeLifetimeMs: options.codeLifetimeMs ?? 10 * 60 * 1000,
    now: () => Date.now(),
  });
  const control = new ServerControl(state);
  const routes: RouteTable = buildRouteTable({ parishId, databaseName });
  const scheme = options.tls ? 'https' : 'http';
  // Pending "slow" delays, kept so that `close` can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Filled in after listening, since port 0 only becomes a real number then; `originOf` reads it
  // later, per request.
  let baseUrl = '';

  const originOf = (headers: Record<string, string>): string => {
    const hostHeader = headers.host;
    // Answers use the name the client called, so the addresses in them work from where the client
    // is. The header is copied into answers, so only characters of a host and port are accepted;
    // otherwise `baseUrl` stands in.
    return hostHeader && /^[A-Za-z0-9.\-:[\]]+$/.test(hostHeader) ? `${scheme}://${hostHeader}` : baseUrl;
  };

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      // A delay cancelled by `close` never resolves, so the waiting request stops there.
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  // Decodes the body and path values, checks token and role, then runs the handler. Because
  // decoding comes first, a malformed body gets 400 even without a token. Refusals are thrown for
  // `serveApi` to answer.
  async function answerRoute(ex: Exchange, route: Route, params: Record<string, string>): Promise<Reply> {
    let json: unknown = {};
    if (ex.body.length > 0) {
      try {
        json = JSON.parse(ex.body.toString('utf8'));
      } catch {
        throw new Refusal(400, 'The request body is not valid JSON.');
      }
    }
    const decoded: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) {
      try {
        // The path was split before this step, so an encoded slash, "%2F", stays inside its value.
        // A broken escape such as "%zz" makes the call throw.
        decoded[k] = decodeURIComponent(v);
      } catch {
        throw new Refusal(400, 'Bad address.');
      }
    }
    const ctx: RequestContext = {
      method: ex.method as Method,
      path: ex.path,
      params: decoded,
      headers: ex.headers,
      body: ex.body,
      json,
      origin: ex.origin,
      state,
    };
    const access = route.access ?? 'public';
    if (access !== 'public') {
      // The token goes alone, without a scheme word, as the app sends it.
      const check = state.checkToken(ex.headers.authorization);
      if (!check.ok) throw tokenRefusal(check.reason);
      // One matching role is enough.
      if (!access.roles.some((role) => check.session.account.level.includes(role))) {
        throw new Refusal(403, 'You are not allowed to read this resource.');
      }
      // Set only here, so handlers of public routes find no session.
      ctx.session = check.session;
    }
    return route.handle(ctx);
  }

  async function serveApi(ex: Exchange, failure: Failure | undefined): Promise<void> {
    // Methods other than GET and POST are not looked up and end in the 404 below; 405 is for a
    // known path asked with the other of the two.
    const found = ex.method === 'GET' || ex.method === 'POST' ? routes.find(ex.method, ex.path) : null;
    const route = found && 'route' in found ? found.route : undefined;
    // Comes before the 404 and 405 answers, so a failure can be injected on an unknown path too.
    // The route is looked up first so the message lands in its usual place.
    if (failure?.kind === 'status') {
      sendJson(ex.res, failure.status, refusalBody(route, failure.message), ex.origin);
      return;
    }
    if (!found) {
      sendJson(ex.res, 404, { message: `No such resource: ${ex.path}` }, ex.origin);
      return;
    }
    if (!route) {
      sendJson(ex.res, 405, { message: `${ex.method} is not allowed on ${ex.path}` }, ex.origin);
      return;
    }
    if (failure?.kind === 'failTest' && route.envelope === 'auth') {
      // Answered without running the handler: a refusal must not issue tokens or spend codes.
      sendJson(ex.res, 200, breakSuccessField('auth', undefined, failure.message), ex.origin);
      return;
    }
    let reply: Reply;
    try {
      // The cast holds because `route` is set only when `found` is a full match.
      reply = await answerRoute(ex, route, (found as { params: Record<string, string> }).params);
    } catch (e) {
      if (e instanceof Refusal) {
        sendJson(ex.res, e.status, refusalBody(route, e.message), ex.origin);
      } else {
        // The real error text goes to the log; the client gets a general message.
        console.error(`parish server: ${ex.method} ${ex.path} failed:`, (e as Error).message);
        sendJson(ex.res, 500, refusalBody(route, 'Internal server error'), ex.origin);
      }
      return;
    }
    const status = reply.status ?? 200;
    // For these routes the handler has already run, so its changes stay although the answer
    // reports failure. Answers with a status other than 200 pass unchanged.
    const body =
      failure?.kind === 'failTest' && status === 200
        ? breakSuccessField(route.envelope, reply.body, failure.message)
        : reply.body;
    sendJson(ex.res, status, body, ex.origin);
  }

  // Runs only after `handle` has checked where the request comes from. Each action is matched by
  // method and path together.
  function serveControl(ex: Exchange): void {
    // An empty body, or JSON that is not an object, gives no members. Broken JSON throws into the
    // catch below and is answered with 400.
    const json = (): Record<string, unknown> => {
      if (ex.body.length === 0) return {};
      const v: unknown = JSON.parse(ex.body.toString('utf8'));
      return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
    };
    const reply = (status: number, body: unknown) => sendControlJson(ex.res, status, body);
    try {
      const action = `${ex.method} ${ex.path}`;
      if (action === 'POST /__control/fail') {
        const { path, failure, times } = json();
        if (typeof path !== 'string' || !isFailure(failure))
          return reply(400, { message: 'Need "path" and a "failure".' });
        // Only an absent `times` means once; null, 0 or 1.5 is refused.
        if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
          return reply(400, { message: '"times" must be a positive integer.' });
        }
        control.failNext(path, failure, (times as number | undefined) ?? 1);
        return reply(200, { ok: true });
      }
      if (action === 'POST /__control/reset') {
        // Only a literal true selects `resetState`; an empty body leads to the plain reset.
        if (json().state === true) control.resetState();
        else control.reset();
        return reply(200, { ok: true });
      }
      if (action === 'POST /__control/expire') {
        control.expireSessions();
        return reply(200, { ok: true });
      }
      if (action === 'GET /__control/last') {
        const last = control.lastRequest(ex.query.get('path') ?? '');
        if (!last) return reply(404, { message: 'No request was received for that path.' });
        // The text form is easy to read, while the base64 form keeps bytes that are not valid
        // UTF-8.
        return reply(200, {
          ...last,
          body: last.body.toString('utf8'),
          bodyBase64: last.body.toString('base64'),
        });
      }
      if (action === 'GET /__control/code') {
        const login = ex.query.get('login') ?? '';
        const code = control.issuedCode(login);
        if (code === undefined) return reply(404, { message: 'No code was issued for that login.' });
        return reply(200, { login, code });
      }
      reply(404, { message: `No such control: ${action}` });
    } catch {
      reply(400, { message: 'The control request is not valid JSON.' });
    }
  }

  // Serves pictures, then sample pages, then the preview build, to GET and HEAD only.
  function serveOther(ex: Exchange): void {
    const head = ex.method === 'HEAD';
    if (ex.method !== 'GET' && !head) {
      send(ex.res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
      return;
    }
    if (ex.path.startsWith('/images/')) {
      const pic = picture(ex.path.slice('/images/'.length));
      if (pic) sendPicture(ex, pic, head);
      else send(ex.res, 404, 'text/plain; charset=utf-8', 'Not found', head);
      return;
    }
    if (ex.path.startsWith('/pages/')) {
      const html = samplePage(ex.path.slice('/pages/'.length));
      if (html) send(ex.res, 200, 'text/html; charset=utf-8', html, head);
      else send(ex.res, 404, 'text/plain; charset=utf-8', 'Not found', head);
      return;
    }
    // Every path left over ends here; without `distDir` the answer is 404.
    const answer = staticAnswer(options.distDir, ex.path);
    if (answer.status === 200) send(ex.res, 200, answer.type, answer.data, head);
    else send(ex.res, answer.status, 'text/plain; charset=utf-8', answer.text, head);
  }

  // The order of steps matters: control requests, oversized bodies and preflights are answered
  // before recording, so they neither replace a recorded request nor use up an injected failure.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const query = new URLSearchParams(q < 0 ? '' : rawUrl.slice(q + 1));
    const headers = lowerHeaders(req);
    const rawMethod = req.method ?? 'GET';
    // Browsers cannot send a body with GET, so the preview sends a POST that stands for one. Only
    // a POST can be changed, and only to GET.
    const method =
      rawMethod === 'POST' && headers['x-http-method-override']?.trim().toUpperCase() === 'GET'
        ? 'GET'
        : rawMethod;
    const origin = originOf(headers);

    const body = await readBody(req);
    if (path.startsWith('/__control/')) {
      // A real parish server has no such door: it opens only from this machine and to a request that
      // names this machine (a browser page reaching it under another name does not), and it answers
      // no preflight, since it may hand out a recorded password. Nor does it open to a request a web
      // page made: a page's form or "simple" POST needs no preflight but carries an Origin, or a
      // Sec-Fetch-Site naming another site; tests and curl send neither.
      const allowed =
        body !== 'too-large' &&
        rawMethod !== 'OPTIONS' &&
        isLoopback(req.socket.remoteAddress) &&
        isLoopbackHost(headers.host) &&
        !fromAPage(headers);
      if (allowed) serveControl({ req, res, method, path, query, headers, body, origin });
      else sendControlJson(res, 404, { message: `No such resource: ${path}` });
      return;
    }
    if (body === 'too-large') {
      sendJson(res, 413, { message: 'The request body is too large.' }, origin);
      return;
    }
    if (rawMethod === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'Content-Length': '0' });
      res.end();
      return;
    }
    const ex: Exchange = { req, res, method, path, query, headers, body, origin };

    // Recorded before any failure is applied, so a dropped or failed request can still be looked
    // up.
    control.record({
      method,
      rawMethod,
      path,
      url: rawUrl,
      headers: rawHeaders(req),
      cookie: headers.cookie,
      body,
    });
    const failure = control.takeFailure(path);
    if (failure?.kind === 'drop') {
      // Cuts the connection without an answer, so the client sees a network error instead of a
      // status.
      req.socket.destroy();
      return;
    }
    if (failure?.kind === 'notJson') {
      send(res, failure.status ?? 200, 'text/html; charset=utf-8', NOT_JSON_BODY);
      return;
    }
    // After the wait the request goes on as usual and gets its real answer.
    if (failure?.kind === 'slow') await delay(failure.ms);

    // The slash keeps a path such as "/apiary" out of the API.
    if (path === '/api' || path.startsWith('/api/')) {
      await serveApi(ex, failure);
      return;
    }
    if (failure?.kind === 'status') {
      send(res, failure.status, 'text/plain; charset=utf-8', failure.message ?? '');
      return;
    }
    serveOther(ex);
  }

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    // Node ignores the promise of a listener, so a rejection not caught here would go unhandled,
    // which by default ends the process.
    handle(req, res).catch((e: unknown) => {
      console.error('parish server: request failed:', (e as Error).message);
      // Once headers are out the status cannot change; cutting the connection shows the client
      // that the answer is incomplete.
      if (!res.headersSent)
        send(res, 500, 'application/json; charset=utf-8', '{"message":"Internal server error"}');
      else res.destroy();
    });
  };
  const server = options.tls
    ? createHttpsServer({ key: options.tls.key, cert: options.tls.cert }, listener)
    : createHttpServer(listener);
  // `server.close` waits for open connections, so they are tracked here to be cut.
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen arrives as an event, not an exception. The handler is removed after success,
    // so that later errors are not swallowed by a promise already settled.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // A wildcard address is for listening, not for calling, so the loopback address takes its place.
  const urlHost = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  baseUrl = `${scheme}://${urlHost.includes(':') ? `[${urlHost}]` : urlHost}:${port}`;

  let closing: Promise<void> | undefined;
  const close = () => {
    // Later calls find the promise already set and do not close a second time.
    closing ??= new Promise<void>((resolve) => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      // New connections are refused first, then the open ones are destroyed; the callback fires
      // when the last has gone.
      server.close(() => resolve());
      for (const s of sockets) s.destroy();
    });
    return closing;
  };

  return { url: baseUrl, port, close, control };
}

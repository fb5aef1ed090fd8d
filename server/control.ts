/** Test control of the server: failures on demand, the requests it received, issued codes. */
import type { ServerState } from './state';

export type Failure =
  /** A non-200 answer with the message in the route's place (none when `message` is left out). */
  | { kind: 'status'; status: number; message?: string }
  /** A 200 answer whose success field fails. */
  | { kind: 'failTest'; message?: string }
  /** An answer whose body is an HTML page, not JSON: status 200 unless given (502: a proxy's page). */
  | { kind: 'notJson'; status?: number }
  /** The normal answer, after a delay. */
  | { kind: 'slow'; ms: number }
  /** The connection is closed without an answer. */
  | { kind: 'drop' };

export interface RecordedRequest {
  /** The method the request stood for, after the preview override. */
  method: string;
  /** The method on the request line. */
  rawMethod: string;
  path: string;
  url: string;
  /** Headers with the names as the client wrote them, in their order. */
  headers: Record<string, string>;
  /** The cookie the server honoured: "Cookie", or "X-Preview-Cookie" in the browser preview. */
  cookie: string | undefined;
  /** The body exactly as received. */
  body: Buffer;
}

export interface Control {
  /** The next `times` requests whose path starts with `pathPrefix` fail so. */
  failNext(pathPrefix: string, failure: Failure, times?: number): void;
  /** Forgets the pending failures and the recorded requests. */
  reset(): void;
  /** Puts accounts back as shipped and forgets tokens and codes (and does `reset`). */
  resetState(): void;
  /** The last request received for exactly this path (no query string). */
  lastRequest(path: string): RecordedRequest | undefined;
  /** The recorded requests, oldest first, optionally only those whose path starts with the prefix. */
  requests(pathPrefix?: string): RecordedRequest[];
  /** The one-time code issued last for a login or a mobile number. */
  issuedCode(loginOrMobile: string): string | undefined;
  /** Every issued token expires now. */
  expireSessions(): void;
}

const KEPT_REQUESTS = 500;

export function isFailure(v: unknown): v is Failure {
  if (typeof v !== 'object' || v === null) return false;
  const f = v as Record<string, unknown>;
  switch (f.kind) {
    case 'status':
      return (
        Number.isInteger(f.status) &&
        (f.status as number) >= 100 &&
        (f.status as number) <= 599 &&
        f.status !== 200 &&
        (f.message === undefined || typeof f.message === 'string')
      );
    case 'failTest':
      return f.message === undefined || typeof f.message === 'string';
    case 'slow':
      return typeof f.ms === 'number' && f.ms >= 0 && f.ms <= 600000;
    case 'notJson':
      return (
        f.status === undefined ||
        (Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)
      );
    case 'drop':
      return true;
    default:
      return false;
  }
}

export class ServerControl implements Control {
  private failures: { prefix: string; failure: Failure; left: number }[] = [];
  private recorded: RecordedRequest[] = [];

  constructor(private readonly state: ServerState) {}

  failNext(pathPrefix: string, failure: Failure, times = 1): void {
    if (!isFailure(failure)) throw new Error(`Not a failure: ${JSON.stringify(failure)}`);
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a positive integer');
    this.failures.push({ prefix: pathPrefix, failure, left: times });
  }

  /** The failure for this request, if one is pending; spends one of its times. */
  takeFailure(path: string): Failure | undefined {
    const entry = this.failures.find((f) => path.startsWith(f.prefix));
    if (!entry) return undefined;
    entry.left--;
    if (entry.left === 0) this.failures.splice(this.failures.indexOf(entry), 1);
    return entry.failure;
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
    if (this.recorded.length > KEPT_REQUESTS) this.recorded.shift();
  }

  reset(): void {
    this.failures = [];
    this.recorded = [];
  }

  resetState(): void {
    this.reset();
    this.state.reset();
  }

  lastRequest(path: string): RecordedRequest | undefined {
    for (let i = this.recorded.length - 1; i >= 0; i--)
      if (this.recorded[i].path === path) return this.recorded[i];
    return undefined;
  }

  requests(pathPrefix = ''): RecordedRequest[] {
    return this.recorded.filter((r) => r.path.startsWith(pathPrefix));
  }

  issuedCode(loginOrMobile: string): string | undefined {
    return this.state.issuedCode(loginOrMobile);
  }

  expireSessions(): void {
    this.state.expireSessions();
  }
}

/**
 * A small HTTP/1.1 client over a plain or TLS socket.
 *
 * The parish server reads every GET's parameters from a JSON body, which fetch, OkHttp and
 * URLSession all refuse to send, so requests are written on the socket by hand. The socket comes from
 * a `SocketFactory` shaped like Node's net/tls: react-native-tcp-socket on the phone, Node's own
 * sockets in tests.
 *
 * Bytes are handled with the `buffer` package (Hermes has no global Buffer); http-parser-js is fed
 * Buffers only, and the body is decoded whole, since a multi-byte character may be split across two
 * reads. Our patch of the parser (patches/) makes its framing strict: a Content-Length is decimal
 * digits and a chunk size hex digits, anything else fails the answer; and it holds a chunked answer's
 * trailers to the head's size limit.
 */
import { Buffer } from 'buffer';
import { HTTPParser } from 'http-parser-js';

import { splitUrl, type UrlParts } from './url_parts';

export { splitUrl, type UrlParts } from './url_parts';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent exactly as given, in this order and case; Host, Content-Length and Connection are the client's own. */
  headers: Record<string, string>;
  /** Sent as UTF-8; GET may carry one too. */
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The whole body decoded as UTF-8. */
  text: string;
}

export type Send = (req: HttpRequest) => Promise<HttpResponse>;

/** The one failure of `send`: nothing usable came back. */
export class SendError extends Error {
  readonly cause: unknown;

  constructor(cause?: unknown) {
    super('could not be sent');
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, SendError.prototype);
    this.name = 'SendError';
    this.cause = cause;
  }
}

/** The part of a Node-style socket the client uses. */
export interface ClientSocket {
  on(event: 'data', listener: (chunk: Uint8Array | string) => void): unknown;
  on(event: 'end', listener: () => void): unknown;
  on(event: 'close', listener: () => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  write(data: Uint8Array): unknown;
  destroy(): unknown;
}

export interface ConnectOptions {
  host: string;
  port: number;
  /** The request's no-progress time-out, for the socket's own connect and handshake limits. */
  timeoutMs: number;
}

export interface TlsConnectOptions extends ConnectOptions {
  /** The name the certificate must carry. */
  servername: string;
  /** Extra trusted certificate (PEM); tests only, never set by the app. */
  ca?: string;
}

/** `onConnect` runs once the connection (and the TLS handshake) is up. */
export interface SocketFactory {
  connect(options: ConnectOptions, onConnect: () => void): ClientSocket;
  connectTLS(options: TlsConnectOptions, onConnect: () => void): ClientSocket;
}

export interface HttpClientOptions {
  sockets: SocketFactory;
  /** Passed to every TLS connection; tests only. */
  ca?: string;
  /** Ends a request after this many milliseconds without progress; read at each request. */
  timeoutMs: number | (() => number);
  /**
   * Ends a request this long after it started, however steadily bytes arrive (a one-byte-a-second
   * drip would otherwise hold it for ever). Three no-progress time-outs unless given.
   */
  deadlineMs?: number | (() => number);
  /** Stops reading an answer longer than this many bytes, head included; 32 MiB unless given. */
  maxAnswerBytes?: number | (() => number);
}

export const DEFAULT_MAX_ANSWER_BYTES = 32 * 1024 * 1024;

const valueOf = (v: number | (() => number)): number => (typeof v === 'function' ? v() : v);

const TOKEN_EXP = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const VALUE_EXP = /^[^\r\n\0]*$/;
/** Framing is the client's own; a caller's copy of these would contradict it. */
const OWN_HEADERS = new Set(['host', 'content-length', 'connection', 'transfer-encoding']);

function requestBytes(req: HttpRequest, url: UrlParts): Buffer {
  if (!/^[A-Z]+$/.test(req.method)) throw new Error('bad method');
  let head = `${req.method} ${url.target} HTTP/1.1\r\nHost: ${url.hostHeader}\r\n`;
  for (const [name, value] of Object.entries(req.headers)) {
    if (!TOKEN_EXP.test(name) || typeof value !== 'string' || !VALUE_EXP.test(value)) {
      throw new Error('bad header');
    }
    if (OWN_HEADERS.has(name.toLowerCase())) continue;
    head += `${name}: ${value}\r\n`;
  }
  const body = req.body === undefined ? null : Buffer.from(req.body, 'utf8');
  if (body !== null || req.method === 'POST') head += `Content-Length: ${body ? body.length : 0}\r\n`;
  head += 'Connection: close\r\n\r\n';
  const headBytes = Buffer.from(head, 'utf8');
  return body ? Buffer.concat([headBytes, body]) : headBytes;
}

function headerRecord(list: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i + 1 < list.length; i += 2) {
    const name = list[i].toLowerCase();
    out[name] = name in out ? `${out[name]}, ${list[i + 1]}` : list[i + 1];
  }
  return out;
}

function toBuffer(chunk: Uint8Array | string): Buffer {
  if (typeof chunk === 'string') return Buffer.from(chunk, 'utf8');
  return Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
}

type Utf8Decoder = (bytes: Uint8Array) => string;

/**
 * The engine's TextDecoder where it has one: the `buffer` package's own decoder needs about ten
 * times the text's size in memory, which a large answer on a phone cannot spare.
 */
function utf8Decoder(): Utf8Decoder {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  if (typeof Decoder === 'function') {
    try {
      // Drops a leading byte-order mark, as the fallback does.
      const decoder = new Decoder('utf-8');
      return (bytes) => decoder.decode(bytes);
    } catch {
      // an engine that knows the name but not UTF-8 falls back below
    }
  }
  return (bytes) => {
    const text = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8');
    return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  };
}

export function createSend(options: HttpClientOptions): Send {
  return (req) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const timeoutMs = valueOf(options.timeoutMs);
      const deadlineMs = options.deadlineMs === undefined ? 3 * timeoutMs : valueOf(options.deadlineMs);
      const maxAnswerBytes =
        options.maxAnswerBytes === undefined ? DEFAULT_MAX_ANSWER_BYTES : valueOf(options.maxAnswerBytes);
      let socket: ClientSocket | undefined;
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let deadline: ReturnType<typeof setTimeout> | undefined;
      let received = 0;

      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        if (deadline !== undefined) clearTimeout(deadline);
        try {
          socket?.destroy();
        } catch {
          // already gone
        }
        outcome();
      };
      const fail = (cause: unknown) => finish(() => reject(new SendError(cause)));
      const progress = () => {
        if (settled) return;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => fail(new Error(`no progress for ${timeoutMs} ms`)), timeoutMs);
      };
      deadline = setTimeout(() => fail(new Error(`not done within ${deadlineMs} ms`)), deadlineMs);

      const url = splitUrl(req.url);
      if (!url) {
        fail(new Error('unusable address'));
        return;
      }
      let bytes: Buffer;
      try {
        bytes = requestBytes(req, url);
      } catch (error) {
        fail(error);
        return;
      }

      let status = 0;
      let headerList: string[] = [];
      // The body is copied into one buffer that grows as it fills: a list of the parser's pieces
      // would cost an object per piece, and a server sending one-byte chunks would have the client
      // hold many times the cap.
      let body = Buffer.alloc(0);
      let bodyLength = 0;
      let complete = false;
      const parser = new HTTPParser(HTTPParser.RESPONSE);
      parser[HTTPParser.kOnHeadersComplete] = (info) => {
        status = info.statusCode;
        headerList = info.headers;
        bodyLength = 0;
      };
      parser[HTTPParser.kOnBody] = (chunk, offset, length) => {
        const needed = bodyLength + length;
        if (needed > body.length) {
          // Doubling keeps the copies few; the body can never pass the cap, which counts every byte.
          const grown = Buffer.alloc(Math.max(needed, Math.min(2 * body.length, maxAnswerBytes), 16 * 1024));
          body.copy(grown, 0, 0, bodyLength);
          body = grown;
        }
        chunk.copy(body, bodyLength, offset, offset + length);
        bodyLength = needed;
      };
      parser[HTTPParser.kOnMessageComplete] = () => {
        // An interim answer (100 Continue and the like) precedes the real one.
        if (status >= 100 && status < 200 && status !== 101) return;
        complete = true;
        const answer: HttpResponse = {
          status,
          headers: headerRecord(headerList),
          text: utf8Decoder()(body.subarray(0, bodyLength)),
        };
        finish(() => resolve(answer));
      };

      const onEnd = () => {
        if (settled) return;
        // An answer without length runs until the server closes; finish() completes it.
        const result = parser.finish();
        if (result instanceof Error) fail(result);
        else if (!complete) fail(new Error('connection ended before the answer was complete'));
      };

      progress();
      try {
        const onConnect = () => {
          if (settled) return;
          progress();
          try {
            socket?.write(bytes);
          } catch (error) {
            fail(error);
          }
        };
        socket = url.secure
          ? options.sockets.connectTLS(
              { host: url.host, port: url.port, timeoutMs, servername: url.host, ca: options.ca },
              onConnect,
            )
          : options.sockets.connect({ host: url.host, port: url.port, timeoutMs }, onConnect);
        socket.on('data', (chunk) => {
          if (settled) return;
          progress();
          try {
            const data = toBuffer(chunk);
            received += data.length;
            if (received > maxAnswerBytes) {
              fail(new Error(`answer longer than ${maxAnswerBytes} bytes`));
              return;
            }
            const result = parser.execute(data);
            if (result instanceof Error) fail(result);
          } catch (error) {
            fail(error);
          }
        });
        socket.on('end', onEnd);
        socket.on('close', onEnd);
        socket.on('error', fail);
      } catch (error) {
        fail(error);
      }
    });
}

/** Plain Node requests for the server's tests: any method may carry a body, headers go as given. */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { connect } from 'node:net';

import { startServer, type RunningServer } from './server';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json(): any;
}

export interface Call {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  /** A text or bytes go as they are; anything else as its JSON text. */
  body?: unknown;
  ca?: string;
}

export const PUBLIC_HEADERS = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  Cookie: 'session_id=',
};

export const SIGN_IN_HEADERS = { 'Content-type': 'application/json', Accept: 'application/json' };

export function call(baseUrl: string, c: Call): Promise<Answer> {
  const url = new URL(c.path, baseUrl);
  const body =
    c.body === undefined
      ? undefined
      : typeof c.body === 'string' || Buffer.isBuffer(c.body)
        ? Buffer.from(c.body as string | Buffer)
        : Buffer.from(JSON.stringify(c.body), 'utf8');
  const headers: Record<string, string> = { ...(c.headers ?? {}) };
  if (body) headers['Content-Length'] = String(body.length);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = send(url, { method: c.method ?? 'GET', headers, ca: c.ca, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (d: Buffer) => chunks.push(d));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes,
          text,
          json: () => JSON.parse(text),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A GET with a JSON body and the given header map: the parish server's read. */
export function read(
  baseUrl: string,
  path: string,
  body: unknown = {},
  headers: Record<string, string> = PUBLIC_HEADERS,
) {
  return call(baseUrl, { method: 'GET', path, body, headers });
}

/** A POST of the sign-in and password requests. */
export function post(
  baseUrl: string,
  path: string,
  params: Record<string, unknown>,
  extra: Record<string, string> = {},
) {
  return call(baseUrl, { method: 'POST', path, body: { params }, headers: { ...SIGN_IN_HEADERS, ...extra } });
}

/** Writes the request text as it stands (no client normalises the path) and returns the status line. */
export function rawStatusLine(port: number, requestText: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(requestText));
    let data = '';
    socket.on('data', (d) => (data += d.toString('latin1')));
    socket.on('end', () => resolve(data.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

/**
 * The local server on a free port for the file's tests: started before the first, stopped after the
 * last, and its state back at the sample parish's before each.
 */
export function serverForTests(): RunningServer {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startServer({ port: 0 });
  });
  afterAll(() => running?.close());
  beforeEach(() => started().control.resetState());
  const started = () => {
    if (!running) throw new Error('The server runs only during the tests.');
    return running;
  };
  return {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    get control() {
      return started().control;
    },
    close: () => started().close(),
  };
}

/** The sample parish's accounts and their passwords. */
export const SAMPLE_PASSWORDS: Record<string, string> = {
  parishadmin: 'Admin@2024',
  antony: 'Family@2024',
  selvi: 'Selvi#2024',
  newcomer: 'Welcome@2024',
};

/** The token a sign-in of one of the sample accounts hands out. */
export async function sampleToken(baseUrl: string, login: string): Promise<string> {
  const answer = await post(baseUrl, '/api/auth/token', {
    login,
    password: SAMPLE_PASSWORDS[login],
    db: 'parish_local',
  });
  return answer.json().result.access_token;
}

/** The header map of a signed-in read. */
export const tokenHeaders = (token: string) => ({
  Authorization: token,
  'Content-Type': 'application/json',
  Accept: 'application/json',
});

/*
 * Runs the HTTP client on Node's sockets against servers started on the loopback address. The raw
 * servers read the request byte for byte through onRequest and answer with hand-written bytes, so
 * framing, split characters, certificates, time-outs and size limits can be provoked exactly.
 * `listen` notes servers and connections in shared collections that afterEach empties, so a server
 * started without it has to close itself. Answers that could make a parser loop or hold much
 * memory are read in a child process, which reports back in a line of JSON.
 */
import { spawn } from 'child_process';
import http from 'http';
import https from 'https';
import net, { type AddressInfo } from 'net';
import { join } from 'path';
import tls from 'tls';
import selfsigned from 'selfsigned';

import {
  createSend,
  SendError,
  splitUrl,
  type HttpClientOptions,
  type Send,
  type SocketFactory,
} from './http_client';
import { nodeSockets } from './socket_node';

/**
 * These characters take three UTF-8 bytes each, so a length counted in characters (13) instead of
 * bytes (39) shows up at once.
 */
const TAMIL = 'திருவிவிலியம்';

interface Pems {
  key: string;
  cert: string;
}

/**
 * The certificate is self-signed and can therefore serve as its own `ca`. That lets a test make
 * the chain valid and vary the host name alone.
 */
async function certificate(commonName: string): Promise<Pems> {
  const pems = await selfsigned.generate([{ name: 'commonName', value: commonName }], {
    keyType: 'ec',
    algorithm: 'sha256',
  });
  return { key: pems.private, cert: pems.cert };
}

let localhostCert: Pems; // names localhost and 127.0.0.1
let otherHostCert: Pems; // names example.test only

// The certificates exist only once this hook has run, which is after the test tables below were
// built. Tables therefore reach them through functions, as in `cert: () => localhostCert`; a
// direct value would be undefined.
beforeAll(async () => {
  [localhostCert, otherHostCert] = await Promise.all([certificate('localhost'), certificate('example.test')]);
});

/** A client on Node's sockets with a generous time-out unless a test sets one. */
function client(options: Partial<HttpClientOptions> = {}) {
  // The spread comes last, so an option given by a test replaces the default of 5000 ms.
  return createSend({ sockets: nodeSockets, timeoutMs: 5000, ...options });
}

const openServers: net.Server[] = [];
const openSockets = new Set<net.Socket>();

afterEach(async () => {
  // Connections go first: a server's `close` calls back only when its connections have ended, so
  // one left open would keep this hook waiting.
  for (const s of openSockets) s.destroy();
  openSockets.clear();
  // `splice(0)` empties the list while handing its servers over, so the next test starts with
  // none.
  await Promise.all(openServers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

async function listen(server: net.Server): Promise<number> {
  openServers.push(server);
  server.on('connection', (s: net.Socket) => {
    openSockets.add(s);
    s.on('close', () => openSockets.delete(s));
  });
  // A TLS server reports the raw connection above and the TLS socket on top of it here. Both go
  // into the set, so afterEach destroys both.
  server.on('secureConnection', (s: net.Socket) => openSockets.add(s));
  // Port 0 makes the system pick a free port. The number is known only once the server listens, so
  // the address is read after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return (server.address() as AddressInfo).port;
}

/** A request as it arrived on the wire. */
interface Captured {
  requestLine: string;
  headerLines: string[];
  body: Buffer;
}

type Responder = (req: Captured, socket: net.Socket) => void;

/** Reads one request byte for byte (head up to the blank line, then Content-Length bytes). */
function onRequest(socket: net.Socket, respond: Responder): void {
  let received = Buffer.alloc(0);
  let answered = false;
  // A client that gives up may reset the connection. Without a listener, the socket's error event
  // would be thrown and bring the test process down.
  socket.on('error', () => {});
  socket.on('data', (data: Buffer) => {
    // TCP may deliver the request in pieces of whatever size, so they are joined and searched
    // again on each read.
    received = Buffer.concat([received, data]);
    const end = received.indexOf('\r\n\r\n');
    // `answered` keeps respond to one call per connection, even if more data follows the whole
    // request.
    if (end < 0 || answered) return;
    // latin1 turns each byte into one character, so the head is compared just as it was sent.
    const lines = received.subarray(0, end).toString('latin1').split('\r\n');
    const lengthLine = lines.find((l) => /^content-length:/i.test(l));
    const length = lengthLine ? Number(lengthLine.split(':')[1]) : 0;
    // The 4 is the length of the blank line's CR LF CR LF. With `end` at 100 and a Content-Length
    // of 20, nothing is answered before 124 bytes are in.
    if (received.length < end + 4 + length) return;
    answered = true;
    respond(
      {
        requestLine: lines[0],
        headerLines: lines.slice(1),
        body: received.subarray(end + 4, end + 4 + length),
      },
      socket,
    );
  });
}

interface Transport {
  name: string;
  /** Starts a raw server on 127.0.0.1 and gives the address to call. */
  serve(respond: Responder): Promise<string>;
  client(extra?: Partial<HttpClientOptions>): Send;
}

const transports: Transport[] = [
  {
    name: 'plain TCP',
    serve: async (respond) => {
      const port = await listen(net.createServer((s) => onRequest(s, respond)));
      return `http://127.0.0.1:${port}`;
    },
    client: (extra) => client(extra),
  },
  {
    name: 'TLS',
    serve: async (respond) => {
      const port = await listen(tls.createServer(localhostCert, (s) => onRequest(s, respond)));
      return `https://localhost:${port}`;
    },
    // The server's self-signed certificate is passed as `ca`; without it the client refuses the
    // connection, as the certificate checks below expect.
    client: (extra) => client({ ca: localhostCert.cert, ...extra }),
  },
];

/**
 * The length is taken from the encoded bytes, not from the string, so a body with Tamil text is
 * announced in full.
 */
function answer(socket: net.Socket, status: number, body: string | Buffer): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  socket.end(
    Buffer.concat([
      Buffer.from(
        `HTTP/1.1 ${status} X\r\nContent-Type: application/json\r\nContent-Length: ${bytes.length}\r\n\r\n`,
      ),
      bytes,
    ]),
  );
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Writes the parts as separate reads for the client, then closes. */
async function writeApart(socket: net.Socket, parts: Buffer[]): Promise<void> {
  for (const part of parts) {
    socket.write(part);
    // The gap lets each part arrive as a read of its own. TCP does not promise this, so the split
    // test also looks at the chunks that were recorded.
    await pause(30);
  }
  socket.end();
}

/** Records each chunk the client receives, to show a character really was split. */
function recording(factory: SocketFactory, chunks: Buffer[]): SocketFactory {
  // The type parameter keeps the socket's own type, so the wrapped factory still fits
  // SocketFactory. Chunks are copied, so the record does not depend on what happens to the
  // client's buffer later.
  const wrap = <S extends ReturnType<SocketFactory['connect']>>(s: S): S => {
    s.on('data', (c) => chunks.push(Buffer.from(c)));
    return s;
  };
  return {
    connect: (o, cb) => wrap(factory.connect(o, cb)),
    connectTLS: (o, cb) => wrap(factory.connectTLS(o, cb)),
  };
}

const tamilAnswer = Buffer.from(JSON.stringify({ result: { status: 'success', text: TAMIL } }), 'utf8');
// Inside the second Tamil character (three bytes each).
const splitAt = tamilAnswer.indexOf(Buffer.from(TAMIL, 'utf8')) + 4;
/**
 * The split lies four bytes into the text: the three bytes of the first character and one of the
 * second. firstPart ends with that single byte and secondPart begins with the other two.
 */
const [firstPart, secondPart] = [tamilAnswer.subarray(0, splitAt), tamilAnswer.subarray(splitAt)];

/**
 * The same body in four framings. The statuses 500 and 404 must come back as ordinary answers, not
 * as failures. In the chunked shape the size lines give byte lengths in hex, and the closing zero
 * chunk travels with the last part.
 */
const answerShapes: { shape: string; status: number; parts: Buffer[] }[] = [
  {
    shape: 'Content-Length',
    status: 200,
    parts: [
      Buffer.from(`HTTP/1.1 200 OK\r\nContent-Length: ${tamilAnswer.length}\r\n\r\n`),
      firstPart,
      secondPart,
    ],
  },
  {
    shape: 'chunked',
    status: 500,
    parts: [
      Buffer.from('HTTP/1.1 500 Internal Server Error\r\nTransfer-Encoding: chunked\r\n\r\n'),
      Buffer.concat([Buffer.from(`${firstPart.length.toString(16)}\r\n`), firstPart, Buffer.from('\r\n')]),
      Buffer.concat([
        Buffer.from(`${secondPart.length.toString(16)}\r\n`),
        secondPart,
        Buffer.from('\r\n0\r\n\r\n'),
      ]),
    ],
  },
  {
    shape: 'read until close',
    status: 404,
    parts: [Buffer.from('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n'), firstPart, secondPart],
  },
  {
    shape: 'interim 100 Continue, then Content-Length',
    status: 200,
    parts: [
      Buffer.from(
        `HTTP/1.1 100 Continue\r\n\r\nHTTP/1.1 200 OK\r\nContent-Length: ${tamilAnswer.length}\r\n\r\n`,
      ),
      firstPart,
      secondPart,
    ],
  },
];

/**
 * Names and order follow what headers, header and signInHeader build. `Content-type` has to reach
 * the wire in just that spelling.
 */
const headerMaps: { map: string; headers: Record<string, string> }[] = [
  {
    map: 'public, with Cookie',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Cookie: 'session_id=' + 'ab'.repeat(20),
    },
  },
  {
    map: 'signed-in, token alone',
    headers: { Authorization: 'tok3n.value', 'Content-Type': 'application/json', Accept: 'application/json' },
  },
  {
    map: 'sign-in, lower-case t',
    headers: { 'Content-type': 'application/json', Accept: 'application/json' },
  },
];

// Repeats the whole block for plain TCP and for TLS, so the same bytes are expected on both.
describe.each(transports)('over $name', (transport) => {
  it.each(headerMaps)(
    'sends the GET body byte for byte and the $map header map exactly',
    async ({ headers }) => {
      let seen: Captured | undefined;
      const base = await transport.serve((req, socket) => {
        // Set before the answer goes out, so it is filled by the time the client's promise
        // resolves; the `seen!` below relies on that order.
        seen = req;
        answer(socket, 200, '{}');
      });
      const body = JSON.stringify({ params: { text: TAMIL, page: 1 } });
      const bodyBytes = Buffer.from(body, 'utf8');

      const res = await transport.client()({
        method: 'GET',
        url: `${base}/api/public/24640/news`,
        headers,
        body,
      });

      expect(res.status).toBe(200);
      expect(seen!.requestLine).toBe('GET /api/public/24640/news HTTP/1.1');
      expect(seen!.body.equals(bodyBytes)).toBe(true);
      expect(bodyBytes.length).toBeGreaterThan(body.length); // Content-Length counts bytes, not characters
      // The order is part of the check: Host first, then the caller's headers as given, then
      // Content-Length and Connection. Host keeps its port, since the port picked by the system is
      // not the scheme's default.
      expect(seen!.headerLines).toEqual([
        `Host: ${base.replace(/^https?:\/\//, '')}`,
        ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`),
        `Content-Length: ${bodyBytes.length}`,
        'Connection: close',
      ]);
    },
  );

  it('sends a POST without body with Content-Length 0 and keeps the query', async () => {
    let seen: Captured | undefined;
    const base = await transport.serve((req, socket) => {
      seen = req;
      answer(socket, 200, '{}');
    });
    // The query belongs to the request line, while the fragment stays with the client and must not
    // be sent.
    await transport.client()({ method: 'POST', url: `${base}/api/x?a=1&b=2#frag`, headers: {} });
    expect(seen!.requestLine).toBe('POST /api/x?a=1&b=2 HTTP/1.1');
    expect(seen!.headerLines.slice(1)).toEqual(['Content-Length: 0', 'Connection: close']);
  });

  it.each(answerShapes)(
    'reads a $shape answer with a Tamil character split across two reads',
    async ({ status, parts }) => {
      const base = await transport.serve((_req, socket) => void writeApart(socket, parts));
      const chunks: Buffer[] = [];
      const send = client({ sockets: recording(nodeSockets, chunks), ca: localhostCert.cert });

      const res = await send({ method: 'GET', url: `${base}/api/x`, headers: {}, body: '{}' });

      expect(res.status).toBe(status);
      expect(JSON.parse(res.text)).toEqual({ result: { status: 'success', text: TAMIL } });
      // At least one read ended inside a character, so decoding it alone would have broken it.
      expect(chunks.some((c) => !Buffer.from(c.toString('utf8'), 'utf8').equals(c))).toBe(true);
    },
  );

  it('returns the answer headers by lower-case name', async () => {
    const base = await transport.serve((_req, socket) =>
      socket.end(
        'HTTP/1.1 200 OK\r\nX-One: a\r\nSet-Cookie: s=1\r\nSet-Cookie: t=2\r\nContent-Length: 0\r\n\r\n',
      ),
    );
    const res = await transport.client()({ method: 'GET', url: `${base}/`, headers: {} });
    // Set-Cookie arrives twice, and the result has one string per name, so the two values are
    // joined with a comma and a space in the order they came.
    expect(res).toEqual({
      status: 200,
      headers: { 'x-one': 'a', 'set-cookie': 's=1, t=2', 'content-length': '0' },
      text: '',
    });
  });
});

// Here Node's own HTTP parser reads the request in place of onRequest, so the bytes have to
// satisfy a full server as well as the comparison above.
describe('standard HTTP servers', () => {
  it.each(['http', 'https'] as const)(
    'an %s server reads the GET body and the headers as sent',
    async (kind) => {
      let seen: { method?: string; rawHeaders: string[]; body: Buffer } | undefined;
      const handler = (req: http.IncomingMessage, res: http.ServerResponse) => {
        const parts: Buffer[] = [];
        req.on('data', (d: Buffer) => parts.push(d));
        req.on('end', () => {
          seen = { method: req.method, rawHeaders: req.rawHeaders, body: Buffer.concat(parts) };
          res.setHeader('Content-Type', 'application/json; charset=utf-8');
          res.end(JSON.stringify({ echo: Buffer.concat(parts).toString('utf8') }));
        });
      };
      const server =
        kind === 'http' ? http.createServer(handler) : https.createServer(localhostCert, handler);
      const port = await listen(server);
      const body = JSON.stringify({ params: { name: TAMIL } });

      const res = await client({ ca: localhostCert.cert })({
        method: 'GET',
        url: `${kind}://localhost:${port}/api/p`,
        headers: { Cookie: 'session_id=1', Accept: 'application/json' },
        body,
      });

      expect(seen!.method).toBe('GET');
      expect(seen!.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
      // rawHeaders lists names and values in turn as they arrived, which shows order and spelling;
      // Node's `headers` object would have lower-cased the names.
      expect(seen!.rawHeaders).toEqual([
        'Host',
        `localhost:${port}`,
        'Cookie',
        'session_id=1',
        'Accept',
        'application/json',
        'Content-Length',
        String(Buffer.byteLength(body)),
        'Connection',
        'close',
      ]);
      expect(JSON.parse(res.text)).toEqual({ echo: body });
    },
  );
});

describe('certificate checks', () => {
  // `cert` picks the certificate the server shows and `ca` says whether the client is given that
  // same certificate as its authority. Chain and name thus vary apart, and a connection is
  // accepted only where both fit.
  it.each([
    {
      case: 'a trusted certificate for the host name',
      cert: () => localhostCert,
      host: 'localhost',
      ca: true,
      ok: true,
    },
    {
      case: 'a trusted certificate for the IP address',
      cert: () => localhostCert,
      host: '127.0.0.1',
      ca: true,
      ok: true,
    },
    { case: 'an untrusted certificate', cert: () => localhostCert, host: 'localhost', ca: false, ok: false },
    {
      case: 'a certificate for another host name',
      cert: () => otherHostCert,
      host: 'localhost',
      ca: true,
      ok: false,
    },
    {
      case: 'a certificate for another host at an IP',
      cert: () => otherHostCert,
      host: '127.0.0.1',
      ca: true,
      ok: false,
    },
  ])('$case: accepted = $ok', async ({ cert, host, ca, ok }) => {
    const requests: Captured[] = [];
    const port = await listen(
      tls.createServer(cert(), (s) =>
        onRequest(s, (req, socket) => {
          requests.push(req);
          answer(socket, 200, '{}');
        }),
      ),
    );
    const send = client({ ca: ca ? cert().cert : undefined });
    const outcome = send({
      method: 'GET',
      url: `https://${host}:${port}/`,
      headers: { Cookie: 'c=1' },
      body: '{}',
    });
    if (ok) {
      await expect(outcome).resolves.toMatchObject({ status: 200 });
    } else {
      await expect(outcome).rejects.toThrow(new SendError());
      expect(requests).toEqual([]); // nothing, the cookie least of all, was written to that server
    }
  });

  it('refuses the wrong name by the host-name check, not the chain', async () => {
    const port = await listen(tls.createServer(otherHostCert, () => {}));
    // The certificate is its own `ca`, so the chain holds and the error can only come from the
    // name.
    const error = await client({ ca: otherHostCert.cert })({
      method: 'GET',
      url: `https://localhost:${port}/`,
      headers: {},
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SendError);
    expect((error as SendError).cause).toMatchObject({ code: 'ERR_TLS_CERT_ALTNAME_INVALID' });
  });
});

/**
 * Opens and closes a server to learn a port on which nothing listens. Another process could take
 * the port afterwards, so it is meant for use at once.
 */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  await new Promise((r) => server.close(r));
  return port;
}

describe('failures end as "could not be sent"', () => {
  // The addresses are functions, so a server starts only inside its own test and afterEach of that
  // test closes it.
  it.each<{ case: string; url: () => Promise<string> }>([
    { case: 'connection refused', url: async () => `http://127.0.0.1:${await freePort()}/` },
    {
      case: 'no answer within the time-out',
      // The server accepts the connection and says nothing, which leaves the client's time-out as
      // the only way out.
      url: async () => `http://127.0.0.1:${await listen(net.createServer(() => {}))}/`,
    },
    {
      case: 'no TLS handshake within the time-out',
      // A plain TCP server does not reply to the TLS greeting, so the time-out has to cover the
      // handshake too.
      url: async () => `https://localhost:${await listen(net.createServer(() => {}))}/`,
    },
    {
      case: 'connection closed inside the body',
      // Ten bytes are announced and four arrive (`{"a"`). The close must count as a failure, not
      // as the end of a short body.
      url: async () =>
        `http://127.0.0.1:${await listen(net.createServer((s) => onRequest(s, (_r, c) => c.end('HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\n{"a"'))))}/`,
    },
    {
      case: 'connection closed without an answer',
      url: async () =>
        `http://127.0.0.1:${await listen(net.createServer((s) => onRequest(s, (_r, c) => c.end())))}/`,
    },
    {
      case: 'an answer that is not HTTP',
      // The bytes end in a blank line, so the head looks complete and the status line itself has
      // to be refused.
      url: async () =>
        `http://127.0.0.1:${await listen(net.createServer((s) => onRequest(s, (_r, c) => c.end('SSH-2.0-x\r\n\r\n'))))}/`,
    },
    { case: 'an address that is not http(s)', url: async () => 'ftp://127.0.0.1/x' },
  ])('$case', async ({ url }) => {
    const send = client({ ca: localhostCert.cert, timeoutMs: 200 });
    const started = Date.now();
    const error = await send({ method: 'GET', url: await url(), headers: {}, body: '{}' }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SendError);
    expect((error as Error).message).toBe('could not be sent');
    // Ten times the 200 ms time-out: room for a slow machine, but not for a request that hangs.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('times out only without progress: a slow answer that keeps coming is read whole', async () => {
    const body = Buffer.from(JSON.stringify({ text: TAMIL }), 'utf8');
    const port = await listen(
      net.createServer((s) =>
        onRequest(s, async (_r, c) => {
          c.write(`HTTP/1.1 200 OK\r\nContent-Length: ${body.length}\r\n\r\n`);
          // The body is 50 bytes, so steps of 8 give seven writes 60 ms apart, about 420 ms in
          // all. Each gap stays under the 200 ms time-out while the sum exceeds it.
          for (let i = 0; i < body.length; i += 8) {
            await pause(60);
            c.write(body.subarray(i, i + 8));
          }
          c.end();
        }),
      ),
    );
    const started = Date.now();
    const res = await client({ timeoutMs: 200, deadlineMs: 10000 })({
      method: 'GET',
      url: `http://127.0.0.1:${port}/`,
      headers: {},
    });
    expect(Date.now() - started).toBeGreaterThan(400); // longer than the time-out in all
    expect(JSON.parse(res.text)).toEqual({ text: TAMIL });
  });
});

describe('an answer that keeps coming ends too', () => {
  /** Sends a head, then one byte of the body every 40 ms until the client goes. */
  async function drip(head: string): Promise<{ url: string; closed: Promise<void> }> {
    let closed!: () => void;
    const gone = new Promise<void>((r) => (closed = r));
    const port = await listen(
      net.createServer((s) =>
        onRequest(s, (_r, c) => {
          c.write(head);
          // A byte every 40 ms keeps renewing a time-out of 300 ms, so only the deadline can end
          // the request. The announced 100000 bytes would take over an hour.
          const timer = setInterval(() => c.write('x'), 40);
          c.on('close', () => {
            // Without this the interval would go on writing to a closed socket after the test.
            clearInterval(timer);
            closed();
          });
        }),
      ),
    );
    return { url: `http://127.0.0.1:${port}/`, closed: gone };
  }

  it.each([
    { shape: 'with a length', head: 'HTTP/1.1 200 OK\r\nContent-Length: 100000\r\n\r\n' },
    { shape: 'read until close', head: 'HTTP/1.1 200 OK\r\nConnection: close\r\n\r\n' },
  ])('a slow drip $shape ends at the deadline although it never stalls', async ({ head }) => {
    const { url, closed } = await drip(head);
    const started = Date.now();
    const error = await client({ timeoutMs: 300, deadlineMs: 800 })({
      method: 'GET',
      url,
      headers: {},
    }).catch((e: unknown) => e);
    const took = Date.now() - started;
    expect(error).toBeInstanceOf(SendError);
    expect(String((error as SendError).cause)).toMatch(/not done within 800 ms/);
    // Ten milliseconds below the deadline, to allow for rounding in timers and clock.
    expect(took).toBeGreaterThanOrEqual(790);
    expect(took).toBeLessThan(3000);
    await closed; // and the connection is given up
  });

  it('the deadline defaults to three no-progress time-outs', async () => {
    const { url } = await drip('HTTP/1.1 200 OK\r\nContent-Length: 100000\r\n\r\n');
    const started = Date.now();
    const error = await client({ timeoutMs: 300 })({ method: 'GET', url, headers: {} }).catch(
      (e: unknown) => e,
    );
    expect(String((error as SendError).cause)).toMatch(/not done within 900 ms/);
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('an answer past the size cap', () => {
  /** Answers with `size` bytes of body, in 64 KiB writes; `framing` picks how the length is told. */
  async function serveBody(size: number | 'endless', framing: 'length' | 'close' = 'length') {
    // Turns true only if the client went before the body was complete. Callers read it through a
    // function, because it changes after serveBody has returned.
    let closedEarly = false;
    const port = await listen(
      net.createServer((s) =>
        onRequest(s, async (_r, c) => {
          const head =
            framing === 'length' && size !== 'endless'
              ? `HTTP/1.1 200 OK\r\nContent-Length: ${size}\r\n\r\n`
              : 'HTTP/1.1 200 OK\r\nConnection: close\r\n\r\n';
          c.write(head);
          const piece = Buffer.alloc(64 * 1024, 'a');
          let sent = 0;
          while ((size === 'endless' || sent < size) && !c.destroyed) {
            const n = size === 'endless' ? piece.length : Math.min(piece.length, size - sent);
            // `write` returns false once the socket's buffer is full, and waiting for `drain`
            // keeps an endless answer from piling up in this process. `close` is awaited too,
            // since a destroyed socket does not drain and the loop would hang.
            if (!c.write(piece.subarray(0, n))) await new Promise((r) => c.once('drain', r).once('close', r));
            sent += n;
          }
          if (c.destroyed) closedEarly = true;
          else c.end();
        }),
      ),
    );
    return { url: `http://127.0.0.1:${port}/`, closedEarly: () => closedEarly };
  }

  // Both bodies are 300 KiB against a cap of 256 KiB (262144 bytes). One head announces the
  // excess; the other gives no length, so the client has to count what arrives.
  it.each([
    { case: 'a length past the cap', size: 300 * 1024, framing: 'length' as const },
    { case: 'an answer read until close past the cap', size: 300 * 1024, framing: 'close' as const },
  ])('$case ends as "could not be sent"', async ({ size, framing }) => {
    const { url } = await serveBody(size, framing);
    const error = await client({ maxAnswerBytes: 256 * 1024 })({ method: 'GET', url, headers: {} }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SendError);
    expect(String((error as SendError).cause)).toMatch(/answer longer than 262144 bytes/);
  });

  it('an endless answer is not read on: the connection is closed at the cap', async () => {
    const { url, closedEarly } = await serveBody('endless');
    const error = await client({ maxAnswerBytes: 1024 * 1024, timeoutMs: 5000, deadlineMs: 20000 })({
      method: 'GET',
      url,
      headers: {},
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SendError);
    // The server notices the closed connection a little after the client's promise has settled.
    await pause(100);
    expect(closedEarly()).toBe(true);
  });

  it('an answer within the cap is read whole', async () => {
    const { url } = await serveBody(200 * 1024);
    const res = await client({ maxAnswerBytes: 256 * 1024 })({ method: 'GET', url, headers: {} });
    expect(res.text).toBe('a'.repeat(200 * 1024));
  });

  it('the cap defaults to 32 MiB', async () => {
    // One byte more than 32 × 1024 × 1024 = 33554432, so the default cap is checked at its edge.
    // It is read until close, so no length gives the size away.
    const { url } = await serveBody(32 * 1024 * 1024 + 1, 'close');
    const error = await client({ timeoutMs: 10000 })({ method: 'GET', url, headers: {} }).catch(
      (e: unknown) => e,
    );
    expect(String((error as SendError).cause)).toMatch(/answer longer than 33554432 bytes/);
  });
});

/**
 * The child runs from this folder, two levels up, because Node resolves the `tsx` of `--import`
 * from the working directory.
 */
const ROOT = join(__dirname, '..', '..');
const CHILD = join(__dirname, 'testing', 'send_in_child.ts');

/**
 * After a normal exit `signal` is null, after a kill `code` is null. `outcome` stays undefined
 * when the child's last line is not JSON, and `stderr` keeps the last 2000 characters to explain a
 * failure.
 */
interface ChildResult {
  code: number | null;
  signal: NodeJS.Signals | null;
  outcome?: {
    sent: boolean;
    status?: number;
    text?: string;
    message?: string;
    cause?: string;
    /** The most memory the child held while it waited, over what it held at the start. */
    peakBytes: number;
  };
  stderr: string;
}

/**
 * One request in a child process with 128 MB of heap and 15 s: a parser stuck in a loop dies there
 * (out of memory, or killed) and fails the test instead of freezing this process.
 */
function sendInChild(url: string): Promise<ChildResult> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--max-old-space-size=128', CHILD, url, '2000'],
      {
        cwd: ROOT,
        timeout: 15000,
        killSignal: 'SIGKILL',
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d: Buffer) => (stdout += d.toString()));
    child.stderr.on('data', (d: Buffer) => (stderr = (stderr + d.toString()).slice(-2000)));
    // `close` comes after the output streams have ended, so stdout is complete here; at `exit` the
    // last line could still be on its way.
    child.on('close', (code, signal) => {
      // Only the last line is taken as the result, so other output printed before it does no harm.
      const line = stdout.trim().split('\n').pop();
      let outcome: ChildResult['outcome'];
      try {
        outcome = line ? JSON.parse(line) : undefined;
      } catch {
        outcome = undefined;
      }
      resolve({ code, signal, outcome, stderr });
    });
  });
}

/** A server that answers every request with these bytes and closes. */
async function answering(raw: string): Promise<string> {
  const port = await listen(
    net.createServer((s) => onRequest(s, (_r, c) => c.end(Buffer.from(raw, 'latin1')))),
  );
  return `http://127.0.0.1:${port}/`;
}

describe('strict framing (each answer in a child process)', () => {
  const chunked = 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n';
  // The default body is seven bytes long, so only a value of 7, however many zeros lead it,
  // describes it.
  const withLength = (value: string, body = '{"a":1}') =>
    `HTTP/1.1 200 OK\r\nContent-Length: ${value}\r\n\r\n${body}`;

  // Lenient number parsing would let several of these through: parseInt reads `44abc` as 44, and
  // Number reads `+7` as 7 and an empty text as 0. A negative size could move a parser backwards,
  // which is why these answers run in a child.
  it.each([
    { case: 'a negative Content-Length', raw: withLength('-44') },
    { case: 'a negative chunk size', raw: `${chunked}-5\r\nabc\r\n0\r\n\r\n` },
    { case: 'a Content-Length with trailing letters', raw: withLength('44abc') },
    { case: 'a Content-Length with a plus sign', raw: withLength('+7') },
    { case: 'an empty Content-Length', raw: withLength('') },
    { case: 'a Content-Length past exact integers', raw: withLength('99999999999999999999') },
    { case: 'a chunk size that is not hex', raw: `${chunked}zz\r\n{"a":1}\r\n0\r\n\r\n` },
    { case: 'a chunk size with trailing letters', raw: `${chunked}7xyz\r\n{"a":1}\r\n0\r\n\r\n` },
  ])('$case ends as "could not be sent"', async ({ raw }) => {
    const result = await sendInChild(await answering(raw));
    // stderr is compared only after a failed exit: its text then appears in the test's diff, while
    // warnings from a successful run are ignored.
    expect({
      code: result.code,
      signal: result.signal,
      stderr: result.code === 0 ? '' : result.stderr,
    }).toEqual({
      code: 0,
      signal: null,
      stderr: '',
    });
    expect(result.outcome).toMatchObject({ sent: false, message: 'could not be sent' });
  });

  // `3;name=v` means three bytes (`{"a`) with the extension skipped, and the next chunk adds four
  // (`":1}`). `A` is hex for ten, the length of `{"a":1234}`.
  it.each([
    { case: 'a plain length', raw: withLength('7') },
    { case: 'a length with leading zeros', raw: withLength('007') },
    { case: 'chunks with an extension', raw: `${chunked}3;name=v\r\n{"a\r\n4\r\n":1}\r\n0\r\n\r\n` },
    { case: 'a chunk of ten bytes as "A"', raw: `${chunked}A\r\n{"a":1234}\r\n0\r\n\r\n` },
  ])('$case is still read', async ({ raw }) => {
    const result = await sendInChild(await answering(raw));
    expect(result.code).toBe(0);
    expect(result.outcome).toMatchObject({ sent: true, status: 200 });
    expect(JSON.parse(result.outcome!.text!)).toHaveProperty('a');
  });
});

/**
 * A server that writes `head`, then `unit` over and over until `bytes` of it are sent or the client
 * goes, then `tail`; in 60 KB writes that wait for the socket to drain.
 */
async function streaming(head: string, unit: string, bytes: number, tail = ''): Promise<string> {
  const port = await listen(
    net.createServer((s) =>
      onRequest(s, async (_r, c) => {
        c.write(head);
        // The piece holds whole units, so writing it repeatedly keeps the sequence unbroken: a
        // unit of 6 bytes is repeated 10000 times. The last write is cut at `bytes`, so `bytes`
        // must be a multiple of the unit's length where `tail` has to follow a whole unit.
        const piece = Buffer.from(unit.repeat(Math.ceil(60000 / unit.length)), 'latin1');
        let sent = 0;
        while (sent < bytes && !c.destroyed) {
          const n = Math.min(piece.length, bytes - sent);
          if (!c.write(piece.subarray(0, n))) await new Promise((r) => c.once('drain', r).once('close', r));
          sent += n;
        }
        if (!c.destroyed) c.end(tail);
      }),
    ),
  );
  return `http://127.0.0.1:${port}/`;
}

const MiB = 1024 * 1024;

describe('memory follows the body, whatever the framing (each answer in a child process)', () => {
  const chunked = 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n';

  it.each([
    {
      case: 'one-byte chunks past the 32 MiB cap',
      // Each chunk spends six bytes on one byte of body, so 40 MiB on the wire carry only about 7
      // MB. The refusal is expected all the same, so the cap has to count the framing along with
      // the body.
      url: () => streaming(chunked, '1\r\na\r\n', 40 * MiB),
      cause: /answer longer than 33554432 bytes/,
      // 5.6 MB of body at the cap: the held buffer, not one object per chunk
      under: 2 * 32 * MiB,
    },
    {
      case: 'a trailer section that never ends',
      // The body is complete after three bytes and only trailers follow. The error must speak of
      // headers and come with under 16 MiB held, so the trailers need a limit well before the 32
      // MiB cap.
      url: () => streaming(`${chunked}3\r\n{a}\r\n0\r\n`, 'a:b\r\n', 34 * MiB),
      cause: /header/i,
      under: 16 * MiB,
    },
    {
      case: 'a trailer line that never ends',
      // No line end arrives, so the limit has to hold for an unfinished line, not just for
      // finished ones.
      url: () => streaming(`${chunked}3\r\n{a}\r\n0\r\nx-long: `, 'b', 34 * MiB),
      cause: /header/i,
      under: 16 * MiB,
    },
  ])('$case ends as "could not be sent" with little memory held', async ({ url, cause, under }) => {
    const result = await sendInChild(await url());
    expect({
      code: result.code,
      signal: result.signal,
      stderr: result.code === 0 ? '' : result.stderr,
    }).toEqual({ code: 0, signal: null, stderr: '' });
    expect(result.outcome).toMatchObject({ sent: false, message: 'could not be sent' });
    expect(result.outcome!.cause).toMatch(cause);
    expect(result.outcome!.peakBytes).toBeLessThan(under);
  });

  it.each([
    { case: 'one-byte chunks', unit: '1\r\na\r\n', tail: '0\r\n\r\n', bodyPerUnit: 1 },
    {
      case: 'one-byte chunks ending in trailers',
      unit: '1\r\na\r\n',
      tail: '0\r\nx-a: 1\r\nx-b: 2\r\n\r\n',
      bodyPerUnit: 1,
    },
    {
      case: 'eight-byte chunks with long extensions',
      unit: `8;${'e'.repeat(40)}\r\naaaaaaaa\r\n`,
      tail: '0\r\n\r\n',
      bodyPerUnit: 8,
    },
  ])('$case are read whole in a small multiple of the body', async ({ unit, tail, bodyPerUnit }) => {
    // 1572864 bytes of body. One-byte chunks turn them into 1572864 × 6 = 9437184 bytes on the
    // wire, eight-byte chunks into 196608 × 54 = 10616832, both under the 32 MiB cap. The body
    // divides evenly by bodyPerUnit, so the tail follows a whole chunk.
    const body = 1.5 * MiB;
    const result = await sendInChild(
      await streaming(chunked, unit, (body / bodyPerUnit) * unit.length, tail),
    );
    expect({ code: result.code, stderr: result.code === 0 ? '' : result.stderr }).toEqual({
      code: 0,
      stderr: '',
    });
    expect(result.outcome).toMatchObject({ sent: true, status: 200 });
    expect(result.outcome!.text).toBe('a'.repeat(body));
    // the text, the buffer it was decoded from, and the reads on their way
    expect(result.outcome!.peakBytes).toBeLessThan(16 * body);
  });
});

describe('unsafe input', () => {
  // Written out unchecked, a CR LF in a header value or in the path would end its line early and
  // let the rest pass as a header of its own.
  it.each<{ case: string; headers: Record<string, string>; url: string }>([
    { case: 'a header value with CR LF', headers: { Cookie: 'a=1\r\nX-Injected: 1' }, url: '/x' },
    { case: 'a header name with a space', headers: { 'Bad Name': '1' }, url: '/x' },
    { case: 'a space in the path', headers: {}, url: '/x HTTP/1.1\r\nX: 1' },
  ])('$case is refused before anything is written', async ({ headers, url }) => {
    let connections = 0;
    // Counts connections, not requests, so even opening a socket before the check would fail the
    // test.
    const port = await listen(net.createServer(() => connections++));
    const error = await client()({
      method: 'GET',
      url: `http://127.0.0.1:${port}${url}`,
      headers,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SendError);
    // Gives a late connection time to show before zero is expected.
    await pause(50);
    expect(connections).toBe(0);
  });

  it("writes its own framing headers in place of a caller's copies", async () => {
    let seen: Captured | undefined;
    const port = await listen(
      net.createServer((s) =>
        onRequest(s, (req, socket) => {
          seen = req;
          answer(socket, 200, '{}');
        }),
      ),
    );
    // The caller's length, host and connection headers differ from the client's in value, and one
    // also in case. They have to be dropped whatever their case, while Accept stays in place; `ab`
    // gives the length 2.
    await client()({
      method: 'POST',
      url: `http://127.0.0.1:${port}/x`,
      headers: { 'content-length': '999', Host: 'elsewhere', Accept: '*/*', Connection: 'keep-alive' },
      body: 'ab',
    });
    expect(seen!.headerLines).toEqual([
      `Host: 127.0.0.1:${port}`,
      'Accept: */*',
      'Content-Length: 2',
      'Connection: close',
    ]);
  });
});

describe("with the buffer package in place of Node's Buffer (as on Hermes)", () => {
  // Kept so that afterEach can put the decoder back after a test has replaced or removed it.
  const RealTextDecoder = globalThis.TextDecoder;
  let decodes = 0;
  /** Counts its uses, to show which decoder read the answer. */
  class CountingDecoder extends RealTextDecoder {
    decode(...args: Parameters<TextDecoder['decode']>): string {
      decodes++;
      return super.decode(...args);
    }
  }
  afterEach(() => {
    globalThis.TextDecoder = RealTextDecoder;
    decodes = 0;
  });

  function isolatedClient(): typeof import('./http_client') {
    let isolated: typeof import('./http_client') | undefined;
    // Loads http_client afresh in a module registry of its own, since a copy loaded earlier would
    // keep Node's Buffer. doMock is not lifted to the top as jest.mock is, so it has to stand
    // before the require. The slash in `buffer/` picks the npm package over Node's built-in
    // module.
    jest.isolateModules(() => {
      jest.doMock('buffer', () => jest.requireActual('buffer/'));
      isolated = jest.requireActual<typeof import('./http_client')>('./http_client');
      // Checks the set-up itself: with Node's Buffer still in place, the tests below would pass
      // without touching the package.
      expect(jest.requireMock<typeof import('buffer')>('buffer').Buffer).not.toBe(Buffer);
    });
    return isolated!;
  }

  it.each([
    { engine: 'an engine with TextDecoder', decoder: CountingDecoder, decodes: 1 },
    { engine: 'an engine without TextDecoder', decoder: undefined, decodes: 0 },
  ])('sends and reads Tamil text split across reads on $engine', async ({ decoder, decodes: expected }) => {
    const isolated = isolatedClient();
    // Set after the client was loaded, so the counts below can only be met if the client looks for
    // TextDecoder when it decodes, not when it loads.
    (globalThis as { TextDecoder?: unknown }).TextDecoder = decoder;

    let seen: Captured | undefined;
    // transports[1] is TLS and answerShapes[1] the chunked answer, hence the status 500 below.
    // Reordering either table changes what this test covers.
    const base = await transports[1].serve((req, socket) => {
      seen = req;
      void writeApart(socket, answerShapes[1].parts);
    });
    const body = JSON.stringify({ params: { text: TAMIL } });
    const res = await isolated.createSend({ sockets: nodeSockets, ca: localhostCert.cert, timeoutMs: 5000 })({
      method: 'GET',
      url: `${base}/api/x`,
      headers: { Accept: 'application/json' },
      body,
    });
    expect(seen!.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
    expect(res.status).toBe(500);
    expect(JSON.parse(res.text)).toEqual({ result: { status: 'success', text: TAMIL } });
    // One decode for an answer that came in several parts: the body has to be joined first and
    // decoded as a whole.
    expect(decodes).toBe(expected);
  });

  it.each([
    { engine: 'TextDecoder', decoder: CountingDecoder },
    { engine: 'the fallback', decoder: undefined },
  ])('drops a leading byte-order mark with $engine', async ({ decoder }) => {
    const isolated = isolatedClient();
    (globalThis as { TextDecoder?: unknown }).TextDecoder = decoder;
    // EF BB BF is the UTF-8 byte-order mark. JSON.parse refuses a text that begins with it, so a
    // mark left in place would fail the test.
    const text = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(`{"t":"${TAMIL}"}`, 'utf8')]);
    const base = await transports[0].serve((_req, socket) => answer(socket, 200, text));
    const res = await isolated.createSend({ sockets: nodeSockets, timeoutMs: 5000 })({
      method: 'GET',
      url: `${base}/`,
      headers: {},
    });
    expect(JSON.parse(res.text)).toEqual({ t: TAMIL });
  });
});

describe('splitUrl', () => {
  // `host` is what the socket connects to and `hostHeader` what the Host line says. The brackets
  // of an IPv6 address appear only in the second, and so does a port, unless it is the scheme's
  // default, as with `:443` on https.
  it.each([
    [
      'https://parish.example.org/api/public/1/x',
      {
        secure: true,
        host: 'parish.example.org',
        port: 443,
        hostHeader: 'parish.example.org',
        target: '/api/public/1/x',
      },
    ],
    [
      'http://127.0.0.1:8069/api',
      { secure: false, host: '127.0.0.1', port: 8069, hostHeader: '127.0.0.1:8069', target: '/api' },
    ],
    [
      'HTTPS://Host.example:443?q=1',
      { secure: true, host: 'Host.example', port: 443, hostHeader: 'Host.example', target: '/?q=1' },
    ],
    ['http://[::1]:81/a#b', { secure: false, host: '::1', port: 81, hostHeader: '[::1]:81', target: '/a' }],
    [
      'http://h/திரு',
      {
        secure: false,
        host: 'h',
        port: 80,
        hostHeader: 'h',
        target: '/%E0%AE%A4%E0%AE%BF%E0%AE%B0%E0%AF%81',
      },
    ],
  ])('%s', (url, parts) => {
    expect(splitUrl(url)).toEqual(parts);
  });

  it.each([
    'ftp://h/x',
    'http://user@h/x',
    'http://h:0/',
    'http://h:70000/',
    'http://h:/',
    'http:///x',
    'http://h/a b',
    '/relative',
  ])('refuses %s', (url) => {
    // A refused address gives null rather than an exception. Port numbers have to lie between 1
    // and 65535, so 0 and 70000 are out, and a space in the path is refused although Tamil letters
    // are percent-encoded.
    expect(splitUrl(url)).toBeNull();
  });
});

import { request } from 'node:http';

import { generate } from 'selfsigned';

import { isLoopback, startServer, type RunningServer } from './server';
import { call, PUBLIC_HEADERS, read } from './test_support';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

const NEWS = '/api/public/24640/parish_published_news';
const OFFICE = '/api/public/parish.office.members/get_parish_office_members_v1';

describe('bodies on GET', () => {
  it('reads the JSON body of a GET and keeps its bytes', async () => {
    const body = Buffer.from(JSON.stringify({ params: { args: ['24640'], note: 'திருப்பலி' } }), 'utf8');
    const answer = await call(server.url, { method: 'GET', path: OFFICE, body, headers: PUBLIC_HEADERS });
    expect(answer.json().result.status_code).toBe(200);
    // The record is looked up by path, so this must come after the call has been answered.
    // Comparing buffers rather than text also catches a body that was decoded and encoded again
    // with losses.
    const last = server.control.lastRequest(OFFICE)!;
    expect(last.method).toBe('GET');
    expect(last.body.equals(body)).toBe(true);
  });

  it('joins a chunked body split inside a Tamil character', async () => {
    const bytes = Buffer.from(JSON.stringify({ params: { args: ['24640'], x: 'தமிழ்' } }), 'utf8');
    // In UTF-8 this letter takes three bytes. The index of its first byte plus one ends the first
    // piece after one byte of the three, so a reader that decodes each piece by itself would put
    // replacement characters in place of the letter.
    const cut = bytes.indexOf(Buffer.from('த', 'utf8')) + 1;
    const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = request(
        `${server.url}${OFFICE}`,
        { method: 'GET', headers: { 'Transfer-Encoding': 'chunked' } },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (d: string) => (text += d));
          res.on('end', () => resolve({ status: res.statusCode!, text }));
        },
      );
      req.on('error', reject);
      req.write(bytes.subarray(0, cut));
      // The pause lets the first piece leave on its own; sent back to back, both could reach the
      // server in one read and the split would go untested.
      setTimeout(() => req.end(bytes.subarray(cut)), 20);
    });
    expect(answer.status).toBe(200);
    expect(server.control.lastRequest(OFFICE)!.body.equals(bytes)).toBe(true);
  });

  it('records the header names as the client wrote them, in order', async () => {
    await read(
      server.url,
      NEWS,
      {},
      { 'Content-Type': 'application/json', Accept: 'application/json', Cookie: 'session_id=abc' },
    );
    const last = server.control.lastRequest(NEWS)!;
    const names = Object.keys(last.headers);
    // Node's own headers map lowercases names, so a record copied from it would fail here. Only
    // the first three are compared because the client adds further headers, such as
    // Content-Length, after the given ones.
    expect(names.slice(0, 3)).toEqual(['Content-Type', 'Accept', 'Cookie']);
    expect(last.cookie).toBe('session_id=abc');
  });
});

describe('browser preview headers', () => {
  it('treats a POST with X-HTTP-Method-Override: GET as the GET it stands for', async () => {
    // Browsers refuse a body on GET and do not let scripts set Cookie, so the preview sends a POST
    // with two extra headers. The record must show the GET and the cookie they stand for, with the
    // real method kept in rawMethod.
    const answer = await call(server.url, {
      method: 'POST',
      path: OFFICE,
      body: { params: { args: ['24640'] } },
      headers: {
        'Content-Type': 'application/json',
        'X-HTTP-Method-Override': 'GET',
        'X-Preview-Cookie': 'session_id=def',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.json().result.status_code).toBe(200);
    const last = server.control.lastRequest(OFFICE)!;
    expect(last).toMatchObject({ method: 'GET', rawMethod: 'POST', cookie: 'session_id=def' });
  });

  it('does not turn a plain POST into a GET', async () => {
    // PUBLIC_HEADERS carries no override header, so the request stays a POST and this read path
    // answers 405.
    const answer = await call(server.url, { method: 'POST', path: NEWS, body: {}, headers: PUBLIC_HEADERS });
    expect(answer.status).toBe(405);
  });

  it('answers preflights and adds CORS headers to answers', async () => {
    const pre = await call(server.url, {
      method: 'OPTIONS',
      path: NEWS,
      headers: {
        Origin: 'http://localhost:19006',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers':
          'authorization,content-type,x-http-method-override,x-preview-cookie',
      },
    });
    expect(pre.status).toBe(204);
    // Header names ignore case and the list may have spaces after its commas, so both are evened
    // out before comparing. The check accepts further names and any order.
    const allowed = String(pre.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'accept',
        'x-http-method-override',
        'x-preview-cookie',
      ]),
    );
    expect(pre.headers['access-control-allow-methods']).toMatch(/POST/);
    const answer = await read(server.url, NEWS);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(server.control.lastRequest(NEWS)?.method).toBe('GET');
  });
});

describe('control over HTTP', () => {
  it('sets a failure, shows the last request and resets', async () => {
    const set = await call(server.url, {
      method: 'POST',
      path: '/__control/fail',
      body: { path: NEWS, failure: { kind: 'status', status: 500, message: 'Server down' }, times: 1 },
      headers: { 'Content-Type': 'application/json' },
    });
    expect(set.status).toBe(200);
    // This read uses up the one failure allowed by times: 1. It still has to be recorded, since
    // the next call asks for its body.
    const failed = await read(server.url, NEWS, { probe: 'யா' });
    expect(failed.status).toBe(500);
    expect(failed.json()).toEqual({ message: 'Server down' });

    const last = await call(server.url, { path: `/__control/last?path=${encodeURIComponent(NEWS)}` });
    expect(last.json()).toMatchObject({ method: 'GET', path: NEWS, body: '{"probe":"யா"}' });
    // The base64 field carries the body's bytes, so the Tamil letters can be checked without
    // relying on how the text field was decoded.
    expect(Buffer.from(last.json().bodyBase64, 'base64').toString('utf8')).toBe('{"probe":"யா"}');

    // No read follows before the reset, so this failure is still waiting when the reset runs. The
    // 200 afterwards shows that the reset removed it.
    await call(server.url, {
      method: 'POST',
      path: '/__control/fail',
      body: { path: NEWS, failure: { kind: 'drop' } },
    });
    await call(server.url, { method: 'POST', path: '/__control/reset' });
    expect((await read(server.url, NEWS)).status).toBe(200);
    expect((await call(server.url, { path: '/__control/last?path=/nothing' })).status).toBe(404);
  });

  it('refuses a failure it does not know', async () => {
    // A status of 200 would not be a failure, so the control answers 400 to the setting itself.
    const answer = await call(server.url, {
      method: 'POST',
      path: '/__control/fail',
      body: { path: NEWS, failure: { kind: 'status', status: 200 } },
    });
    expect(answer.status).toBe(400);
  });

  it('expires sessions and restores accounts on request', async () => {
    const signIn = { params: { login: 'antony', password: 'Family@2024', db: 'parish_local' } };
    const token = (await call(server.url, { method: 'POST', path: '/api/auth/token', body: signIn })).json()
      .result.access_token;
    await call(server.url, { method: 'POST', path: '/__control/expire' });
    // The token goes into Authorization bare, with no scheme word before it. It was issued just
    // above, so the 401 comes from the expiry in between.
    const family = await read(server.url, '/api/res.family/301', {}, { Authorization: token });
    expect(family.status).toBe(401);
    await call(server.url, { method: 'POST', path: '/__control/reset', body: { state: true } });
  });

  // The whole 127 block is loopback, not just 127.0.0.1. The ::ffff: forms are IPv4 addresses as
  // an IPv6 socket reports them, so the part after the prefix decides. Node gives undefined once a
  // socket is gone, and that must count as not local.
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('TLS', () => {
  it('serves the same answers over TLS with a test certificate', async () => {
    const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
      keySize: 2048,
      algorithm: 'sha256',
      extensions: [
        {
          name: 'subjectAltName',
          altNames: [
            { type: 7, ip: '127.0.0.1' },
            { type: 2, value: 'localhost' },
          ],
        },
      ],
    });
    const tls = await startServer({ port: 0, tls: { key: pems.private, cert: pems.cert } });
    // The afterAll above closes only the shared server, so this one is closed in finally, even
    // when an expectation fails.
    try {
      expect(tls.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      // Passing the self-signed certificate as ca lets this one call accept it, with Node's
      // certificate checks left on.
      const answer = await call(tls.url, {
        method: 'GET',
        path: NEWS,
        body: {},
        headers: PUBLIC_HEADERS,
        ca: pems.cert,
      });
      expect(answer.json().result.status).toBe('success');
      // Image addresses in the answer must use https as well, so the scheme has to follow the
      // server's own.
      expect(answer.json().result.result[0].image_1920).toMatch(/^https:\/\//);
    } finally {
      await tls.close();
    }
  });
});

/*
 * Checks which requests the control routes under /__control answer: those that name a loopback
 * host and show no sign of coming from a web page. Others must get 404 without CORS headers. Most
 * tests ask for the last recorded sign-in, because its password in the answer would prove a leak.
 * One server serves the whole file, and isLoopbackHost is also tested directly.
 */
import { isLoopbackHost, startServer, type RunningServer } from './server';
import { call, post, rawStatusLine } from './test_support';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from server.url.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Runs before the nested beforeEach, so the sign-in recorded there survives. It clears failures
// and recorded requests but leaves accounts and tokens.
beforeEach(() => server.control.reset());

const SIGN_IN = '/api/auth/token';
const LAST = `/__control/last?path=${encodeURIComponent(SIGN_IN)}`;
const corsHeaders = (headers: Record<string, unknown>) =>
  Object.keys(headers).filter((h) => h.startsWith('access-control-'));

describe('the test control', () => {
  beforeEach(async () => {
    // A recorded sign-in: its body holds a password.
    await post(server.url, SIGN_IN, { login: 'antony', password: 'Family@2024' });
  });

  // The connection goes to server.url each time; only the Host header differs.
  it.each(['127.0.0.1', 'localhost', '[::1]'])(
    'answers a request naming %s, without CORS headers',
    async (host) => {
      const port = new URL(server.url).port;
      const answer = await call(server.url, { path: LAST, headers: { Host: `${host}:${port}` } });
      expect(answer.status).toBe(200);
      expect(answer.json().body).toContain('Family@2024');
      expect(corsHeaders(answer.headers)).toEqual([]);
    },
  );

  // The second name begins with a loopback address, so a check by prefix would wrongly accept it.
  it.each([
    { case: 'another host name (a page whose name leads here)', headers: { Host: 'parish.example.org' } },
    { case: 'a look-alike of loopback', headers: { Host: '127.0.0.1.example.org' } },
  ])('refuses a request naming $case', async ({ headers }) => {
    const answer = await call(server.url, { path: LAST, headers });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('Family@2024');
    expect(corsHeaders(answer.headers)).toEqual([]);
  });

  it('refuses a request that names no host', async () => {
    const port = Number(new URL(server.url).port);
    // HTTP/1.1 demands a Host header, so the request is written raw as HTTP/1.0, which may leave
    // it out.
    expect(await rawStatusLine(port, `GET ${LAST} HTTP/1.0\r\n\r\n`)).toBe('HTTP/1.1 404 Not Found');
  });

  describe('a request made by a web page', () => {
    // The bodies are well-formed, so a refusal comes from the sender and not from bad input.
    const controls = [
      { control: 'POST /__control/expire', method: 'POST', path: '/__control/expire', body: '' },
      {
        control: 'POST /__control/fail',
        method: 'POST',
        path: '/__control/fail',
        body: JSON.stringify({ path: SIGN_IN, failure: { kind: 'drop' } }),
      },
      { control: 'POST /__control/reset', method: 'POST', path: '/__control/reset', body: '{"state":true}' },
      { control: 'GET /__control/last', method: 'GET', path: LAST, body: undefined },
      {
        control: 'GET /__control/code',
        method: 'GET',
        path: '/__control/code?login=antony',
        body: undefined,
      },
    ];
    // headers is a function because this table is built before beforeAll has started the server
    // and its address is known.
    const senders: { sender: string; headers: (self: string) => Record<string, string> }[] = [
      {
        sender: 'another site (a "simple" POST)',
        headers: () => ({ Origin: 'http://evil.test', 'Content-Type': 'text/plain' }),
      },
      {
        sender: 'a page of this server',
        headers: (self) => ({ Origin: self, 'Sec-Fetch-Site': 'same-origin' }),
      },
      { sender: 'a sandboxed page', headers: () => ({ Origin: 'null' }) },
      {
        sender: 'a page elsewhere, told by Sec-Fetch-Site',
        headers: () => ({ 'Sec-Fetch-Site': 'cross-site' }),
      },
      { sender: 'a page on a sibling host', headers: () => ({ 'Sec-Fetch-Site': 'same-site' }) },
    ];
    const driven = [
      'expireSessions',
      'failNext',
      'reset',
      'resetState',
      'lastRequest',
      'issuedCode',
    ] as const;

    // Without this the spies would outlive their test, and the reset in the next beforeEach would
    // count as a control being driven.
    afterEach(() => jest.restoreAllMocks());

    it.each(controls.flatMap((c) => senders.map((s) => ({ ...c, ...s }))))(
      'is refused: $control from $sender',
      async ({ method, path, body, headers }) => {
        const spies = driven.map((name) => jest.spyOn(server.control, name));
        const answer = await call(server.url, { method, path, headers: headers(server.url), body });
        expect(answer.status).toBe(404);
        expect(answer.text).not.toContain('Family@2024');
        expect(corsHeaders(answer.headers)).toEqual([]);
        // A 404 alone would not prove that nothing ran. Comparing names shows which control was
        // reached.
        expect(driven.filter((_name, i) => spies[i].mock.calls.length > 0)).toEqual([]);
      },
    );
  });

  // Browsers leave Origin out of a same-origin GET, so the last case is answered, while the page
  // above that sends Origin is refused.
  it.each<{ sender: string; headers: Record<string, string> }>([
    { sender: 'a tool that names no page', headers: {} },
    { sender: 'the address bar (Sec-Fetch-Site: none)', headers: { 'Sec-Fetch-Site': 'none' } },
    { sender: 'a same-origin fetch without Origin', headers: { 'Sec-Fetch-Site': 'same-origin' } },
  ])('answers $sender', async ({ headers }) => {
    const answer = await call(server.url, { path: LAST, headers });
    expect(answer.status).toBe(200);
    expect(answer.json().body).toContain('Family@2024');
  });

  // A browser sends the real request only after an approved preflight.
  it('answers no preflight, so a page elsewhere cannot ask for it', async () => {
    const answer = await call(server.url, {
      method: 'OPTIONS',
      path: LAST,
      headers: { Origin: 'http://parish.example.org', 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(404);
    expect(corsHeaders(answer.headers)).toEqual([]);
  });

  it('leaves the CORS headers on everything else', async () => {
    const answer = await call(server.url, { path: '/api/public/24640/parish_published_news', body: {} });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});

it.each([
  ['127.0.0.1:8069', true],
  ['127.10.0.1', true],
  ['LOCALHOST:80', true],
  ['[::1]:8069', true],
  ['localhost.example.org', false],
  ['10.0.2.2:8069', false],
  ['[::2]', false],
  ['', false],
  [undefined, false],
])('isLoopbackHost(%j) is %s', (host, ok) => {
  expect(isLoopbackHost(host)).toBe(ok);
});

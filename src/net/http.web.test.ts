/*
 * Checks how the browser preview rewrites a request before fetch gets it, and what it makes of the
 * outcome. A mock stands in for the global fetch, so each case can compare the method, headers and
 * body passed in with the status, headers and text handed back. A rejected fetch has to surface as
 * SendError.
 */
import { send, SendError, type HttpRequest } from './http.web';

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  // `send` looks up the global fetch when it is called, so it finds this mock although the module
  // was imported earlier.
  global.fetch = fetchMock as unknown as typeof fetch;
});

function answer(status: number, text: string) {
  return Promise.resolve(new Response(text, { status, headers: { 'Content-Type': 'application/json' } }));
}

describe('send in the browser preview', () => {
  it.each<{ case: string; req: Omit<HttpRequest, 'url'>; method: string; headers: Record<string, string> }>([
    {
      case: 'a GET with a body goes out as POST with the override, its Cookie as X-Preview-Cookie',
      req: {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', Cookie: 'session_id=ab' },
        body: '{}',
      },
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Preview-Cookie': 'session_id=ab',
        'X-HTTP-Method-Override': 'GET',
      },
    },
    {
      case: 'a GET without a body stays a GET',
      req: { method: 'GET', headers: { Accept: 'application/json' } },
      method: 'GET',
      headers: { Accept: 'application/json' },
    },
    {
      case: 'a POST keeps its method and signed-in headers',
      req: {
        method: 'POST',
        headers: { Authorization: 'tok', 'Content-type': 'application/json' },
        body: '{"params":{}}',
      },
      method: 'POST',
      headers: { Authorization: 'tok', 'Content-type': 'application/json' },
    },
  ])('$case', async ({ req, method, headers }) => {
    fetchMock.mockReturnValue(answer(201, '{"ok":"திரு"}'));
    const res = await send({ url: 'http://127.0.0.1:8069/api/x', ...req });
    expect(res).toEqual({
      status: 201,
      headers: { 'content-type': 'application/json' },
      text: '{"ok":"திரு"}',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8069/api/x');
    expect(init).toMatchObject({ method, body: req.body, credentials: 'omit' });
    // Compared with toEqual, so a Cookie entry left beside X-Preview-Cookie would fail;
    // toMatchObject above would let extra entries pass.
    expect(init.headers).toEqual(headers);
  });

  it('turns a failed fetch into SendError', async () => {
    // fetch rejects with a TypeError when the network fails; an HTTP error status would resolve
    // instead.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(send({ method: 'GET', url: 'http://x/api', headers: {}, body: '{}' })).rejects.toEqual(
      new SendError(),
    );
    await expect(
      send({ method: 'GET', url: 'http://x/api', headers: {}, body: '{}' }),
    ).rejects.toBeInstanceOf(SendError);
  });
});

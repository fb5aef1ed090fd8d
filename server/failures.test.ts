/*
 * Checks the faults that can be ordered in advance from the test server. A typical test arms one
 * with server.control.failNext, naming a path and what should go wrong, then sends a request and
 * examines the status, body or broken connection that comes back. Arming has to come first, and
 * the requests it spoils use the fault up, so a further request to the same path is answered
 * normally again.
 */
import type { Failure } from './control';
import { call, post, read, serverForTests } from './test_support';

const server = serverForTests();

const NEWS = '/api/public/24640/parish_published_news';
const OFFICE = '/api/public/parish.office.members/get_parish_office_members_v1';
const ASSOCIATIONS = '/api/public/24640/member.association';

describe('a non-200 answer on demand', () => {
  it.each<[string, Failure, number, unknown]>([
    [
      'with a message',
      { kind: 'status', status: 500, message: 'Database is down' },
      500,
      { message: 'Database is down' },
    ],
    ['without a message', { kind: 'status', status: 502 }, 502, {}],
  ])('on a read, %s at the top level', async (_name, failure, status, body) => {
    server.control.failNext(NEWS, failure);
    const answer = await read(server.url, NEWS);
    expect(answer.status).toBe(status);
    // The whole body is compared, so a failure armed without a message must give an empty object
    // and no default text.
    expect(answer.json()).toEqual(body);
  });

  it('on a sign-in request, with the message inside "result"', async () => {
    server.control.failNext('/api/auth/token', { kind: 'status', status: 503, message: 'Try later' });
    const answer = await post(server.url, '/api/auth/token', {
      login: 'antony',
      password: 'Family@2024',
      db: 'parish_local',
    });
    expect(answer.status).toBe(503);
    // Unlike the reads above, this endpoint keeps its refusal under "result", where a sign-in
    // client looks for the message.
    expect(answer.json()).toEqual({ result: { status: false, message: 'Try later' } });
  });
});

describe('a 200 answer whose success field fails', () => {
  it.each<[string, string, unknown, (r: any) => void]>([
    [
      'result.status "success"',
      NEWS,
      {},
      (r) => {
        expect(r.status).not.toBe('success');
        // Rows must still be there, which shows that only the success field was changed and not
        // the whole answer.
        expect(r.result.length).toBeGreaterThan(0);
      },
    ],
    [
      'result.status_code 200',
      OFFICE,
      { params: { args: ['24640'] } },
      (r) => {
        expect(r.status_code).not.toBe(200);
        expect(r.data.length).toBeGreaterThan(0);
      },
    ],
    ['no test: the rows are missing', ASSOCIATIONS, {}, (r) => expect(r.result).toBeUndefined()],
  ])('%s', async (_name, path, body, check) => {
    server.control.failNext(path, { kind: 'failTest' });
    const answer = await read(server.url, path, body);
    expect(answer.status).toBe(200);
    check(answer.json().result);
  });

  it('refuses a sign-in without issuing a session or spending a code', async () => {
    await post(server.url, '/api/forgot_password', { login: 'antony', email: 'antony.raj@example.com' });
    // The code exists only after the forgot_password request above, so these two steps cannot be
    // swapped.
    const code = server.control.issuedCode('antony')!;
    server.control.failNext('/api/confirm_otp', { kind: 'failTest', message: 'Not now' });
    const refused = await post(server.url, '/api/confirm_otp', { login: 'antony', otp: code });
    expect(refused.json()).toEqual({ result: { status: false, message: 'Not now' } });
    // The same code is sent again and must now be accepted: the refusal neither used it up nor
    // stayed armed.
    expect(
      (await post(server.url, '/api/confirm_otp', { login: 'antony', otp: code })).json().result.status,
    ).toBe(true);
  });
});

describe('other failures', () => {
  it.each([
    ['a 200', { kind: 'notJson' } as const, 200],
    ['a proxy’s 502', { kind: 'notJson', status: 502 } as const, 502],
  ])('answers text that is not JSON as %s', async (_label, failure, status) => {
    server.control.failNext(NEWS, failure);
    const answer = await read(server.url, NEWS);
    expect(answer.status).toBe(status);
    // Parsing happens when json() is called, so the call is wrapped in a function for toThrow to
    // catch the error.
    expect(() => answer.json()).toThrow();
  });

  it('answers late', async () => {
    server.control.failNext(NEWS, { kind: 'slow', ms: 150 });
    const started = Date.now();
    const answer = await read(server.url, NEWS);
    // The limit is 10 ms under the ordered 150, since a timer and the clock may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json().result.status).toBe('success');
  });

  it('drops the connection without an answer', async () => {
    server.control.failNext(NEWS, { kind: 'drop' });
    // Node may report a connection closed early in either wording, so both are accepted.
    await expect(read(server.url, NEWS)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('fails the given number of times, for every path under the prefix, then answers normally', async () => {
    // The count of 2 is shared by all paths under the prefix: news takes the first 500,
    // parish_details the second, and the third request gets 200.
    server.control.failNext('/api/public/24640/', { kind: 'status', status: 500 }, 2);
    expect((await read(server.url, NEWS)).status).toBe(500);
    expect((await read(server.url, '/api/public/24640/parish_details')).status).toBe(500);
    expect((await read(server.url, NEWS)).status).toBe(200);
  });

  it('forgets pending failures on reset', async () => {
    // Three drops are armed so that, without the reset, the read below would be rejected.
    server.control.failNext(NEWS, { kind: 'drop' }, 3);
    server.control.reset();
    expect((await read(server.url, NEWS)).status).toBe(200);
  });

  it('fails pictures too', async () => {
    server.control.failNext('/images/', { kind: 'status', status: 404 });
    expect((await call(server.url, { path: '/images/slider-1.png' })).status).toBe(404);
    const picture = await call(server.url, { path: '/images/slider-1.png' });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not a letter and is
    // skipped.
    expect(picture.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('refuses a failure of an unknown kind or a bad count', () => {
    // The cast gets the wrong kind past the type checker, so that the check at run time is what is
    // tested. It must throw on arming, before a request is made.
    expect(() => server.control.failNext(NEWS, { kind: 'explode' } as unknown as Failure)).toThrow();
    expect(() => server.control.failNext(NEWS, { kind: 'notJson', status: 99 })).toThrow();
    expect(() => server.control.failNext(NEWS, { kind: 'drop' }, 0)).toThrow();
  });
});

/*
 * Pins how `read` turns one HTTP answer into an outcome, and which dialog text `refusalText` then
 * draws from it. A test queues one answer or one failure on the mocked `send`, runs `read` with a
 * shared base spec whose fields it may override, and compares the outcome or the text. Only the
 * sending is replaced, so encoding the body, decoding the answer and sorting it run as they do in
 * the app. The queue is shared by the tests, so what a test queues must be used up by its own
 * `read`.
 */
import { settings } from '../config/settings';
import { rowsOfResult, statusSuccess } from './envelope';
import { send, SendError } from './http';
import { refusalText, FALLBACK_REFUSAL, publicPath, read, type ReadSpec } from './request';

const sendMock = send as jest.MockedFunction<typeof send>;

/**
 * A string goes out as it stands, so '<html>' stays text that JSON.parse refuses; stringifying it
 * too would add quotes and make it valid JSON, and the not-json rows would lose their case.
 */
function answer(status: number, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  sendMock.mockResolvedValueOnce({ status, headers: {}, text });
}

/**
 * Gives neither method nor body, so `read` falls back to GET and `{}`; tests spread it and replace
 * only what they are about.
 */
const news: ReadSpec<unknown> = {
  path: publicPath('parish_published_news'),
  headers: { Accept: 'application/json' },
  success: statusSuccess,
  rows: rowsOfResult,
};

describe('read', () => {
  it('sends a GET with the JSON body {} to apiRoot + path', async () => {
    answer(200, { result: { status: 'success', result: [] } });
    await read(news);
    // Compares the whole request, so an extra or missing field fails here too. The body is '{}'
    // because `exchange` encodes `body ?? {}`, even for a GET.
    expect(sendMock).toHaveBeenCalledWith({
      method: 'GET',
      url: `${settings.apiRoot}/public/${settings.parishId}/parish_published_news`,
      headers: { Accept: 'application/json' },
      body: '{}',
    });
  });

  it('sends a POST with the given body', async () => {
    answer(200, { result: { status: 'success', result: [] } });
    // The Tamil letters and the dash must reach `send` unescaped, as JSON.stringify leaves them.
    await read({ ...news, method: 'POST', body: { params: { name: 'Tamil – தமிழ்' } } });
    expect(sendMock.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      body: '{"params":{"name":"Tamil – தமிழ்"}}',
    });
  });

  // The rows walk through `read` in its order: JSON first, then the status, then the success test.
  // So a 502 with plain text is not-json rather than refused, and a 403 never reaches `success`.
  // With `messageInResult`, result.message wins over the outer message, which wins over the
  // fallback text.
  it.each<[string, number, unknown, Partial<ReadSpec<unknown>>, unknown]>([
    [
      'rows on success',
      200,
      { result: { status: 'success', result: [1, 2] } },
      {},
      { kind: 'ok', rows: [1, 2] },
    ],
    ['a failed test', 200, { result: { status: 'failed', result: [1] } }, {}, { kind: 'failed-test' }],
    ['no result', 200, { data: 1 }, {}, { kind: 'failed-test', result: undefined }],
    ['a null result', 200, { result: null }, {}, { kind: 'failed-test', result: null }],
    ['a list result', 200, { result: [{ status: 'success' }] }, {}, { kind: 'failed-test' }],
    [
      'a refusal with its message',
      403,
      { message: 'Access denied' },
      {},
      { kind: 'refused', status: 403, message: 'Access denied' },
    ],
    ['a refusal without message', 500, { error: 'x' }, {}, { kind: 'refused', status: 500, message: '' }],
    ['a refusal with message false', 500, { message: false }, {}, { kind: 'refused', message: '' }],
    [
      'a refusal whose message sits in result',
      401,
      { result: { message: 'Wrong password' }, message: 'outer' },
      { messageInResult: true },
      { kind: 'refused', status: 401, message: 'Wrong password' },
    ],
    [
      'a sign-in refusal with only a top-level message',
      401,
      { message: 'outer' },
      { messageInResult: true },
      { kind: 'refused', message: 'outer' },
    ],
    [
      'a sign-in refusal without message',
      401,
      { result: {} },
      { messageInResult: true },
      { kind: 'refused', message: FALLBACK_REFUSAL },
    ],
    ['a 200 that is not JSON', 200, '<html>', {}, { kind: 'not-json', status: 200 }],
    ['a refusal that is not JSON', 502, 'Bad gateway', {}, { kind: 'not-json', status: 502 }],
  ])('gives %s', async (_label, status, body, extra, expected) => {
    answer(status, body);
    // A partial match: a row may leave out fields it is not about, such as `result` in 'a failed
    // test'.
    expect(await read({ ...news, ...extra })).toMatchObject(expected as object);
  });

  // A plain Error counts the same as a SendError, because `exchange` catches whatever `send`
  // throws without looking at its type.
  it.each([new SendError('could not be sent'), new Error('anything')])(
    'gives unsent when sending fails',
    async (error) => {
      sendMock.mockRejectedValueOnce(error);
      expect(await read(news)).toEqual({ kind: 'unsent' });
    },
  );

  it('counts a rows place that throws as a failed test', async () => {
    answer(200, { result: { status: 'success' } });
    const outcome = await read({
      ...news,
      // The inner list is absent here, so `.map` is called on undefined and throws after the
      // success test has passed. `read` calls `rows` inside the same try as `success`, which turns
      // the throw into a failed test instead of a rejected promise.
      rows: (r) => (r as { result: unknown[] }).result.map((x) => x),
    });
    expect(outcome.kind).toBe('failed-test');
  });
});

describe('the error dialog of an outcome', () => {
  const open = { blankRefusal: FALLBACK_REFUSAL };
  // The empty string and null differ: '' still opens a dialog, without text, while null opens
  // none. A message of 0 becomes '0', which is not blank, but [] is neither string nor number and
  // counts as missing. The error pages give the fallback text with or without `blankRefusal`,
  // since they never get as far as `refusalOf`.
  it.each<[string, number, unknown, Partial<ReadSpec<unknown>>, string | null]>([
    ['a 502 error page', 502, '<html><body>502 Bad Gateway</body></html>', {}, FALLBACK_REFUSAL],
    ['a 500 that is not JSON', 500, 'Internal Server Error', {}, FALLBACK_REFUSAL],
    ['an error page where the screen has its own fallback', 502, '<html>', open, FALLBACK_REFUSAL],
    ['no "message" where the screen gives a fallback', 500, { error: 'x' }, open, FALLBACK_REFUSAL],
    ['no "message" where the screen shows the empty text', 500, { error: 'x' }, {}, ''],
    ['an empty "message" where the screen gives a fallback', 500, { message: '' }, open, FALLBACK_REFUSAL],
    ['an empty "message" where the screen shows the empty text', 500, { message: '' }, {}, ''],
    [
      'a "message" that is not text where the screen gives a fallback',
      500,
      { message: [] },
      open,
      FALLBACK_REFUSAL,
    ],
    ['a numeric "message"', 403, { message: 404 }, open, '404'],
    ['a numeric "message" where the screen shows the empty text', 403, { message: 0 }, {}, '0'],
    ['the server\'s "message"', 403, { message: 'Access denied' }, open, 'Access denied'],
    ['a 200 that is not JSON', 200, '<html>', open, null],
    ['a 200 that fails its test', 200, { result: { status: 'failed' } }, open, null],
    ['rows', 200, { result: { status: 'success', result: [] } }, open, null],
  ])('%s', async (_label, status, body, extra, expected) => {
    answer(status, body);
    expect(refusalText(await read({ ...news, ...extra }))).toBe(expected);
  });

  // An unsent outcome has no status, so even a spec with `blankRefusal` gets no text from it.
  it('opens none for a request that could not be sent', async () => {
    sendMock.mockRejectedValueOnce(new SendError('could not be sent'));
    expect(refusalText(await read({ ...news, blankRefusal: FALLBACK_REFUSAL }))).toBeNull();
  });
});

describe('publicPath', () => {
  it('puts the parish number before the resource', () => {
    expect(publicPath('parish_published_news')).toBe(`/public/${settings.parishId}/parish_published_news`);
  });
});

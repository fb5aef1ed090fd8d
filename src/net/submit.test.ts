/*
 * Pins the two steps between a form and what its user sees: `submit` sorts the server's answer
 * into an outcome, and `verdictOf` turns an outcome into sent or a failure text. The first group
 * queues one answer on the mocked `send` and runs the real `submit`. The second sends nothing: it
 * hands ready-made outcomes to `verdictOf` with different sets of form texts, so each step can
 * fail on its own.
 */
import { send } from './http';
import { FALLBACK_REFUSAL } from './request';
import { submit, verdictOf, type FormAnswers, type SubmitOutcome, type SubmitSpec } from './submit';

const sendMock = jest.mocked(send);

/**
 * Strings are queued unencoded, so that 'OK' and the error page fail to parse as JSON.
 */
function answer(status: number, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  sendMock.mockResolvedValueOnce({ status, headers: {}, text });
}

/**
 * Success is marked by `state` and the kept value sits in `data`, so these tests rest on the
 * spec's own functions and not on one fixed envelope.
 */
const created: SubmitSpec<unknown> = {
  path: '/create/thing',
  body: { params: { name: 'Feast' } },
  headers: { 'Content-Type': 'application/json' },
  // The `?.` lets an answer without "result" fail the test quietly, without relying on the catch
  // in `submit`.
  success: (result) => (result as { state?: unknown } | undefined)?.state === 'success',
  value: (result) => (result as { data: unknown }).data,
  messageInResult: true,
};

describe('submit', () => {
  it('posts the JSON body to apiRoot + path with the given headers', async () => {
    answer(200, { result: { state: 'success', data: 7 } });
    await submit(created);
    expect(sendMock.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"params":{"name":"Feast"}}',
    });
    // Only the end of the address is checked, so the test holds whatever `apiRoot` is.
    expect(sendMock.mock.calls[0][0].url).toMatch(/\/create\/thing$/);
  });

  // Two rows show why `submit` is built as it is. JSON.parse('{') throws after the success test
  // passed, and the outcome must still be failed-test, because `value` runs inside the same try.
  // In the row with `error`, "result" is undefined, and only the second argument, the whole
  // answer, lets the form see the failure.
  it.each<[string, number, unknown, Partial<SubmitSpec<unknown>>, SubmitOutcome<unknown>]>([
    [
      'sent, with what the form keeps',
      200,
      { result: { state: 'success', data: 7 } },
      {},
      {
        kind: 'sent',
        value: 7,
        result: { state: 'success', data: 7 },
      },
    ],
    [
      'a failed test',
      200,
      { result: { state: 'failed' } },
      {},
      { kind: 'failed-test', result: { state: 'failed' } },
    ],
    [
      'a value place that throws',
      200,
      { result: { state: 'success' } },
      { value: () => JSON.parse('{') },
      {
        kind: 'failed-test',
        result: { state: 'success' },
      },
    ],
    [
      'a test that reads the whole answer',
      200,
      { error: { code: 1 } },
      { success: (_r, whole) => !('error' in (whole as object)) },
      {
        kind: 'failed-test',
        result: undefined,
      },
    ],
    [
      'a refusal with result.message',
      400,
      { result: { message: 'Card in use' } },
      {},
      {
        kind: 'refused',
        status: 400,
        message: 'Card in use',
      },
    ],
    ['a refusal naming no reason', 500, {}, {}, { kind: 'refused', status: 500, message: FALLBACK_REFUSAL }],
    ['an error page', 502, '<html>Bad Gateway</html>', {}, { kind: 'not-json', status: 502 }],
    ['a 200 that is not JSON', 200, 'OK', {}, { kind: 'not-json', status: 200 }],
  ])('sorts %s', async (_label, status, body, extra, expected) => {
    answer(status, body);
    expect(await submit({ ...created, ...extra })).toEqual(expected);
  });

  it('gives unsent when nothing came back', async () => {
    // A plain Error, since whatever `send` throws must end as unsent.
    sendMock.mockRejectedValueOnce(new Error('timed out'));
    expect(await submit(created)).toEqual({ kind: 'unsent' });
  });
});

describe('what a form shows for an outcome', () => {
  // Gives a text for an unreadable 200, so such an answer is shown as a failure.
  const strict: FormAnswers = {
    notAccepted: 'Not created.',
    unreadable: 'Maybe sent.',
    unsent: 'No answer.',
  };
  // Here 'sent' is the marker that `verdictOf` compares with, not a text to show.
  const lenient: FormAnswers = { notAccepted: 'Not taken.', unreadable: 'sent', unsent: 'Offline.' };
  const firstRow: FormAnswers = {
    ...strict,
    // An empty string means no message was found, and `verdictOf` then shows `notAccepted`; so a
    // missing row or message must become '' and not 'undefined'.
    messageOf: (result) => String((result as { message?: string }[])[0]?.message ?? ''),
  };

  // The lenient form appears with both not-json statuses: 200 counts as sent, with no value to
  // keep, but 502 still fails with the fallback text, because `unreadable` is consulted only for a
  // 200. The numeric row expects 42 to be shown as '42' rather than replaced by `notAccepted`.
  it.each<[string, SubmitOutcome<unknown>, FormAnswers, unknown]>([
    ['sent', { kind: 'sent', value: 7, result: {} }, strict, { kind: 'sent', value: 7 }],
    [
      'a failed test with its own message',
      { kind: 'failed-test', result: { message: 'Name is missing' } },
      strict,
      {
        kind: 'failed',
        message: 'Name is missing',
      },
    ],
    [
      'a failed test with a numeric message',
      { kind: 'failed-test', result: { message: 42 } },
      strict,
      {
        kind: 'failed',
        message: '42',
      },
    ],
    [
      'a failed test without a message',
      { kind: 'failed-test', result: {} },
      strict,
      {
        kind: 'failed',
        message: 'Not created.',
      },
    ],
    [
      'a failed test whose message is elsewhere',
      { kind: 'failed-test', result: [{ message: 'Row 1 is wrong' }] },
      firstRow,
      {
        kind: 'failed',
        message: 'Row 1 is wrong',
      },
    ],
    [
      'a refusal',
      { kind: 'refused', status: 403, message: 'Not allowed' },
      strict,
      {
        kind: 'failed',
        message: 'Not allowed',
      },
    ],
    [
      'an error page of a proxy',
      { kind: 'not-json', status: 502 },
      lenient,
      { kind: 'failed', message: FALLBACK_REFUSAL },
    ],
    [
      'a 200 that is not JSON, taken as sent',
      { kind: 'not-json', status: 200 },
      lenient,
      { kind: 'sent', value: undefined },
    ],
    [
      'a 200 that is not JSON, with the form’s text',
      { kind: 'not-json', status: 200 },
      strict,
      {
        kind: 'failed',
        message: 'Maybe sent.',
      },
    ],
    ['nothing came back', { kind: 'unsent' }, strict, { kind: 'failed', message: 'No answer.' }],
  ])('%s', (_label, outcome, answers, expected) => {
    expect(verdictOf(outcome, answers)).toEqual(expected);
  });
});

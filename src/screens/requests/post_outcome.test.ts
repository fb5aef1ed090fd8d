/*
 * Feeds one prepared HTTP reply at a time through the real post spec, `submit` and `verdictOf`,
 * with `send` mocked, and compares the outcome with a table. Each row pairs a reply, or null for a
 * post that got none, with what the form should make of it. The table holds the line between a
 * plain failure, which is refused, and an odd but harmless 200, which is accepted.
 */
import { send } from '../../net/http';
import { FALLBACK_REFUSAL } from '../../net/request';
import { submit, verdictOf } from '../../net/submit';
import { PUBLIC_FORM_ANSWERS, publicFormPost, UNSENT_MESSAGE } from './post_outcome';

type PostOutcome = { kind: 'accepted' } | { kind: 'refused'; message: string };

/** What the form makes of one answer (null: nothing came back), told as accepted or refused. */
async function postOutcome(response: { status: number; text: string } | null): Promise<PostOutcome> {
  // The Once variants queue a single reply, so this has to happen before `submit` runs below; null
  // becomes a rejected promise, the unsent case.
  if (response) jest.mocked(send).mockResolvedValueOnce({ ...response, headers: {} });
  else jest.mocked(send).mockRejectedValueOnce(new Error('could not be sent'));
  const verdict = verdictOf(await submit(publicFormPost('/res.feedback', {})), PUBLIC_FORM_ANSWERS);
  return verdict.kind === 'sent' ? { kind: 'accepted' } : { kind: 'refused', message: verdict.message };
}

/**
 * A string goes out as it is. Running '<html>ok</html>' through JSON.stringify would turn it into
 * valid JSON, and the "not JSON" rows would no longer test an unreadable answer.
 */
const answer = (status: number, body: unknown) => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('the success test of the feedback and prayer-request posts', () => {
  // Two refusals look alike but differ: a JSON 500 without a message gives an empty text, while an
  // unreadable 502 gives FALLBACK_REFUSAL.
  it.each<[string, { status: number; text: string } | null, PostOutcome]>([
    ['the server’s success', answer(200, { result: { status: 'success', id: 9 } }), { kind: 'accepted' }],
    ['a 200 without a result', answer(200, { jsonrpc: '2.0', id: null }), { kind: 'accepted' }],
    ['a 200 that is not JSON', answer(200, '<html>ok</html>'), { kind: 'accepted' }],
    ['a 200 with result.status true', answer(200, { result: { status: true } }), { kind: 'accepted' }],
    [
      'an "error" member',
      answer(200, { jsonrpc: '2.0', error: { code: 200, message: 'Odoo Server Error' } }),
      { kind: 'refused', message: FALLBACK_REFUSAL },
    ],
    [
      'result.status false with a message',
      answer(200, { result: { status: false, message: 'Name is missing' } }),
      { kind: 'refused', message: 'Name is missing' },
    ],
    [
      'result.status "error"',
      answer(200, { result: { status: 'error', message: 'Session expired' } }),
      { kind: 'refused', message: 'Session expired' },
    ],
    [
      'result.status "failed"',
      answer(200, { result: { status: 'failed' } }),
      { kind: 'refused', message: FALLBACK_REFUSAL },
    ],
    [
      'a 500 with a message',
      answer(500, { message: 'Server down' }),
      { kind: 'refused', message: 'Server down' },
    ],
    ['a 500 without a message', answer(500, {}), { kind: 'refused', message: '' }],
    [
      'a refusal that is not JSON',
      answer(502, 'Bad Gateway'),
      { kind: 'refused', message: FALLBACK_REFUSAL },
    ],
    ['nothing sent', null, { kind: 'refused', message: UNSENT_MESSAGE }],
  ])('%s', async (_name, response, outcome) => {
    expect(await postOutcome(response)).toEqual(outcome);
  });
});

/*
 * Tests `createAndSend` as a conversation of at most two requests: one creates the record, the
 * next sends it by the id that came back. Each test queues the answers first, calls the function,
 * then compares the outcome and the requests that were made. Failures come back as a value with a
 * message for the user, not as a thrown error.
 */
import { setValues } from '../../session/values';
import { bodyOf, http, type Reply } from '../../testing';
import {
  createAndSend,
  MAYBE_SENT_MESSAGE,
  NOT_CREATED_MESSAGE,
  NOT_SENT_MESSAGE,
} from './notification_send';
import { UNSENT_MESSAGE } from './post_outcome';
import { FALLBACK_REFUSAL } from '../../net/request';

/**
 * Either an answer with a status, or "unsent" for a request that gets no answer at all.
 */
type Step = Extract<Reply, { status: number }> | 'unsent';

/** The answers of the next requests, in order. */
function conversation(...steps: Step[]) {
  for (const step of steps) http.answerNext(step);
}

/**
 * The id is `unknown` so that the tests can answer with ids of the wrong kind, such as a text or a
 * fraction.
 */
const created = (id: unknown) => ({ status: 200, body: { result: { state: 'success', data: id } } });
const sentOk = { status: 200, body: { result: { state: 'success' } } };
const paths = () => http.requests.map((req) => `${req.method} ${new URL(req.url).pathname}`);

beforeEach(() => setValues({ authToken: 'token-1' }));

describe('create, then send', () => {
  it('creates the record with the title and description as typed, then sends it by its id', async () => {
    conversation(created(41), sentOk);
    // A title of two spaces and an empty description are accepted and passed on untrimmed; this
    // function does not check them.
    expect(await createAndSend('  ', '')).toEqual({ kind: 'sent' });
    expect(paths()).toEqual([
      'POST /api/create/push.notification',
      'POST /api/push.notification/41/send_notification',
    ]);
    const [create, sendIt] = http.requests;
    expect(bodyOf(create)).toEqual({
      params: { data: { name: '  ', send_by: 'Common', description: '' } },
    });
    // Compared as raw text: the send carries an empty JSON object, since the id is already in the
    // path.
    expect(sendIt.body).toBe('{}');
    expect(create.headers).toEqual({
      Authorization: 'token-1',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  // The last column is the number of requests: 1 means the create stopped everything, 2 that the
  // send was tried. A send with a clear "failed" state gives `NOT_SENT_MESSAGE`, but a lost or
  // unreadable answer gives `MAYBE_SENT_MESSAGE`, because the notification may have gone out.
  it.each<[string, Step[], string, number]>([
    [
      'create refused: result.message',
      [{ status: 403, body: { result: { status: false, message: 'Not allowed' } } }],
      'Not allowed',
      1,
    ],
    [
      'create refused without any message',
      [{ status: 500, body: {} }],
      'Something went wrong. Please try again.',
      1,
    ],
    ['create refused, not JSON', [{ status: 502, body: 'Bad Gateway' }], FALLBACK_REFUSAL, 1],
    ['create not sent', ['unsent'], UNSENT_MESSAGE, 1],
    [
      'create state not "success"',
      [{ status: 200, body: { result: { state: 'error' } } }],
      NOT_CREATED_MESSAGE,
      1,
    ],
    [
      'create state not "success", with its message',
      [{ status: 200, body: { result: { state: 'draft', message: 'Quota reached' } } }],
      'Quota reached',
      1,
    ],
    ['create answer 200 not JSON', [{ status: 200, body: 'ok' }], NOT_CREATED_MESSAGE, 1],
    ['created id a text', [created('41')], NOT_CREATED_MESSAGE, 1],
    ['created id zero', [created(0)], NOT_CREATED_MESSAGE, 1],
    ['created id a fraction', [created(4.5)], NOT_CREATED_MESSAGE, 1],
    ['created id a path', [created('1/../../res.users')], NOT_CREATED_MESSAGE, 1],
    [
      'send refused: result.message',
      [created(7), { status: 500, body: { result: { message: 'Push service down' } } }],
      'Push service down',
      2,
    ],
    [
      'send state not "success"',
      [created(7), { status: 200, body: { result: { state: 'failed' } } }],
      NOT_SENT_MESSAGE,
      2,
    ],
    ['send answer lost', [created(7), 'unsent'], MAYBE_SENT_MESSAGE, 2],
    ['send answer 200 not JSON', [created(7), { status: 200, body: '<html>' }], MAYBE_SENT_MESSAGE, 2],
  ])('%s', async (_name, steps, message, requests) => {
    conversation(...steps);
    expect(await createAndSend('Title', 'Body')).toEqual({ kind: 'failed', message });
    // For the bad ids this count matters as much as the message: an id such as '1/../../res.users'
    // must not end up in a request path, so no second request may follow.
    expect(http.requests).toHaveLength(requests);
  });

  it('a send refused and then tried again creates a second record and sends that one', async () => {
    conversation(
      created(7),
      { status: 500, body: { result: { message: 'Push service down' } } },
      created(8),
      sentOk,
    );
    expect((await createAndSend('Title', 'Body')).kind).toBe('failed');
    // Nothing is remembered from the failed attempt: record 7 stays created but unsent, and the
    // retry creates and sends record 8.
    expect(await createAndSend('Title', 'Body')).toEqual({ kind: 'sent' });
    expect(paths()).toEqual([
      'POST /api/create/push.notification',
      'POST /api/push.notification/7/send_notification',
      'POST /api/create/push.notification',
      'POST /api/push.notification/8/send_notification',
    ]);
  });

  it('takes the token of the moment for each request', async () => {
    // The session's token changes while the create is under way.
    const release = http.holdNext(created(7));
    http.answerNext(sentOk);
    const done = createAndSend('Title', 'Body');
    // The create is already under way with "token-1" and its answer is still held, so only the
    // send can pick up the new token. Awaiting `done` before `release()` would never finish.
    setValues({ authToken: 'token-2' });
    release();
    await done;
    expect(http.requests.map((req) => req.headers.Authorization)).toEqual(['token-1', 'token-2']);
  });
});

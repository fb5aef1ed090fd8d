import { textOf } from '../../net/blank';
import { at, stateSuccess } from '../../net/envelope';
import { FALLBACK_REFUSAL, read } from '../../net/request';
import { values } from '../../session/values';
import { UNSENT_MESSAGE } from './post_outcome';

/** Every notification the compose form writes has this type. */
export const NOTIFICATION_TYPE = 'Common';

export const NOT_CREATED_MESSAGE = 'The notification could not be created. Please try again.';
export const NOT_SENT_MESSAGE = 'The notification could not be sent. Please try again.';
/** The send's answer never came: the server may have sent it, and sending again would send it twice. */
export const MAYBE_SENT_MESSAGE =
  'No answer came from the server, so the notification may have gone out. Please look at the sent notifications before sending it again.';

export type SendOutcome = { kind: 'sent' } | { kind: 'failed'; message: string };

/** The compose form's own header map, made for each request from the token of that moment. */
export function tokenHeaders(): Record<string, string> {
  return { Authorization: values.authToken, 'Content-Type': 'application/json', Accept: 'application/json' };
}

/** The text of result.message of a 200 answer, or `fallback`. */
function resultMessage(result: unknown, fallback: string): string {
  const text = textOf(at(result, 'message'));
  return text === '' ? fallback : text;
}

/** The created record's id, only as a positive integer: it becomes part of the send's address. */
export function createdId(result: unknown): number | null {
  const id = at(result, 'data');
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * Creates the notification record, then has the server send it. Each call creates a record of its
 * own: a record whose send failed stays unsent on the server and out of the sent list.
 */
export async function createAndSend(title: string, description: string): Promise<SendOutcome> {
  const created = await read({
    method: 'POST',
    path: '/create/push.notification',
    headers: tokenHeaders(),
    body: { params: { data: { name: title, send_by: NOTIFICATION_TYPE, description } } },
    success: stateSuccess,
    rows: createdId,
    messageInResult: true,
  });
  let id: number | null = null;
  switch (created.kind) {
    case 'ok':
      id = created.rows;
      if (id === null) return { kind: 'failed', message: NOT_CREATED_MESSAGE };
      break;
    case 'refused':
      return { kind: 'failed', message: created.message };
    case 'failed-test':
      return { kind: 'failed', message: resultMessage(created.result, NOT_CREATED_MESSAGE) };
    case 'unsent':
      return { kind: 'failed', message: UNSENT_MESSAGE };
    case 'not-json':
      return { kind: 'failed', message: created.status === 200 ? NOT_CREATED_MESSAGE : FALLBACK_REFUSAL };
  }

  const sent = await read({
    method: 'POST',
    path: `/push.notification/${id}/send_notification`,
    headers: tokenHeaders(),
    body: {},
    success: stateSuccess,
    rows: () => null,
    messageInResult: true,
  });
  switch (sent.kind) {
    case 'ok':
      return { kind: 'sent' };
    case 'refused':
      return { kind: 'failed', message: sent.message };
    case 'failed-test':
      return { kind: 'failed', message: resultMessage(sent.result, NOT_SENT_MESSAGE) };
    case 'unsent':
      return { kind: 'failed', message: MAYBE_SENT_MESSAGE };
    case 'not-json':
      // An answer 200 that cannot be read may well have followed a delivery.
      return { kind: 'failed', message: sent.status === 200 ? MAYBE_SENT_MESSAGE : FALLBACK_REFUSAL };
  }
}

import { at, stateSuccess } from '../../net/envelope';
import { submit, verdictOf, type Verdict } from '../../net/submit';
import { values } from '../../session/values';
import { UNSENT_MESSAGE } from './post_outcome';

/** Every notification the compose form writes has this type. */
export const NOTIFICATION_TYPE = 'Common';

export const NOT_CREATED_MESSAGE = 'The notification could not be created. Please try again.';
export const NOT_SENT_MESSAGE = 'The notification could not be sent. Please try again.';
/** The send's answer never came: the server may have sent it, and sending again would send it twice. */
export const MAYBE_SENT_MESSAGE =
  'No answer came from the server, so the notification may have gone out. Please look at the sent notifications before sending it again.';

export type SendOutcome = Verdict<void>;

/** The compose form's own header map, made for each request from the token of that moment. */
export function tokenHeaders(): Record<string, string> {
  return { Authorization: values.authToken, 'Content-Type': 'application/json', Accept: 'application/json' };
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
  const created = verdictOf(
    await submit({
      path: '/create/push.notification',
      headers: tokenHeaders(),
      body: { params: { data: { name: title, send_by: NOTIFICATION_TYPE, description } } },
      success: stateSuccess,
      value: createdId,
      messageInResult: true,
    }),
    { notAccepted: NOT_CREATED_MESSAGE, unreadable: NOT_CREATED_MESSAGE, unsent: UNSENT_MESSAGE },
  );
  if (created.kind === 'failed') return created;
  const id = created.value;
  if (id === null || id === undefined) return { kind: 'failed', message: NOT_CREATED_MESSAGE };

  const sent = verdictOf(
    await submit({
      path: `/push.notification/${id}/send_notification`,
      headers: tokenHeaders(),
      body: {},
      success: stateSuccess,
      value: () => undefined,
      messageInResult: true,
    }),
    // An answer 200 that cannot be read, or none at all, may well have followed a delivery.
    { notAccepted: NOT_SENT_MESSAGE, unreadable: MAYBE_SENT_MESSAGE, unsent: MAYBE_SENT_MESSAGE },
  );
  return sent.kind === 'sent' ? { kind: 'sent', value: undefined } : sent;
}

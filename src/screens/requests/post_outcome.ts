import { recordOf } from '../../net/blank';
import { at } from '../../net/envelope';
import { sendHeader } from '../../net/header_maps';
import { FALLBACK_REFUSAL } from '../../net/request';
import type { FormAnswers, SubmitSpec } from '../../net/submit';

/** Shown when a request could not be sent at all (no connection, or no answer in time). */
export const UNSENT_MESSAGE =
  'The request could not be sent. Please check your internet connection and try again.';

/**
 * Whether an answer 200 of a form post plainly reports a failure: an "error" member, or a
 * result.status of false, "error" or "failed". Any other answer 200, JSON or not, is accepted.
 */
export function reportsFailure(answer: unknown): boolean {
  const top = recordOf(answer);
  if (!top) return false;
  if ('error' in top) return true;
  const status = at(top, 'result', 'status');
  return status === false || status === 'error' || status === 'failed';
}

/** What the feedback and prayer-request forms show for the answers that do not explain themselves. */
export const PUBLIC_FORM_ANSWERS: FormAnswers = {
  notAccepted: FALLBACK_REFUSAL,
  unreadable: 'sent',
  unsent: UNSENT_MESSAGE,
};

/** A public form's post: its body with the send header map, taken unless the answer reports a failure. */
export function publicFormPost(path: string, body: unknown): SubmitSpec<null> {
  return {
    path,
    body,
    headers: sendHeader(),
    success: (_result, answer) => !reportsFailure(answer),
    value: () => null,
  };
}

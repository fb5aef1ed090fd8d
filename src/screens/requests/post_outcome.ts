import { settings } from '../../config/settings';
import { recordOf, textOf } from '../../net/blank';
import { at } from '../../net/envelope';
import { send } from '../../net/http';
import { FALLBACK_REFUSAL } from '../../net/request';

/** Shown when a request could not be sent at all (no connection, or no answer in time). */
export const UNSENT_MESSAGE =
  'The request could not be sent. Please check your internet connection and try again.';

export type PostOutcome = { kind: 'accepted' } | { kind: 'refused'; message: string };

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

/** Sorts a form post's answer (or its failure to arrive) into accepted or refused with a message. */
export function postOutcome(response: { status: number; text: string } | null): PostOutcome {
  if (!response) return { kind: 'refused', message: UNSENT_MESSAGE };
  let answer: unknown;
  let isJson = true;
  try {
    answer = JSON.parse(response.text);
  } catch {
    isJson = false;
  }
  if (response.status === 200) {
    if (isJson && reportsFailure(answer)) {
      const message = textOf(at(answer, 'result', 'message'));
      return { kind: 'refused', message: message === '' ? FALLBACK_REFUSAL : message };
    }
    return { kind: 'accepted' };
  }
  if (!isJson) return { kind: 'refused', message: FALLBACK_REFUSAL };
  return { kind: 'refused', message: textOf(at(answer, 'message')) };
}

/** Posts a public form's body with its header map and sorts the answer. */
export async function postForm(
  path: string,
  body: unknown,
  headers: Record<string, string>,
): Promise<PostOutcome> {
  let response: { status: number; text: string } | null;
  try {
    response = await send({
      method: 'POST',
      url: settings.apiRoot + path,
      headers,
      body: JSON.stringify(body),
    });
  } catch {
    response = null;
  }
  return postOutcome(response);
}

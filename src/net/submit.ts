import { textOf } from './blank';
import { at } from './envelope';
import { exchange, FALLBACK_REFUSAL, refusalOf, refusalText } from './request';

/** How one submission ended. */
export type SubmitOutcome<T> =
  /** 200, and the form's success test passed. */
  | { kind: 'sent'; value: T; result: unknown }
  /** 200, but the form's success test failed. */
  | { kind: 'failed-test'; result: unknown }
  /** Any other status, with the answer's message. */
  | { kind: 'refused'; status: number; message: string }
  /** The answer is not JSON. */
  | { kind: 'not-json'; status: number }
  /** Nothing came back: no connection, or no answer in time. */
  | { kind: 'unsent' };

export interface SubmitSpec<T> {
  /** After `apiRoot`. */
  path: string;
  /** Encoded here as JSON. */
  body: unknown;
  headers: Record<string, string>;
  /** The form's success test of a 200 answer: its "result", and the whole answer beside it. */
  success: (result: unknown, answer: unknown) => boolean;
  /** What a sent form keeps of the answer's "result" (the created record's id...). */
  value: (result: unknown) => T;
  /** The sign-in, password and create requests carry a refusal's text in result.message. */
  messageInResult?: boolean;
}

/** Posts one form and sorts its answer; never throws and shows nothing. */
export async function submit<T>(spec: SubmitSpec<T>): Promise<SubmitOutcome<T>> {
  const got = await exchange('POST', spec.path, spec.headers, spec.body);
  if (got.kind !== 'answer') return got;
  if (got.status !== 200)
    return { kind: 'refused', status: got.status, message: refusalOf(got.answer, spec) };
  const result = at(got.answer, 'result');
  try {
    if (spec.success(result, got.answer)) return { kind: 'sent', value: spec.value(result), result };
  } catch {
    // An answer shaped unlike the endpoint's envelope fails its test.
  }
  return { kind: 'failed-test', result };
}

/** What a form shows for its outcome: it was sent, or the error dialog with a text. */
export type Verdict<T> = { kind: 'sent'; value: T } | { kind: 'failed'; message: string };

/** A form's own texts for the outcomes the server's answer does not explain. */
export interface FormAnswers {
  /** A 200 that failed the test: the answer's own message, else this text. */
  notAccepted: string;
  /** Where a failed answer keeps its own message; result.message unless given. */
  messageOf?: (result: unknown) => string;
  /** A 200 that is not JSON: taken as sent, or this text. */
  unreadable: 'sent' | string;
  /** Nothing came back. */
  unsent: string;
}

/**
 * The one place that turns a submission's outcome into what the form shows: a refusal its
 * message, an error page of another status the app's fallback text, and the form's own texts for
 * the rest.
 */
export function verdictOf<T>(outcome: SubmitOutcome<T>, answers: FormAnswers): Verdict<T | undefined> {
  switch (outcome.kind) {
    case 'sent':
      return { kind: 'sent', value: outcome.value };
    case 'failed-test': {
      const own = (answers.messageOf ?? ((result) => textOf(at(result, 'message'))))(outcome.result);
      return { kind: 'failed', message: own === '' ? answers.notAccepted : own };
    }
    case 'not-json':
      if (outcome.status === 200) {
        return answers.unreadable === 'sent'
          ? { kind: 'sent', value: undefined }
          : { kind: 'failed', message: answers.unreadable };
      }
      return { kind: 'failed', message: refusalText(outcome) ?? FALLBACK_REFUSAL };
    case 'refused':
      return { kind: 'failed', message: outcome.message };
    case 'unsent':
      return { kind: 'failed', message: answers.unsent };
  }
}

import { settings } from '../config/settings';
import { at } from './envelope';
import { send } from './http';

export type ReadOutcome<T> =
  | { kind: 'ok'; rows: T; result: unknown }
  | { kind: 'failed-test'; result: unknown }
  | { kind: 'refused'; status: number; message: string }
  | { kind: 'unsent' }
  | { kind: 'not-json'; status?: number };

export interface ReadSpec<T> {
  method?: 'GET' | 'POST';
  /** After `apiRoot`, e.g. "/public/24640/parish_published_news". */
  path: string;
  /** Encoded here as JSON; `{}` when absent. */
  body?: unknown;
  headers: Record<string, string>;
  success: (result: unknown) => boolean;
  rows: (result: unknown) => T;
  /** The sign-in and password requests carry a refusal's text in result.message. */
  messageInResult?: boolean;
  /**
   * What a refusal shows when its answer carries no text "message" (or an empty one): the empty
   * text unless given. Screens that want the user told something pass `FALLBACK_REFUSAL`.
   */
  blankRefusal?: string;
}

/**
 * The app's own text for a failure the server's answer does not explain: a refused sign-in or
 * password request that names no reason, and any refusal whose answer is not JSON.
 */
export const FALLBACK_REFUSAL = 'Something went wrong. Please try again.';

/** "/public/" + parish number + "/" + resource. */
export function publicPath(resource: string): string {
  return `/public/${settings.parishId}/${resource}`;
}

function messageText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function refusalMessage(answer: unknown, inResult: boolean, blank: string): string {
  if (!inResult) {
    const text = messageText(at(answer, 'message')) ?? '';
    return text === '' ? blank : text;
  }
  return (
    messageText(at(answer, 'result', 'message')) ?? messageText(at(answer, 'message')) ?? FALLBACK_REFUSAL
  );
}

/** What came back for one request: nothing, a body that is not JSON, or a decoded answer. */
export type Exchange =
  | { kind: 'unsent' }
  | { kind: 'not-json'; status: number }
  | { kind: 'answer'; status: number; answer: unknown };

/** Sends one request with its JSON body and decodes the answer; never throws. */
export async function exchange(
  method: 'GET' | 'POST',
  path: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<Exchange> {
  let response;
  try {
    response = await send({
      method,
      url: settings.apiRoot + path,
      headers,
      body: JSON.stringify(body ?? {}),
    });
  } catch {
    return { kind: 'unsent' };
  }
  try {
    return { kind: 'answer', status: response.status, answer: JSON.parse(response.text) };
  } catch {
    return { kind: 'not-json', status: response.status };
  }
}

/** The message of a refused answer (one whose status is not 200), as `spec` places and fills it. */
export function refusalOf(
  answer: unknown,
  spec: Pick<ReadSpec<unknown>, 'messageInResult' | 'blankRefusal'>,
): string {
  return refusalMessage(answer, !!spec.messageInResult, spec.blankRefusal ?? '');
}

/** Sends one request and sorts its answer; never throws and shows nothing. */
export async function read<T>(spec: ReadSpec<T>): Promise<ReadOutcome<T>> {
  const got = await exchange(spec.method ?? 'GET', spec.path, spec.headers, spec.body);
  if (got.kind !== 'answer') return got;
  if (got.status !== 200)
    return { kind: 'refused', status: got.status, message: refusalOf(got.answer, spec) };
  const result = at(got.answer, 'result');
  try {
    if (spec.success(result)) return { kind: 'ok', rows: spec.rows(result), result };
  } catch {
    // An answer shaped unlike the endpoint's envelope fails its test.
  }
  return { kind: 'failed-test', result };
}

/**
 * The text of the error dialog an outcome opens, or null for an outcome that opens none: a refusal
 * shows its message; an answer other than 200 that is not JSON (a proxy's error page) shows the
 * app's fallback text, so a server failure is never taken for a slow answer. Success, a failed test,
 * a 200 that is not JSON and a request that could not be sent open no dialog here.
 */
export function refusalText(outcome: { kind: string; status?: number; message?: string }): string | null {
  if (outcome.kind === 'refused') return outcome.message ?? '';
  if (outcome.kind === 'not-json' && outcome.status !== undefined && outcome.status !== 200) {
    return FALLBACK_REFUSAL;
  }
  return null;
}

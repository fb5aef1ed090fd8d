/**
 * The parish server's answer envelopes. Each endpoint has its own success field and place of rows;
 * the builders here keep those shapes in one place, and `breakSuccessField` spoils exactly the field a
 * client tests, leaving the rows in place (a client that skips its test then shows them, and a test
 * can see it).
 */

export type EnvelopeKind =
  /** result.status === "success", rows in result.result */
  | 'statusSuccess'
  /** result.status === true, rows in result.data.result */
  | 'statusTrue'
  /** result.status_code === 200, rows in result.data */
  | 'statusCode200'
  /** result.data.status === "success" */
  | 'dataStatusSuccess'
  /** result.state === "success" */
  | 'stateSuccess'
  /** result.code === 200 */
  | 'code200'
  /** result[0].status === "success" */
  | 'firstStatusSuccess'
  /** result.status === true with the texts in result.message (sign-in and password requests) */
  | 'auth'
  /** no success test: the rows' place itself is all a client reads */
  | 'none';

export function statusSuccess(rows: unknown[]): { result: { status: 'success'; result: unknown[] } } {
  return { result: { status: 'success', result: rows } };
}

export function statusTrue(
  rows: unknown[],
  extra: Record<string, unknown> = {},
): { result: { status: true; data: Record<string, unknown> } } {
  return { result: { status: true, data: { result: rows, ...extra } } };
}

export function statusCode200(data: unknown): { result: { status_code: 200; data: unknown } } {
  return { result: { status_code: 200, data } };
}

export function authAnswer(status: boolean, message: string, fields: Record<string, unknown> = {}) {
  return { result: { status, message, ...fields } };
}

const FAILED = 'error';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The same answer with its success field failing. Sign-in and password answers are not derived from a
 * real answer (that would issue tokens or spend codes); they become a plain refusal.
 */
export function breakSuccessField(kind: EnvelopeKind, answer: unknown, message?: string): unknown {
  const text = message ?? 'The request could not be completed.';
  if (kind === 'auth') return authAnswer(false, text);
  const copy = structuredClone(answer) as Record<string, unknown>;
  const result = copy?.result;
  switch (kind) {
    case 'statusSuccess':
    case 'statusTrue':
      if (isObject(result)) result.status = kind === 'statusTrue' ? false : FAILED;
      break;
    case 'statusCode200':
      if (isObject(result)) result.status_code = 500;
      break;
    case 'dataStatusSuccess':
      if (isObject(result) && isObject(result.data)) result.data.status = FAILED;
      break;
    case 'stateSuccess':
      if (isObject(result)) result.state = FAILED;
      break;
    case 'code200':
      if (isObject(result)) {
        result.code = 400;
        result.message = text;
      }
      break;
    case 'firstStatusSuccess':
      if (Array.isArray(result) && isObject(result[0])) result[0].status = FAILED;
      break;
    case 'none':
      // Nothing to fail but the rows' place: take it away.
      return { result: { status: FAILED, message: text } };
  }
  return copy;
}

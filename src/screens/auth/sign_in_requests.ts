/** The sign-in and password requests of the parish server and how their answers are sorted. */
import { settings } from '../../config/settings';
import { recordOf } from '../../net/blank';
import { at } from '../../net/envelope';
import { signInHeader } from '../../net/header_maps';
import { OFFLINE_MESSAGE } from '../../net/report';
import { FALLBACK_REFUSAL } from '../../net/request';
import { submit } from '../../net/submit';

export type AnswerResult = Record<string, unknown>;

export type SignInAnswer =
  /** 200 and result "status" is the JSON true. */
  | { kind: 'accepted'; result: AnswerResult; message: string }
  /** 200 but result "status" is not true (or the answer had no readable "result"). */
  | { kind: 'declined'; result: AnswerResult; message: string }
  /** Any other status. */
  | { kind: 'refused'; status: number; message: string }
  /** Nothing came back. */
  | { kind: 'unsent'; message: string };

function asObject(v: unknown): AnswerResult {
  return (recordOf(v) as AnswerResult | null) ?? {};
}

function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

/** The answer's own message, or a fixed text when it carries none. */
export function messageOf(result: unknown): string {
  return textOf(at(result, 'message')) ?? FALLBACK_REFUSAL;
}

async function post(path: string, params: Record<string, unknown>, extraHeaders?: Record<string, string>) {
  const outcome = await submit<AnswerResult>({
    path,
    body: { params },
    headers: { ...signInHeader(), ...extraHeaders },
    success: (result) => at(result, 'status') === true,
    value: (result) => asObject(result),
    messageInResult: true,
  });
  switch (outcome.kind) {
    case 'sent':
      return { kind: 'accepted', result: outcome.value, message: messageOf(outcome.value) } as const;
    case 'failed-test':
      return {
        kind: 'declined',
        result: asObject(outcome.result),
        message: messageOf(outcome.result),
      } as const;
    case 'refused':
      return { kind: 'refused', status: outcome.status, message: outcome.message } as const;
    case 'not-json':
      // A 200 that is not JSON reads as a declined answer; any other status as a refusal.
      return outcome.status === 200
        ? ({ kind: 'declined', result: {}, message: FALLBACK_REFUSAL } as const)
        : ({ kind: 'refused', status: outcome.status, message: FALLBACK_REFUSAL } as const);
    case 'unsent':
      return { kind: 'unsent', message: OFFLINE_MESSAGE } as const;
  }
}

/** Administrator and family user sign-in by name and password, sent exactly as typed. */
export function requestAuthToken(login: string, password: string): Promise<SignInAnswer> {
  return post('/auth/token', { login, password, db: settings.databaseName });
}

/** Family sign-up by mobile number: the server sends a code by SMS. */
export function requestSignUp(mobile: string): Promise<SignInAnswer> {
  return post('/signup', { mobile, parish_id: Number(settings.parishId) });
}

export function requestConfirmOtp(login: string, otp: string): Promise<SignInAnswer> {
  return post('/confirm_otp', { login, otp });
}

/** Password reset: the server mails a code. */
export function requestForgotPassword(login: string, email: string): Promise<SignInAnswer> {
  return post('/forgot_password', { login, email });
}

/** `authToken` is given in change mode only, so the server can check who asks. */
export function requestSetPassword(
  login: string,
  password: string,
  confirmPassword: string,
  authToken?: string,
): Promise<SignInAnswer> {
  const extra = authToken !== undefined ? { Authorization: authToken } : undefined;
  return post('/set_password', { login, password, confirm_password: confirmPassword }, extra);
}

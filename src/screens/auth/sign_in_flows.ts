/**
 * What each sign-in screen's request does with the answer: the store writes, and an outcome that tells
 * the screen what to show and where to go. Screens stay thin; these run without a view.
 */
import { at } from '../../net/envelope';
import { parseExpiry } from '../../session/expiry';
import { HelperFunctions, type ServerId } from '../../session/helper_functions';
import { StoreKeys } from '../../session/keys';
import { fullReload } from '../../session/reloads';
import { PARISH_ADMIN } from '../../session/roles';
import { sessionStore } from '../../session/store';
import { setValues, values } from '../../session/values';
import { passwordSendRefusal } from './password_rules';
import { rememberMobileNumber, rememberNameAndPassword } from './remember';
import { checkSession, firstRole, INVALID_USER, parishMatches, saveSession } from './session_save';
import {
  requestAuthToken,
  requestConfirmOtp,
  requestForgotPassword,
  requestSetPassword,
  requestSignUp,
  type SignInAnswer,
} from './sign_in_requests';
import { withoutBlanks } from '../../ui/field_checks';

export type Feedback = { kind: 'red' | 'green' | 'dialog'; message: string };

export type Destination =
  | { screen: 'DashboardScreen' }
  | { screen: 'FamilyLoginDetailsTabScreen'; params: { name: string } }
  | { screen: 'VerificationScreen'; params: { destination: string; isMobile: boolean } }
  | { screen: 'PasswordScreen'; params: { isSetPassword: boolean } }
  | { screen: 'LoginScreen' };

export interface FlowOutcome {
  feedback?: Feedback;
  /** The login form whose fields are emptied. */
  clear?: 'priest' | 'family';
  /** The screen that replaces the current one. */
  open?: Destination;
}

export const NOT_ADMIN = 'Family Users cannot use Parish Admin.';
export const NO_CODE_LOGIN = 'The verification code could not be sent. Please try again.';
export const NO_SIGNED_IN_LOGIN = 'Please login again to change your password.';

const red = (message: string): FlowOutcome => ({ feedback: { kind: 'red', message } });
const dialog = (message: string): FlowOutcome => ({ feedback: { kind: 'dialog', message } });

/** Administrator sign-in on the "Priest User" tab. */
export async function priestLogin(name: string, password: string, rememberMe: boolean): Promise<FlowOutcome> {
  setValues({ loginName: name });
  await rememberNameAndPassword(rememberMe, name, password);
  const answer = await requestAuthToken(name, password);
  if (answer.kind === 'refused' || answer.kind === 'unsent') return red(answer.message);
  if (answer.kind === 'declined') return red('Please enter the Username and Password');
  const result = answer.result;
  if (!parishMatches(result)) return dialog(INVALID_USER);
  if (firstRole(result) !== PARISH_ADMIN)
    return { clear: 'priest', feedback: { kind: 'red', message: NOT_ADMIN } };
  const checked = checkSession(result, { kind: 'password', withFamily: false });
  if (!checked.ok) return dialog(checked.message);
  await saveSession(result, { kind: 'password', withFamily: false }, checked.session, name);
  return { open: { screen: 'DashboardScreen' }, feedback: { kind: 'green', message: answer.message } };
}

/** Family user sign-in by name and password; any first role is accepted. */
export async function familyUserLogin(
  name: string,
  password: string,
  rememberMe: boolean,
): Promise<FlowOutcome> {
  setValues({ loginName: name });
  await rememberNameAndPassword(rememberMe, name, password);
  const answer = await requestAuthToken(name, password);
  if (answer.kind === 'refused')
    return { clear: 'family', feedback: { kind: 'red', message: answer.message } };
  if (answer.kind === 'unsent') return red(answer.message);
  if (answer.kind === 'declined') return dialog(answer.message);
  const result = answer.result;
  if (!parishMatches(result)) return dialog(INVALID_USER);
  const checked = checkSession(result, { kind: 'password', withFamily: true });
  if (!checked.ok) return dialog(checked.message);
  await saveSession(result, { kind: 'password', withFamily: true }, checked.session, name);
  await fullReload();
  return {
    open: { screen: 'FamilyLoginDetailsTabScreen', params: { name: '' } },
    feedback: { kind: 'green', message: answer.message },
  };
}

export type SignUpOutcome =
  | { kind: 'sent'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'declined'; message: string };

/**
 * The mobile sign-up, also repeated by "Resend OTP". A sign-up that fails sends no new code, so the
 * login of the code in hand stays; an accepted one replaces it, and one that names no login
 * forgets it, so a code is never confirmed against another sign-up's login.
 */
export async function signUp(mobile: string): Promise<SignUpOutcome> {
  const answer = await requestSignUp(mobile);
  if (answer.kind === 'refused' || answer.kind === 'unsent')
    return { kind: 'refused', message: answer.message };
  if (answer.kind === 'declined') return { kind: 'declined', message: answer.message };
  const login = at(answer.result, 'data', 'login');
  if (typeof login !== 'string' || withoutBlanks(login) === '') {
    await sessionStore.remove(StoreKeys.userLoginIdkey);
    setValues({ loginId: '' });
    return { kind: 'declined', message: NO_CODE_LOGIN };
  }
  const familyId = at(answer.result, 'data', 'family_id');
  const own = answer.result.family_id;
  await Promise.all([
    HelperFunctions.setFamilyIdPairSF(familyId as ServerId),
    familyId === false
      ? sessionStore.remove(StoreKeys.loginUserFamilyIdKey)
      : typeof own === 'number'
        ? HelperFunctions.setFamilyUserIdSF(own)
        : Promise.resolve(true),
  ]);
  await HelperFunctions.setLoginIdSF(login);
  setValues({ loginId: login });
  return { kind: 'sent', message: answer.message };
}

function signUpFeedback(outcome: SignUpOutcome): Feedback {
  if (outcome.kind === 'sent') return { kind: 'green', message: outcome.message };
  return { kind: outcome.kind === 'refused' ? 'red' : 'dialog', message: outcome.message };
}

/** "Next" of the mobile-number form. */
export async function familyLogin(mobile: string, rememberMe: boolean): Promise<FlowOutcome> {
  await rememberMobileNumber(rememberMe, mobile);
  const outcome = await signUp(mobile);
  const feedback = signUpFeedback(outcome);
  if (outcome.kind !== 'sent') return { feedback };
  return {
    open: { screen: 'VerificationScreen', params: { destination: mobile, isMobile: true } },
    feedback,
  };
}

/** The forgot-password request, also repeated by "Resend OTP" in mail mode. */
export async function sendForgotPassword(
  login: string,
  email: string,
): Promise<{ sent: boolean; feedback: Feedback }> {
  const answer = await requestForgotPassword(login, email);
  switch (answer.kind) {
    case 'accepted':
      return { sent: true, feedback: { kind: 'green', message: answer.message } };
    case 'declined':
      return { sent: false, feedback: { kind: 'dialog', message: answer.message } };
    case 'refused':
      return { sent: false, feedback: { kind: 'red', message: 'Please enter the valid login and email ID' } };
    case 'unsent':
      return { sent: false, feedback: { kind: 'red', message: answer.message } };
  }
}

/** "Submit" of the forgot-password form. */
export async function forgot(login: string, email: string): Promise<FlowOutcome> {
  setValues({ loginName: login, userEmail: email });
  const { sent, feedback } = await sendForgotPassword(login, email);
  if (!sent) return { feedback };
  return {
    open: { screen: 'VerificationScreen', params: { destination: email, isMobile: false } },
    feedback,
  };
}

/** "Resend OTP": repeats the request that produced the code; true when a new code is on its way. */
export async function resendCode(
  destination: string,
  isMobile: boolean,
): Promise<{ sent: boolean; feedback: Feedback }> {
  if (isMobile) {
    const outcome = await signUp(destination);
    return { sent: outcome.kind === 'sent', feedback: signUpFeedback(outcome) };
  }
  return sendForgotPassword(values.loginName, destination);
}

/** The code screen's reload: the full reload, with `sessionExpiry` set whatever the flag says. */
export async function reloadAfterCode(): Promise<void> {
  await fullReload();
  setValues({ sessionExpiry: parseExpiry(values.tokenExpires) });
}

/** Confirms the code; in mobile mode a confirmed code signs the family user in. */
export async function otpVerification(
  code: string,
  isMobile: boolean,
  loginId: string,
): Promise<FlowOutcome> {
  const login = withoutBlanks(isMobile ? loginId : values.loginName);
  const answer: SignInAnswer = await requestConfirmOtp(login, code);
  if (answer.kind === 'refused' || answer.kind === 'unsent') return red(answer.message);
  if (answer.kind === 'declined') return dialog(answer.message);
  const green: Feedback = { kind: 'green', message: answer.message };
  if (!isMobile)
    return { open: { screen: 'PasswordScreen', params: { isSetPassword: true } }, feedback: green };
  const checked = checkSession(answer.result, { kind: 'otp' });
  if (!checked.ok) return dialog(checked.message);
  await saveSession(answer.result, { kind: 'otp' }, checked.session, login);
  await reloadAfterCode();
  return { open: { screen: 'FamilyLoginDetailsTabScreen', params: { name: '' } }, feedback: green };
}

/**
 * Set mode sends the login of the forgot-password request; change mode the signed-in account's own
 * login from the store, with the session's token, so one account cannot change another's password.
 */
export async function setPassword(
  newPassword: string,
  confirmPassword: string,
  isSetPassword: boolean,
): Promise<FlowOutcome> {
  const refusal = passwordSendRefusal(newPassword, confirmPassword);
  if (refusal) return red(refusal);
  let login = values.loginName;
  if (!isSetPassword) {
    const stored = await sessionStore.get(StoreKeys.userLoginNameKey);
    if (typeof stored !== 'string' || stored === '') return dialog(NO_SIGNED_IN_LOGIN);
    login = stored;
  }
  const answer = await requestSetPassword(
    login,
    newPassword,
    confirmPassword,
    isSetPassword ? undefined : values.authToken,
  );
  if (answer.kind === 'accepted') {
    return { open: { screen: 'LoginScreen' }, feedback: { kind: 'green', message: answer.message } };
  }
  return dialog(answer.message);
}

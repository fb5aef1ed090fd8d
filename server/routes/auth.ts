/**
 * Sign-in and passwords: "/auth/token", "/signup", "/confirm_otp", "/forgot_password",
 * "/set_password". Their refusals carry the text in "result"."message".
 */
import { pic } from '../data/masters';
import type { Rec } from '../data/people';
import { formatExpiry } from '../dates';
import { authAnswer } from '../envelope';
import { Refusal, type RegisterRoutes, type RequestContext, type Route } from '../routing';
import { mobilesOf, normaliseMobile, type Account, type ServerState, type Session } from '../state';
import { paramsOf, textParam } from './body';

/** The app's password rule: a capital, a small letter, a digit, one of ! @ # $ & * ~, 8 or more characters. */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/**
 * Sent to the user as they stand. badCredentials, resetNotConfirmed, notOwnLogin and tokenRefused
 * go out as thrown refusals with a 401 or 403; the other failure texts are returned through
 * authAnswer(false, ...).
 */
export const MESSAGES = {
  signedIn: 'Logged in successfully.',
  badCredentials: 'Invalid username or password.',
  archived: 'This account has been archived; please contact the parish office.',
  signupSent: 'An OTP has been sent to your mobile number.',
  unknownMobile: 'This mobile number is not registered with the parish.',
  resetSent: 'An OTP has been sent to your email address.',
  resetNoMatch: 'The username and email address do not match any account.',
  otpConfirmed: 'OTP verified successfully.',
  otpWrong: 'Invalid OTP.',
  otpNone: 'No OTP has been requested for this login.',
  otpExpired: 'The OTP has expired; please request a new one.',
  otpLocked: 'Too many wrong codes; please request a new OTP.',
  passwordSet: 'Your password has been updated successfully.',
  passwordMismatch: 'The password and the confirm password do not match.',
  passwordWeak:
    'The password needs at least 8 characters with an uppercase letter, a lowercase letter, a number and one of ! @ # $ & * ~.',
  resetNotConfirmed: 'Please confirm the OTP before setting a new password.',
  notOwnLogin: 'You can only change the password of your own account.',
  tokenRefused: 'Your session is not valid; please login again.',
} as const;

/**
 * Shared by the password sign-in and the OTP confirmation, so both give the app the same account
 * fields. The level list is copied so that the answer doesn't share the account's own array.
 */
function signInFields(account: Account, session: Session): Record<string, unknown> {
  return {
    parish_id: account.parishId,
    level: [...account.level],
    access_token: session.token,
    expires: formatExpiry(session.expiresAt),
    name: account.name,
    image: pic(account.picture),
    email: account.email,
    diocese_id: account.dioceseId,
    member_id: account.memberId,
    uid: account.uid,
    family_id: account.familyId,
  };
}

/**
 * The mobile must already be normalised by the caller, because it is compared for equality with
 * each of a member's numbers. If several members share a number, the first in the list is taken.
 * The parish is compared as text since parishId is a string.
 */
function memberByMobile(state: ServerState, mobile: string, parishId: string): Rec | undefined {
  return state.people.members.find(
    (m) => String(m.parish_id) === parishId && mobilesOf(m.mobile).includes(mobile),
  );
}

/**
 * Sets no access rule on the route, as callers here are mostly not signed in yet. The one handler
 * that takes a token, set_password, checks it itself.
 */
function authRoute(path: string, handle: Route['handle']): Route {
  return { method: 'POST', path, envelope: 'auth', messageInResult: true, handle };
}

/**
 * The routes work together through codes kept in the server state. Signup or forgot_password
 * issues a code with a purpose, confirm_otp checks it, and then a signup code opens a session
 * while a reset code only clears the way for set_password.
 */
export const registerAuthRoutes: RegisterRoutes = (table, { parishId, databaseName }) => {
  table.add(
    authRoute('/api/auth/token', (ctx) => {
      const login = textParam(ctx, 'login');
      const password = textParam(ctx, 'password');
      const db = paramsOf(ctx).db;
      // Checked before the account is looked up. String() is needed because the value comes from
      // the body unchecked and may be of any type.
      if (db !== databaseName) throw new Refusal(400, `Database "${String(db)}" does not exist.`);
      const account = ctx.state.findAccount(login);
      // An unknown login, an account with no password set (false) and a wrong password all get the
      // same answer, so the reply doesn't reveal which logins exist.
      if (!account || account.password === false || account.password !== password) {
        throw new Refusal(401, MESSAGES.badCredentials);
      }
      // Comes after the password check, so only someone who knows the password learns that the
      // account is archived.
      if (!account.active) return { body: authAnswer(false, MESSAGES.archived) };
      const session = ctx.state.issueSession(account);
      return { body: authAnswer(true, MESSAGES.signedIn, signInFields(account, session)) };
    }),
  );

  table.add(
    authRoute('/api/signup', (ctx) => {
      const typed = textParam(ctx, 'mobile');
      const parish = paramsOf(ctx).parish_id;
      // A parish sent as a text, such as "24640" in quotes, is refused with 400, while a number
      // for another parish gets an ordinary negative answer.
      if (typeof parish !== 'number') throw new Refusal(400, '"params"."parish_id" must be a number.');
      if (String(parish) !== parishId) return { body: authAnswer(false, `Parish ${parish} was not found.`) };
      const mobile = normaliseMobile(typed);
      if (!mobile) return { body: authAnswer(false, 'Please enter a valid mobile number.') };
      let account = ctx.state.findAccountByMobile(mobile);
      // An existing account is used first. Only when there is none does the mobile have to belong
      // to a member of this parish, from whom an account is then made.
      if (!account) {
        const member = memberByMobile(ctx.state, mobile, parishId);
        if (!member) return { body: authAnswer(false, MESSAGES.unknownMobile) };
        account = ctx.state.createMobileAccount(mobile, member);
      }
      if (!account.active) return { body: authAnswer(false, MESSAGES.archived) };
      ctx.state.issueCode(account, 'signup');
      // The user typed only a mobile, so the login is returned here: confirm_otp asks for it along
      // with the code. The code itself is not in the answer.
      return {
        body: authAnswer(true, MESSAGES.signupSent, {
          data: { family_id: account.familyId, login: account.login },
          family_id: account.familyId,
        }),
      };
    }),
  );

  table.add(
    authRoute('/api/confirm_otp', (ctx) => {
      const login = textParam(ctx, 'login');
      const otp = textParam(ctx, 'otp');
      const account = ctx.state.findAccount(login);
      // An unknown or archived login gets the same text as a login for which no code was
      // requested.
      if (!account || !account.active) return { body: authAnswer(false, MESSAGES.otpNone) };
      const check = ctx.state.checkCode(account, otp);
      if (!check.ok) {
        // Turns the reason from checkCode into the user's text. A new reason needs an entry here
        // too.
        const text = {
          none: MESSAGES.otpNone,
          expired: MESSAGES.otpExpired,
          wrong: MESSAGES.otpWrong,
          locked: MESSAGES.otpLocked,
        }[check.reason];
        return { body: authAnswer(false, text) };
      }
      // A reset code opens no session; the user still has to set a new password and sign in with
      // it.
      if (check.purpose === 'reset') return { body: authAnswer(true, MESSAGES.otpConfirmed) };
      const session = ctx.state.issueSession(account);
      // Adds the community id, which the answer of "/api/auth/token" doesn't carry.
      return {
        body: authAnswer(true, MESSAGES.otpConfirmed, {
          ...signInFields(account, session),
          parish_bcc_id: account.bccId,
        }),
      };
    }),
  );

  table.add(
    authRoute('/api/forgot_password', (ctx) => {
      const login = textParam(ctx, 'login');
      const email = textParam(ctx, 'email');
      const account = ctx.state.findAccount(login);
      // The email may be something other than a text, so its type is tested before it is lowered.
      // Case is ignored on both sides, but spaces are trimmed only from what the user typed.
      const matches =
        account !== undefined &&
        account.active &&
        typeof account.email === 'string' &&
        account.email.toLowerCase() === email.trim().toLowerCase();
      if (!matches) return { body: authAnswer(false, MESSAGES.resetNoMatch) };
      ctx.state.issueCode(account, 'reset');
      return { body: authAnswer(true, MESSAGES.resetSent) };
    }),
  );

  table.add(
    authRoute('/api/set_password', (ctx: RequestContext) => {
      const login = textParam(ctx, 'login');
      const password = textParam(ctx, 'password');
      const confirm = textParam(ctx, 'confirm_password');
      const token = ctx.headers.authorization;
      let account: Account | undefined;
      let changing = false;
      // The mere presence of the header selects change mode. A token that fails the check ends in
      // 401 and never falls back to reset mode, even if a reset has been confirmed.
      if (token !== undefined) {
        // Change mode: the signed-in account may change its own password only.
        const check = ctx.state.checkToken(token);
        if (!check.ok) throw new Refusal(401, MESSAGES.tokenRefused);
        account = ctx.state.findAccount(login);
        // Compares the account objects themselves, so findAccount must return the very object the
        // session holds. An unknown login gives undefined and is refused here as well.
        if (account !== check.session.account) throw new Refusal(403, MESSAGES.notOwnLogin);
        changing = true;
      } else {
        account = ctx.state.findAccount(login);
        if (!account || !ctx.state.hasConfirmedReset(account))
          throw new Refusal(403, MESSAGES.resetNotConfirmed);
      }
      // Both password checks come before the confirmed reset is spent, so after a typing mistake
      // the user can try again without a new OTP.
      if (password !== confirm) return { body: authAnswer(false, MESSAGES.passwordMismatch) };
      // "Parish1!" passes with exactly 8 characters; "parish1!" fails for want of a capital.
      if (!PASSWORD_RULE.test(password)) return { body: authAnswer(false, MESSAGES.passwordWeak) };
      account.password = password;
      // Change mode skips this block, so an account that changes its own password keeps its
      // sessions. After a reset the confirmation is used up, and another reset needs a new code.
      if (!changing) {
        ctx.state.spendConfirmedReset(account);
        // A reset ends the sessions an unknown holder of the old password may have opened.
        ctx.state.revokeSessions(account);
      }
      return { body: authAnswer(true, MESSAGES.passwordSet) };
    }),
  );
};

/** Saving a sign-in answer as the session, and the checks that must pass before anything is written. */
import { settings } from '../../config/settings';
import { storedExpiryFromAnswer } from '../../session/expiry';
import { HelperFunctions, type ServerId } from '../../session/helper_functions';
import { StoreKeys } from '../../session/keys';
import { PARISH_FAMILY } from '../../session/roles';
import { sessionStore } from '../../session/store';
import type { AnswerResult } from './sign_in_requests';

/** Shown when an accepted answer does not carry a session the app can keep. */
export const UNREADABLE_SESSION = 'The sign-in could not be completed. Please try again.';
export const INVALID_USER = 'Invalid User';

/** The parish test: "parish_id" in text form equals the parish number. */
export function parishMatches(result: AnswerResult): boolean {
  const id = result.parish_id;
  return (typeof id === 'number' || typeof id === 'string') && String(id) === settings.parishId;
}

function roles(result: AnswerResult): string[] {
  const level = result.level;
  return Array.isArray(level) ? level.filter((r): r is string => typeof r === 'string') : [];
}

/** The first entry of "level", when it is a text. */
export function firstRole(result: AnswerResult): string | undefined {
  const level = result.level;
  return Array.isArray(level) && typeof level[0] === 'string' ? level[0] : undefined;
}

export type SessionKind =
  /** Name and password sign-in (administrator or family user): the first role is stored. */
  | { kind: 'password'; withFamily: boolean }
  /** Code confirmation of a mobile sign-up: only "Parish Family" is stored. */
  | { kind: 'otp' };

interface CheckedSession {
  token: string;
  expires: string;
  role: string;
}

/** The session to save, or the message of the error dialog when the answer cannot be kept. */
export function checkSession(
  result: AnswerResult,
  kind: SessionKind,
): { ok: true; session: CheckedSession } | { ok: false; message: string } {
  let role: string | undefined;
  if (kind.kind === 'otp') role = roles(result).includes(PARISH_FAMILY) ? PARISH_FAMILY : undefined;
  else role = firstRole(result);
  if (role === undefined || role === '') return { ok: false, message: INVALID_USER };
  const token = result.access_token;
  const expires = storedExpiryFromAnswer(result.expires);
  if (typeof token !== 'string' || token === '' || expires === null) {
    return { ok: false, message: UNREADABLE_SESSION };
  }
  return { ok: true, session: { token, expires, role } };
}

// The pair setters refuse anything but an integer or a blank (false, null, absent, ""), leaving the
// pair as it was, so the answer's members are handed over as they came.
const serverId = (v: unknown): ServerId => v as ServerId;

function integerOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

function familyWrites(familyId: unknown): Promise<boolean>[] {
  const pair = HelperFunctions.setFamilyIdPairSF(serverId(familyId));
  const own =
    typeof familyId === 'number' && Number.isInteger(familyId)
      ? HelperFunctions.setFamilyUserIdSF(familyId)
      : sessionStore.remove(StoreKeys.loginUserFamilyIdKey);
  return [pair, own];
}

/**
 * Writes the session of an accepted answer, once `checkSession` has passed. Each write goes through
 * its setter, which refuses a value of the wrong type for that key alone; writing one key of an id
 * pair removes the other, so an earlier account's id cannot win the next reload. `login` is the
 * account's own login, sent later by the change-password request.
 */
export async function saveSession(
  result: AnswerResult,
  kind: SessionKind,
  session: CheckedSession,
  login: string,
): Promise<void> {
  const email = result.email === false ? '' : (result.email as string);
  const writes: Promise<boolean>[] = [];
  if (kind.kind === 'password') writes.push(HelperFunctions.setDatabaseNameSF());
  writes.push(
    HelperFunctions.setUserLoginSF(true),
    HelperFunctions.setAuthTokenSF(session.token),
    HelperFunctions.setTokenExpiresSF(session.expires),
    HelperFunctions.setUserNameSF(result.name as string),
    HelperFunctions.setUserImageSF(result.image as string),
    HelperFunctions.setUserRoleSF(session.role),
    HelperFunctions.setUserEmailSF(email),
  );
  // The name-and-password save writes the family ids before the diocese; the code confirmation after
  // the community id.
  if (kind.kind === 'password' && kind.withFamily) writes.push(...familyWrites(result.family_id));
  writes.push(HelperFunctions.setDiocesePairSF(serverId(result.diocese_id)));
  const parish =
    kind.kind === 'otp' && result.parish_id === false
      ? Number(settings.parishId)
      : integerOf(result.parish_id);
  if (parish !== undefined) writes.push(HelperFunctions.setUserParishSF(parish));
  if (kind.kind === 'otp') {
    writes.push(HelperFunctions.setBCCIdPairSF(serverId(result.parish_bcc_id)));
    writes.push(...familyWrites(result.family_id));
  }
  writes.push(
    HelperFunctions.setMemberIdPairSF(serverId(result.member_id)),
    HelperFunctions.setUserIdPairSF(serverId(result.uid)),
    HelperFunctions.saveUserLoggedInStatus(),
    HelperFunctions.setUserLoginNameSF(login),
  );
  await Promise.all(writes);
}

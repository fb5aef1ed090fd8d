/*
 * Copies the persisted session into the in-memory values. Both reloads read their keys together,
 * check the type of what came back, collect the accepted values in a patch and apply it with one
 * `setValues` call at the end. The expiry is the exception to plain copying: it is derived from
 * the token's expiry text after that text has entered the patch.
 */
import { parseExpiry } from './expiry';
import { StoreKeys, type StoreKey } from './keys';
import { roleOf, type SessionRole } from './roles';
import { sessionStore } from './store';
import { setValues, values, type IdValue, type Values } from './values';

// Each value changes only when its key exists (and holds its declared type), so a reload on a device
// that never signed in changes nothing. The steps apply in their fixed order: where both keys of a
// pair exist, the text twin, applied second, wins.

const asTruth = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
const asText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * A text always yields a role value, as `roleOf` decides what an unknown one becomes; only a
 * non-text leaves the held role alone.
 */
const asRole = (v: unknown): SessionRole | undefined => (typeof v === 'string' ? roleOf(v) : undefined);
const asInteger = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;
/**
 * Accepts "" as well, since that is how a twin says there is no id.
 */
const asId = (v: unknown): IdValue | undefined =>
  typeof v === 'string' || (typeof v === 'number' && Number.isInteger(v)) ? v : undefined;

/**
 * Only undefined means "leave as it is"; `false` and "" are real values and must get through, so a
 * truthiness test would break sign-out and the twins.
 */
function put<K extends keyof Values>(patch: Partial<Values>, name: K, value: Values[K] | undefined): void {
  if (value !== undefined) patch[name] = value;
}

/**
 * Results come back in the order of `keys`, whichever read finishes first. Callers unpack by
 * position, so their names and key lists must be changed together.
 */
function readAll(keys: readonly StoreKey[]): Promise<unknown[]> {
  return Promise.all(keys.map((key) => sessionStore.get(key)));
}

/** The home screen's and the login screen's reload. */
export async function fullReload(): Promise<void> {
  const k = StoreKeys;
  const [
    loggedIn,
    token,
    expires,
    email,
    bccId,
    bccIds,
    memberId,
    memberIds,
    familyId,
    loginFamilyId,
    familyIds,
    role,
  ] = await readAll([
    k.userLoggedInkey,
    k.userAuthTokenKey,
    k.userTokenExpires,
    k.userEmailKey,
    k.userBCCIdKey,
    k.userBCCIdsKey,
    k.userMemberIdKey,
    k.userMemberIdsKey,
    k.userFamilyIdKey,
    k.loginUserFamilyIdKey,
    k.userFamilyIdsKey,
    k.userRoleKey,
  ]);
  const patch: Partial<Values> = {};
  put(patch, 'isLoggedIn', asTruth(loggedIn));
  put(patch, 'authToken', asText(token));
  put(patch, 'tokenExpires', asText(expires));
  put(patch, 'userEmail', asText(email));
  put(patch, 'selectedBccId', asId(bccId));
  put(patch, 'selectedBccId', asId(bccIds));
  put(patch, 'selectedMemberId', asId(memberId));
  put(patch, 'selectedMemberId', asId(memberIds));
  put(patch, 'selectedFamilyId', asId(familyId));
  put(patch, 'loginUserFamilyId', asInteger(loginFamilyId));
  put(patch, 'selectedFamilyId', asId(familyIds));
  // `??` lets a stored `false` win over a held `true`; with `||` the held flag would take over.
  // The held value counts only when the store gave none.
  if (patch.isLoggedIn ?? values.isLoggedIn) {
    // Assigned directly, not through `put`, so a null from an unreadable text replaces the earlier
    // expiry.
    patch.sessionExpiry = parseExpiry(patch.tokenExpires ?? values.tokenExpires);
  }
  put(patch, 'userRole', asRole(role));
  setValues(patch);
}

/** The admin dashboard's reload: fills `userId`, leaves the community and family ids alone. */
export async function dashboardReload(): Promise<void> {
  const k = StoreKeys;
  const [loggedIn, token, expires, userIdValue, userIds, role, email, memberId, memberIds] = await readAll([
    k.userLoggedInkey,
    k.userAuthTokenKey,
    k.userTokenExpires,
    k.userIdKey,
    k.userIdsKey,
    k.userRoleKey,
    k.userEmailKey,
    k.userMemberIdKey,
    k.userMemberIdsKey,
  ]);
  const patch: Partial<Values> = {};
  put(patch, 'isLoggedIn', asTruth(loggedIn));
  put(patch, 'authToken', asText(token));
  put(patch, 'tokenExpires', asText(expires));
  put(patch, 'userId', asId(userIdValue));
  // Must follow the integer id: with 2 and "" both stored, the patch first gets 2 and then "".
  put(patch, 'userId', asId(userIds));
  put(patch, 'userRole', asRole(role));
  put(patch, 'userEmail', asText(email));
  put(patch, 'selectedMemberId', asId(memberId));
  put(patch, 'selectedMemberId', asId(memberIds));
  // Runs without looking at the flag, and falls back to the held text when no expiry text was
  // read.
  patch.sessionExpiry = parseExpiry(patch.tokenExpires ?? values.tokenExpires);
  setValues(patch);
}

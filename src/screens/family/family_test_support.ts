/** Shared set-up of the family and member screen tests: a signed-in session and answers. */
import { PARISH_ADMIN, PARISH_FAMILY, type SessionRole } from '../../session/roles';
import { setValues, type Values } from '../../session/values';

export const ADMIN = PARISH_ADMIN;
export const FAMILY = PARISH_FAMILY;

/**
 * A session as the sign-in leaves it: signed in with a token valid for an hour. A family user
 * belongs to family 301 unless `extra` says otherwise.
 */
export function signIn(role: SessionRole, extra: Partial<Values> = {}): void {
  setValues({
    isLoggedIn: true,
    authToken: 'token-of-the-session',
    sessionExpiry: new Date(Date.now() + 3_600_000),
    userRole: role,
    loginUserFamilyId: role === FAMILY ? 301 : undefined,
    selectedFamilyId: 301,
    selectedMemberId: '1001',
    selectedMemberName: 'Antony Raj',
    ...extra,
  });
}

/** The session has run out: the flag and token are still there, the expiry has passed. */
export function expireSession(): void {
  setValues({ sessionExpiry: new Date(Date.now() - 1000) });
}

export const familyAnswer = (data: unknown) => ({ result: { status: true, data } });
export const memberAnswer = (rows: unknown[]) => ({ result: { status: true, data: { result: rows } } });
export const activityAnswer = (rows: unknown[], status = 'success') => ({
  result: { data: { status, result: rows } },
});
export const duesAnswer = (rows: unknown[]) => ({ result: { status: 'success', result: rows } });

export const SIGNED_IN_HEADERS = {
  Authorization: 'token-of-the-session',
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/**
 * Who may see what on the family and member screens. Three tests, and only these: the title and
 * logout of the family record, the "View Subscription" button, and opening a member's record from a
 * list. They only decide what the app offers; the parish server answers each read by its own rules.
 */

import { PARISH_ADMIN, PARISH_FAMILY, type SessionRole } from '../../session/roles';

/**
 * A record id as decimal digits, or null: an integer, or a text of digits only. Ids go into request
 * addresses and filter texts, so nothing else may pass.
 */
export function decimalId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return null;
}

/** Two ids name the same record (301 and "301" do); an id that is unset or not digits matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = decimalId(a);
  return left !== null && left === decimalId(b);
}

export interface FamilyTitle {
  title: string;
  showsLogout: boolean;
}

/**
 * The family record's title bar: a family user sees "Family Detail" and the logout, whichever family
 * is shown; anyone else the family's name followed by "'s Family".
 */
export function familyTitle(userRole: SessionRole, name: string): FamilyTitle {
  if (userRole === PARISH_FAMILY) return { title: 'Family Detail', showsLogout: true };
  return { title: `${name}'s Family`, showsLogout: false };
}

/**
 * The "View Subscription" button: an administrator sees it at once, while the record loads; a family
 * user once the record has arrived and is the user's own family.
 */
export function showsViewSubscription(
  userRole: SessionRole,
  loginUserFamilyId: unknown,
  recordId: unknown,
  recordLoaded: boolean,
): boolean {
  if (userRole === PARISH_ADMIN) return true;
  return recordLoaded && sameId(loginUserFamilyId, recordId);
}

/**
 * The member-record rule of a member list: an administrator opens any member, a signed-in family
 * user the members of the own family only.
 */
export function mayOpenMemberRecord(
  userRole: SessionRole,
  loginUserFamilyId: unknown,
  memberFamilyId: unknown,
): boolean {
  return userRole === PARISH_ADMIN || sameId(loginUserFamilyId, memberFamilyId);
}

/** What a refused member tap says. */
export const MEMBER_REFUSAL = 'Sorry! You cannot access more details of this member';

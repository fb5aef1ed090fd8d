/*
 * Runs the role rules as one table: each row names a role, the family on show and what should be
 * offered, and the three tests below it put that row to one rule each. The later groups cover what
 * the table can't reach, namely a title built from an empty name and the id comparison that the
 * family user's permissions rest on.
 */
import type { SessionRole, UserRole } from '../../session/roles';
import { decimalId, familyTitle, mayOpenMemberRecord, sameId, showsViewSubscription } from './role_rules';

const ADMIN: UserRole = 'Parish Admin';
const FAMILY: UserRole = 'Parish Family';
type Offers = { logout: boolean; loaded: boolean; loading: boolean; tap: boolean };

// One row per role and family shown: the title rule, the button (once loaded, and while loading)
// and the member tap. The family user belongs to family 301.
describe.each<[SessionRole, number, string, Offers]>([
  [ADMIN, 301, 'own', { logout: false, loaded: true, loading: true, tap: true }],
  [ADMIN, 302, 'other', { logout: false, loaded: true, loading: true, tap: true }],
  [FAMILY, 301, 'own', { logout: true, loaded: true, loading: false, tap: true }],
  [FAMILY, 302, 'other', { logout: true, loaded: false, loading: false, tap: false }],
  ['', 301, 'any', { logout: false, loaded: false, loading: false, tap: false }],
])('%s viewing family %s (%s)', (role, shownFamily, _which, expected) => {
  // The administrator and the unset role hold no family id, so the administrator's permissions
  // must come from the role alone, and the unset role must be refused although 301 is shown.
  const loginUserFamilyId = role === FAMILY ? 301 : undefined;

  it('title and logout', () => {
    const { title, showsLogout } = familyTitle(role, 'Joseph');
    expect(title).toBe(role === FAMILY ? 'Family Detail' : "Joseph's Family");
    expect(showsLogout).toBe(expected.logout);
  });

  it('"View Subscription" once loaded and while loading', () => {
    expect(showsViewSubscription(role, loginUserFamilyId, shownFamily, true)).toBe(expected.loaded);
    // While loading there is no record id yet, so only the administrator can pass.
    expect(showsViewSubscription(role, loginUserFamilyId, undefined, false)).toBe(expected.loading);
  });

  it('member tap', () => {
    expect(mayOpenMemberRecord(role, loginUserFamilyId, shownFamily)).toBe(expected.tap);
  });
});

describe('familyTitle', () => {
  it('gives "\'s Family" for an empty name outside a family session', () => {
    expect(familyTitle(ADMIN, '').title).toBe("'s Family");
  });
});

describe('ids', () => {
  // Zero passes as an id, while a trailing space or any bracket or quote fails, because the whole
  // text must be digits.
  it.each([
    [301, '301'],
    ['301', '301'],
    [0, '0'],
    ['', null],
    [undefined, null],
    [false, null],
    [3.5, null],
    [-1, null],
    ['301 ', null],
    ['301]]', null],
    ["1'],['active','=',True", null],
    [{ id: 301 }, null],
  ])('decimalId(%p) is %p', (value, expected) => {
    expect(decimalId(value)).toBe(expected);
  });

  it.each([
    [301, 301, true],
    [301, '301', true],
    [301, 302, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  // A plain comparison would find two empty ids equal and open the record; here unset never
  // matches unset.
  it('a family user without a family id opens nobody, even a member without one', () => {
    expect(mayOpenMemberRecord(FAMILY, '', '')).toBe(false);
    expect(mayOpenMemberRecord(FAMILY, undefined, false)).toBe(false);
  });
});

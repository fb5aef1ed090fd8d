/*
 * Runs both reloads against a seeded session store and checks which in-memory values they change.
 * The shared block holds the rules common to the two, and the later blocks hold the differences:
 * which ids are filled and whether the expiry depends on the signed-in flag. A typical case seeds
 * keys with `store`, sets some values beforehand to show what is replaced or kept, runs a reload
 * and reads `values`.
 */
import { HelperFunctions } from './helper_functions';
import type { StoreKey } from './keys';
import { dashboardReload, fullReload } from './reloads';
import { endSessionKeys } from './sign_out';
import { sessionStore } from './store';
import { setValues, values } from './values';
import { kv, secure } from '../testing';

/**
 * Writes the entries one after another, then drops the cache so the reload under test does not
 * start with them already cached.
 */
async function store(entries: Partial<Record<StoreKey, unknown>>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await sessionStore.set(key as StoreKey, value);
  sessionStore.clearCache();
}

/**
 * A complete family sign-in without any text twins. Its ids differ, apart from the two family keys
 * that share 9, so a mixed-up key would mostly show in the assertions.
 */
const familySession = {
  userLoggedInkey: true,
  userAuthTokenKey: 'tok-1',
  userTokenExpires: '2027-01-05 18:30:00',
  userEmailKey: 'a@b.c',
  userRoleKey: 'Parish Family',
  userBCCIdKey: 4,
  userMemberIdKey: 11,
  userFamilyIdKey: 9,
  loginUserFamilyIdKey: 9,
  userIdKey: 2,
};

describe.each([
  ['full', fullReload],
  ['dashboard', dashboardReload],
])('%s reload', (_name, reload) => {
  it('changes no value on a device that never signed in', async () => {
    setValues({ isLoggedIn: true, authToken: 'kept', userRole: 'Parish Admin', selectedMemberId: 5 });
    // The copy keeps the old contents for comparison even if `values` is changed in place. Both
    // reloads still recompute `sessionExpiry` here from the held `tokenExpires`, so that result
    // has to equal the starting value as well.
    const before = { ...values };
    await reload();
    expect({ ...values }).toEqual(before);
  });

  // A text that is no known role becomes "" and replaces the held role. The number 7 is not a
  // text, so it counts as absent and 'Parish Admin' stays.
  it.each([
    ['Parish Admin', 'Parish Admin'],
    ['Parish Family', 'Parish Family'],
    ['Diocese Admin', ''],
    [7, 'Parish Admin'],
  ])('reads the stored role %p as %p', async (stored, held) => {
    setValues({ userRole: 'Parish Admin' });
    await store({ userRoleKey: stored });
    await reload();
    expect(values.userRole).toBe(held);
  });

  it('reads the session with the token from the secure storage', async () => {
    await store(familySession);
    await reload();
    expect(values).toMatchObject({
      isLoggedIn: true,
      authToken: 'tok-1',
      tokenExpires: '2027-01-05 18:30:00',
      userEmail: 'a@b.c',
      userRole: 'Parish Family',
      selectedMemberId: 11,
      sessionExpiry: new Date(2027, 0, 5, 18, 30, 0),
    });
    expect(secure.secureGet).toHaveBeenCalledWith('userAuthTokenKey');
  });

  it('lets the text twin, read second, win where both keys exist', async () => {
    await store({ userMemberIdKey: 11, userMemberIdsKey: '' });
    await reload();
    expect(values.selectedMemberId).toBe('');
  });

  // The far-off date set first shows that null is really written: an unreadable text must not
  // leave an earlier expiry in force.
  it('gives an unreadable expiry no session time', async () => {
    setValues({ sessionExpiry: new Date(2099, 0, 1) });
    await store({ userLoggedInkey: true, userTokenExpires: 'soon' });
    await reload();
    expect(values.sessionExpiry).toBeNull();
  });

  // The writes take 20 ms and are still pending when the reload starts, so its reads must wait for
  // them or return their values. Awaiting the writes at the end keeps them from running on into
  // the next test.
  it('reads the setters’ writes without waiting for them', async () => {
    kv.__control.delayMs = 20;
    secure.__control.delayMs = 20;
    const writes = [
      HelperFunctions.setUserLoginSF(true),
      HelperFunctions.setAuthTokenSF('fresh'),
      HelperFunctions.setUserRoleSF('Parish Admin'),
    ];
    await reload();
    expect(values).toMatchObject({ isLoggedIn: true, authToken: 'fresh', userRole: 'Parish Admin' });
    await Promise.all(writes);
  });
});

describe('fullReload', () => {
  it('fills the community, family and own-family ids and never userId', async () => {
    await store(familySession);
    await fullReload();
    expect(values).toMatchObject({ selectedBccId: 4, selectedFamilyId: 9, loginUserFamilyId: 9 });
    // The seeded session does hold `userIdKey` 2, so undefined shows that this reload ignores the
    // key.
    expect(values.userId).toBeUndefined();
  });

  // The seed puts 4 under `userBCCIdKey`; the pair setter then removes it and stores "" in the
  // twin, which is the value that must be read.
  it('gives the empty text to a family user whose sign-in had no community', async () => {
    await store(familySession);
    await HelperFunctions.setBCCIdPairSF(false);
    await fullReload();
    expect(values.selectedBccId).toBe('');
  });

  it('lets the family id twin win over the integer key', async () => {
    await store({ userFamilyIdKey: 9, userFamilyIdsKey: '' });
    await fullReload();
    expect(values.selectedFamilyId).toBe('');
  });

  it('sets sessionExpiry only while signed in', async () => {
    const earlier = new Date(2026, 5, 1);
    setValues({ sessionExpiry: earlier });
    await store({ ...familySession, userLoggedInkey: false });
    await fullReload();
    expect(values.isLoggedIn).toBe(false);
    // `toBe` compares identity, so the very same `Date` object must still be there, not an equal
    // one parsed again.
    expect(values.sessionExpiry).toBe(earlier);
  });

  it('after a sign-out reads the flag as false and leaves sessionExpiry', async () => {
    await store(familySession);
    await fullReload();
    const expiry = values.sessionExpiry;
    await endSessionKeys();
    // Setting the flag to true proves that the false comes from the store: an absent value would
    // have left true in place.
    setValues({ isLoggedIn: true });
    await fullReload();
    expect(values.isLoggedIn).toBe(false);
    expect(values.sessionExpiry).toBe(expiry);
  });
});

describe('dashboardReload', () => {
  // The preset values differ from the stored 4 and 9, so any read of those keys would show.
  it('gives userId the account id and leaves the community and family ids', async () => {
    setValues({ selectedBccId: 'tapped', selectedFamilyId: 77, loginUserFamilyId: 78 });
    await store(familySession);
    await dashboardReload();
    expect(values).toMatchObject({
      userId: 2,
      selectedBccId: 'tapped',
      selectedFamilyId: 77,
      loginUserFamilyId: 78,
    });
  });

  it('lets the account id twin win', async () => {
    await store({ userIdKey: 2, userIdsKey: '' });
    await dashboardReload();
    expect(values.userId).toBe('');
  });

  // Unlike the full reload, this one has no signed-in check, so a stored false still yields a
  // parsed expiry.
  it('sets sessionExpiry whatever the flag holds', async () => {
    await store({ ...familySession, userLoggedInkey: false });
    await dashboardReload();
    expect(values.sessionExpiry).toEqual(new Date(2027, 0, 5, 18, 30, 0));
  });
});

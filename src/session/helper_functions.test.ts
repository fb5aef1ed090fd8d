/*
 * Exercises the session setters against the store and its mocked plain and secure storage. A table
 * drives the single-value setters through one accepted value and several refused ones, and reads
 * back through `sessionStore` show what was kept. The later groups cover the fixed-value setters,
 * the split between the two storages, and the id pairs, where writing one key must remove the
 * other.
 */
import { settings } from '../config/settings';
import { HelperFunctions, writeIdPair } from './helper_functions';
import { StoreKeys, type StoreKey } from './keys';
import { sessionStore } from './store';
import { kv, secure } from '../testing';

/**
 * A `never` parameter lets one type stand for setters of different value types; the price is that
 * calls must cast their argument with `as never`.
 */
type Setter = (value: never) => Promise<boolean>;
/**
 * Gives access by method name, so that the table rows can name the setter they test.
 */
const H = HelperFunctions as unknown as Record<string, Setter>;

// setter, key, an accepted value, values of other types
const typed: [string, StoreKey, unknown, unknown[]][] = [
  ['setUserLoginSF', 'userLoggedInkey', true, ['true', 1, null]],
  ['setAuthTokenSF', 'userAuthTokenKey', 'tok', [5, null, undefined]],
  ['setTokenExpiresSF', 'userTokenExpires', '2027-01-05 18:30:00', [new Date(), 0]],
  ['setUserNameSF', 'userNameKey', 'Anne', [false]],
  ['setUserImageSF', 'userImageKey', 'https://x/p.png', [false]],
  ['setUserRoleSF', 'userRoleKey', 'Parish Admin', [['Parish Admin']]],
  ['setUserEmailSF', 'userEmailKey', '', [false]],
  ['setUserDioceseSF', 'userDioceseKey', 3, ['3', 1.5, false]],
  ['setUserParishSF', 'userParishKey', 24640, ['24640', NaN]],
  ['setMemberIdSF', 'userMemberIdKey', 11, ['11', false]],
  ['setUserIdSF', 'userIdKey', 2, [Infinity, '']],
  ['setFamilyIdSF', 'userFamilyIdKey', 9, [false, null]],
  ['setFamilyUserIdSF', 'loginUserFamilyIdKey', 9, ['9']],
  ['setBCCIdSF', 'userBCCIdKey', 4, ['4']],
  ['setLoginIdSF', 'userLoginIdkey', 'L-1', [1]],
  ['setNameSF', 'setName', 'anne', [1]],
  ['setPasswordSF', 'setPassword', 'pw', [1]],
  ['setUserRememberSF', 'userRememberKey', false, ['false', 0]],
  ['setUserLoginNameSF', 'userLoginNameKey', 'anne', [{}]],
];

describe('HelperFunctions setters', () => {
  // The cache is dropped between the write and the read, so the assertion does not rest on a value
  // the cache still holds.
  it.each(typed)('%s writes %s', async (name, key, good) => {
    expect(await H[name](good as never)).toBe(true);
    sessionStore.clearCache();
    expect(await sessionStore.get(key)).toEqual(good);
  });

  // The accepted value is written first, so a refusal can be told from an empty key. For
  // `setUserDioceseSF` the key holds 3, then '3', 1.5 and false each resolve false and 3 is still
  // read. `NaN` and `Infinity` are of type number, but `Number.isInteger` turns them away.
  it.each(typed)('%s refuses other types and %s keeps its value', async (name, key, good, bad) => {
    await H[name](good as never);
    for (const value of bad) {
      expect(await H[name](value as never)).toBe(false);
      expect(await sessionStore.get(key)).toEqual(good);
    }
  });

  // The calls are deliberately not awaited: the reads that follow must still see both accepted
  // writes. The text '2' fails the integer check before the store is called, so `userIdKey` never
  // comes into being and the role written after it still lands.
  it('a refused write affects nothing else', async () => {
    void HelperFunctions.setUserNameSF('Anne');
    void HelperFunctions.setUserIdSF('2' as never);
    void HelperFunctions.setUserRoleSF('Parish Family');
    expect(await sessionStore.get(StoreKeys.userNameKey)).toBe('Anne');
    expect(await sessionStore.has(StoreKeys.userIdKey)).toBe(false);
    expect(await sessionStore.get(StoreKeys.userRoleKey)).toBe('Parish Family');
  });

  // These setters take no argument and always store "". The `as const` keeps the names literal, so
  // that `HelperFunctions[name]()` type-checks.
  it.each([
    ['setUserDiocesesSF', 'userDiocesesKey'],
    ['setMemberIdsSF', 'userMemberIdsKey'],
    ['setUserIdsSF', 'userIdsKey'],
    ['setFamilyIdsSF', 'userFamilyIdsKey'],
    ['setBCCIdsSF', 'userBCCIdsKey'],
  ] as const)('%s stores the empty text under %s', async (name, key) => {
    expect(await HelperFunctions[name]()).toBe(true);
    expect(await sessionStore.get(key)).toBe('');
  });

  it('setDatabaseNameSF stores the database name', async () => {
    await HelperFunctions.setDatabaseNameSF();
    expect(await sessionStore.get(StoreKeys.setDatabaseName)).toBe(settings.databaseName);
  });

  it('saveUserLoggedInStatus stores true and answers the store’s success', async () => {
    expect(await HelperFunctions.saveUserLoggedInStatus()).toBe(true);
    expect(await sessionStore.get(StoreKeys.LoggedInKey)).toBe(true);
    // With the plain store made to fail, the setter must resolve false and not reject; callers see
    // a failed write only through the result.
    kv.__control.failWrites = true;
    expect(await HelperFunctions.saveUserLoggedInStatus()).toBe(false);
  });

  it('setFamilyDataSF takes any JSON value and nothing else', async () => {
    const record = { family: { name: 'A' }, members: [] };
    expect(await HelperFunctions.setFamilyDataSF(record)).toBe(true);
    // `JSON.stringify` gives undefined for a function and for undefined itself, which is what
    // makes the setter refuse both.
    expect(await HelperFunctions.setFamilyDataSF(() => 1)).toBe(false);
    expect(await HelperFunctions.setFamilyDataSF(undefined)).toBe(false);
    sessionStore.clearCache();
    expect(await sessionStore.get(StoreKeys.isFamilyKey)).toEqual(record);
  });

  it('keeps the token and the remembered password out of the plain store', async () => {
    await HelperFunctions.setAuthTokenSF('tok');
    await HelperFunctions.setPasswordSF('pw');
    expect(kv.kvSet).not.toHaveBeenCalled();
    // The exact key list is compared, so a further key in the secure storage would fail too;
    // sorting makes the order of the writes irrelevant.
    expect([...secure.__data.keys()].sort()).toEqual(['setPassword', 'userAuthTokenKey']);
  });
});

describe('id pairs', () => {
  // Each row holds the pair setter, the key for an integer id and the key of its text twin.
  const pairs = [
    ['setMemberIdPairSF', 'userMemberIdKey', 'userMemberIdsKey'],
    ['setFamilyIdPairSF', 'userFamilyIdKey', 'userFamilyIdsKey'],
    ['setBCCIdPairSF', 'userBCCIdKey', 'userBCCIdsKey'],
    ['setUserIdPairSF', 'userIdKey', 'userIdsKey'],
    ['setDiocesePairSF', 'userDioceseKey', 'userDiocesesKey'],
  ] as const;

  // Starts from the state left by an account without an id. Writing 42 must both store the id and
  // remove the "" twin, because a reload applies the twin last and would otherwise replace 42 with
  // "".
  it.each(pairs)('%s: an id replaces an earlier account’s twin', async (name, intKey, textKey) => {
    await sessionStore.set(textKey, '');
    expect(await HelperFunctions[name](42)).toBe(true);
    expect(await sessionStore.get(intKey)).toBe(42);
    expect(await sessionStore.has(textKey)).toBe(false);
  });

  // The reverse change: the twin becomes "" and the old 42 must go, or it would stay in the store
  // beside the twin.
  it.each(pairs)('%s: no id replaces an earlier account’s id', async (name, intKey, textKey) => {
    await sessionStore.set(intKey, 42);
    expect(await HelperFunctions[name](false)).toBe(true);
    expect(await sessionStore.get(textKey)).toBe('');
    expect(await sessionStore.has(intKey)).toBe(false);
  });

  // Together with `false` above, these are the forms that stand for no id. Zero is not among them:
  // it is an integer and would be stored as one.
  it.each([null, undefined, ''] as const)('counts %p as no id', async (id) => {
    await writeIdPair(StoreKeys.userBCCIdKey, StoreKeys.userBCCIdsKey, id);
    expect(await sessionStore.get(StoreKeys.userBCCIdsKey)).toBe('');
    expect(await sessionStore.has(StoreKeys.userBCCIdKey)).toBe(false);
  });

  // The text '42' is not converted to a number. The function returns before either store call, so
  // 7 stays and no twin appears.
  it.each(['42', 4.2, true])('refuses %p and leaves the pair as it was', async (id) => {
    await sessionStore.set(StoreKeys.userBCCIdKey, 7);
    expect(await writeIdPair(StoreKeys.userBCCIdKey, StoreKeys.userBCCIdsKey, id as never)).toBe(false);
    expect(await sessionStore.get(StoreKeys.userBCCIdKey)).toBe(7);
    expect(await sessionStore.has(StoreKeys.userBCCIdsKey)).toBe(false);
  });
});

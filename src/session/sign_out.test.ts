/*
 * Checks what a sign-out removes and what it leaves, in both fake stores and in the in-memory
 * values. Each test first builds a full session through the helper setters, then runs
 * `endSessionKeys`. One test then looks at the calls the platform mocks received, the other at the
 * contents that remain.
 */
import { HelperFunctions } from './helper_functions';
import { SESSION_END_KEYS, StoreKeys } from './keys';
import { endSessionKeys } from './sign_out';
import { sessionStore } from './store';
import { setValues, values } from './values';
import { kv, secure } from '../testing';

async function signIn(): Promise<void> {
  const H = HelperFunctions;
  await Promise.all([
    H.setUserLoginSF(true),
    H.saveUserLoggedInStatus(),
    H.setAuthTokenSF('tok'),
    H.setTokenExpiresSF('2027-01-05 18:30:00'),
    H.setUserNameSF('Anne'),
    H.setUserImageSF('p.png'),
    H.setUserRoleSF('Parish Family'),
    H.setUserEmailSF('a@b.c'),
    H.setDiocesePairSF(false),
    H.setUserParishSF(24640),
    H.setUserIdPairSF(2),
    H.setMemberIdPairSF(11),
    H.setFamilyIdPairSF(9),
    H.setFamilyUserIdSF(9),
    H.setBCCIdPairSF(false),
    H.setNameSF('anne'),
    H.setPasswordSF('pw'),
    H.setUserLoginNameSF('anne'),
  ]);
  // The list of remaining keys in the second test lacks this one, so the removal has to cover it
  // too.
  await sessionStore.set(StoreKeys.userMemberKey, '');
  setValues({
    isLoggedIn: true,
    authToken: 'tok',
    tokenExpires: '2027-01-05 18:30:00',
    userRole: 'Parish Family',
  });
}

describe('endSessionKeys', () => {
  it('removes the eleven keys in order and stores the flag false last', async () => {
    await signIn();
    kv.kvRemove.mockClear();
    secure.secureRemove.mockClear();
    const order: string[] = [];
    // Both mocks push into the one `order` array, which gives a single sequence across the plain
    // and the secure store. They still delete from the fake's data, so the removals take effect.
    kv.kvRemove.mockImplementation(async (key: string) => {
      order.push(key);
      kv.__data.delete(key);
    });
    secure.secureRemove.mockImplementation(async (key: string) => {
      order.push(key);
      secure.__data.delete(key);
    });
    kv.kvSet.mockClear();
    await endSessionKeys();
    expect(order).toEqual([...SESSION_END_KEYS, 'userLoginNameKey']);
    expect(kv.kvSet.mock.calls).toEqual([['userLoggedInkey', 'false']]);
  });

  it('keeps every other key and empties the session values', async () => {
    await signIn();
    await endSessionKeys();
    // Without this the read of the flag below would be answered from the cache; now it has to
    // decode the stored text "false" into the boolean.
    sessionStore.clearCache();
    expect([...kv.__data.keys()].sort()).toEqual(
      [
        'LoggedInKey',
        'loginUserFamilyIdKey',
        'setName',
        'userDiocesesKey',
        'userBCCIdsKey',
        'userFamilyIdKey',
        'userLoggedInkey',
        'userMemberIdKey',
        'userTokenExpires',
      ].sort(),
    );
    expect(await sessionStore.get(StoreKeys.userLoggedInkey)).toBe(false);
    expect([...secure.__data.keys()]).toEqual(['setPassword']);
    expect(values).toMatchObject({ authToken: '', tokenExpires: '', userRole: '', isLoggedIn: false });
  });
});

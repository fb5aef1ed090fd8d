import { HelperFunctions } from './helper_functions';
import { SESSION_END_KEYS, StoreKeys } from './keys';
import { sessionStore } from './store';
import { setValues } from './values';

/**
 * The store part shared by the sign-out and the session-expiry reset: removes the eleven session keys
 * one after another (and the signed-in login), stores the signed-in flag as false, and empties the
 * session values. Every other key stays, among them "userTokenExpires" and the id pairs.
 */
export async function endSessionKeys(): Promise<void> {
  for (const key of SESSION_END_KEYS) {
    await sessionStore.remove(key);
  }
  await sessionStore.remove(StoreKeys.userLoginNameKey);
  await HelperFunctions.setUserLoginSF(false);
  setValues({ authToken: '', tokenExpires: '', userRole: '', isLoggedIn: false });
}

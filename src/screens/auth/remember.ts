/** "Remember Me": what a sign-in keeps of itself before its request goes out. */
import { kvRemove } from '../../platform/key_value_store';
import { HelperFunctions } from '../../session/helper_functions';
import { StoreKeys } from '../../session/keys';
import { sessionStore } from '../../session/store';

async function forgetPassword(): Promise<void> {
  await sessionStore.remove(StoreKeys.setPassword);
  // An older build may have left it in the plain store; it must not survive there either.
  await kvRemove(StoreKeys.setPassword);
}

/**
 * Name-and-password sign-in: a ticked box keeps the name (plain store) and the password (secure
 * storage only); an unticked one forgets both. The choice itself is stored last.
 */
export async function rememberNameAndPassword(
  ticked: boolean,
  name: string,
  password: string,
): Promise<void> {
  if (ticked) {
    await HelperFunctions.setNameSF(name);
    await HelperFunctions.setPasswordSF(password);
  } else {
    await sessionStore.remove(StoreKeys.setName);
    await forgetPassword();
  }
  await HelperFunctions.setUserRememberSF(ticked);
}

/**
 * Mobile sign-up: a ticked box keeps the number under "setName"; an unticked one forgets it. Either
 * way a remembered password no longer belongs to what "setName" holds, so it goes too.
 */
export async function rememberMobileNumber(ticked: boolean, mobile: string): Promise<void> {
  if (ticked) {
    await HelperFunctions.setNameSF(mobile);
  } else {
    await sessionStore.remove(StoreKeys.setName);
    await sessionStore.remove(StoreKeys.setMobileNumber);
  }
  await forgetPassword();
  await HelperFunctions.setUserRememberSF(ticked);
}

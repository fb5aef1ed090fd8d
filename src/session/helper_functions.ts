import { settings } from '../config/settings';
import { StoreKeys, type StoreKey } from './keys';
import { sessionStore } from './store';

// A setter given a value of another type writes nothing and resolves false: the key keeps its earlier
// value and nothing else is affected. Setters never reject.

const isText = (v: unknown): v is string => typeof v === 'string';
const isTruth = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function isJsonValue(v: unknown): boolean {
  try {
    return JSON.stringify(v) !== undefined;
  } catch {
    return false;
  }
}

function write(key: StoreKey, value: unknown, accepts: (v: unknown) => boolean): Promise<boolean> {
  return accepts(value) ? sessionStore.set(key, value) : Promise.resolve(false);
}

/** An id as the server gives it: an integer, or false / null / "" / absent for none. */
export type ServerId = number | false | null | undefined | '';

/**
 * Writes one id and its text twin so that only the current account's key remains: an integer id goes
 * under `intKey` and the twin is removed; no id stores "" under `textKey` and removes `intKey`.
 * Leaving the other key in place would let an earlier account's twin win the next reload.
 * Any other value (a fraction, a text) writes nothing and resolves false.
 */
export async function writeIdPair(intKey: StoreKey, textKey: StoreKey, id: ServerId): Promise<boolean> {
  let written: Promise<boolean>;
  let removed: Promise<boolean>;
  if (isInteger(id)) {
    written = sessionStore.set(intKey, id);
    removed = sessionStore.remove(textKey);
  } else if (id === false || id === null || id === undefined || id === '') {
    written = sessionStore.set(textKey, '');
    removed = sessionStore.remove(intKey);
  } else {
    return false;
  }
  const [w, r] = await Promise.all([written, removed]);
  return w && r;
}

export class HelperFunctions {
  static setUserLoginSF(value: boolean): Promise<boolean> {
    return write(StoreKeys.userLoggedInkey, value, isTruth);
  }

  /** The second signed-in flag; resolves with the store's success. */
  static saveUserLoggedInStatus(): Promise<boolean> {
    return sessionStore.set(StoreKeys.LoggedInKey, true);
  }

  static setAuthTokenSF(value: string): Promise<boolean> {
    return write(StoreKeys.userAuthTokenKey, value, isText);
  }

  static setTokenExpiresSF(value: string): Promise<boolean> {
    return write(StoreKeys.userTokenExpires, value, isText);
  }

  static setUserNameSF(value: string): Promise<boolean> {
    return write(StoreKeys.userNameKey, value, isText);
  }

  static setUserImageSF(value: string): Promise<boolean> {
    return write(StoreKeys.userImageKey, value, isText);
  }

  static setUserRoleSF(value: string): Promise<boolean> {
    return write(StoreKeys.userRoleKey, value, isText);
  }

  static setUserEmailSF(value: string): Promise<boolean> {
    return write(StoreKeys.userEmailKey, value, isText);
  }

  static setUserDioceseSF(value: number): Promise<boolean> {
    return write(StoreKeys.userDioceseKey, value, isInteger);
  }

  static setUserDiocesesSF(): Promise<boolean> {
    return sessionStore.set(StoreKeys.userDiocesesKey, '');
  }

  static setUserParishSF(value: number): Promise<boolean> {
    return write(StoreKeys.userParishKey, value, isInteger);
  }

  static setMemberIdSF(value: number): Promise<boolean> {
    return write(StoreKeys.userMemberIdKey, value, isInteger);
  }

  static setMemberIdsSF(): Promise<boolean> {
    return sessionStore.set(StoreKeys.userMemberIdsKey, '');
  }

  static setUserIdSF(value: number): Promise<boolean> {
    return write(StoreKeys.userIdKey, value, isInteger);
  }

  static setUserIdsSF(): Promise<boolean> {
    return sessionStore.set(StoreKeys.userIdsKey, '');
  }

  static setFamilyIdSF(value: number): Promise<boolean> {
    return write(StoreKeys.userFamilyIdKey, value, isInteger);
  }

  static setFamilyIdsSF(): Promise<boolean> {
    return sessionStore.set(StoreKeys.userFamilyIdsKey, '');
  }

  static setFamilyUserIdSF(value: number): Promise<boolean> {
    return write(StoreKeys.loginUserFamilyIdKey, value, isInteger);
  }

  static setBCCIdSF(value: number): Promise<boolean> {
    return write(StoreKeys.userBCCIdKey, value, isInteger);
  }

  static setBCCIdsSF(): Promise<boolean> {
    return sessionStore.set(StoreKeys.userBCCIdsKey, '');
  }

  static setLoginIdSF(value: string): Promise<boolean> {
    return write(StoreKeys.userLoginIdkey, value, isText);
  }

  static setDatabaseNameSF(): Promise<boolean> {
    return sessionStore.set(StoreKeys.setDatabaseName, settings.databaseName);
  }

  static setNameSF(value: string): Promise<boolean> {
    return write(StoreKeys.setName, value, isText);
  }

  static setPasswordSF(value: string): Promise<boolean> {
    return write(StoreKeys.setPassword, value, isText);
  }

  static setUserRememberSF(value: boolean): Promise<boolean> {
    return write(StoreKeys.userRememberKey, value, isTruth);
  }

  /** Any JSON value; read back by `sessionStore.get("isFamilyKey")` as the same value. */
  static setFamilyDataSF(value: unknown): Promise<boolean> {
    return write(StoreKeys.isFamilyKey, value, isJsonValue);
  }

  static setUserLoginNameSF(value: string): Promise<boolean> {
    return write(StoreKeys.userLoginNameKey, value, isText);
  }

  // The pairs the sign-in writes: the current account's id, or its twin "", never both.

  static setMemberIdPairSF(id: ServerId): Promise<boolean> {
    return writeIdPair(StoreKeys.userMemberIdKey, StoreKeys.userMemberIdsKey, id);
  }

  static setFamilyIdPairSF(id: ServerId): Promise<boolean> {
    return writeIdPair(StoreKeys.userFamilyIdKey, StoreKeys.userFamilyIdsKey, id);
  }

  static setBCCIdPairSF(id: ServerId): Promise<boolean> {
    return writeIdPair(StoreKeys.userBCCIdKey, StoreKeys.userBCCIdsKey, id);
  }

  static setUserIdPairSF(id: ServerId): Promise<boolean> {
    return writeIdPair(StoreKeys.userIdKey, StoreKeys.userIdsKey, id);
  }

  static setDiocesePairSF(id: ServerId): Promise<boolean> {
    return writeIdPair(StoreKeys.userDioceseKey, StoreKeys.userDiocesesKey, id);
  }
}

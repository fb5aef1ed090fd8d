/** Every key of the session store, under its own text. */
export const StoreKeys = {
  userLoggedInkey: 'userLoggedInkey',
  LoggedInKey: 'LoggedInKey',
  userAuthTokenKey: 'userAuthTokenKey',
  userTokenExpires: 'userTokenExpires',
  userNameKey: 'userNameKey',
  userImageKey: 'userImageKey',
  userRoleKey: 'userRoleKey',
  userEmailKey: 'userEmailKey',
  userDioceseKey: 'userDioceseKey',
  userDiocesesKey: 'userDiocesesKey',
  userParishKey: 'userParishKey',
  userIdKey: 'userIdKey',
  userIdsKey: 'userIdsKey',
  userMemberIdKey: 'userMemberIdKey',
  userMemberIdsKey: 'userMemberIdsKey',
  userFamilyIdKey: 'userFamilyIdKey',
  userFamilyIdsKey: 'userFamilyIdsKey',
  loginUserFamilyIdKey: 'loginUserFamilyIdKey',
  userBCCIdKey: 'userBCCIdKey',
  userBCCIdsKey: 'userBCCIdsKey',
  userMemberKey: 'userMemberKey',
  userLoginIdkey: 'userLoginIdkey',
  setDatabaseName: 'setDatabaseName',
  setName: 'setName',
  setPassword: 'setPassword',
  setMobileNumber: 'setMobileNumber',
  userRememberKey: 'userRememberKey',
  isFamilyKey: 'isFamilyKey',
  /** The signed-in account's login; written at sign-in, removed when the session ends. */
  userLoginNameKey: 'userLoginNameKey',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

/** Credentials: kept only in the platform's secure storage, never in the plain key-value store. */
export const SECURE_KEYS: readonly StoreKey[] = [StoreKeys.userAuthTokenKey, StoreKeys.setPassword];

export function isSecureKey(key: StoreKey): boolean {
  return SECURE_KEYS.includes(key);
}

/** The eleven keys removed, in this order, by the sign-out and the session-expiry reset. */
export const SESSION_END_KEYS: readonly StoreKey[] = [
  StoreKeys.userLoggedInkey,
  StoreKeys.userAuthTokenKey,
  StoreKeys.userIdKey,
  StoreKeys.userIdsKey,
  StoreKeys.userNameKey,
  StoreKeys.userRoleKey,
  StoreKeys.userEmailKey,
  StoreKeys.userImageKey,
  StoreKeys.userDioceseKey,
  StoreKeys.userParishKey,
  StoreKeys.userMemberKey,
];

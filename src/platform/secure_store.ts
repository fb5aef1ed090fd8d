import * as SecureStore from 'expo-secure-store';

/** Storage for credentials (the access token and the like); never logged. */
export function secureGet(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function secureSet(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function secureRemove(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

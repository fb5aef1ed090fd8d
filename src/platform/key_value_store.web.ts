/*
 * Keeps texts in the browser's localStorage, or in a map when `webStorage` offers none. Values in
 * the map last only until the page reloads.
 */
import type * as phone from './key_value_store';
import { webStorage } from './preview_bridge';

// localStorage keeps the values across reloads, as the phone's store keeps them across starts.
const memory = new Map<string, string>();

/**
 * Chosen anew on each call; the map lives outside the function so that values written by one call
 * are found by the next.
 */
function storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  return (
    webStorage('localStorage') ?? {
      // A Map answers undefined for a missing key; null matches localStorage, and `kvHas` compares
      // with null.
      getItem: (k) => memory.get(k) ?? null,
      setItem: (k, v) => void memory.set(k, v),
      removeItem: (k) => void memory.delete(k),
    }
  );
}

export const kvGet = (async (key: string): Promise<string | null> => {
  return storage().getItem(key);
}) satisfies typeof phone.kvGet;

export const kvSet = (async (key: string, value: string): Promise<void> => {
  storage().setItem(key, value);
}) satisfies typeof phone.kvSet;

export const kvRemove = (async (key: string): Promise<void> => {
  storage().removeItem(key);
}) satisfies typeof phone.kvRemove;

export const kvHas = (async (key: string): Promise<boolean> => {
  return storage().getItem(key) !== null;
}) satisfies typeof phone.kvHas;

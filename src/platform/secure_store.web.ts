/*
 * Keeps the secure values in sessionStorage under a prefix, or in a map in memory when
 * `webStorage` gives no storage; all three functions choose between the two again on each call.
 */
import type * as phone from './secure_store';
import { webStorage } from './preview_bridge';

// sessionStorage: a reload keeps the session, closing the tab ends it.
const memory = new Map<string, string>();
const PREFIX = 'secure:';

export const secureGet = (async (key: string): Promise<string | null> => {
  const storage = webStorage('sessionStorage');
  // `??` turns the map's `undefined` for a missing key into null, yet lets a stored empty text
  // through.
  return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
}) satisfies typeof phone.secureGet;

export const secureSet = (async (key: string, value: string): Promise<void> => {
  const storage = webStorage('sessionStorage');
  if (storage) storage.setItem(PREFIX + key, value);
  else memory.set(key, value);
}) satisfies typeof phone.secureSet;

export const secureRemove = (async (key: string): Promise<void> => {
  const storage = webStorage('sessionStorage');
  if (storage) storage.removeItem(PREFIX + key);
  else memory.delete(key);
}) satisfies typeof phone.secureRemove;

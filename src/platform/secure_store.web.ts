import { webStorage } from './preview_bridge';
import type { SecureStoreService } from './secure_store';

// sessionStorage: a reload keeps the session, closing the tab ends it.
const memory = new Map<string, string>();
const PREFIX = 'secure:';

export async function secureGet(key: string): Promise<string | null> {
  const storage = webStorage('sessionStorage');
  return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

export async function secureSet(key: string, value: string): Promise<void> {
  const storage = webStorage('sessionStorage');
  if (storage) storage.setItem(PREFIX + key, value);
  else memory.set(key, value);
}

export async function secureRemove(key: string): Promise<void> {
  const storage = webStorage('sessionStorage');
  if (storage) storage.removeItem(PREFIX + key);
  else memory.delete(key);
}

export const secureStore = { secureGet, secureSet, secureRemove } satisfies SecureStoreService;

import type { KeyValueStore } from './key_value_store';
import { webStorage } from './preview_bridge';

// localStorage keeps the values across reloads, as the phone's store keeps them across starts.
const memory = new Map<string, string>();

function storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  return (
    webStorage('localStorage') ?? {
      getItem: (k) => memory.get(k) ?? null,
      setItem: (k, v) => void memory.set(k, v),
      removeItem: (k) => void memory.delete(k),
    }
  );
}

export async function kvGet(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function kvSet(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function kvRemove(key: string): Promise<void> {
  storage().removeItem(key);
}

export async function kvHas(key: string): Promise<boolean> {
  return storage().getItem(key) !== null;
}

export const keyValueStore = { kvGet, kvSet, kvRemove, kvHas } satisfies KeyValueStore;

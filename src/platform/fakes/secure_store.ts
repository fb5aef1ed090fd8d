import type { SecureStoreService } from '../secure_store';

const values = new Map<string, string>();

export async function secureGet(key: string): Promise<string | null> {
  return values.has(key) ? values.get(key)! : null;
}

export async function secureSet(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new TypeError('The secure store keeps texts only');
  values.set(key, value);
}

export async function secureRemove(key: string): Promise<void> {
  values.delete(key);
}

export const secureStore = { secureGet, secureSet, secureRemove } satisfies SecureStoreService;

export function __dump(): Record<string, string> {
  return Object.fromEntries(values);
}

export function __seed(pairs: Record<string, string>): void {
  for (const [k, v] of Object.entries(pairs)) values.set(k, v);
}

export function __reset(): void {
  values.clear();
}

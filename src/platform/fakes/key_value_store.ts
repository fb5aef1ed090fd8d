import type { KeyValueStore } from '../key_value_store';

const values = new Map<string, string>();

export async function kvGet(key: string): Promise<string | null> {
  return values.has(key) ? values.get(key)! : null;
}

export async function kvSet(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new TypeError('The store keeps texts only');
  values.set(key, value);
}

export async function kvRemove(key: string): Promise<void> {
  values.delete(key);
}

export async function kvHas(key: string): Promise<boolean> {
  return values.has(key);
}

export const keyValueStore = { kvGet, kvSet, kvRemove, kvHas } satisfies KeyValueStore;

/** Every stored pair, for assertions. */
export function __dump(): Record<string, string> {
  return Object.fromEntries(values);
}

/** Stores pairs as if an earlier run had written them. */
export function __seed(pairs: Record<string, string>): void {
  for (const [k, v] of Object.entries(pairs)) values.set(k, v);
}

export function __reset(): void {
  values.clear();
}

import type { StoreVersion, StoreVersionService } from '../store_version';

export type { StoreVersion } from '../store_version';

let answer: StoreVersion = { installed: '1.0.0', published: null };
let lookups = 0;

export async function lookupStoreVersion(): Promise<StoreVersion> {
  lookups += 1;
  return { ...answer };
}

export const storeVersion = { lookupStoreVersion } satisfies StoreVersionService;

export function __setStoreVersion(next: StoreVersion): void {
  answer = { ...next };
}

export function __lookups(): number {
  return lookups;
}

export function __reset(): void {
  answer = { installed: '1.0.0', published: null };
  lookups = 0;
}

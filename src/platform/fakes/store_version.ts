/*
 * Answers version lookups with a settable record and counts them, so a test can tell a repeated
 * lookup from a remembered one. Answers are copies, so callers cannot alter the record.
 */
import type * as phone from '../store_version';

export type { StoreVersion } from '../store_version';

let answer: phone.StoreVersion = { installed: '1.0.0', published: null };
let lookups = 0;

export const lookupStoreVersion = (async (): Promise<phone.StoreVersion> => {
  lookups += 1;
  return { ...answer };
}) satisfies typeof phone.lookupStoreVersion;

export function __setStoreVersion(next: phone.StoreVersion): void {
  answer = { ...next };
}

export function __lookups(): number {
  return lookups;
}

export function __reset(): void {
  answer = { installed: '1.0.0', published: null };
  lookups = 0;
}

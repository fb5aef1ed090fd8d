/*
 * Answers the update questions from one settable record and counts the updates started. Starting
 * an update leaves the record as it was, so a test checks the count and sets any later answer
 * itself.
 */
import type * as phone from '../in_app_update';

export type { UpdateInfo } from '../in_app_update';

let info: phone.UpdateInfo | null = { available: false, immediateAllowed: false, storeVersion: null };
let started = 0;

export const updateInfo = (async (): Promise<phone.UpdateInfo | null> => {
  return info ? { ...info } : null;
}) satisfies typeof phone.updateInfo;

export const checkImmediateUpdate = (async (): Promise<boolean> => {
  // Both flags must hold: available but not immediately allowed gives false, as does a failed
  // query (null).
  return info !== null && info.available && info.immediateAllowed;
}) satisfies typeof phone.checkImmediateUpdate;

export const startImmediateUpdate = (async (): Promise<void> => {
  started += 1;
}) satisfies typeof phone.startImmediateUpdate;

/** Google Play's answer; null for a query that fails. */
export function __setUpdate(next: phone.UpdateInfo | null): void {
  info = next ? { ...next } : null;
}

/** How many immediate updates were started. */
export function __started(): number {
  return started;
}

export function __reset(): void {
  info = { available: false, immediateAllowed: false, storeVersion: null };
  started = 0;
}

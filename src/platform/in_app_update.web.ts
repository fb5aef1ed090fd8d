/*
 * Gives fixed answers that agree with each other; `updateInfo` returns a record rather than null,
 * which would mean that Play could not be asked.
 */
import type * as phone from './in_app_update';

// The preview finds no update.
export const updateInfo = (async (): Promise<phone.UpdateInfo | null> => {
  return { available: false, immediateAllowed: false, storeVersion: null };
}) satisfies typeof phone.updateInfo;

export const checkImmediateUpdate = (async (): Promise<boolean> => {
  return false;
}) satisfies typeof phone.checkImmediateUpdate;

export const startImmediateUpdate =
  (async (): Promise<void> => {}) satisfies typeof phone.startImmediateUpdate;

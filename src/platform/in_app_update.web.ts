import type { InAppUpdateService, UpdateInfo } from './in_app_update';

// The preview finds no update.
export async function updateInfo(): Promise<UpdateInfo | null> {
  return { available: false, immediateAllowed: false, storeVersion: null };
}

export async function checkImmediateUpdate(): Promise<boolean> {
  return false;
}

export async function startImmediateUpdate(): Promise<void> {}

export const inAppUpdate = {
  updateInfo,
  checkImmediateUpdate,
  startImmediateUpdate,
} satisfies InAppUpdateService;

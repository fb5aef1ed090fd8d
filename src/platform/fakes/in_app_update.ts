import type { InAppUpdateService, UpdateInfo } from '../in_app_update';

export type { UpdateInfo } from '../in_app_update';

let info: UpdateInfo | null = { available: false, immediateAllowed: false, storeVersion: null };
let started = 0;

export async function updateInfo(): Promise<UpdateInfo | null> {
  return info ? { ...info } : null;
}

export async function checkImmediateUpdate(): Promise<boolean> {
  return info !== null && info.available && info.immediateAllowed;
}

export async function startImmediateUpdate(): Promise<void> {
  started += 1;
}

export const inAppUpdate = {
  updateInfo,
  checkImmediateUpdate,
  startImmediateUpdate,
} satisfies InAppUpdateService;

/** Google Play's answer; null for a query that fails. */
export function __setUpdate(next: UpdateInfo | null): void {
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

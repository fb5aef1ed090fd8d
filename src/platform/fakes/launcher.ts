/*
 * Records launches instead of making them, and refuses the addresses a test names. `canOpenUrl`
 * and both open calls ask the same prefix check, so they agree on an address, and a refused one is
 * not recorded.
 */
import type * as phone from '../launcher';

export interface Launch {
  url: string;
  how: 'default' | 'external' | 'settings';
}

let launches: Launch[] = [];
let refuse: string[] = [];

const refused = (url: string) => refuse.some((prefix) => url.startsWith(prefix));

export const canOpenUrl = (async (url: string): Promise<boolean> => {
  return !refused(url);
}) satisfies typeof phone.canOpenUrl;

export const openUrl = (async (url: string): Promise<boolean> => {
  if (refused(url)) return false;
  launches.push({ url, how: 'default' });
  return true;
}) satisfies typeof phone.openUrl;

export const openExternal = (async (url: string): Promise<boolean> => {
  if (refused(url)) return false;
  launches.push({ url, how: 'external' });
  return true;
}) satisfies typeof phone.openExternal;

export const openAppSettings = (async (): Promise<void> => {
  // Skips the refusal check, so the settings launch is recorded whatever prefixes are refused.
  launches.push({ url: 'app-settings:', how: 'settings' });
}) satisfies typeof phone.openAppSettings;

/** Every launch, in order. */
export function __launched(): Launch[] {
  return [...launches];
}

/** Addresses beginning with one of these cannot be opened (as when no app handles the scheme). */
export function __refuse(prefixes: string[]): void {
  refuse = [...prefixes];
}

export function __reset(): void {
  launches = [];
  refuse = [];
}

import type { LauncherService } from '../launcher';

export interface Launch {
  url: string;
  how: 'default' | 'external' | 'settings';
}

let launches: Launch[] = [];
let refuse: string[] = [];

const refused = (url: string) => refuse.some((prefix) => url.startsWith(prefix));

export async function canOpenUrl(url: string): Promise<boolean> {
  return !refused(url);
}

export async function openUrl(url: string): Promise<boolean> {
  if (refused(url)) return false;
  launches.push({ url, how: 'default' });
  return true;
}

export async function openExternal(url: string): Promise<boolean> {
  if (refused(url)) return false;
  launches.push({ url, how: 'external' });
  return true;
}

export async function openAppSettings(): Promise<void> {
  launches.push({ url: 'app-settings:', how: 'settings' });
}

export const launcher = { canOpenUrl, openUrl, openExternal, openAppSettings } satisfies LauncherService;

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

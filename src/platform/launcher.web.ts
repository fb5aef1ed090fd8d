import type * as phone from './launcher';
import { isAutomatedBrowser, previewSlot } from './preview_bridge';

/**
 * Every address the app launches is recorded in `window.__parishPreview.launched` (the app settings
 * as "app-settings:"). A browser test makes addresses unlaunchable by adding their beginnings to
 * `window.__parishPreview.launcher.refuse` (e.g. "whatsapp:"). Web addresses also open in a new tab,
 * except under an automated browser.
 */
export interface LauncherPreviewHooks {
  refuse: string[];
}

const launched = previewSlot<string[]>('launched', () => []);
const hooks = previewSlot<LauncherPreviewHooks>('launcher', (seed) => {
  const refuse = (seed as Partial<LauncherPreviewHooks> | undefined)?.refuse;
  return { refuse: Array.isArray(refuse) ? [...refuse] : [] };
});

function refused(url: string): boolean {
  return hooks.refuse.some((prefix) => url.startsWith(prefix));
}

export const canOpenUrl = (async (url: string): Promise<boolean> => {
  return !refused(url);
}) satisfies typeof phone.canOpenUrl;

async function open(url: string): Promise<boolean> {
  if (refused(url)) return false;
  launched.push(url);
  if (/^https?:/i.test(url) && !isAutomatedBrowser() && typeof window.open === 'function') {
    window.open(url, '_blank', 'noopener');
  }
  return true;
}

export const openUrl = ((url: string): Promise<boolean> => {
  return open(url);
}) satisfies typeof phone.openUrl;

export const openExternal = ((url: string): Promise<boolean> => {
  return open(url);
}) satisfies typeof phone.openExternal;

export const openAppSettings = (async (): Promise<void> => {
  launched.push('app-settings:');
}) satisfies typeof phone.openAppSettings;

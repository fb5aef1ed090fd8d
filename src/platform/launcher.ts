import { Linking } from 'react-native';

export interface LauncherService {
  /** Whether an installed app handles the address (the schemes asked about are declared in app.config). */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address with the platform's default handler; false when it could not. */
  openUrl(url: string): Promise<boolean>;
  /** Opens the address in another application (browser, dialer, mail...); false when it could not. */
  openExternal(url: string): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

// The platform's default handler for an address is always another application here (no in-app
// browser), so both launches are the same call.
export function openUrl(url: string): Promise<boolean> {
  return open(url);
}

export function openExternal(url: string): Promise<boolean> {
  return open(url);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export const launcher = { canOpenUrl, openUrl, openExternal, openAppSettings } satisfies LauncherService;

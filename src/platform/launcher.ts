import { Linking } from 'react-native';

/** Whether an installed app handles the address (the schemes asked about are declared in app.config). */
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
/** Opens the address with the platform's default handler; false when it could not. */
export function openUrl(url: string): Promise<boolean> {
  return open(url);
}

/** Opens the address in another application (browser, dialer, mail...); false when it could not. */
export function openExternal(url: string): Promise<boolean> {
  return open(url);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import { isAndroid } from './app_platform';

/** What Google Play says about this installation. */
export interface UpdateInfo {
  available: boolean;
  immediateAllowed: boolean;
  /** The version code of the available update; null when none is available. */
  storeVersion: string | null;
}

/** Google Play's update information; null off Android or when Play could not be asked. */
export async function updateInfo(): Promise<UpdateInfo | null> {
  // Only Google Play has an in-app update; the library's iOS half would open the App Store instead.
  if (!isAndroid()) return null;
  try {
    const answer = await checkForUpdate();
    return {
      available: answer.updateAvailable === true,
      immediateAllowed: answer.immediateAllowed === true,
      storeVersion: answer.updateAvailable && answer.storeVersion ? String(answer.storeVersion) : null,
    };
  } catch {
    return null;
  }
}

/** True when an update is available and may be installed immediately; never throws. */
export async function checkImmediateUpdate(): Promise<boolean> {
  const info = await updateInfo();
  return info !== null && info.available && info.immediateAllowed;
}

/** Runs Google Play's immediate update; resolves whatever its outcome (done, refused, failed). */
export async function startImmediateUpdate(): Promise<void> {
  if (!isAndroid()) return;
  try {
    await startUpdate(true);
  } catch {
    // A refused or failed update changes nothing for the app.
  }
}

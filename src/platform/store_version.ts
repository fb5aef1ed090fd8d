import { settings } from '../config/settings';
import { send } from '../net/http';
import { bundleId, installedBuild, installedVersion } from './app_info';
import { appStoreLookupUrl, appStoreVersionOf } from './app_store_lookup';
import { isAndroid, isIOS } from './app_platform';
import { updateInfo } from './in_app_update';

/**
 * The installed and the published version in the same numbering, for the caller to compare:
 * version names on iOS (the App Store's), build numbers on Android (Google Play knows only those).
 * `published` is null when the store gave none: not found, no answer, or no update on Play.
 */
export interface StoreVersion {
  installed: string;
  published: string | null;
}

async function appStoreVersion(): Promise<string | null> {
  try {
    const response = await send({
      method: 'GET',
      url: appStoreLookupUrl(bundleId(), settings.appStoreCountry),
      headers: { Accept: 'application/json' },
    });
    return response.status === 200 ? appStoreVersionOf(response.text) : null;
  } catch {
    return null;
  }
}

/** Never throws: a failed lookup is a lookup without a published version. */
export async function lookupStoreVersion(): Promise<StoreVersion> {
  if (isIOS()) return { installed: installedVersion(), published: await appStoreVersion() };
  if (isAndroid()) {
    const info = await updateInfo();
    return { installed: installedBuild(), published: info?.available ? info.storeVersion : null };
  }
  return { installed: installedVersion(), published: null };
}

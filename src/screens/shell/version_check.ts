import { installedVersion } from '../../platform/app_info';
import { checkImmediateUpdate, startImmediateUpdate } from '../../platform/in_app_update';
import { lookupStoreVersion } from '../../platform/store_version';
import { setValues, values } from '../../session/values';
import { isPublishedNewer } from './version_compare';

/**
 * The store-version check of the root view: records whether the store has a newer version and the
 * installed version (shown in the drawer), then hands over to `checkUpdate`. Never throws.
 */
export async function checkVersion(): Promise<void> {
  let canUpdate = false;
  try {
    const { installed, published } = await lookupStoreVersion();
    canUpdate = isPublishedNewer(installed, published);
  } catch {
    // A failed lookup is a lookup without a published version.
  }
  // The drawer shows the version name, whatever numbering the store compares.
  setValues({ canUpdateApp: canUpdate, appCurrentVersion: installedVersion() });
  await checkUpdate();
}

export async function checkUpdate(): Promise<void> {
  if (values.canUpdateApp === true) await checkForUpdate();
}

/** Google Play's immediate update, when Play reports one that may be installed at once. */
export async function checkForUpdate(): Promise<void> {
  try {
    if (await checkImmediateUpdate()) await startImmediateUpdate();
  } catch {
    // The query fails where there is no in-app update (iOS); nothing further happens.
  }
}

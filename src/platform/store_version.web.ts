import type * as phone from './store_version';
import { installedVersion } from './app_info.web';

// The preview is never behind a store.
export const lookupStoreVersion = (async (): Promise<phone.StoreVersion> => {
  return { installed: installedVersion(), published: null };
}) satisfies typeof phone.lookupStoreVersion;

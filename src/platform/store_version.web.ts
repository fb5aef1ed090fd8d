import { installedVersion } from './app_info.web';
import type { StoreVersionService, StoreVersion } from './store_version';

// The preview is never behind a store.
export async function lookupStoreVersion(): Promise<StoreVersion> {
  return { installed: installedVersion(), published: null };
}

export const storeVersion = { lookupStoreVersion } satisfies StoreVersionService;

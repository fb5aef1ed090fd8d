import { Asset } from 'expo-asset';

import type { AssetModule, AssetTextService } from './asset_text';

export type { AssetModule } from './asset_text';

/** The preview's packaged files are served beside the page: fetched by their address. */
export async function readAssetText(asset: AssetModule): Promise<string> {
  const { uri, name } = Asset.fromModule(asset);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The packaged file ${name} could not be read (${response.status}).`);
  return response.text();
}

export const assetText = { readAssetText } satisfies AssetTextService;

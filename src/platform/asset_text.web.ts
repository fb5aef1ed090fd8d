import { Asset } from 'expo-asset';

import type * as phone from './asset_text';

/** The preview's packaged files are served beside the page: fetched by their address. */
export const readAssetText = (async (asset: phone.AssetModule): Promise<string> => {
  const { uri, name } = Asset.fromModule(asset);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The packaged file ${name} could not be read (${response.status}).`);
  return response.text();
}) satisfies typeof phone.readAssetText;

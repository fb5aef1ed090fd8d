import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** A packaged file as `require` gives it (an asset module). */
export type AssetModule = number;

/**
 * The whole text of a packaged file. The asset is copied to the device's cache first when the
 * package does not hold it as a plain file; a file that cannot be read fails the promise.
 */
export async function readAssetText(asset: AssetModule): Promise<string> {
  const packaged = Asset.fromModule(asset);
  await packaged.downloadAsync();
  if (!packaged.localUri) throw new Error(`The packaged file ${packaged.name} could not be opened.`);
  return new File(packaged.localUri).text();
}

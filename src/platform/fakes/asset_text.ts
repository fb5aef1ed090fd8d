import type * as phone from '../asset_text';

// In Jest each packaged Bible file is a small module naming its file (jest/bible/); tests give the
// text per name. A name without a text fails as a missing file does.
const texts = new Map<string, string | Error | Promise<string>>();
const reads = new Map<string, number>();

function nameOf(asset: phone.AssetModule): string {
  return String((asset as unknown as { testAsset?: string }).testAsset ?? asset);
}

export const readAssetText = (async (asset: phone.AssetModule): Promise<string> => {
  const name = nameOf(asset);
  reads.set(name, (reads.get(name) ?? 0) + 1);
  const text = texts.get(name);
  if (text === undefined) throw new Error(`No packaged file ${name}.`);
  if (text instanceof Error) throw text;
  return text;
}) satisfies typeof phone.readAssetText;

/** The text a packaged file holds, an error its read fails with, or a read still under way. */
export function __setAssetText(name: string, text: string | Error | Promise<string>): void {
  texts.set(name, text);
}

/** How often a file was read since the last reset. */
export function __readCount(name: string): number {
  return reads.get(name) ?? 0;
}

export function __reset(): void {
  texts.clear();
  reads.clear();
}

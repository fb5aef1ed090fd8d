/**
 * Writes the browser preview (a static web build running the Android code path with stand-in device
 * services) to dist-preview/. With --if-stale it does nothing when the last build is current.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { writeBibleFiles } from './bible_english';
import { PREVIEW_DIR, ROOT, previewDigest, previewIsFresh, stampPath } from './preview_stamp';

export function buildPreview({ ifStale }: { ifStale: boolean }): void {
  // The Bible files are build inputs: a clone installed without scripts still gets them.
  writeBibleFiles();
  const digest = previewDigest();
  if (ifStale && previewIsFresh(digest)) {
    console.log('Browser preview is up to date.');
    return;
  }
  console.log('Building the browser preview into dist-preview/ ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', PREVIEW_DIR], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_PREVIEW: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`The preview build failed (exit ${result.status}).`);
  }
  writeFileSync(stampPath(), digest + '\n');
}

if (require.main === module) {
  try {
    buildPreview({ ifStale: process.argv.includes('--if-stale') });
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}

/**
 * Two bundles in a row with different EXPO_PUBLIC_* settings: the second must hold its own values.
 * Metro's transform cache lives in the machine's temp folder and outlives builds, so the values
 * are new on every run; a cache that ignored them would hand back an earlier run's (or the first
 * build's) transform of the settings module.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './preview_stamp';

const out = mkdtempSync(join(tmpdir(), 'parish-metro-cache-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

function settingsFor(tag: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_ROOT: `http://server-${tag}.test/api`,
    EXPO_PUBLIC_PARISH_ID: `9${parseInt(tag.slice(0, 6), 16)}`,
    EXPO_PUBLIC_DATABASE_NAME: `db_${tag}`,
  };
}

/** The Android export's bundling (the preview and `expo start` load the same Metro config). */
function bundle(name: string, settings: Record<string, string>): string {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...settings,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // Jest's own "test" must not reach the build: a release bundle is made as production.
    NODE_ENV: 'production',
  };
  const file = join(out, `${name}.js`);
  const args = ['expo', 'export:embed', '--entry-file', 'scripts/fixtures/settings_entry.ts'];
  args.push('--platform', 'android', '--dev', 'false', '--minify', 'false', '--max-workers', '2');
  const result = spawnSync('npx', [...args, '--bundle-output', file], { cwd: ROOT, env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`bundling failed (exit ${result.status}):\n${result.stderr}`);
  return readFileSync(file, 'utf8');
}

it('a second build with other settings holds the new values and none of the old', () => {
  const first = settingsFor(randomBytes(6).toString('hex'));
  const second = settingsFor(randomBytes(6).toString('hex'));

  const firstBundle = bundle('first', first);
  for (const value of Object.values(first)) expect(firstBundle).toContain(value);

  const secondBundle = bundle('second', second);
  for (const value of Object.values(second)) expect(secondBundle).toContain(value);
  for (const value of Object.values(first)) expect(secondBundle).not.toContain(value);
}, 120000);

/**
 * The project's test command: static checks, then Jest (app and node projects; the node project holds
 * the server, HTTP client and browser-flow tests). Ends with one line "N passed, N failed".
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildPreview } from './build_preview';
import { findChromium } from './chromium';
import { ROOT } from './preview_stamp';

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env });
  return r.status ?? 1;
}

let passed = 0;
let failed = 0;

const checkStatus = run('npm', ['run', '--silent', 'check']);
if (checkStatus === 0) passed += 1;
else {
  failed += 1;
  console.error('npm run check failed (lint, formatting or types).');
}

const chromium = findChromium();
const requireBrowser = process.env.PARISH_REQUIRE_BROWSER === '1';
let browserEnv: Record<string, string> = {};
if (chromium) {
  try {
    buildPreview({ ifStale: true });
    browserEnv = { PARISH_CHROMIUM: chromium };
  } catch (e) {
    failed += 1;
    console.error(`Browser flows cannot run: ${(e as Error).message}`);
  }
} else if (requireBrowser) {
  failed += 1;
  console.error(
    'No Chromium found (PATH or CHROMIUM_PATH): the browser flows cannot run, and this run requires them.',
  );
} else {
  console.warn(
    'Browser flows SKIPPED: no Chromium found on PATH or at CHROMIUM_PATH. Install Debian\'s "chromium" to run them.',
  );
}

const outDir = mkdtempSync(join(tmpdir(), 'parish-jest-'));

/** One Jest run; adds its counts to the totals. */
function jest(name: string, args: string[]): void {
  const jsonFile = join(outDir, `${name}.json`);
  const status = run('npx', ['jest', '--json', `--outputFile=${jsonFile}`, ...args], {
    ...process.env,
    ...browserEnv,
  });
  if (!existsSync(jsonFile)) {
    failed += 1;
    console.error(`Jest (${name}) wrote no results.`);
    return;
  }
  const results = JSON.parse(readFileSync(jsonFile, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  passed += results.numPassedTests;
  failed += results.numFailedTests + results.numRuntimeErrorTestSuites;
  if (status !== 0 && results.numFailedTests + results.numRuntimeErrorTestSuites === 0) failed += 1;
}

const extra = process.argv.slice(2);
if (extra.length > 0) {
  jest('selected', extra);
} else {
  // The browser flows time real animations and timers, so they run after the unit tests, two at a
  // time, rather than competing with a full set of Jest workers for the processor.
  jest('unit', ['--testPathPattern', '^(?!.*/e2e/)']);
  jest('flows', ['--selectProjects', 'node', '--maxWorkers=2', '--testPathPattern', '/e2e/']);
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

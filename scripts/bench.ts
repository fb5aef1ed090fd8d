/**
 * Figures to compare across commits (`npm run bench`):
 * - the size of the Android export's JS bundle;
 * - in the browser preview against the local parish server, the median over several cold loads of
 *   navigation start → the splash's first paint, and navigation start → the home menu shown with
 *   the signed-in flag already stored (so the splash's four seconds are not counted).
 * Timings on shared machines are noisy: compare medians taken in the same conditions.
 * BENCH_LOADS sets the number of loads (default 7); CHROMIUM_PATH the browser.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startServer } from '../server/server';
import { buildPreview } from './build_preview';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { PREVIEW_DIR, ROOT } from './preview_stamp';

const LOADS = Math.max(1, Number(process.env.BENCH_LOADS ?? 7) || 7);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function androidBundleSize(): void {
  const out = mkdtempSync(join(tmpdir(), 'parish-bench-android-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    });
    if (result.status !== 0) {
      console.log(`Android JS bundle: export failed (exit ${result.status})`);
      console.log(result.stderr.split('\n').slice(-10).join('\n'));
      return;
    }
    const bundles = filesUnder(join(out, '_expo', 'static', 'js', 'android')).filter((f) =>
      /\.(hbc|js)$/.test(f),
    );
    const total = bundles.reduce((sum, f) => sum + statSync(f).size, 0);
    console.log(`Android JS bundle: ${total} bytes (${kib(total)})`);
    console.log(`  measured: size of ${bundles.map((f) => f.slice(out.length + 1)).join(', ')} from`);
    console.log('  `expo export --platform android` (Hermes bytecode, as shipped)');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Loads the preview in a fresh browser context (empty cache and storage) and returns the time from
 * navigation start until the element with `testId` was first painted.
 */
async function coldLoad(browser: Browser, url: string, testId: string, signedIn: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A plain script text: the page must not depend on helpers of this script's compiler.
    await context.addInitScript(`
      ${signedIn ? "localStorage.setItem('userLoggedInkey', 'true');" : ''}
      new MutationObserver(function (changes, observer) {
        if (!document.querySelector('[data-testid="${testId}"]')) return;
        observer.disconnect();
        // Two frames after the element joined the page, it has been painted.
        requestAnimationFrame(function () {
          requestAnimationFrame(function () { window.__benchPaint = performance.now(); });
        });
      }).observe(document, { childList: true, subtree: true });
    `);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => typeof (window as unknown as { __benchPaint?: number }).__benchPaint === 'number',
      null,
      {
        timeout: 60000,
      },
    );
    return await page.evaluate(() => (window as unknown as { __benchPaint: number }).__benchPaint);
  } finally {
    await context.close();
  }
}

async function previewTimings(): Promise<void> {
  const chromiumPath =
    findChromium() ?? (statSync('/usr/bin/chromium', { throwIfNoEntry: false }) ? '/usr/bin/chromium' : null);
  if (!chromiumPath) {
    console.log('Preview timings: skipped, no Chromium found (set CHROMIUM_PATH).');
    return;
  }
  buildPreview({ ifStale: true });
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: PREVIEW_DIR });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    // One warm-up load, not counted, so the first figure does not carry the server's start.
    await coldLoad(browser, server.url, 'splash-screen', false);
    const splash: number[] = [];
    const home: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      splash.push(await coldLoad(browser, server.url, 'splash-screen', false));
      home.push(await coldLoad(browser, server.url, 'home-menu', true));
    }
    const show = (values: number[]) =>
      `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
    console.log(`Preview, navigation start → splash first paint: ${show(splash)}`);
    console.log(`Preview, navigation start → home menu shown (signed-in flag stored): ${show(home)}`);
    console.log(
      `  measured: ${LOADS} cold loads each (fresh browser context: no cache, empty storage), headless`,
    );
    console.log('  Chromium 390×844, against the local parish server on 127.0.0.1; time of the second');
    console.log(
      '  animation frame after the element joined the page, from performance.now() (navigation start).',
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  androidBundleSize();
  await previewTimings();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

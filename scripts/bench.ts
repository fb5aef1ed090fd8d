/**
 * Figures to compare across commits (`npm run bench`):
 * - the size of the Android export's JS bundle;
 * - in the browser preview against the local parish server, the median over several cold loads of
 *   navigation start → the splash's first paint, and navigation start → the home menu shown with
 *   the signed-in flag already stored (so the splash's four seconds are not counted);
 * - the same measure for a baseline: this project's entry built with EXPO_PUBLIC_BENCH_BASELINE=1,
 *   which registers a one-text root, loaded in the same run, and the ratios to it.
 * - a photo album opened to its first thumbnails painted, 120 pictures against 12 (bench_gallery.ts);
 * - the Bible store in Node: a first and a later chapter against one decoding (bench_bible.ts);
 * - the community members' long list and search, and the name filter in Node (bench_bcc.ts).
 * At the end, the figures that have goals (the two start-up ratios and the splash's script, the
 * Android bundle, the album ratio), each beside its goal: figures to reach, not a pass or fail.
 * Each figure comes with where its time went: the script's download, its evaluation up to the first
 * view, and the rest (start-up steps, font faces, the screen itself).
 * Timings on shared machines are noisy: compare medians taken in the same run.
 * BENCH_LOADS sets the number of loads (default 7); CHROMIUM_PATH the browser; --preview skips the
 * Android export.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startServer } from '../server/server';
import { benchBible } from './bench_bible';
import { benchNameFilter, communityTimings } from './bench_bcc';
import { galleryTimings, ratioOf, type Ratio } from './bench_gallery';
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

/** The figures the goals are set for, filled in as each is measured. */
interface Figures {
  androidBytes?: number;
  splashRatio?: Ratio;
  splashScriptBytes?: number;
  homeRatio?: Ratio;
  albumRatio?: Ratio;
}

// The goals: the two preview ratios and the album ratio as at most, the byte counts as the most the
// splash's script and the Android bundle should weigh.
const GOALS = {
  splashRatio: 2,
  splashScriptBytes: 1002128, // 978.6 KiB
  homeRatio: 3,
  androidBytes: 6135503,
  albumRatio: 1.5,
};

/** Each figure beside its goal, and whether it is reached. */
function printFigures(figures: Figures): void {
  const line = (name: string, value: string | undefined, goal: string, reached: boolean | undefined) =>
    console.log(
      `  ${name.padEnd(54)} ${(value ?? 'not measured').padStart(24)}   goal ${goal.padEnd(30)} ${
        reached === undefined ? '' : reached ? 'reached' : 'NOT reached'
      }`,
    );
  const ratio = (r: Ratio | undefined) =>
    r === undefined ? undefined : `${r.value.toFixed(2)} × (${r.min.toFixed(2)}–${r.max.toFixed(2)})`;
  const bytes = (value: number | undefined) => (value === undefined ? undefined : `${value} B`);
  const atMost = (value: number | Ratio | undefined, goal: number) =>
    value === undefined ? undefined : (typeof value === 'number' ? value : value.value) <= goal;
  console.log('Figures and goals:');
  line(
    'preview splash first paint ÷ baseline',
    ratio(figures.splashRatio),
    `≤ ${GOALS.splashRatio} ×`,
    atMost(figures.splashRatio, GOALS.splashRatio),
  );
  line(
    "  the splash's script",
    bytes(figures.splashScriptBytes),
    `≤ ${GOALS.splashScriptBytes} B (${kib(GOALS.splashScriptBytes)})`,
    atMost(figures.splashScriptBytes, GOALS.splashScriptBytes),
  );
  line(
    'preview home menu drawn ÷ baseline',
    ratio(figures.homeRatio),
    `≤ ${GOALS.homeRatio} ×`,
    atMost(figures.homeRatio, GOALS.homeRatio),
  );
  line(
    'Android Hermes bundle',
    bytes(figures.androidBytes),
    `≤ ${GOALS.androidBytes} B`,
    atMost(figures.androidBytes, GOALS.androidBytes),
  );
  line(
    'album of 120 ÷ album of 12, tap → thumbnails in view',
    ratio(figures.albumRatio),
    `≤ ${GOALS.albumRatio} ×`,
    atMost(figures.albumRatio, GOALS.albumRatio),
  );
  console.log('  ratios: of the medians, with the lowest and highest of the interleaved pairs in brackets;');
  console.log('  compare figures of one run: a busy machine moves the ratios');
}

function androidBundleSize(): number | undefined {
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
      return undefined;
    }
    const bundles = filesUnder(join(out, '_expo', 'static', 'js', 'android')).filter((f) =>
      /\.(hbc|js)$/.test(f),
    );
    const total = bundles.reduce((sum, f) => sum + statSync(f).size, 0);
    console.log(`Android JS bundle: ${total} bytes (${kib(total)})`);
    console.log(`  measured: size of ${bundles.map((f) => f.slice(out.length + 1)).join(', ')} from`);
    console.log('  `expo export --platform android` (Hermes bytecode, as shipped)');
    return total;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One cold load: times from navigation start (ms) and what was fetched before the paint. */
interface Load {
  /** The element with the awaited test id painted. */
  paint: number;
  /** The last script byte arrived. */
  scriptLoaded: number;
  /** The bundle began to run. */
  scriptStart: number;
  /** The first view joined the page: the bundle has run and the root has rendered once. */
  firstView: number;
  scriptBytes: number;
  fontBytes: number;
  fontFaces: number;
}

/**
 * Loads a page in a fresh browser context (empty cache and storage) and returns when the element
 * with `testId` was first painted, with the milestones before it.
 */
async function coldLoad(browser: Browser, url: string, testId: string, signedIn: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A plain script text: the page must not depend on helpers of this script's compiler.
    await context.addInitScript(`
      ${signedIn ? "localStorage.setItem('userLoggedInkey', 'true');" : ''}
      new MutationObserver(function (changes, observer) {
        var root = document.getElementById('root');
        if (window.__benchFirstView === undefined && root && root.firstElementChild) {
          window.__benchFirstView = performance.now();
        }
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
      { timeout: 60000 },
    );
    // A plain script text again, for the same reason.
    return (await page.evaluate(`(function () {
      var paint = window.__benchPaint;
      var before = performance.getEntriesByType('resource').filter(function (e) { return e.responseEnd <= paint; });
      var scripts = before.filter(function (e) { return /\\.js(\\?|$)/.test(e.name); });
      var fonts = before.filter(function (e) { return /\\.(ttf|otf|woff2?)(\\?|$)/.test(e.name); });
      function bytes(list) { return list.reduce(function (sum, e) { return sum + e.encodedBodySize; }, 0); }
      return {
        paint: paint,
        scriptLoaded: Math.max.apply(null, [0].concat(scripts.map(function (e) { return e.responseEnd; }))),
        // Metro's bundle notes the wall-clock time it began at.
        scriptStart: (window.__BUNDLE_START_TIME__ || performance.timeOrigin) - performance.timeOrigin,
        firstView: window.__benchFirstView,
        scriptBytes: bytes(scripts),
        fontBytes: bytes(fonts),
        fontFaces: fonts.length,
      };
    })()`)) as Load;
  } finally {
    await context.close();
  }
}

/** Writes the baseline build (one text, this project's toolchain) to a temp folder. */
function buildBaseline(out: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      EXPO_PUBLIC_BENCH_BASELINE: '1',
      EXPO_PUBLIC_PREVIEW: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(
      `The baseline build failed (exit ${result.status}):\n${result.stderr.split('\n').slice(-10).join('\n')}`,
    );
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** One line of medians for a set of loads, then where the time went. */
function report(name: string, loads: Load[], baseline?: number): number {
  const pick = (key: keyof Load) => median(loads.map((load) => load[key]));
  const paints = loads.map((load) => load.paint);
  const paint = median(paints);
  const ratio = baseline ? `, ${(paint / baseline).toFixed(2)} × the baseline` : '';
  console.log(
    `${name}: median ${ms(paint)} (min ${ms(Math.min(...paints))}, max ${ms(Math.max(...paints))})${ratio}`,
  );
  const scriptLoaded = pick('scriptLoaded');
  const firstView = pick('firstView');
  console.log(
    `  script fetched by ${ms(scriptLoaded)} (${kib(pick('scriptBytes'))}), run from ${ms(pick('scriptStart'))}` +
      ` to the first view at ${ms(firstView)}; ${ms(paint - firstView)} more to the paint;` +
      ` ${pick('fontFaces')} font faces (${kib(pick('fontBytes'))}) fetched before it`,
  );
  return paint;
}

async function previewTimings(figures: Figures): Promise<void> {
  const chromiumPath =
    findChromium() ?? (statSync('/usr/bin/chromium', { throwIfNoEntry: false }) ? '/usr/bin/chromium' : null);
  if (!chromiumPath) {
    console.log('Preview timings: skipped, no Chromium found (set CHROMIUM_PATH).');
    return;
  }
  buildPreview({ ifStale: true });
  const baselineDir = mkdtempSync(join(tmpdir(), 'parish-bench-baseline-'));
  buildBaseline(baselineDir);
  const app = await startServer({ port: 0, host: '127.0.0.1', distDir: PREVIEW_DIR });
  const base = await startServer({ port: 0, host: '127.0.0.1', distDir: baselineDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    // One warm-up load of each, not counted, so the first figures do not carry the servers' start.
    await coldLoad(browser, base.url, 'bench-baseline', false);
    await coldLoad(browser, app.url, 'splash-screen', false);
    const baseline: Load[] = [];
    const splash: Load[] = [];
    const home: Load[] = [];
    // Interleaved, so a busy moment of the machine weighs on all three alike.
    for (let i = 0; i < LOADS; i += 1) {
      baseline.push(await coldLoad(browser, base.url, 'bench-baseline', false));
      splash.push(await coldLoad(browser, app.url, 'splash-screen', false));
      home.push(await coldLoad(browser, app.url, 'home-menu', true));
    }
    const baselinePaint = report(
      'Baseline (one text, same toolchain), navigation start → first paint',
      baseline,
    );
    report('Preview, navigation start → splash first paint', splash, baselinePaint);
    report('Preview, navigation start → home menu shown (signed-in flag stored)', home, baselinePaint);
    const paints = (loads: Load[]) => loads.map((load) => load.paint);
    figures.splashRatio = ratioOf(paints(splash), paints(baseline));
    figures.splashScriptBytes = median(splash.map((load) => load.scriptBytes));
    figures.homeRatio = ratioOf(paints(home), paints(baseline));
    console.log(
      `  measured: ${LOADS} cold loads each, interleaved (fresh browser context: no cache, empty storage),`,
    );
    console.log('  headless Chromium 390×844, against the local parish server on 127.0.0.1; time of the');
    console.log(
      '  second animation frame after the element joined the page, from performance.now() (navigation start).',
    );
    figures.albumRatio = await galleryTimings(browser, app.url);
    await communityTimings(browser, app.url);
  } finally {
    await browser.close();
    await app.close();
    await base.close();
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  // --preview: the timings alone (the Android export takes a while).
  const figures: Figures = {};
  if (!process.argv.includes('--preview')) figures.androidBytes = androidBundleSize();
  benchBible();
  benchNameFilter();
  await previewTimings(figures);
  printFigures(figures);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

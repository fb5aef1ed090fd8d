/**
 * The photo albums' figure of `npm run bench`: in the browser preview, a tap on an album's tile to its
 * first thumbnails painted (the album page in place, every thumbnail in view decoded, then two
 * animation frames), the median
 * over several loads, for the 120-picture album and, in the same run, the 12-picture one; the goal is
 * a ratio of at most 1.5. Each load starts in a fresh browser context (no picture cached).
 */
import type { Browser } from 'playwright-core';

const RUNS = Math.max(1, Number(process.env.BENCH_GALLERY_RUNS ?? 5) || 5);
const LONG = 60000;

interface AlbumLoad {
  ms: number;
  /** Thumbnails in view once painted. */
  thumbnails: number;
}

// Plain script texts: the page must not depend on helpers of this script's compiler.
const ARM = `(function () {
  window.__albumTap = undefined;
  window.__albumPainted = undefined;
  document.addEventListener('pointerdown', function () {
    if (window.__albumTap === undefined) window.__albumTap = performance.now();
  }, { capture: true, once: true });
  function inView(el) {
    var r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
  }
  function check() {
    // Until the page has slid into place, cells still to the right would not count as in view.
    var grid = document.querySelector('[data-testid="thumbnail-grid"]');
    if (!grid || Math.abs(grid.getBoundingClientRect().left) > 0.5) { requestAnimationFrame(check); return; }
    var cells = Array.prototype.filter.call(document.querySelectorAll('[data-testid="thumbnail"]'), inView);
    var pictures = cells.map(function (cell) { return cell.querySelector('img'); });
    var done = cells.length > 0 && pictures.every(function (img) {
      return img && img.complete && img.naturalWidth > 0;
    });
    if (!done) { requestAnimationFrame(check); return; }
    requestAnimationFrame(function () {
      requestAnimationFrame(function () {
        window.__albumPainted = { at: performance.now(), thumbnails: cells.length };
      });
    });
  }
  requestAnimationFrame(check);
})()`;

async function openAlbum(browser: Browser, url: string, album: string): Promise<AlbumLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript("localStorage.setItem('userLoggedInkey', 'true');");
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('home-menu').last().waitFor({ timeout: LONG });
    await page.getByTestId('home-card-Gallery').getByRole('button', { name: 'Gallery', exact: true }).click();
    const tile = page.getByRole('button', { name: album, exact: true });
    await tile.waitFor({ timeout: LONG });
    // The album list's entrance (one second) is over before the tap.
    await page.waitForTimeout(1200);
    await page.evaluate(ARM);
    await tile.click();
    await page.waitForFunction(
      () => (window as unknown as { __albumPainted?: unknown }).__albumPainted,
      null,
      {
        timeout: LONG,
      },
    );
    const result = (await page.evaluate('({ tap: window.__albumTap, painted: window.__albumPainted })')) as {
      tap: number;
      painted: { at: number; thumbnails: number };
    };
    return { ms: result.painted.at - result.tap, thumbnails: result.painted.thumbnails };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A ratio of medians, with the lowest and highest ratio of the interleaved pairs it came from. */
export interface Ratio {
  value: number;
  min: number;
  max: number;
}

/** The ratio of the medians of `top` and `bottom`, and the spread of `top[i] / bottom[i]`. */
export function ratioOf(top: number[], bottom: number[]): Ratio {
  const pairs = top.map((value, i) => value / bottom[i]);
  return { value: median(top) / median(bottom), min: Math.min(...pairs), max: Math.max(...pairs) };
}

/**
 * Prints the album figures and returns the ratio; `url` serves the preview and the local parish
 * server's sample albums.
 */
export async function galleryTimings(browser: Browser, url: string): Promise<Ratio> {
  const LARGE = 'Parish Feast Procession';
  const SMALL = 'Easter Vigil';
  // Not counted: the server draws each photograph once, and the first load pays for it.
  await openAlbum(browser, url, LARGE);
  await openAlbum(browser, url, SMALL);
  const large: AlbumLoad[] = [];
  const small: AlbumLoad[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    large.push(await openAlbum(browser, url, LARGE));
    small.push(await openAlbum(browser, url, SMALL));
  }
  const big = median(large.map((l) => l.ms));
  const little = median(small.map((l) => l.ms));
  const shown = (loads: AlbumLoad[]) => median(loads.map((l) => l.thumbnails));
  console.log(
    `Album of 120 pictures, tap → first thumbnails painted: median ${big.toFixed(0)} ms ` +
      `(${shown(large)} in view); album of 12: ${little.toFixed(0)} ms (${shown(small)} in view); ` +
      `ratio ${(big / little).toFixed(2)} (goal: at most 1.5)`,
  );
  console.log(
    `  measured: ${RUNS} loads of each, interleaved, each in a fresh browser context (no picture cached);`,
  );
  console.log('  from the pointer-down on the tile to two frames after every thumbnail in view was decoded.');
  return ratioOf(
    large.map((l) => l.ms),
    small.map((l) => l.ms),
  );
}

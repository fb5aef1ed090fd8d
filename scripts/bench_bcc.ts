/**
 * The community lists' figures of `npm run bench`, in the browser preview signed in as the
 * administrator, on the Members tab of Holy Family Anbiyam (2,000 members):
 * - the p95 gap between animation frames during a fixed 3 s scroll with all 2,000 rows fetched
 *   (scrolled to the fetched-all banner, 100 pages), over the same scroll with the first 20 rows
 *   (goal: at most 1.5);
 * - the member cards mounted at 2,000 rows (goal: at most 60);
 * - a page's answer to its rows drawn, the last 10 pages over the first 10 (goal: at most 1.5);
 * - one letter typed in the search, the answer to the hits drawn, median of 5 (goal: under 150 ms
 *   and at most 2 × the same on St Michael Anbiyam's 196 members);
 * and in Node, the name filter over 2,000 rows (goal: under 1 ms).
 */
import type { Browser, Page } from 'playwright-core';

import { HOLY_FAMILY } from '../server/data/bcc';
import { buildPeople } from '../server/data/people';
import { recordOf } from '../src/net/blank';
import { searchByName } from '../src/ui/name_match';

const RUNS = Math.max(1, Number(process.env.BENCH_BCC_RUNS ?? 3) || 3);
const SEARCHES = 5;
const LONG = 120000;
const SCROLL_MS = 3000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fixed = (n: number, digits = 0) => n.toFixed(digits);

/** The name filter of the searches over the 2,000 members, in Node: the median of many runs. */
export function benchNameFilter(): void {
  const rows = buildPeople().members.filter((m) => {
    const family = recordOf(m.family_id);
    return recordOf(family?.parish_bcc_id)?.id === HOLY_FAMILY;
  });
  const times: number[] = [];
  let hits = 0;
  for (let i = 0; i < 300; i += 1) {
    const start = process.hrtime.bigint();
    hits = searchByName(rows, 'an', (row) => recordOf(row)?.member_name).length;
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  console.log(
    `Name filter over ${rows.length} member rows ("an", ${hits} hits), in Node: median ` +
      `${fixed(median(times.slice(20)), 3)} ms (goal: under 1 ms)`,
  );
  console.log('  measured: 300 runs, the first 20 left out as warm-up; the filter the paged search runs.');
}

async function signInAsAdmin(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('home-menu').last().waitFor({ timeout: LONG });
  await page.getByRole('button', { name: 'My Family', exact: true }).last().click();
  await page.getByTestId('priest-username').fill('parishadmin');
  await page.getByTestId('priest-password').fill('Admin@2024');
  await page.getByTestId('sign-in-action').last().click();
  await page.getByText('Admin Dashboard').last().waitFor({ timeout: LONG });
}

/** Opens a community's Members tab and waits for its first page. */
async function openMembers(page: Page, community: string, fromDashboard = true): Promise<void> {
  if (fromDashboard) await page.getByLabel('Anbiyam', { exact: true }).last().click();
  await page.getByTestId('community-card').filter({ hasText: community }).first().click();
  await page.getByRole('tab', { name: 'Members', exact: true }).last().click();
  await page
    .getByText(/^Showing 1 - 20 of \d+$/)
    .last()
    .waitFor({ timeout: LONG });
  // The list's entrance (one second) is over.
  await page.waitForTimeout(1200);
}

// Plain script texts: the page must not depend on helpers of this script's compiler.
const WATCH_PAGES = `(function () {
  performance.setResourceTimingBufferSize(5000);
  window.__pageDrawn = {};
  var list = function () { var all = document.querySelectorAll('[data-testid="paged-rows"]'); return all[all.length - 1]; };
  var header = function () { var all = document.querySelectorAll('[data-testid="paged-header"]'); return all[all.length - 1]; };
  var last = 0;
  function toEnd() { var el = list(); el.scrollTop = el.scrollHeight; el.dispatchEvent(new Event('scroll')); }
  new MutationObserver(function () {
    var h = header();
    var m = h && /^Showing 1 - (\\d+) of/.exec(h.textContent || '');
    var n = m ? Number(m[1]) : 0;
    if (n <= last) return;
    last = n;
    requestAnimationFrame(function () { requestAnimationFrame(function () {
      window.__pageDrawn[n] = performance.now();
      setTimeout(toEnd, 50);
    }); });
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
  toEnd();
})()`;

/** Scrolls the list through every page to the banner; each page's answer and drawing times. */
async function fetchAllPages(page: Page): Promise<{ answered: number[]; drawn: number[] }> {
  const before = (await page.evaluate(
    `performance.getEntriesByType('resource').filter(function (e) { return e.name.indexOf('/api/res.member/') >= 0; }).length`,
  )) as number;
  await page.evaluate(WATCH_PAGES);
  await page.getByText('You have fetched all of the data').last().waitFor({ timeout: LONG });
  const timings = (await page.evaluate(`(function () {
    var answers = performance.getEntriesByType('resource')
      .filter(function (e) { return e.name.indexOf('/api/res.member/') >= 0; })
      .map(function (e) { return e.responseEnd; });
    return { answers: answers, drawn: window.__pageDrawn };
  })()`)) as { answers: number[]; drawn: Record<string, number> };
  // The first page was answered before the watch; pages 2 to 100 follow it, then the empty one.
  const answered = timings.answers.slice(before - 1, before - 1 + 100);
  const drawn = Array.from({ length: 100 }, (_, i) => timings.drawn[String((i + 1) * 20)]);
  return { answered, drawn };
}

const SCROLL = `(function (ms) {
  return new Promise(function (resolve) {
    var all = document.querySelectorAll('[data-testid="paged-rows"]');
    var el = all[all.length - 1];
    var speed = 1.5; // px per ms, up and down between the ends of what can be scrolled
    var direction = -1;
    var stamps = [];
    var start = performance.now();
    var previous = start;
    function frame(now) {
      stamps.push(now);
      var range = el.scrollHeight - el.clientHeight;
      var next = el.scrollTop + direction * speed * (now - previous);
      if (next <= 0 || next >= range) direction = -direction;
      el.scrollTop = Math.max(0, Math.min(range, next));
      previous = now;
      if (now - start < ms) requestAnimationFrame(frame);
      else {
        var gaps = [];
        for (var i = 1; i < stamps.length; i++) gaps.push(stamps[i] - stamps[i - 1]);
        gaps.sort(function (a, b) { return a - b; });
        resolve({ p95: gaps[Math.floor(gaps.length * 0.95)], frames: stamps.length,
          mounted: document.querySelectorAll('[data-testid="member-card"]').length });
      }
    }
    requestAnimationFrame(frame);
  });
})`;

interface ScrollRun {
  p95: number;
  frames: number;
  mounted: number;
}

const scrollFor = (page: Page) => page.evaluate(`${SCROLL}(${SCROLL_MS})`) as Promise<ScrollRun>;

/** One letter typed: the search answer's arrival to the hits drawn, `SEARCHES` times. */
async function typedSearch(page: Page): Promise<number[]> {
  const times: number[] = [];
  const field = page.getByTestId('search-field').last();
  for (let i = 0; i < SEARCHES; i += 1) {
    const count = (await page.evaluate(
      `performance.getEntriesByType('resource').filter(function (e) { return e.name.indexOf('/api/res.member/') >= 0; }).length`,
    )) as number;
    // The hits are drawn once the search's spinner has given way to a header again.
    await page.evaluate(`(function () {
      window.__hitsDrawn = undefined;
      var spinnerSeen = false;
      new MutationObserver(function (changes, observer) {
        if (!window.__typed) return;
        var header = document.querySelector('[data-testid="paged-header"]');
        if (!header) { spinnerSeen = true; return; }
        if (!spinnerSeen || !document.querySelector('[data-testid="member-card"]')) return;
        observer.disconnect();
        requestAnimationFrame(function () { requestAnimationFrame(function () { window.__hitsDrawn = performance.now(); }); });
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    })()`);
    await field.click();
    await page.evaluate('window.__typed = true');
    await page.keyboard.type('a');
    await page.waitForFunction(() => (window as unknown as { __hitsDrawn?: number }).__hitsDrawn, null, {
      timeout: LONG,
    });
    const answered = (await page.evaluate(
      `performance.getEntriesByType('resource').filter(function (e) { return e.name.indexOf('/api/res.member/') >= 0; })[${count}].responseEnd`,
    )) as number;
    times.push(((await page.evaluate('window.__hitsDrawn')) as number) - answered);
    await page.evaluate('window.__typed = false');
    await page.getByTestId('search-clear').last().click();
    await page
      .getByText(/^Showing 1 - \d+ of \d+$/)
      .last()
      .waitFor({ timeout: LONG });
    await page.waitForTimeout(1500);
  }
  return times;
}

async function inContext<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

/** Prints the community figures; `url` serves the preview and the local parish server. */
export async function communityTimings(browser: Browser, url: string): Promise<void> {
  const full: ScrollRun[] = [];
  const short: ScrollRun[] = [];
  const firstTen: number[] = [];
  const lastTen: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await inContext(browser, async (page) => {
      await signInAsAdmin(page, url);
      await openMembers(page, 'Holy Family Anbiyam');
      const { answered, drawn } = await fetchAllPages(page);
      const perPage = drawn.map((d, n) => d - answered[n]);
      firstTen.push(median(perPage.slice(0, 10)));
      lastTen.push(median(perPage.slice(90, 100)));
      // The banner has closed before the scroll.
      await page.waitForTimeout(3500);
      full.push(await scrollFor(page));
    });
    await inContext(browser, async (page) => {
      await signInAsAdmin(page, url);
      await openMembers(page, 'Holy Family Anbiyam');
      // Further pages go unanswered, so the list keeps its first 20 rows.
      await page.route('**/api/res.member/', (route) => route.abort());
      short.push(await scrollFor(page));
    });
  }
  const searches = await inContext(browser, async (page) => {
    await signInAsAdmin(page, url);
    await openMembers(page, 'Holy Family Anbiyam');
    const large = await typedSearch(page);
    await page.getByTestId('app-bar').last().getByRole('button', { name: 'Back' }).click();
    await page.getByText('My Parish Anbiyams').last().waitFor({ timeout: LONG });
    await page.waitForTimeout(1000);
    await openMembers(page, 'St Michael Anbiyam', false);
    const small = await typedSearch(page);
    return { large: median(large), small: median(small) };
  });

  const p95Full = median(full.map((r) => r.p95));
  const p95Short = median(short.map((r) => r.p95));
  console.log(
    `Members list, p95 frame gap of a ${SCROLL_MS / 1000} s scroll: ${fixed(p95Full, 1)} ms at 2,000 rows, ` +
      `${fixed(p95Short, 1)} ms at 20 rows; ratio ${fixed(p95Full / p95Short, 2)} (goal: at most 1.5)`,
  );
  console.log(
    `  member cards mounted at 2,000 rows: ${median(full.map((r) => r.mounted))} (goal: at most 60); ` +
      `frames: ${median(full.map((r) => r.frames))} and ${median(short.map((r) => r.frames))}`,
  );
  const first = median(firstTen);
  const last = median(lastTen);
  console.log(
    `Members list, a page's answer → its rows drawn: ${fixed(first)} ms for pages 1–10, ${fixed(last)} ms ` +
      `for pages 91–100; ratio ${fixed(last / first, 2)} (goal: at most 1.5)`,
  );
  console.log(
    `Members search, one letter typed, answer → hits drawn (median of ${SEARCHES}): ` +
      `${fixed(searches.large)} ms over 2,000 members, ${fixed(searches.small)} ms over 196; ` +
      `ratio ${fixed(searches.large / searches.small, 2)} (goals: under 150 ms, at most 2)`,
  );
  console.log(
    `  measured: ${RUNS} runs, each in a fresh browser context signed in as the administrator, on the`,
  );
  console.log(
    '  Members tab; the scroll moves 1.5 px/ms between the ends; a page is drawn two animation frames',
  );
  console.log('  after the header counts its rows; times from the resource timing of each answer.');
}

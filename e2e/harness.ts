import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/chromium';
import { startServer } from '../server/server';

export const SCREENSHOTS = join(__dirname, 'screenshots');
const PREVIEW_DIR = process.env.PARISH_PREVIEW_DIR ?? join(__dirname, '..', 'dist-preview');

type Server = Awaited<ReturnType<typeof startServer>>;

export interface Flow {
  server: Server;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, collected for the whole flow. */
  pageErrors: Error[];
  /**
   * A screenshot into e2e/screenshots/. It first lets a page transition (500 ms) finish, unless
   * `{ now: true }` asks for the frame as it is.
   */
  screenshot(name: string, options?: { now?: boolean }): Promise<void>;
  close(): Promise<void>;
}

/** The Chromium the test command found, or null when the browser flows are skipped. */
export const chromiumPath = process.env.PARISH_CHROMIUM ?? null;

/** `describe` for browser flows: skipped, saying so, when no Chromium was found. */
export const describeFlow: jest.Describe = chromiumPath ? describe : describe.skip;

export async function openFlow(options: { path?: string } = {}): Promise<Flow> {
  if (!chromiumPath) throw new Error('No Chromium for the browser flows.');
  // Playwright starts Chromium with a fresh temporary profile of its own.
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: PREVIEW_DIR });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.goto(`${server.url}${options.path ?? '/'}`);
  return {
    server,
    browser,
    context,
    page,
    pageErrors,
    async screenshot(name: string, options?: { now?: boolean }) {
      if (!options?.now) await page.waitForTimeout(600);
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Frames in a row over which a resting page keeps its place. */
const REST_FRAMES = 3;

/**
 * Waits until `target` has come to rest as a user sees it: it stands wholly within the screen's
 * width with some of it in view, a tap at the middle of its part in view reaches it (no other page
 * or overlay stands over it), and it keeps the same place and size over a few animation frames in a
 * row. Resolves with `target`; fails, saying where it last stood, when that does not happen within
 * `timeout`.
 *
 * A page that has just opened holds still off the screen for a frame or two before it slides in, and
 * a tap during its entrance is ignored by design; the browser driver would scroll an off-screen
 * control into view and tap it all the same. So a flow taps a control of a page it has just opened
 * (a route, a fresh home screen, the drawer, or a tab's page after a tab tap) only once it is at rest
 * here.
 */
export async function atRest(target: Locator, options: { timeout?: number } = {}): Promise<Locator> {
  const timeout = options.timeout ?? 20000;
  const end = Date.now() + timeout;
  let seen = 'nowhere';
  for (;;) {
    const left = end - Date.now();
    if (left <= 0) break;
    // Found afresh on every round, so a page drawn anew is followed.
    const sample = await target
      .evaluate(
        (el, frames) =>
          new Promise<{ still: boolean; seen: string }>((resolve) => {
            const boxes: string[] = [];
            let usable = true;
            let covered = '';
            const step = () => {
              const r = el.getBoundingClientRect();
              const inView =
                el.isConnected &&
                r.width > 0 &&
                r.height > 0 &&
                r.left >= -0.5 &&
                r.right <= window.innerWidth + 0.5 &&
                r.bottom > 0 &&
                r.top < window.innerHeight;
              const hit = inView
                ? document.elementFromPoint(
                    (r.left + r.right) / 2,
                    (Math.max(r.top, 0) + Math.min(r.bottom, window.innerHeight)) / 2,
                  )
                : null;
              if (hit && !el.contains(hit))
                covered = ` under ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`;
              usable &&= inView && hit !== null && el.contains(hit);
              boxes.push(`${r.width}×${r.height} at (${r.left}, ${r.top})`);
              if (boxes.length <= frames) requestAnimationFrame(step);
              else
                resolve({
                  still: usable && boxes.every((b) => b === boxes[0]),
                  seen: boxes[frames] + covered,
                });
            };
            requestAnimationFrame(step);
            // A page that draws no frames at all is not at rest either.
            setTimeout(() => resolve({ still: false, seen: 'drawing no frames' }), 2000);
          }),
        REST_FRAMES,
        { timeout: left },
      )
      .catch((e: Error) => {
        if (target.page().isClosed()) throw e;
        seen = `nowhere (${e.message.split('\n')[0]})`;
        return undefined;
      });
    if (sample?.still) return target;
    if (sample) seen = sample.seen;
  }
  throw new Error(`${target} did not come to rest on the screen within ${timeout} ms; last seen ${seen}.`);
}

/**
 * The page on top of the stack, once it has come to rest (`atRest`): that of route `route`
 * (`page-<route>`, see PageLayout in src/navigation/root_stack.tsx), or the one holding `route`
 * when it is a locator of something the flow has just waited for on it.
 */
export function pageAtRest(
  page: Page,
  route: string | Locator,
  options?: { timeout?: number },
): Promise<Locator> {
  const pages =
    typeof route === 'string'
      ? page.getByTestId(`page-${route}`)
      : page.getByTestId(/^page-/).filter({ has: route });
  return atRest(pages.last(), options);
}

/** Taps the back arrow of the page on top, once that page is at rest. */
export async function tapBack(page: Page): Promise<void> {
  const bar = page.getByTestId('app-bar').last();
  await pageAtRest(page, bar);
  await bar.getByRole('button', { name: 'Back' }).click();
}

/** From the home screen at rest, opens the drawer and gives it once it stands open. */
export async function openDrawer(page: Page): Promise<Locator> {
  await pageAtRest(page, 'HomeScreen');
  await page.getByLabel('Open menu', { exact: true }).last().click();
  return atRest(page.getByTestId('home-drawer').last());
}

/** A Flow that reads through to whichever flow `current` gives at the moment of the call. */
function flowThrough(current: () => Flow): Flow {
  return {
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    get context() {
      return current().context;
    },
    get page() {
      return current().page;
    },
    get pageErrors() {
      return current().pageErrors;
    },
    screenshot: (name, options) => current().screenshot(name, options),
    close: () => current().close(),
  };
}

function openedFlow(slot: { flow?: Flow }): Flow {
  if (!slot.flow) throw new Error('No flow is open outside a test.');
  return slot.flow;
}

/**
 * A fresh flow for every test of the enclosing block, opened before it (then handed to `prepare`)
 * and closed after it; a test whose page threw anything fails.
 */
export function flowForEachTest(prepare?: (flow: Flow) => Promise<void>): Flow {
  const slot: { flow?: Flow } = {};
  beforeEach(async () => {
    slot.flow = await openFlow();
    await prepare?.(slot.flow);
  });
  afterEach(async () => {
    const flow = slot.flow;
    slot.flow = undefined;
    try {
      expect(flow?.pageErrors).toEqual([]);
    } finally {
      await flow?.close();
    }
  });
  return flowThrough(() => openedFlow(slot));
}

/**
 * One flow for the whole enclosing block, opened before its first test (then handed to `prepare`).
 * After each test `reset` runs, and a test that failed half-way leaves the next one a fresh home screen.
 */
export function flowForBlock(
  hooks: { prepare?: (flow: Flow) => Promise<void>; reset?: (flow: Flow) => Promise<void> } = {},
): Flow {
  const slot: { flow?: Flow } = {};
  beforeAll(async () => {
    slot.flow = await openFlow();
    await hooks.prepare?.(slot.flow);
  });
  afterAll(async () => {
    await slot.flow?.close();
    slot.flow = undefined;
  });
  afterEach(async () => {
    const flow = openedFlow(slot);
    await hooks.reset?.(flow);
    if (!(await flow.page.getByTestId('home-menu').last().isVisible())) await flow.page.goto(flow.server.url);
  });
  return flowThrough(() => openedFlow(slot));
}

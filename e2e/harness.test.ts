import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/chromium';
import { atRest, chromiumPath, describeFlow } from './harness';

// `atRest` on a bare page of 390×844 whose one "page" element moves as a script tells it, frame by
// frame, the way the stack moves an entering page: it may hold still for a while, then slide.

interface Motion {
  /** Where the page stands first (px from the left) and how long it holds still there. */
  from: number;
  holdMs: number;
  /** Where it slides to, linearly, and in how long; `bounce` keeps it sliding back and forth. */
  to: number;
  slideMs: number;
  bounce?: boolean;
  /** Another page stands over it all the while. */
  covered?: boolean;
}

async function stage(page: Page, motion: Motion) {
  await page.setContent(
    '<body style="margin:0;overflow:hidden"><div data-testid="page-Fixture" ' +
      'style="position:absolute;top:0;left:0;width:390px;height:844px;background:#eee"></div>' +
      (motion.covered
        ? '<div data-testid="page-Above" style="position:absolute;top:0;left:0;width:390px;height:844px"></div>'
        : '') +
      '</body>',
  );
  await page.evaluate((m) => {
    const el = document.querySelector<HTMLElement>('[data-testid="page-Fixture"]')!;
    const state = { ended: false };
    (window as unknown as { motion: typeof state }).motion = state;
    const place = (x: number) => (el.style.transform = `translateX(${x}px)`);
    place(m.from);
    const start = performance.now() + m.holdMs;
    const frame = (now: number) => {
      const t = (now - start) / m.slideMs;
      if (t < 0) return requestAnimationFrame(frame);
      const phase = m.bounce ? t % 2 : Math.min(t, 1);
      const share = phase > 1 ? 2 - phase : phase;
      place(m.from + (m.to - m.from) * share);
      if (m.bounce || t < 1) return requestAnimationFrame(frame);
      state.ended = true;
    };
    requestAnimationFrame(frame);
  }, motion);
}

const ended = (page: Page) =>
  page.evaluate(() => (window as unknown as { motion: { ended: boolean } }).motion.ended);

describeFlow('atRest', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath!, headless: true, args: CHROMIUM_ARGS });
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each<[string, Motion]>([
    ['already in place', { from: 0, holdMs: 0, to: 0, slideMs: 1 }],
    // Still, but off the screen, for as long as a busy page takes to draw before the slide starts.
    ['held still off the screen, then sliding in', { from: 565, holdMs: 600, to: 0, slideMs: 500 }],
    ['sliding in at once', { from: 390, holdMs: 0, to: 0, slideMs: 500 }],
  ])('resolves for a page %s only once it stands at its place', async (_, motion) => {
    await stage(page, motion);
    const fixture = page.getByTestId('page-Fixture');
    await expect(atRest(fixture, { timeout: 5000 })).resolves.toBe(fixture);
    expect(await ended(page)).toBe(true);
    expect(await fixture.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  });

  it.each<[string, Motion, RegExp]>([
    ['that stays off the screen', { from: 565, holdMs: 60000, to: 0, slideMs: 500 }, /at \(565, 0\)/],
    ['that stops half off the screen', { from: 390, holdMs: 0, to: 200, slideMs: 100 }, /at \(200, 0\)/],
    ['that never stops moving', { from: 0, holdMs: 0, to: -30, slideMs: 200, bounce: true }, /390×844 at/],
    [
      'under another page',
      { from: 0, holdMs: 0, to: 0, slideMs: 1, covered: true },
      /at \(0, 0\) under page-Above/,
    ],
  ])('fails, saying where it stood, for a page %s', async (_, motion, where) => {
    await stage(page, motion);
    const fixture = page.getByTestId('page-Fixture');
    await expect(atRest(fixture, { timeout: 1500 })).rejects.toThrow(/did not come to rest on the screen/);
    await expect(atRest(fixture, { timeout: 500 })).rejects.toThrow(where);
  });

  it('fails for a page that never appears', async () => {
    await page.setContent('<body></body>');
    await expect(atRest(page.getByTestId('page-Missing'), { timeout: 500 })).rejects.toThrow(
      /did not come to rest on the screen within 500 ms; last seen nowhere/,
    );
  });
});

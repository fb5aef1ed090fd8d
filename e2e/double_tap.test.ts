import type { Locator, Page } from 'playwright-core';

import { describeFlow, flowForEachTest } from './harness';
import { signInAsAdmin } from './sign_in';

// Two quick taps on a card that opens a page open it once: one back returns to the list.

const LONG = 20000;
jest.setTimeout(120000);

/** Two taps at the middle of `target`, `gapMs` apart, as a hurried finger gives them. */
async function doubleTap(page: Page, target: Locator, gapMs: number) {
  await target.waitFor({ timeout: LONG });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

const pages = (page: Page, name: string) => page.locator(`[data-testid="page-${name}"]`);

async function backArrow(page: Page) {
  await page.getByTestId('app-bar').last().getByRole('button', { name: 'Back' }).click();
}

describeFlow('a double tap', () => {
  const flow = flowForEachTest();

  it.each([40, 150])('on an album tile (%i ms apart) opens the album once', async (gapMs) => {
    const { page } = flow;
    await page.getByTestId('home-menu').last().waitFor({ timeout: LONG });
    await page.getByTestId('home-card-Gallery').getByRole('button', { name: 'Gallery', exact: true }).click();
    const tile = page.getByRole('button', { name: 'Easter Vigil', exact: true });
    await tile.waitFor({ timeout: LONG });
    // The album is opened once before: the local server, in this process, draws each photograph
    // the first time it is asked for, and while it draws, the second tap would leave late.
    await tile.click();
    await page.getByTestId('thumbnail').first().waitFor({ timeout: LONG });
    await page.waitForTimeout(1200);
    await backArrow(page);
    await pages(page, 'GalleryDetailScreen').waitFor({ state: 'detached', timeout: LONG });
    // The album list's own entrance is over before the taps.
    await page.waitForTimeout(1200);
    await doubleTap(page, tile, gapMs);
    await page.getByTestId('thumbnail').first().waitFor({ timeout: LONG });
    await page.waitForTimeout(1200);
    expect(await pages(page, 'GalleryDetailScreen').count()).toBe(1);

    await backArrow(page);
    await pages(page, 'GalleryDetailScreen').waitFor({ state: 'detached', timeout: LONG });
    await tile.waitFor();
    expect(await pages(page, 'GalleryScreen').count()).toBe(1);
  });

  it('on a community card opens the community once', async () => {
    const { page } = flow;
    await signInAsAdmin(page);
    await page.getByLabel('Anbiyam', { exact: true }).last().click();
    const card = page.getByTestId('community-card').filter({ hasText: 'St Michael Anbiyam' }).first();
    await card.waitFor({ timeout: LONG });
    await page.waitForTimeout(1200);
    await doubleTap(page, card, 80);
    await page.getByRole('heading', { name: 'St Michael Anbiyam Anbiyam', exact: true }).last().waitFor({
      timeout: LONG,
    });
    await page.waitForTimeout(1200);
    expect(await pages(page, 'BCCTabsScreen').count()).toBe(1);

    await backArrow(page);
    await pages(page, 'BCCTabsScreen').waitFor({ state: 'detached', timeout: LONG });
    await card.waitFor();
    expect(await pages(page, 'BCCScreen').count()).toBe(1);
  });
});

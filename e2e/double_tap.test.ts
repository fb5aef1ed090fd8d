import type { Locator, Page } from 'playwright-core';

import { describeFlow, flowForEachTest, pageAtRest, tapBack } from './harness';
import { signInAsAdmin } from './sign_in';

// Two quick taps on a card that opens a page open it once: one back returns to the list. A tap on
// another card while the page slides in is ignored, and chooses nothing.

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

describeFlow('a double tap', () => {
  const flow = flowForEachTest();

  it.each([40, 150])('on an album tile (%i ms apart) opens the album once', async (gapMs) => {
    const { page } = flow;
    await pageAtRest(page, 'HomeScreen');
    await page.getByTestId('home-card-Gallery').getByRole('button', { name: 'Gallery', exact: true }).click();
    const tile = page.getByRole('button', { name: 'Easter Vigil', exact: true });
    await tile.waitFor({ timeout: LONG });
    // The album is opened once before: the local server, in this process, draws each photograph
    // the first time it is asked for, and while it draws, the second tap would leave late.
    await pageAtRest(page, 'GalleryScreen');
    await tile.click();
    await page.getByTestId('thumbnail').first().waitFor({ timeout: LONG });
    await pageAtRest(page, 'GalleryDetailScreen');
    await tapBack(page);
    await pages(page, 'GalleryDetailScreen').waitFor({ state: 'detached', timeout: LONG });
    // The album list is at rest before the taps.
    await pageAtRest(page, 'GalleryScreen');
    await doubleTap(page, tile, gapMs);
    await page.getByTestId('thumbnail').first().waitFor({ timeout: LONG });
    await page.waitForTimeout(1200);
    expect(await pages(page, 'GalleryDetailScreen').count()).toBe(1);

    await tapBack(page);
    await pages(page, 'GalleryDetailScreen').waitFor({ state: 'detached', timeout: LONG });
    await tile.waitFor();
    expect(await pages(page, 'GalleryScreen').count()).toBe(1);
  });

  it('on a community and 100 ms later on another opens the first, whose every tab shows its own', async () => {
    const { page, server } = flow;
    await signInAsAdmin(page);
    await page.getByLabel('Anbiyam', { exact: true }).last().click();
    const card = (name: string) => page.getByTestId('community-card').filter({ hasText: name }).first();
    await card('St Michael Anbiyam').waitFor({ timeout: LONG });
    // The list is at rest before the taps: both cards stand where the finger meets them.
    await pageAtRest(page, 'BCCScreen');
    const centre = async (name: string) => {
      const box = (await card(name).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const michael = await centre('St Michael Anbiyam');
    const joseph = await centre('St Joseph Anbiyam');
    const sentBefore = server.control.requests().length;
    await page.mouse.click(michael.x, michael.y);
    await page.waitForTimeout(100);
    await page.mouse.click(joseph.x, joseph.y);

    const heading = (name: string) => page.getByRole('heading', { name, exact: true });
    await heading('St Michael Anbiyam Anbiyam').last().waitFor({ timeout: LONG });
    await page.getByTestId('head-card').first().waitFor({ timeout: LONG });
    await pageAtRest(page, 'BCCTabsScreen');
    expect(await pages(page, 'BCCTabsScreen').count()).toBe(1);
    expect(await heading('St Joseph Anbiyam Anbiyam').count()).toBe(0);
    expect(await page.getByTestId('head-card').count()).toBe(2);

    // St Michael has 57 families, St Joseph 2.
    await page.getByRole('tab', { name: 'Families', exact: true }).last().click();
    await page.getByText('Showing 1 - 20 of 57', { exact: true }).last().waitFor({ timeout: LONG });
    await page.getByRole('tab', { name: 'Members', exact: true }).last().click();
    await page.getByTestId('member-card').first().waitFor({ timeout: LONG });
    await page.getByRole('tab', { name: 'Heads', exact: true }).last().click();
    await page.waitForTimeout(1200);
    expect(await heading('St Michael Anbiyam Anbiyam').count()).toBe(1);

    // Every read of the community's tabs named St Michael (14), none St Joseph (11).
    const reads = server.control
      .requests()
      .slice(sentBefore)
      .filter((r) =>
        ['/api/res.parish.bcc', '/api/res.family/', '/api/res.member/'].some((p) => r.path.startsWith(p)),
      )
      .map((r) => JSON.parse(r.body.toString('utf8')).params.filter as string);
    expect(reads.length).toBeGreaterThanOrEqual(3);
    for (const filter of reads) expect(filter).toMatch(/,\s*14\]\]$/);
  });

  it('on a community card opens the community once', async () => {
    const { page } = flow;
    await signInAsAdmin(page);
    await page.getByLabel('Anbiyam', { exact: true }).last().click();
    const card = page.getByTestId('community-card').filter({ hasText: 'St Michael Anbiyam' }).first();
    await card.waitFor({ timeout: LONG });
    await pageAtRest(page, 'BCCScreen');
    await doubleTap(page, card, 80);
    await page.getByRole('heading', { name: 'St Michael Anbiyam Anbiyam', exact: true }).last().waitFor({
      timeout: LONG,
    });
    await page.waitForTimeout(1200);
    expect(await pages(page, 'BCCTabsScreen').count()).toBe(1);

    await tapBack(page);
    await pages(page, 'BCCTabsScreen').waitFor({ state: 'detached', timeout: LONG });
    await card.waitFor();
    expect(await pages(page, 'BCCScreen').count()).toBe(1);
  });
});

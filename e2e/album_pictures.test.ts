import type { Page } from 'playwright-core';

import { describeFlow, flowForEachTest, pageAtRest, type Flow } from './harness';

// The 120-picture album asks the server only for the pictures of the cells in view and the next
// screenful, and each of them once however the grid is scrolled.

const LONG = 20000;
jest.setTimeout(120000);

const ALBUM = 'Parish Feast Procession';
const PICTURES = 120;
const COLUMNS = 4;

const picturePaths = (flow: Flow) => flow.server.control.requests('/images/').map((r) => r.path);

async function scrollGridTo(page: Page, top: number) {
  await page
    .getByTestId('thumbnail-grid')
    .last()
    .evaluate((el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
    }, top);
  await page.waitForTimeout(400);
}

describeFlow('an album of many pictures', () => {
  const flow = flowForEachTest();

  it('asks for the pictures in view and the next screenful, and each picture once', async () => {
    const { page } = flow;
    await pageAtRest(page, 'HomeScreen');
    await page.getByTestId('home-card-Gallery').getByRole('button', { name: 'Gallery', exact: true }).click();
    const tile = page.getByRole('button', { name: ALBUM, exact: true });
    await tile.waitFor({ timeout: LONG });
    await pageAtRest(page, 'GalleryScreen');
    await page.waitForTimeout(1200);
    const beforeTap = picturePaths(flow).length;
    await tile.click();
    await page.getByTestId('thumbnail').first().waitFor({ timeout: LONG });
    // The entrance has played and the pictures asked for have arrived.
    await page.waitForTimeout(2000);

    const grid = (await page.getByTestId('thumbnail-grid').last().boundingBox())!;
    const cell = (await page.getByTestId('thumbnail').first().boundingBox())!;
    const rowsPerScreen = Math.ceil(grid.height / cell.height);
    const asked = picturePaths(flow).slice(beforeTap);
    // Every row in view (the last one cut) and a screenful more.
    expect(asked.length).toBeLessThanOrEqual(2 * rowsPerScreen * COLUMNS);
    expect(asked.length).toBeGreaterThanOrEqual((rowsPerScreen - 1) * COLUMNS);

    // Down to the end a screenful at a time, and back to the top.
    const end = (PICTURES / COLUMNS) * cell.height;
    for (let top = 0; top <= end; top += grid.height) await scrollGridTo(page, top);
    await scrollGridTo(page, end);
    for (let top = end; top >= 0; top -= grid.height) await scrollGridTo(page, top);
    await scrollGridTo(page, 0);
    await page.waitForTimeout(1000);

    const all = picturePaths(flow);
    const twice = all.filter((path, i) => all.indexOf(path) !== i);
    expect(twice).toEqual([]);
    // The scroll reached the end: the grid asked for all but the few pictures the tiles had shown.
    expect(all.slice(beforeTap).length).toBeGreaterThanOrEqual(PICTURES - COLUMNS);
  });
});

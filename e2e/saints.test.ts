/*
 * Opens the saints area on chosen calendar days and checks the day's list, a saint's details, the
 * paged list with its search, and the empty and failed states. One page is shared by the whole
 * block, so each test sets its own day through `onDay`, which reloads the app, and finally returns
 * to the home screen. The day has to be set before the area is opened, because it decides which
 * saints count as today's.
 */
import type { Page } from 'playwright-core';

import { DAY_WITHOUT_SAINTS, SAMPLE_FEAST } from '../server/data/saints';
import { atRest, describeFlow, flowForBlock, pageAtRest, type Flow } from './harness';

// The saints area in the browser preview, with the page's clock on a sample feast day.

const LONG = 20000;
// Jest's default of five seconds is far too short here: single waits may take 20 seconds, and each
// `shot` adds more than one.
jest.setTimeout(120000);

/**
 * Months in the sample data count from 1 and in `Date` from 0, so 3 December becomes `new
 * Date(2026, 11, 3, 10, 0, 0)`. Ten in the morning keeps the running clock well away from
 * midnight.
 */
const at = (day: { day: number; month: number }) => new Date(2026, day.month - 1, day.day, 10, 0, 0);

/**
 * Returns once the page is visible, perhaps still moving; a test that taps or scrolls next must
 * wait for rest itself.
 */
async function openSaints(page: Page) {
  await pageAtRest(page, 'HomeScreen');
  await page.getByTestId('home-card-Saints').getByRole('button', { name: 'Saints', exact: true }).click();
  await page.getByTestId('page-SaintsTabScreen').waitFor({ timeout: LONG });
}

/**
 * Needs any dialog or sheet closed beforehand, as the Back button must be free to tap.
 */
async function backToHome(page: Page) {
  const saints = await pageAtRest(page, 'SaintsTabScreen');
  await saints.getByRole('button', { name: 'Back' }).first().click();
  await pageAtRest(page, 'HomeScreen');
}

/** A screenshot once the entrance animation has played. */
async function shot(flow: Flow, name: string) {
  await flow.page.waitForTimeout(1200);
  await flow.screenshot(name);
}

const header = (page: Page) => page.getByTestId('paged-header').last();

/** Scrolls the saints list to its end with the mouse wheel. */
async function scrollToEnd(page: Page) {
  // The box is null for an element that is not visible, so the list must be on screen before this
  // is called.
  const box = await page.getByTestId('paged-rows').last().boundingBox();
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the list.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(0, 20000);
}

describeFlow('saints', () => {
  const flow = flowForBlock({
    // The page's clock starts on the sample feast day and runs on from there.
    prepare: (opened) => opened.page.clock.install({ time: at(SAMPLE_FEAST) }),
  });

  // The reload makes the app start afresh with the new date; changing the clock alone would leave
  // the screens already drawn as they were.
  async function onDay(day: { day: number; month: number }) {
    await flow.page.clock.setSystemTime(at(day));
    await flow.page.reload();
  }

  it("today's saints on a feast day, a saint's details and the story's sheet", async () => {
    const { page } = flow;
    await onDay(SAMPLE_FEAST);
    await openSaints(page);
    const cards = page.getByTestId('saint-card');
    await cards.first().waitFor({ timeout: LONG });
    // `count()` does not wait, so the first card is awaited before the cards are counted.
    expect(await cards.count()).toBe(2);
    await page.getByText('St Francis Xavier', { exact: true }).waitFor();
    await shot(flow, 'saints_today');
    await pageAtRest(page, 'SaintsTabScreen');

    // No picture: the no-image dialog.
    await page.getByLabel('Picture of St Francis Xavier').click();
    await page.getByTestId('no-image-dialog').waitFor();
    // A click lands in the middle of an element by default, where the dialog covers the barrier;
    // the corner at 10, 10 is free.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });

    await page.getByRole('button', { name: 'St Cassian of Tangier', exact: true }).click();
    const details = page.getByTestId('page-SaintsDetailsScreen');
    await details.getByText("Today's Saint", { exact: true }).waitFor({ timeout: LONG });
    await details.getByText('3 - December', { exact: true }).waitFor();
    await details.getByText('NA', { exact: true }).waitFor();
    await details.getByText('298', { exact: true }).waitFor();
    await pageAtRest(page, 'SaintsDetailsScreen');
    await shot(flow, 'saints_details');

    await details.getByRole('button', { name: 'Description' }).click();
    const sheet = page.getByTestId('content-sheet');
    await sheet.getByText('Description', { exact: true }).waitFor();
    await sheet.getByText(/refused to record an unjust sentence/).waitFor();
    await shot(flow, 'saints_description');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await details.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('saint-card').first().waitFor();
    await backToHome(page);
  });

  it('All Saints: 30, 60 and 67 by pages, then the banner; a search', async () => {
    const { page } = flow;
    await onDay(SAMPLE_FEAST);
    await openSaints(page);
    await pageAtRest(page, 'SaintsTabScreen');
    await page.getByRole('tab', { name: 'All Saints' }).click();
    await header(page).waitFor({ timeout: LONG });
    // The tab's page slides in; the wheel goes where the list stands at rest.
    await atRest(page.getByTestId('paged-rows').last());
    expect(await header(page).textContent()).toBe('Showing 1 - 30');
    await shot(flow, 'saints_all');

    // Pages hold 30 rows, so the third adds only 7 to make 67. Each new header is awaited before
    // the next scroll, because the end of the list moves down as rows arrive.
    for (const count of [60, 67]) {
      await scrollToEnd(page);
      await page.getByText(`Showing 1 - ${count}`, { exact: true }).waitFor({ timeout: LONG });
    }
    // All 67 rows are loaded by now; one more scroll at the end brings up the banner instead of
    // another page.
    await scrollToEnd(page);
    await page
      .getByText('You have fetched all of the saints data', { exact: true })
      .waitFor({ timeout: LONG });
    await flow.screenshot('saints_all_fetched', { now: true });

    await page.getByPlaceholder('Search').fill('francis');
    // Waiting for the new count first makes sure the names below are sought in the search result;
    // the four names are the whole of it.
    await page.getByText('Showing 1 - 4', { exact: true }).waitFor({ timeout: LONG });
    for (const name of [
      'St Francis de Sales',
      'St Francis of Paola',
      'St Francis of Assisi',
      'St Francis Xavier',
    ]) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    await shot(flow, 'saints_search');
    await backToHome(page);
  });

  it('a failed read shows its message; a day without saints shows the empty view', async () => {
    const { page } = flow;
    await onDay(DAY_WITHOUT_SAINTS);
    await openSaints(page);
    await page.getByText('No Data available', { exact: true }).waitFor({ timeout: LONG });
    await shot(flow, 'saints_none_today');
    await backToHome(page);

    // Set while the home screen is showing, so that the read made by the next opening is the one
    // that fails.
    flow.server.control.failNext('/api/public/masters/res.saints', {
      kind: 'status',
      status: 500,
      message: 'The saints list is resting',
    });
    await openSaints(page);
    await page.getByText('The saints list is resting', { exact: true }).waitFor({ timeout: LONG });
    await shot(flow, 'saints_refused');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await backToHome(page);
  });
});

/*
 * Walks the browser preview through its home cards and checks both what the page shows and what it
 * asks the local server for. The tests share one flow: a screen test starts at home through
 * openCard and is back at home before it ends, so the next one can start there. Requests are
 * checked in the server's log, either by a count read just before the action or by parsing the
 * last body. Locator counts do not wait, so a test first waits for a sign that the page has
 * settled and then asserts what is absent. The closing test reads the page errors held by the
 * flow.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';

import { periodFilter } from '../src/screens/news/event_period';
import { atRest, describeFlow, flowForBlock, openDrawer, pageAtRest, tapBack, type Flow } from './harness';

// News, events and media in the browser preview, against the local server's sample parish (dated
// from the server's clock, which is this machine's).

const LONG = 20000;
// Must stay well above LONG: a test chains several waits of up to 20 seconds, and Jest's default
// limit of five seconds would end it before the first slow wait could report what was missing.
jest.setTimeout(120000);

/**
 * Home's own read, used as the sign that home has loaded again after a back.
 */
const SLIDER = '/api/public/24640/parish_slider_images';

/**
 * Waits for home but does not go there, so the caller must already have tapped back.
 */
async function home(page: Page) {
  await pageAtRest(page, 'HomeScreen');
}

/** Opens a screen by the picture of its home card (only the picture opens it). */
async function openCard(page: Page, label: string) {
  await home(page);
  await page.getByTestId(`home-card-${label}`).getByRole('button', { name: label, exact: true }).click();
}

/** A screenshot once the page's entrance animation has played. */
async function shot(flow: Flow, name: string) {
  await flow.page.waitForTimeout(1200);
  await flow.screenshot(name);
}

/**
 * Builds a locator without looking at the page yet, so it can be made before the text exists and
 * is resolved afresh on use. When several elements carry the text, the last in document order is
 * taken.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();

/** Waits until `read` gives a value that `accept` takes. */
async function until<T>(read: () => T | Promise<T>, accept: (value: T) => boolean): Promise<T> {
  // Running out of time does not throw: the last value read is returned and the caller's
  // expectation fails on it, showing the actual number. The first read comes before any pause, so
  // a value that is already acceptable returns at once.
  const end = Date.now() + LONG;
  let value = await read();
  while (!accept(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    value = await read();
  }
  return value;
}

/** A finger's swipe from right to left across the middle of the page (a mouse drag in the preview). */
async function swipeLeft(page: Page) {
  // The viewport must be wider than 330 and taller than 500 for the drag to start on the page.
  const y = 500;
  await page.mouse.move(330, y);
  await page.mouse.down();
  // Fifteen moves, from 320 down to 40 in steps of 20. A single jump would give the page one move
  // event instead of a drag it can follow.
  for (let x = 320; x >= 40; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

describeFlow('news, events and media', () => {
  const flow = flowForBlock({ reset: async (opened) => opened.server.control.reset() });

  it('news: day chips, count, search and clear; a card opens "View News"; obituaries; back reloads home', async () => {
    const { page } = flow;
    await openCard(page, 'News');
    await text(page, 'Feast novena begins').waitFor({ timeout: LONG });
    await pageAtRest(page, 'NewsTabScreen');
    // The locator is resolved again at each use, so the same constant sees 8, then 1 while
    // searching, then 8 again.
    const list = page.getByTestId('count-line').last();
    await list.getByText('8', { exact: true }).waitFor();
    // Two rows share today: one chip above them.
    const todayChip = format(new Date(), 'MMMM dd, y');
    // The chip pads the day: 5 March 2024 would read "March 05, 2024". The expected text comes
    // from this machine's clock, which also dates the sample rows.
    expect(await page.getByTestId('date-chip').getByText(todayChip, { exact: true }).count()).toBe(1);
    await shot(flow, 'news_church');

    // Upper case on purpose of the check: the row reads "Church roof repairs", so it is found only
    // if the search ignores case.
    await page.getByPlaceholder('Search').last().fill('ROOF');
    await text(page, 'Church roof repairs').waitFor();
    await list.getByText('1', { exact: true }).waitFor();
    // Comes after the wait for the count of 1. Asked earlier, it could still see the unfiltered
    // list, because count() answers at once.
    expect(await page.getByText('Feast novena begins', { exact: true }).count()).toBe(0);
    await shot(flow, 'news_search');
    await page.getByTestId('search-clear').last().click();
    await list.getByText('8', { exact: true }).waitFor();
    expect(await page.getByTestId('search-clear').count()).toBe(0);

    await text(page, 'Harvest festival thanksgiving').click();
    await text(page, 'View News').waitFor({ timeout: LONG });
    await text(page, 'Programme').waitFor();
    await shot(flow, 'news_details');
    await tapBack(page);
    await text(page, 'Feast novena begins').waitFor({ timeout: LONG });

    await page.getByRole('tab', { name: 'Obituary' }).click();
    await text(page, 'Mr. Gnanaprakasam').waitFor({ timeout: LONG });
    await page.getByTestId('memorial-emblem').first().waitFor();
    expect(await page.getByTestId('memorial-emblem').count()).toBe(1);
    await shot(flow, 'news_obituary');

    // Read before the back tap. Taken later, the reload might already be included and until would
    // wait for a request that never comes. With 2 requests here, until stops at the first reading
    // above 2 and the test wants exactly 3.
    const slidesBefore = flow.server.control.requests(SLIDER).length;
    await tapBack(page);
    await home(page);
    expect(
      await until(
        () => flow.server.control.requests(SLIDER).length,
        (n) => n > slidesBefore,
      ),
    ).toBe(slidesBefore + 1);
  });

  it('events: a swipe to "This Month" sends the month\'s filter; "More" opens "Content"', async () => {
    const { page } = flow;
    const path = '/api/public/24640/calendar.event';
    await openCard(page, 'Event');
    await text(page, 'Evening rosary and mass').waitFor({ timeout: LONG });
    // The non-null assertion relies on the wait above: the event can be on screen only once its
    // read has been answered, so a request is in the log.
    const weekBody = JSON.parse(flow.server.control.lastRequest(path)!.body.toString('utf8'));
    // Uses the screen's own periodFilter for the expected value, so this pins which period the tab
    // sends and not how the filter text is built. Both sides must be worked out on the same day.
    expect(weekBody.params.filter).toBe(periodFilter('This Week', new Date()));
    // The evening mass keeps its marker.
    await page
      .getByText(/ 06:30 PM$/)
      .first()
      .waitFor();
    await shot(flow, 'events_week');
    await pageAtRest(page, 'EventTabScreen');

    const sent = flow.server.control.requests(path).length;
    await swipeLeft(page);
    // The result is not used. If the swipe sends nothing, until gives up after 20 seconds and the
    // next check fails, since the last body still holds the week's filter.
    await until(
      () => flow.server.control.requests(path).length,
      (n) => n > sent,
    );
    const monthBody = JSON.parse(flow.server.control.lastRequest(path)!.body.toString('utf8'));
    expect(monthBody.params.filter).toBe(periodFilter('This Month', new Date()));
    await text(page, 'Evening rosary and mass').waitFor({ timeout: LONG });
    await shot(flow, 'events_month');

    // The month's page has slid in under the finger.
    const adoration = page.getByTestId('event-card').filter({ hasText: 'Eucharistic adoration' }).last();
    await atRest(adoration);
    await adoration.getByTestId('more').click();
    await page.getByTestId('content-dialog').waitFor();
    await page
      .getByTestId('content-dialog')
      .getByText(/holy hour for the families/)
      .waitFor();
    await shot(flow, 'events_content');
    await page.getByTestId('content-dialog').getByRole('button', { name: 'Close' }).click();
    // The dialog must be gone from the page before the back arrow is tapped, or the tap could meet
    // the dialog instead.
    await page.getByTestId('content-dialog').waitFor({ state: 'detached' });
    await tapBack(page);
    await home(page);
  });

  it('announcements, from the card and the drawer: no unpublished row, the "Today" badge, sheet, no-image dialog', async () => {
    const { page } = flow;
    await openCard(page, 'Announcement');
    await text(page, 'Marriage banns').waitFor({ timeout: LONG });
    await page.getByTestId('count-line').last().getByText('4', { exact: true }).waitFor();
    // The count of 4 awaited above shows that the list is filled, so a missing draft means it was
    // left out and not that it is still to come.
    expect(await page.getByText('Christmas schedule (draft)').count()).toBe(0);
    expect(await page.getByTestId('today-badge').count()).toBe(1);
    await shot(flow, 'announcements');
    await pageAtRest(page, 'AnnouncementScreen');

    await text(page, 'Marriage banns').click();
    await page.getByTestId('announcement-sheet').waitFor();
    await page
      .getByTestId('announcement-sheet')
      .getByText(/impediment/)
      .waitFor();
    await shot(flow, 'announcement_sheet');
    await page.getByTestId('announcement-sheet').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('announcement-sheet').waitFor({ state: 'detached' });

    await page
      .getByTestId('announcement-card')
      .filter({ hasText: 'Donations for the new bell' })
      .getByLabel('Picture')
      .click();
    await page.getByTestId('no-image-dialog').waitFor();
    await shot(flow, 'announcement_no_image');
    // The position is measured from the barrier's top left corner. A plain click goes to the
    // centre, where the dialog itself would take it and stay open.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('no-image-dialog').waitFor({ state: 'detached' });
    await tapBack(page);

    await openDrawer(page);
    // The drawer's entry is plural, while the home card is labelled "Announcement"; both must lead
    // to the same list of 4.
    await page.getByTestId('drawer-Announcements').click();
    await page.getByTestId('count-line').last().getByText('4', { exact: true }).waitFor({ timeout: LONG });
    await tapBack(page);
    await home(page);
  });

  it("celebrations: the greeting names today's celebrants; the other tab counts", async () => {
    const { page } = flow;
    await openCard(page, 'Anniversary');
    const greeting = page.getByTestId('greeting').last();
    await greeting.waitFor({ timeout: LONG });
    // Anchored at the start only, so the order of the two names matters but more text may follow
    // them.
    await greeting.getByText(/^Happy Birthday to you Antony Samy, Mary Jansi/).waitFor();
    expect(await page.getByText('Sebastian Raj').count()).toBe(0);
    expect(await page.getByText('Unread Udhaya').count()).toBe(0);
    await shot(flow, 'celebrations_birthday');
    await pageAtRest(page, 'CelebrationTabScreen');

    await page.getByRole('tab', { name: 'Marriage Anniversary' }).click();
    await text(page, 'Antony & Stella').waitFor({ timeout: LONG });
    const counted = await page.getByTestId('count-line').last().innerText();
    // Either 2 or 3 passes, and \s* lets the number follow the colon directly, after spaces or on
    // a new line.
    expect(counted).toMatch(/Total Count :\s*[23]/);
    await shot(flow, 'celebrations_anniversary');
    await tapBack(page);
    await home(page);
  });

  it('gallery: an album, the viewer, the next arrow; back reloads the albums; an empty album', async () => {
    const { page } = flow;
    const path = '/api/public/24640/res.gallery';
    await openCard(page, 'Gallery');
    await text(page, 'Easter Vigil').waitFor({ timeout: LONG });
    await shot(flow, 'gallery_albums');
    await pageAtRest(page, 'GalleryScreen');

    await page.getByRole('button', { name: 'Easter Vigil', exact: true }).click();
    await page.getByTestId('thumbnail').first().waitFor({ timeout: LONG });
    expect(await page.getByTestId('thumbnail').count()).toBe(12);
    await shot(flow, 'gallery_album');
    await pageAtRest(page, 'GalleryDetailScreen');

    await page.getByTestId('thumbnail').first().click();
    const caption = page.getByTestId('viewer-caption');
    await caption.getByText('Easter Vigil 1', { exact: true }).waitFor({ timeout: LONG });
    // The first picture has nothing before it, so the arrow is absent here and is awaited once the
    // second picture is shown.
    expect(await page.getByTestId('previous-arrow').count()).toBe(0);
    await shot(flow, 'gallery_viewer');
    await pageAtRest(page, 'ImageViewScreen');
    await page.getByTestId('next-arrow').click();
    await caption.getByText('Easter Vigil 2', { exact: true }).waitFor({ timeout: LONG });
    await page.getByTestId('previous-arrow').waitFor();
    await shot(flow, 'gallery_viewer_next');

    await tapBack(page);
    await page.getByTestId('thumbnail').first().waitFor();
    // Read between the two back taps, with the album open again, so the later comparison counts
    // just the read made on returning to the album list.
    const reads = flow.server.control.requests(path).length;
    await tapBack(page);
    await text(page, 'Youth Camp').waitFor({ timeout: LONG });
    expect(
      await until(
        () => flow.server.control.requests(path).length,
        (n) => n > reads,
      ),
    ).toBe(reads + 1);

    await page.getByRole('button', { name: 'Youth Camp', exact: true }).click();
    await text(page, 'No Data available').waitFor({ timeout: LONG });
    await shot(flow, 'gallery_empty_album');
    await pageAtRest(page, 'GalleryDetailScreen');
    // Leaves by the button inside the empty result, not by the app bar's arrow that tapBack uses.
    await page.getByTestId('no-result').last().getByRole('button', { name: 'Back' }).click();
    await text(page, 'Gallery').waitFor();
    await tapBack(page);
    await home(page);
  });

  it('failures: news answered 500 keeps its indicator; birthdays show the message, then "No Data available"', async () => {
    const { page } = flow;
    // Set before the card is opened, because opening the screen sends the read that has to fail.
    flow.server.control.failNext('/api/public/24640/parish_all_news', {
      kind: 'status',
      status: 500,
      message: 'The news is being updated.',
    });
    await openCard(page, 'News');
    await text(page, 'The news is being updated.').waitFor({ timeout: LONG });
    await shot(flow, 'news_error');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('loading-view').last().waitFor();
    await tapBack(page);

    flow.server.control.failNext('/api/public/res.member/get_today_date_to_next_30_days_birthday_details', {
      kind: 'status',
      status: 500,
      message: 'Birthdays are not available.',
    });
    await openCard(page, 'Anniversary');
    await text(page, 'Birthdays are not available.').waitFor({ timeout: LONG });
    await page.getByRole('button', { name: 'Ok' }).click();
    // Unlike the news list, which goes on showing its loading view after "Ok", this screen ends in
    // the empty result.
    await text(page, 'No Data available').waitFor();
    await shot(flow, 'celebrations_error');
    await tapBack(page);
    await home(page);
  });

  it('raised no page errors', () => {
    // Has to stay last, since Jest runs the tests in the order they are written and errors raised
    // later would go unseen. Comparing with an empty list prints the errors themselves on failure.
    expect(flow.pageErrors).toEqual([]);
  });
});

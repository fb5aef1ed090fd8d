/*
 * Checks the frame around the screens: the splash, the home menu and drawer, refreshing, push
 * messages and starting offline. Each test opens a flow of its own, keeps it in the shared `flow`
 * variable and lets `afterEach` close it. Nearly every test first waits for the home screen, then
 * acts through the page or through the preview object on `window`, which stands in for push,
 * notifications and connectivity. Results are read from the page, from that object or from the
 * server's request log.
 */
import type { Page } from 'playwright-core';

import { atRest, describeFlow, openFlow, pageAtRest, type Flow } from './harness';

const SLIDER = '/api/public/24640/parish_slider_images';
const NEWS = '/api/public/24640/parish_published_news';
/**
 * The app-wide topic. With "24640_" in front it names a second topic, which the app also
 * subscribes to but which must not raise a notification.
 */
const TOPIC = 'parish_local';

/**
 * The order counts: the labels read from the menu are compared with this list position by
 * position.
 */
const VISITOR_CARDS = [
  'History',
  'Office',
  'Mass Timings',
  'Associations',
  'My Family',
  'Anbiyams',
  'Add Family',
  'Services',
  'Saints',
  'Bible',
  'Event',
  'Anniversary',
  'Announcement',
  'News',
  'Notifications',
  'Social Media',
  'Gallery',
];

/**
 * Also in display order. The drawer may hold other buttons; the test drops those before comparing.
 */
const DRAWER_ENTRIES = [
  'Associations',
  'Announcements',
  'Prayer Request',
  "Today's Saint",
  'Bible',
  'Notifications',
  'Route',
  'About',
  'Feedback',
  'Services',
  'Login',
  'Exit',
];

/**
 * The home menu appears only after the splash, so the first wait is the long one; the second lets
 * the screen settle.
 */
async function waitForHome(page: Page, timeout = 20000): Promise<void> {
  await page.getByTestId('home-menu').waitFor({ timeout });
  await pageAtRest(page, 'HomeScreen');
}

/** The labels of the visible buttons inside the element with this test id. */
function buttonLabels(page: Page, testId: string): Promise<string[]> {
  // Reads the buttons present at that moment without waiting, in document order. A button without
  // an `aria-label` gives an empty string, so it still takes up a place in the list.
  return page
    .getByTestId(testId)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/**
 * Polls a plain, synchronous condition and ends quietly when the time is up, so an `expect` must
 * follow to make the check.
 */
async function until(test: () => boolean, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!test() && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
}

/**
 * Looks only inside the home menu, because labels such as "Bible" and "Services" also occur in the
 * drawer.
 */
const card = (page: Page, label: string) => page.getByTestId('home-menu').getByLabel(label, { exact: true });

describeFlow('shell', () => {
  // Stays undefined until `openFlow` succeeds, so a test whose start fails leaves nothing to
  // close.
  let flow: Flow | undefined;

  afterEach(async () => {
    await flow?.close();
    // Cleared so that a failed start in the next test does not close the same flow a second time.
    flow = undefined;
  });

  it('first start: the splash, then the home screen after four seconds', async () => {
    flow = await openFlow();
    const { page } = flow;
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    // Taken when the splash is first seen, a little after it appeared, so the measured time can
    // fall short of four seconds; the lower limit of 3500 ms allows for that.
    const splashAt = Date.now();
    await page.getByText('Please wait...').waitFor();
    await flow.screenshot('shell_splash');
    await waitForHome(page);
    const elapsed = Date.now() - splashAt;
    expect(elapsed).toBeGreaterThan(3500);
    // Generous: a busy machine slows the home screen's first render, not the splash's timer.
    expect(elapsed).toBeLessThan(15000);
    await expect(page.getByTestId('splash-screen').count()).resolves.toBe(0);
    await flow.screenshot('shell_home');
    expect(flow.pageErrors).toEqual([]);
  });

  it("the visitor's 17 cards and drawer entries", async () => {
    flow = await openFlow();
    const { page } = flow;
    await waitForHome(page);
    expect(await buttonLabels(page, 'home-menu')).toEqual(VISITOR_CARDS);
    await page.getByLabel('Open menu').click();
    await page.getByTestId('home-drawer').getByText('Account').waitFor();
    await page.waitForTimeout(500);
    // A loose check first: each entry's text must occur in some button's label, in any order and
    // with other buttons allowed.
    expect(await buttonLabels(page, 'home-drawer')).toEqual(
      expect.arrayContaining(DRAWER_ENTRIES.map((label) => expect.stringContaining(label))),
    );
    // Then the strict one: only exact labels are kept, so a missing, repeated or misplaced entry
    // makes the lists differ.
    const entries = (await buttonLabels(page, 'home-drawer')).filter((l) => DRAWER_ENTRIES.includes(l));
    expect(entries).toEqual(DRAWER_ENTRIES);
    await expect(page.getByTestId('drawer-version').textContent()).resolves.toMatch(/^v/);
    await flow.screenshot('shell_drawer');
    // The drawer slides in; its entries are tapped once it stands open.
    await atRest(page.getByTestId('home-drawer').last());
    await page.getByTestId('drawer-About').click();
    await page.getByTestId('page-AboutScreen').waitFor();
    expect(flow.pageErrors).toEqual([]);
  });

  it('a screen that closes with "refresh" reloads the slider and the news', async () => {
    flow = await openFlow();
    const { page, server } = flow;
    await waitForHome(page);
    // The feast's text shows that content has loaded, so the counts taken next are those of the
    // first load, one request each.
    await page.getByText('Feast of St Corveth', { exact: false }).first().waitFor();
    const before = [server.control.requests(SLIDER).length, server.control.requests(NEWS).length];
    expect(before).toEqual([1, 1]);
    // The gallery closes with "refresh" on its back arrow.
    await card(page, 'Gallery').click();
    const gallery = page.getByTestId('page-GalleryScreen');
    await gallery.getByText('Easter Vigil', { exact: true }).first().waitFor({ timeout: 20000 });
    await pageAtRest(page, 'GalleryScreen');
    await flow.screenshot('shell_refresh_gallery');
    await gallery.getByTestId('app-bar').getByRole('button', { name: 'Back' }).click();
    await waitForHome(page);
    // Both reloads run after the screen has closed, so the log is polled. If a count never settles
    // at 2, the next line fails and shows the actual numbers.
    await until(
      () => server.control.requests(SLIDER).length === 2 && server.control.requests(NEWS).length === 2,
    );
    expect([server.control.requests(SLIDER).length, server.control.requests(NEWS).length]).toEqual([2, 2]);
  });

  it('a foreground push message of the app-wide topic shows one local notification', async () => {
    flow = await openFlow();
    const { page } = flow;
    await waitForHome(page);
    const channels = await page.evaluate(() => (window as any).__parishPreview.notificationChannels);
    expect(channels).toEqual([
      { id: 'your_channel_key', name: 'Your Channel Name', description: 'Your Channel Description' },
    ]);
    const subscriptions = await page.evaluate(() => (window as any).__parishPreview.push.subscriptions);
    expect(subscriptions).toEqual(expect.arrayContaining([TOPIC, `24640_${TOPIC}`]));
    // The function runs inside the page and cannot see `TOPIC`, so the topic is passed as an
    // argument. The message for the other topic is delivered first: once the second one shows, the
    // first has had its chance to show wrongly.
    await page.evaluate((topic) => {
      const push = (window as any).__parishPreview.push;
      push.deliver({ data: { topic: `24640_${topic}` }, notification: { title: 'Other topic', body: 'x' } });
      push.deliver({
        data: { topic },
        notification: { title: 'Feast day', body: 'Mass at six in the evening' },
      });
    }, TOPIC);
    await page.getByTestId('preview-notification').getByText('Feast day').waitFor();
    const shown = await page.evaluate(() => (window as any).__parishPreview.notifications);
    // The full list is compared, so a notification from "Other topic" would fail here as a second
    // entry.
    expect(shown).toEqual([
      { id: 0, channelId: 'your_channel_key', title: 'Feast day', body: 'Mass at six in the evening' },
    ]);
    await flow.screenshot('shell_push_banner');
  });

  it('a tap on a delivered message opens the screen of its title', async () => {
    flow = await openFlow();
    const { page } = flow;
    await waitForHome(page);
    // Imitates the tap by handing over the message; its title alone leads to the celebrations
    // screen, on which the "Birthday" tab is then awaited.
    await page.evaluate(() =>
      (window as any).__parishPreview.push.open({ notification: { title: "Today's Birthday Celebrants" } }),
    );
    const celebrations = page.getByTestId('page-CelebrationTabScreen');
    await celebrations.getByTestId('app-bar').getByText('Anniversary', { exact: true }).waitFor();
    await celebrations.getByRole('tab', { name: 'Birthday' }).waitFor();
    await pageAtRest(page, 'CelebrationTabScreen');
    await flow.screenshot('shell_push_tap_birthday');
    await celebrations.getByTestId('app-bar').getByRole('button', { name: 'Back' }).click();
    // The closed page must have left the document before the next message is opened, so that the
    // second tap starts from the home screen alone.
    await page.getByTestId('page-CelebrationTabScreen').waitFor({ state: 'detached' });
    await waitForHome(page);
    const reached = await page.evaluate(() =>
      (window as any).__parishPreview.push.open({ notification: { title: 'Choir practice' } }),
    );
    expect(reached).toBe(1);
    // "Choir practice" leads to the notifications list, unlike the birthday title above.
    await page.getByTestId('page-NotificationScreen').waitFor();
    await expect(page.getByTestId('page-NotificationScreen').count()).resolves.toBe(1);
  });

  it('offline at start: the warning shows and the menu still works', async () => {
    flow = await openFlow();
    const { page, context } = flow;
    // The device is offline from the start: the connectivity query says so and nothing reaches the server.
    await context.addInitScript(() => {
      (window as any).__parishPreview = { connectivity: { connected: false } };
    });
    // Aborts the app's calls in the browser, so even a request made despite the reported state
    // gets no answer.
    await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
    // An init script runs only when a document loads, so the page that is already open has to be
    // loaded again to start offline.
    await page.reload();
    await page.getByText('Please check your internet connection.').waitFor({ timeout: 20000 });
    await flow.screenshot('shell_offline_warning');
    // Ok checks again and, still offline, warns again.
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByText('Please check your internet connection.').waitFor();
    // Ok only brings the warning back, so the dialog is left by tapping the barrier, at a corner
    // the dialog does not cover.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await waitForHome(page);
    // With the API calls cut off, the church slide and the welcome text must come from the app
    // itself and not from an answer.
    await page.getByTestId('slider-church').waitFor();
    await page.getByText('Welcome to The St.Corveth Church - Morvane.').first().waitFor();
    await flow.screenshot('shell_offline_home');
    await card(page, 'Saints').click();
    await page.getByTestId('page-SaintsTabScreen').getByText('Saints').first().waitFor();
  });
});

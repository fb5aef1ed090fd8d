/*
 * Drives the notification, feedback and prayer-request screens through the browser and compares
 * what the page shows with what the sample server recorded. The first block works as a visitor
 * from the home screen; the second signs in first and starts from the dashboard. A typical test
 * opens a screen, fills its fields by label, taps the send button, waits for the message and then
 * reads the recorded request. Failures are set up on the server before the tap that should meet
 * them. The checks that no request was made, or how many, count on a request log that starts empty
 * for each test.
 */
import type { Page } from 'playwright-core';

import { pickDay } from './date_picker';
import { describeFlow, flowForEachTest, openDrawer, pageAtRest, type Flow } from './harness';
import { signInAsAdmin } from './sign_in';

// Notifications, feedback and prayer requests in the browser preview, against the local parish
// server's sample parish: the visitor's forms and lists, then the administrator's.

const LONG = 20000;
/**
 * The same path serves for reading the recorded request and for setting up its next failure, so a
 * wrong path would make the "nothing was sent" check pass for the wrong reason.
 */
const FEEDBACK = '/api/public/custom/24640/create_feedback';
const PRAYER = '/api/public/24640/parish_prayer_request';
/**
 * Covers the call that sends a notification but not the one that creates its record,
 * `/api/create/push.notification`. A failure set on this prefix therefore leaves a created record
 * that was never sent.
 */
const SEND_PREFIX = '/api/push.notification/';

async function homeScreen(page: Page) {
  await pageAtRest(page, 'HomeScreen');
}

/** Opens the drawer's `entry` and gives the page of `route` it opens, at rest. */
async function fromDrawer(page: Page, entry: string, route: string) {
  // The entry can be tapped only after the drawer is open. `entry` is the drawer's own wording,
  // spaces included, so "Prayer Request" is looked up as `drawer-Prayer Request`.
  await openDrawer(page);
  await page.getByTestId(`drawer-${entry}`).click();
  return pageAtRest(page, route);
}

/** The page of a route, once it is on top. */
function pageOf(page: Page, name: string) {
  // `last()` takes the newest match when the same route is in the document more than once; without
  // it Playwright refuses to act on several matches. The locator itself waits for nothing and is
  // looked up afresh at each use.
  return page.getByTestId(`page-${name}`).last();
}

/**
 * Keys are the fields' labels and values their new texts, typed one after another; `fill` replaces
 * what a field held before.
 */
async function fill(page: Page, screen: string, texts: Record<string, string>) {
  for (const [label, text] of Object.entries(texts)) {
    // The exact match matters on the prayer form: a loose "Date" would also match the button
    // labelled "Choose the date".
    await pageOf(page, screen).getByLabel(label, { exact: true }).fill(text);
  }
}

/**
 * Reads the fields in the order of `labels`, so the result can be compared directly with an array
 * of the typed texts.
 */
async function values(page: Page, screen: string, labels: string[]): Promise<string[]> {
  const out: string[] = [];
  for (const label of labels)
    out.push(await pageOf(page, screen).getByLabel(label, { exact: true }).inputValue());
  return out;
}

/**
 * Gives the parsed JSON of the latest request to `path`, or undefined when there was none. A body
 * that is not JSON throws.
 */
function bodyOf(flow: Flow, path: string): any {
  const request = flow.server.control.lastRequest(path);
  return request ? JSON.parse(request.body.toString('utf8')) : undefined;
}

/**
 * Reads the list of launched addresses kept inside the page, such as `tel:` and `mailto:`. It
 * gives an empty list when the preview object or its list is absent, so it can be polled before
 * anything has been launched.
 */
async function launched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((globalThis as { __parishPreview?: { launched?: string[] } }).__parishPreview?.launched ?? []).slice(),
  );
}

/**
 * Tries `test` about every 100 ms until it holds or the time is up. It does not throw on a
 * timeout: the caller's next `expect` must make the real check, and then reports the actual value.
 */
async function until(test: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test()) && Date.now() < end) await new Promise((r) => setTimeout(r, 100));
}

/**
 * Pads to two digits: 3 gives "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The form's order, as in "05-03-2026" for 5 March 2026. `getMonth()` counts from 0, hence the
 * added 1.
 */
const dayFirst = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * The server's and the picker's order, as in "2026-03-05". It uses the local date parts, since
 * `toISOString` would give the UTC day, which can differ from the local one around midnight.
 */
const yearFirst = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Local midnight `n` days from today. The Date constructor carries days over month ends: from 30
 * January, 3 days on is day 33, which becomes 2 February, and -1 on the first of a month gives the
 * last day of the month before.
 */
const inDays = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};

/**
 * Waits for the dashboard to come to rest first, so it also serves after a Back from another
 * screen.
 */
async function dashboardCard(page: Page, label: string) {
  await pageAtRest(page, 'DashboardScreen');
  await page.getByLabel(label, { exact: true }).last().click();
}

describeFlow('requests and notifications: visitor', () => {
  const flow = flowForEachTest();

  it('notifications from the home card and the app-bar icon: day headers and the description sheet', async () => {
    const { page } = flow;
    await homeScreen(page);
    // Both the home menu and the app bar hold a control labelled "Notifications", so each tap is
    // looked up inside its own container.
    await page.getByTestId('home-menu').getByLabel('Notifications', { exact: true }).click();
    const list = await pageAtRest(page, 'NotificationScreen');
    await list.getByText('Sunday Mass timings').waitFor({ timeout: LONG });
    // Four days; yesterday in two runs, so five day headers.
    await expect(list.getByRole('heading', { name: /^[A-Z][a-z]+ \d{2}, \d{4}$/ }).count()).resolves.toBe(5);
    await flow.screenshot('requests_notifications');
    await list.getByText('Choir practice', { exact: true }).click();
    await page.getByTestId('content-sheet').getByText('Description').waitFor();
    await page.getByTestId('content-sheet').getByText('Friday').waitFor();
    await flow.screenshot('requests_notification_sheet');
    // The sheet is closed before Back, because it lies over the list's page.
    await page.getByTestId('content-sheet').getByLabel('Close', { exact: true }).click();
    await list.getByLabel('Back', { exact: true }).click();
    await homeScreen(page);

    await page.getByTestId('app-bar').last().getByLabel('Notifications', { exact: true }).click();
    await pageOf(page, 'NotificationScreen').getByText('Sunday Mass timings').waitFor({ timeout: LONG });
  });

  it('feedback: an untouched Send shows the red lines; a filled form sends and the green message shows over home', async () => {
    const { page } = flow;
    const form = await fromDrawer(page, 'Feedback', 'AddFeedbackForm');
    await form.getByText('Send', { exact: true }).click();
    await form.getByText('Name is required').waitFor();
    await form.getByText('Feedback is required').waitFor();
    await page.getByText('Please fill the required fields').waitFor();
    await flow.screenshot('requests_feedback_required');
    // Checked after the red lines and the message have shown, when the tap has been dealt with;
    // earlier, an empty log would prove nothing.
    expect(flow.server.control.lastRequest(FEEDBACK)).toBeUndefined();

    await fill(page, 'AddFeedbackForm', {
      Name: 'Rita Mary',
      Mobile: '9876543210',
      Email: 'rita@example.org',
      Place: 'Morvane',
      Feedback: 'The new sound system is wonderful.',
    });
    await form.getByText('Send', { exact: true }).click();
    await page.getByText('Feedback send successfully.').waitFor({ timeout: LONG });
    await homeScreen(page);
    await flow.screenshot('requests_feedback_sent', { now: true });
    // Compares the whole body, so a field that is missing, renamed or added fails the test as well
    // as a wrong text.
    expect(bodyOf(flow, FEEDBACK)).toEqual({
      params: {
        name: 'Rita Mary',
        mobile: '9876543210',
        email: 'rita@example.org',
        place: 'Morvane',
        feedback: 'The new sound system is wonderful.',
      },
    });
  });

  it('feedback: a 500 and a 200 that fails its test each keep every text', async () => {
    const { page } = flow;
    const form = await fromDrawer(page, 'Feedback', 'AddFeedbackForm');
    const labels = ['Name', 'Mobile', 'Email', 'Place', 'Feedback'];
    const typed = ['Rita', '9876543210', 'rita@example.org', 'Morvane', 'Thanks'];
    // Pairs labels and texts by position, "Name" with "Rita" and "Mobile" with "9876543210", so
    // both arrays must keep the same order.
    await fill(page, 'AddFeedbackForm', Object.fromEntries(labels.map((l, i) => [l, typed[i]])));

    // Must be set before the tap. The message given here is the very text the dialog is then
    // expected to show.
    flow.server.control.failNext(FEEDBACK, {
      kind: 'status',
      status: 500,
      message: 'The parish server is down.',
    });
    await form.getByText('Send', { exact: true }).click();
    await page.getByText('The parish server is down.').waitFor({ timeout: LONG });
    await flow.screenshot('requests_feedback_500');
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(await values(page, 'AddFeedbackForm', labels)).toEqual(typed);

    // The answer's result.status says "error" and names no reason.
    flow.server.control.failNext(FEEDBACK, { kind: 'failTest' });
    await form.getByText('Send', { exact: true }).click();
    // With no reason in the answer, the app falls back to its general text.
    await page.getByText('Something went wrong. Please try again.').waitFor({ timeout: LONG });
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(await values(page, 'AddFeedbackForm', labels)).toEqual(typed);
    // A loading dialog left behind after a failure would keep covering the form whose texts were
    // just checked.
    await expect(page.getByTestId('loading-dialog').count()).resolves.toBe(0);
  });

  it('prayer request: a tap on the date box itself opens the picker', async () => {
    const { page } = flow;
    const form = await fromDrawer(page, 'Prayer Request', 'SendPrayerRequest');
    // Taps the field itself; the next test opens the same picker through the "Choose the date"
    // button.
    await form.getByLabel('Date', { exact: true }).click();
    await page.getByTestId('date-picker').waitFor({ timeout: LONG });
    const picked = inDays(3);
    // One date in two forms: the picker's day is named year first, while the field must show it
    // day first.
    await pickDay(page, yearFirst(picked));
    expect(await values(page, 'SendPrayerRequest', ['Date'])).toEqual([dayFirst(picked)]);
  });

  it('prayer request: a picked day shows day first and reaches the server year first; a typed day too', async () => {
    const { page } = flow;
    const form = await fromDrawer(page, 'Prayer Request', 'SendPrayerRequest');
    await fill(page, 'SendPrayerRequest', { 'Requester Name': 'Rita', Description: 'For my family' });
    await form.getByLabel('Choose the date', { exact: true }).click();
    await page.getByTestId('date-picker').waitFor();
    // Yesterday cannot be chosen.
    await expect(page.getByTestId(`date-picker-day-${yearFirst(inDays(-1))}`).isDisabled()).resolves.toBe(
      inDays(-1).getMonth() === inDays(0).getMonth(),
    );
    await flow.screenshot('requests_prayer_picker');
    // 40 days is longer than any month, so the day always lies in a later month than today and the
    // picker has to be paged. From 10 March it is 19 April.
    const picked = inDays(40);
    await pickDay(page, yearFirst(picked));
    expect(await values(page, 'SendPrayerRequest', ['Date'])).toEqual([dayFirst(picked)]);
    await form.getByText('Save', { exact: true }).click();
    await page.getByText('Prayer Request created successfully.').waitFor({ timeout: LONG });
    // The fields left blank travel as empty strings, not as missing keys, and the form's
    // "Description" is sent as `note`.
    expect(bodyOf(flow, PRAYER)).toEqual({
      params: { name: 'Rita', date: yearFirst(picked), mobile: '', email: '', note: 'For my family' },
    });

    // The second half types the date day first instead of picking it, and expects the same
    // conversion to year first.
    const typed = inDays(3);
    await fromDrawer(page, 'Prayer Request', 'SendPrayerRequest');
    await fill(page, 'SendPrayerRequest', {
      'Requester Name': 'Joseph',
      Date: dayFirst(typed),
      Description: 'Thanksgiving',
    });
    await pageOf(page, 'SendPrayerRequest').getByText('Save', { exact: true }).click();
    await page.getByText('Prayer Request created successfully.').last().waitFor({ timeout: LONG });
    // The first request's success message may still be on screen and satisfy the wait above.
    // Waiting for the name "Joseph" makes sure the body checked next belongs to the second
    // request.
    await until(async () => bodyOf(flow, PRAYER)?.params.name === 'Joseph');
    expect(bodyOf(flow, PRAYER).params.date).toBe(yearFirst(typed));
  });

  it('prayer request: an invalid e-mail alone stops Save with its own message', async () => {
    const { page } = flow;
    const form = await fromDrawer(page, 'Prayer Request', 'SendPrayerRequest');
    // Each other value given here is acceptable, so only the address without a dot after "example"
    // can be what stops Save.
    await fill(page, 'SendPrayerRequest', {
      'Requester Name': 'Rita',
      Date: dayFirst(inDays(1)),
      Email: 'rita@example',
      Description: 'For peace',
    });
    await form.getByText('Save', { exact: true }).click();
    await page.getByText('Please enter the valid email number').waitFor();
    await flow.screenshot('requests_prayer_invalid_email');
    expect(flow.server.control.lastRequest(PRAYER)).toBeUndefined();
  });
});

describeFlow('requests and notifications: administrator', () => {
  // Signs in on the page of each test's flow before the test body runs; the tests here begin on
  // the dashboard.
  const flow = flowForEachTest((opened) => signInAsAdmin(opened.page));

  it('"Send Notification": the glowing button on an empty list, compose, send, and the row shows', async () => {
    const { page } = flow;
    await dashboardCard(page, 'Send Notification');
    const list = await pageAtRest(page, 'SendNotificationListScreen');
    await list.getByText('No Data available').waitFor({ timeout: LONG });
    // The glow belongs to the empty list only; once a row exists, the end of this test expects
    // none.
    await list.getByTestId('fab-glow').waitFor();
    await flow.screenshot('requests_sent_empty');
    await list.getByTestId('floating-action-button').click();
    const form = await pageAtRest(page, 'SendNotification');
    await form.getByText('Send Push Notification').waitFor();
    await fill(page, 'SendNotification', { Title: 'Rosary tonight', Description: 'At 7 PM in the grotto.' });
    await flow.screenshot('requests_compose');
    await form.getByText('Send', { exact: true }).click();
    await page.getByText('Common Notification send successfully').waitFor({ timeout: LONG });
    // `list` is a locator, not a snapshot, so it can still be used after the compose form has come
    // and gone and finds the new row.
    await list.getByText('Rosary tonight').waitFor({ timeout: LONG });
    await list.getByTestId('send-by-badge').getByText('Common').waitFor();
    await expect(list.getByTestId('fab-glow').count()).resolves.toBe(0);
    await flow.screenshot('requests_sent_list');
  });

  it('a refused send, then Send again; a send whose answer is lost tells the user to check the sent list', async () => {
    const { page } = flow;
    await dashboardCard(page, 'Send Notification');
    const list = await pageAtRest(page, 'SendNotificationListScreen');
    await list.getByText('No Data available').waitFor({ timeout: LONG });
    await list.getByTestId('floating-action-button').click();
    const form = await pageAtRest(page, 'SendNotification');
    // Only the title is filled; the last send below succeeds without a description.
    await fill(page, 'SendNotification', { Title: 'Choir practice' });

    flow.server.control.failNext(SEND_PREFIX, {
      kind: 'status',
      status: 500,
      message: 'The push service is down.',
    });
    await form.getByText('Send', { exact: true }).click();
    await page.getByText('The push service is down.').waitFor({ timeout: LONG });
    await flow.screenshot('requests_send_refused');
    await page.getByRole('button', { name: 'Ok' }).click();
    // The refused send must leave the title in the form, since the next Send reuses it without
    // typing.
    expect(await values(page, 'SendNotification', ['Title'])).toEqual(['Choir practice']);

    // The browser itself sends a request again, a few times, when its connection closes without
    // an answer; every attempt is dropped.
    flow.server.control.failNext(SEND_PREFIX, { kind: 'drop' }, 10);
    await form.getByText('Send', { exact: true }).click();
    // The wording has to differ from a refusal: with no answer, the app cannot know whether the
    // notification went out.
    await page.getByText(/may have gone out/).waitFor({ timeout: LONG });
    await flow.screenshot('requests_send_lost');
    await page.getByRole('button', { name: 'Ok' }).click();
    // One record from the refused Send and one from the lost one, because creating succeeds before
    // the send fails. The browser's repeated attempts concern the send call and add none here.
    expect(flow.server.control.requests('/api/create/push.notification')).toHaveLength(2);
    // Clears the drops still waiting, which would swallow the next send too, and the request log,
    // so that the count below is 1 and not 3.
    flow.server.control.reset();

    await form.getByText('Send', { exact: true }).click();
    await page.getByText('Common Notification send successfully').waitFor({ timeout: LONG });
    await list.getByText('Choir practice').waitFor({ timeout: LONG });
    // Each Send created a record; only the one whose send was answered was sent.
    expect(flow.server.control.requests('/api/create/push.notification')).toHaveLength(1);
    await expect(list.getByTestId('notification-row').count()).resolves.toBe(1);
  });

  it('"Feedback": ages and the sheet; "Prayer Requests": a number opens the contact dialog, the e-mail launches mailto', async () => {
    const { page } = flow;
    await dashboardCard(page, 'Feedback');
    const feedback = await pageAtRest(page, 'FeedbackListScreen');
    await feedback.getByText('Maria Joseph').waitFor({ timeout: LONG });
    // `allInnerTexts` does not wait, which is why a known row is awaited first.
    const ages = await feedback.getByTestId('feedback-age').allInnerTexts();
    // Checks the order of the rows as well as their wording: newest first, with a singular "day"
    // for 1 and a plural for 29.
    expect(ages.slice(0, 3)).toEqual(['Today', '1 day ago', '29 days ago']);
    expect(ages).toContain('2 years ago');
    await flow.screenshot('requests_feedback_list');
    await feedback.getByText('Joseph Raj').click();
    await page.getByTestId('content-sheet').getByText('Please thank the volunteers.').waitFor();
    await flow.screenshot('requests_feedback_sheet');
    await page.getByTestId('content-sheet').getByLabel('Close', { exact: true }).click();
    await feedback.getByLabel('Back', { exact: true }).click();

    await dashboardCard(page, 'Prayer Requests');
    const prayers = await pageAtRest(page, 'PrayerRequest');
    await prayers.getByText('Antony Raj').waitFor({ timeout: LONG });
    await flow.screenshot('requests_prayer_list');
    await prayers.getByText('Jesintha').click();
    const detail = await pageAtRest(page, 'PrayerDetailScreen');
    await detail.getByText('View Prayer Request').waitFor({ timeout: LONG });
    await flow.screenshot('requests_prayer_detail');
    await detail.getByLabel('Contact 9876543210', { exact: true }).click();
    await page.getByTestId('contact-dialog').waitFor();
    await flow.screenshot('requests_prayer_contact_dialog', { now: true });
    await page.getByTestId('contact-dialog').getByLabel('Call 9876543210', { exact: true }).click();
    await detail.getByText('jesintha@example.org').click();
    // A click returns before the launch is sure to be noted, so the list is polled until both
    // entries are there. The comparison that follows also fixes their order and rules out a third.
    await until(async () => (await launched(page)).length >= 2);
    expect(await launched(page)).toEqual(['tel:9876543210', 'mailto:jesintha@example.org']);

    await detail.getByLabel('Back', { exact: true }).click();
    await prayers.getByText('Antony Raj').click();
    await (
      await pageAtRest(page, 'PrayerDetailScreen')
    )
      .getByLabel('Contact 9123456780', { exact: true })
      .waitFor();
    // `count()` answers at once. The wait for the contact number above shows the details are
    // drawn, so a count of 0 means the other number is really left out.
    await expect(pageOf(page, 'PrayerDetailScreen').getByText('9445566778').count()).resolves.toBe(0);
  });

  it('an expired session on the sent list returns home with the blue notice', async () => {
    const { page } = flow;
    // The session as a later start finds it: its expiry has passed.
    await page.evaluate(() =>
      window.localStorage.setItem('userTokenExpires', JSON.stringify('2020-01-01 00:00:00')),
    );
    // The reload makes the app start again and read the changed expiry from storage.
    await page.reload();
    await homeScreen(page);
    await page.getByTestId('home-menu').last().getByLabel('My Parish', { exact: true }).click();
    await dashboardCard(page, 'Send Notification');
    await page.getByText('Your session expired; please login again.').waitFor({ timeout: LONG });
    await homeScreen(page);
    await flow.screenshot('requests_session_expired', { now: true });
    // No read of the sent list reached the server: the expired session was noticed before the
    // request was made.
    expect(flow.server.control.requests('/api/push.notification')).toHaveLength(0);
  });
});

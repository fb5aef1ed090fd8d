/*
 * Follows the community pages as a visitor, an administrator and a family user, each seeing a
 * different list or set of tabs. Helpers open a card or tab and wait for the page's title to rest,
 * because most later checks read the page at once and do not retry. The server's request log gives
 * the other half of the evidence: which pages of a list were asked for, in what order, and whether
 * going back loads a list again. Counts taken from that log or from the page are read before the
 * action they are compared with.
 */
import type { Page } from 'playwright-core';

import { calendarAge } from '../src/screens/family/age';
import { atRest, describeFlow, flowForEachTest, pageAtRest, tapBack, type Flow } from './harness';
import { signInAsAdmin, signInAsAntony } from './sign_in';

// The communities in the browser preview against the local server's sample parish: St Joseph
// Anbiyam (11, antony's, with a head from a second family), St Michael Anbiyam (14, 57 families),
// St Thomas Anbiyam (13, no families).

const LONG = 20000;
jest.setTimeout(240000);

/**
 * A string must match the whole text, while a pattern brings its own anchors. The last match
 * belongs to the page on top when those beneath hold the same words.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : undefined).last();

/** Waits for the page on top with this title, and for it to come to rest. */
async function title(page: Page, value: string) {
  const heading = page.getByRole('heading', { name: value, exact: true }).last();
  await heading.waitFor({ timeout: LONG });
  await pageAtRest(page, heading);
}

async function homeScreen(page: Page) {
  await pageAtRest(page, 'HomeScreen');
}

async function menuCard(page: Page, label: string) {
  await homeScreen(page);
  await page.getByRole('button', { name: label, exact: true }).last().click();
}

/** A screenshot once the page's entrance animation has played. */
async function shot(flow: Flow, name: string) {
  await flow.page.waitForTimeout(1200);
  await flow.screenshot(name);
}

const requestsTo = (flow: Flow, path: string) => flow.server.control.requests(path);
/**
 * Lists the page numbers in the order the server received them. Requests whose parameters carry no
 * page are dropped, so reads of other kinds do not disturb the sequence.
 */
const pagesAsked = (flow: Flow, path: string) =>
  requestsTo(flow, path)
    .map((r) => JSON.parse(r.body.toString('utf8')).params.page)
    .filter((p) => p !== undefined);

/**
 * Polls every 200 ms for up to 20 seconds and then returns without an error, even if the condition
 * was not met. An expectation placed after it is what reports the failure, as with the news count.
 */
async function until(accept: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + LONG;
  while (!(await accept()) && Date.now() < end) await new Promise((r) => setTimeout(r, 200));
}

/** Scrolls the paged list on top to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId('paged-rows')
    .last()
    .evaluate((el) => {
      // The browser limits this to the furthest scroll position. If the list already stands there
      // nothing moves and no scroll event follows, which is why one is dispatched by hand.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

async function search(page: Page, value: string) {
  await page.getByTestId('search-field').last().fill(value);
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).last().click();
}

async function openCommunity(page: Page, name: string) {
  // The filter matches part of the card's text, so the name must single out one community. The
  // page's title adds the word Anbiyam once more: "St Michael Anbiyam" opens "St Michael Anbiyam
  // Anbiyam".
  await page.getByTestId('community-card').filter({ hasText: name }).first().click();
  await title(page, `${name} Anbiyam`);
}

describeFlow('communities', () => {
  const flow = flowForEachTest();

  it('visitor: the public list, a search, back to the home screen with "refresh"', async () => {
    const { page } = flow;
    await menuCard(page, 'Anbiyams');
    await title(page, 'Anbiyams');
    await text(page, 'Total Count :   5').waitFor({ timeout: LONG });
    await text(page, 'Church Zone').waitFor();
    await text(page, '2 Families').waitFor();
    await shot(flow, 'bcc_public_list');
    // Capitals find "St Michael", so the search ignores case.
    await search(page, 'MICH');
    await text(page, 'Total Count :   1').waitFor();
    await text(page, 'St Michael Anbiyam').waitFor();
    await shot(flow, 'bcc_public_search');
    // Counted before going back, because the return itself causes the read. The wait ends at the
    // first new read, and the expectation then demands exactly one.
    const newsReads = requestsTo(flow, '/api/public/24640/parish_published_news').length;
    await tapBack(page);
    await homeScreen(page);
    await until(() => requestsTo(flow, '/api/public/24640/parish_published_news').length > newsReads);
    expect(requestsTo(flow, '/api/public/24640/parish_published_news').length).toBe(newsReads + 1);
  });

  it('administrator: the list, a search, the tabs, heads, families paged to the end, members', async () => {
    const { page } = flow;
    await signInAsAdmin(page);
    await page.getByLabel('Anbiyam', { exact: true }).last().click();
    await title(page, 'My Parish Anbiyams');
    await text(page, 'Total Count: 5').waitFor({ timeout: LONG });
    await shot(flow, 'bcc_admin_list');
    // The names are written with "St", so the full word finds nothing; "st m" then leaves one
    // community of the five.
    await search(page, 'saint');
    await text(page, 'No Data available').waitFor();
    await search(page, 'st m');
    await text(page, 'Showing 1 - 1').waitFor();
    await shot(flow, 'bcc_admin_search');

    // St Michael: heads first; a head opens the member record.
    await openCommunity(page, 'St Michael Anbiyam');
    for (const tab of ['Heads', 'Families', 'Members'])
      await page.getByRole('tab', { name: tab }).last().waitFor();
    const heads = page.getByTestId('head-card');
    await heads.first().waitFor({ timeout: LONG });
    expect(await heads.count()).toBe(2);
    await shot(flow, 'bcc_heads');
    // The name is taken from the card before the tap, as it is the title expected on the member's
    // page.
    const headName = (await heads.first().getAttribute('aria-label')) ?? '';
    await heads.first().click();
    await title(page, headName);
    await tapBack(page);
    await title(page, 'St Michael Anbiyam Anbiyam');

    // Families: 20 of 57, then pages to the end and the banner.
    await openTab(page, 'Families');
    await text(page, 'Showing 1 - 20 of 57').waitFor({ timeout: LONG });
    // The tab's page slides in; its search field is typed into once it stands.
    await atRest(page.getByTestId('paged-rows').last());
    await shot(flow, 'bcc_families');
    // Pages hold 20 families, so the second brings the count to 40 and the third adds the last 17.
    // Each count is awaited before the next scroll, so that one scroll stands for one page.
    for (const shown of [40, 57]) {
      await scrollToEnd(page);
      await text(page, `Showing 1 - ${shown} of 57`).waitFor({ timeout: LONG });
    }
    await scrollToEnd(page);
    await text(page, 'You have fetched all of the family data').waitFor({ timeout: LONG });
    await flow.screenshot('bcc_families_end', { now: true });
    // The fourth request brings no further families and leads to the banner. After it the list
    // must stay quiet, so the same four numbers are expected again after one more scroll.
    expect(pagesAsked(flow, '/api/res.family/')).toEqual([1, 2, 3, 4]);
    await scrollToEnd(page);
    // A request that should not happen cannot be awaited, so the test allows half a second for one
    // to appear.
    await page.waitForTimeout(500);
    expect(pagesAsked(flow, '/api/res.family/')).toEqual([1, 2, 3, 4]);

    // A search over the whole list, then the member count of a hit.
    await search(page, 'xavier');
    const hits = page.getByTestId('family-card');
    await hits.first().waitFor({ timeout: LONG });
    // The upper figure must equal the number of cards found, while the total stays at 57 during a
    // search.
    await text(page, new RegExp(`^Showing 1 - ${await hits.count()} of 57$`)).waitFor();
    await shot(flow, 'bcc_families_search');
    const familyName = (await hits.first().getAttribute('aria-label')) ?? '';
    // Taps the member count and not the card around it; the pattern takes both "1 Member" and "4
    // Members".
    await hits
      .first()
      .getByText(/Members?$/)
      .click();
    await title(page, `${familyName}'s Family Members`);
    await page.getByTestId('person-card').first().waitFor({ timeout: LONG });
    await shot(flow, 'bcc_family_members');
    await tapBack(page);
    await title(page, 'St Michael Anbiyam Anbiyam');

    // Members: ages and family tags, no second title bar.
    await openTab(page, 'Members');
    const members = page.getByTestId('member-card');
    await members.first().waitFor({ timeout: LONG });
    await text(page, /^Showing 1 - 20 of \d+$/).waitFor();
    expect(await page.getByText(/'s Members$/).count()).toBe(0);
    // The birth line opens with the date in ten characters. The expected age is worked out from
    // it, so no age is written into the test.
    const dob = (await members.first().getByTestId('birth-line').innerText()).slice(0, 10);
    await members
      .first()
      .getByText(`( Age: ${calendarAge(dob)} )`)
      .waitFor();
    await members.first().getByTestId('family-tag').waitFor();
    await shot(flow, 'bcc_members');

    // Back reloads the list; back again leaves one fresh home screen.
    const listReads = requestsTo(flow, '/api/res.parish.bcc').length;
    // The first home screen stays under the dashboard.
    const homes = await page.getByTestId('home-menu').count();
    await tapBack(page);
    await title(page, 'My Parish Anbiyams');
    await until(() => requestsTo(flow, '/api/res.parish.bcc').length > listReads);
    // The search "st m" outlasts the visit to the community, so the reloaded list again shows one
    // entry.
    await text(page, 'Showing 1 - 1').waitFor({ timeout: LONG });
    await tapBack(page);
    await homeScreen(page);
    // Going back puts a new home screen above those already there: with one beneath, two are
    // expected.
    expect(await page.getByTestId('home-menu').count()).toBe(homes + 1);

    // The home screen's card opens the same list.
    await menuCard(page, 'Anbiyams');
    await title(page, 'My Parish Anbiyams');
    await text(page, 'Total Count: 5').waitFor({ timeout: LONG });
  });

  it('family user: "My Anbiyam" with two tabs; the head of another family is refused', async () => {
    const { page } = flow;
    await signInAsAntony(page);
    await tapBack(page);
    await menuCard(page, 'My Anbiyam');
    await title(page, 'St Joseph Anbiyam Anbiyam');
    // The administrator has three tabs and a family user two. `count` does not wait, so the title
    // must have come to rest first.
    expect(await page.getByRole('tab').count()).toBe(2);
    const other = page.getByTestId('head-card').filter({ hasText: 'Joseph Xavier' });
    await other.waitFor({ timeout: LONG });
    await shot(flow, 'bcc_family_user_heads');
    await other.click();
    await text(page, 'Sorry! You cannot access more details of this member').waitFor({ timeout: LONG });
    await flow.screenshot('bcc_family_user_refusal');
    // The dialog has to be closed before another card can be tapped.
    await page.getByRole('button', { name: 'Ok' }).last().click();
    await page.getByTestId('head-card').filter({ hasText: 'Antony Raj' }).first().click();
    await title(page, 'Antony Raj');
  });

  it('a refused further page shows the dialog; the next scroll asks it again; St Thomas is empty', async () => {
    const { page } = flow;
    await signInAsAdmin(page);
    await page.getByLabel('Anbiyam', { exact: true }).last().click();
    await title(page, 'My Parish Anbiyams');
    await openCommunity(page, 'St Michael Anbiyam');
    await openTab(page, 'Families');
    await text(page, 'Showing 1 - 20 of 57').waitFor({ timeout: LONG });
    // Set after the first page has loaded, so the refusal falls on page 2.
    flow.server.control.failNext('/api/res.family/', {
      kind: 'status',
      status: 500,
      message: 'The server is busy.',
    });
    await scrollToEnd(page);
    await text(page, 'The server is busy.').waitFor({ timeout: LONG });
    await flow.screenshot('bcc_page_refused');
    await page.getByRole('button', { name: 'Ok' }).last().click();
    // The list stands at its end, so the next scroll event asks the same page again.
    await scrollToEnd(page);
    await text(page, 'Showing 1 - 40 of 57').waitFor({ timeout: LONG });
    // Page 1, the refused page 2, and page 2 again: a refusal must not move the list on to page 3.
    // Only the first three requests are compared, so later ones do not matter.
    expect(pagesAsked(flow, '/api/res.family/').slice(0, 3)).toEqual([1, 2, 2]);

    await tapBack(page);
    await title(page, 'My Parish Anbiyams');
    // The list's own search field stays beneath the tabs (once the closed tabs have gone).
    await page.waitForTimeout(1000);
    // Opening a community keeps the list's search field in the document, so the count taken here
    // is the base for the check below. An equal count means that the empty Families tab added no
    // field.
    const fields = await page.getByTestId('search-field').count();
    await openCommunity(page, 'St Thomas Anbiyam');
    await text(page, 'No Data available').waitFor({ timeout: LONG });
    await openTab(page, 'Families');
    // The Heads tab shows the same "No Data available", so the Families page gets time to replace
    // it before the text is looked for.
    await page.waitForTimeout(1500);
    await text(page, 'No Data available').waitFor({ timeout: LONG });
    expect(await page.getByTestId('search-field').count()).toBe(fields);
    await shot(flow, 'bcc_st_thomas_families');
  });
});

import type { Page } from 'playwright-core';

import { calendarAge } from '../src/screens/family/age';
import { atRest, describeFlow, flowForEachTest, pageAtRest, tapBack, type Flow } from './harness';
import { signInAsAntony } from './sign_in';

// The family record of a signed-in family user in the browser preview, against the local server's
// sample parish: Antony Raj's family (301), three members.

const LONG = 20000;
// Applies to the hooks as well, which start a server and a browser. The first test alone takes ten
// shots of at least 1.8 seconds each, besides its waits of up to 20 seconds.
jest.setTimeout(180000);

/**
 * A string must match the whole text in the same letter case, though Playwright still normalizes
 * white space; a pattern carries its own rules, so no option is passed. The last match is taken
 * because a page lower in the stack can hold the same text.
 */
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : undefined).last();

async function home(page: Page) {
  await pageAtRest(page, 'HomeScreen');
}

/** Waits for the page on top with this title, and for it to come to rest. */
async function title(page: Page, value: string) {
  const heading = page.getByRole('heading', { name: value, exact: true }).last();
  await heading.waitFor({ timeout: LONG });
  await pageAtRest(page, heading);
}

/** A screenshot once the page's entrance animation has played. */
async function shot(flow: Flow, name: string) {
  // Adds to the 600 ms that flow.screenshot waits by itself, so a shot comes at least 1800 ms
  // after the call.
  await flow.page.waitForTimeout(1200);
  await flow.screenshot(name);
}

const requestsTo = (flow: Flow, path: string) => flow.server.control.requests(path).length;

/** Waits until `accept` holds, or the long wait has passed. */
async function until(accept: () => boolean): Promise<void> {
  // Running out of time does not throw, so the caller has to assert the condition afterwards. A
  // condition that already holds returns without any pause.
  const end = Date.now() + LONG;
  while (!accept() && Date.now() < end) await new Promise((r) => setTimeout(r, 200));
}

describeFlow('family record', () => {
  const flow = flowForEachTest();

  it('antony: record, dues, members, a member record, home and logout', async () => {
    const { page } = flow;
    await signInAsAntony(page);

    // The record after sign-in.
    await text(page, '  ( Family Head )').waitFor({ timeout: LONG });
    await page.getByLabel('Logout', { exact: true }).last().waitFor();
    for (const line of [
      'Residential Address',
      'Permanent Address',
      '14, Church Road,',
      '5, North Car Street,',
    ]) {
      await text(page, line).waitFor({ timeout: LONG });
    }
    await shot(flow, 'family_record');

    // The dues: 2025 first, another year changes the table; back reloads the record.
    const recordReads = requestsTo(flow, '/api/res.family/301');
    await page.getByRole('button', { name: 'View Subscription' }).last().click();
    await title(page, 'Antony Raj - Subscription');
    await text(page, '2025 due amount').waitFor({ timeout: LONG });
    await text(page, 'Rs 900').waitFor();
    await text(page, 'Nil').waitFor();
    expect(await page.getByTestId('month-row').count()).toBe(12);
    await shot(flow, 'family_dues_2025');
    await page.getByTestId('subscription-year').last().click();
    await page.getByTestId('2023').last().waitFor();
    // All three years show in the open list, none cut off at its foot.
    const list = await page.getByTestId('subscription-year flatlist').last().boundingBox();
    const oldest = await page.getByTestId('2023').last().boundingBox();
    expect(oldest!.y + oldest!.height).toBeLessThanOrEqual(list!.y + list!.height + 4);
    await flow.screenshot('family_dues_years');
    await page.getByTestId('2024').last().click();
    await text(page, '2024 due amount').waitFor({ timeout: LONG });
    await text(page, 'Rs 600').waitFor();
    await text(page, 'Rs 300').waitFor();
    expect(await page.getByTestId('month-row').filter({ hasText: 'Paid' }).count()).toBe(6);
    await shot(flow, 'family_dues_2024');
    await tapBack(page);
    await title(page, 'Family Detail');
    await text(page, 'Residential Address').waitFor({ timeout: LONG });
    expect(requestsTo(flow, '/api/res.family/301')).toBe(recordReads + 1);
    await shot(flow, 'family_record_reloaded');

    // The members, oldest first, with their ages.
    await page.getByRole('tab', { name: 'Family Members' }).click();
    const cards = page.getByTestId('person-card');
    await cards.nth(2).waitFor({ timeout: LONG });
    expect(await cards.count()).toBe(3);
    const names = ['Antony Raj', 'Jasmine Antony', 'Jerome Antony'];
    const dobs = ['12-04-1978', '23-09-1982', '05-01-2008'];
    for (let i = 0; i < 3; i += 1) {
      await cards.nth(i).getByText(names[i], { exact: true }).waitFor();
      await cards
        .nth(i)
        .getByText(`( Age: ${calendarAge(dobs[i])} )`)
        .waitFor();
    }
    await shot(flow, 'family_members');

    // A member's record and its five pages.
    await (await atRest(cards.nth(0))).click();
    await title(page, 'Antony Raj');
    await text(page, 'SCS-M-1001').waitFor({ timeout: LONG });
    await shot(flow, 'member_basic');
    await page.getByRole('tab', { name: 'Sacraments' }).click();
    await text(page, 'Marriage').waitFor({ timeout: LONG });
    await shot(flow, 'member_sacraments');
    await page.getByRole('tab', { name: 'Education' }).click();
    await text(page, 'M.A. English Literature').waitFor({ timeout: LONG });
    await page.getByRole('tab', { name: 'Commission' }).click();
    await text(page, '03-04-2021').waitFor({ timeout: LONG });
    await text(page, 'Till Now').waitFor();
    await shot(flow, 'member_commission');
    await page.getByRole('tab', { name: 'Association' }).click();
    await text(page, 'St Vincent de Paul Society').waitFor({ timeout: LONG });
    // The first row's value ends before the status badge at the card's corner.
    // Both measured at once: the tab pages may still be sliding.
    const gap = await page
      .getByTestId('activity-card')
      .filter({ hasText: 'St Vincent de Paul Society' })
      .last()
      .evaluate((card) => {
        const name = [...card.querySelectorAll('*')].find(
          (e) => e.children.length === 0 && e.textContent === 'St Vincent de Paul Society',
        );
        const badge = card.querySelector('[data-testid="status-badge"]');
        return badge!.getBoundingClientRect().left - name!.getBoundingClientRect().right;
      });
    expect(gap).toBeGreaterThanOrEqual(0);
    await tapBack(page);
    await title(page, 'Family Detail');

    // A member without education: the empty view's "Back" closes the record.
    await cards.nth(1).click();
    await title(page, 'Jasmine Antony');
    await page.getByRole('tab', { name: 'Education' }).click();
    await text(page, 'No Data available').waitFor({ timeout: LONG });
    await shot(flow, 'member_no_education');
    await (await atRest(page.getByRole('button', { name: 'Back', exact: true }).last())).click();
    await title(page, 'Family Detail');
    await cards.nth(2).waitFor({ timeout: LONG });

    // Back from the record opened by the sign-in lands on a fresh home.
    await tapBack(page);
    await home(page);
    expect(await page.getByRole('heading', { name: 'Family Detail' }).count()).toBe(0);

    // "My Family" opens the record; its back reloads home.
    const sliderReads = requestsTo(flow, '/api/public/24640/parish_slider_images');
    await page.getByRole('button', { name: 'My Family', exact: true }).last().click();
    await title(page, 'Family Detail');
    await text(page, 'Residential Address').waitFor({ timeout: LONG });
    await tapBack(page);
    await home(page);
    await until(() => requestsTo(flow, '/api/public/24640/parish_slider_images') > sliderReads);
    expect(requestsTo(flow, '/api/public/24640/parish_slider_images')).toBeGreaterThan(sliderReads);

    // Logout from the record.
    await page.getByRole('button', { name: 'My Family', exact: true }).last().click();
    await title(page, 'Family Detail');
    await page.getByLabel('Logout', { exact: true }).last().click();
    await text(page, 'Are you sure you want to logout?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await text(page, 'Logout successfully').waitFor({ timeout: LONG });
    await home(page);
    await shot(flow, 'family_logged_out');
  });

  it('a failed family read shows its message over the spinner', async () => {
    const { page } = flow;
    await signInAsAntony(page);
    await tapBack(page);
    await home(page);
    flow.server.control.failNext('/api/res.family/301', {
      kind: 'status',
      status: 500,
      message: 'The family records are being updated.',
    });
    await page.getByRole('button', { name: 'My Family', exact: true }).last().click();
    await text(page, 'The family records are being updated.').waitFor({ timeout: LONG });
    await page.getByTestId('loading-view').last().waitFor();
    await flow.screenshot('family_read_failed');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('loading-view').last().waitFor();
  });
});

/*
 * Opens the parish screens from their home cards or the drawer and checks their texts, the
 * addresses they launch, and how they treat a refused or an empty answer. The tests share one
 * flow, and a screen test finishes at home so that the next can open its card. The server is
 * steered over HTTP through control, for resetting and for planned failures, while the empty list
 * is made in the browser by a route that is removed again. Launched addresses are read from a list
 * the preview keeps on its global object.
 */
import type { Page } from 'playwright-core';

import { describeFlow, flowForBlock, openDrawer, pageAtRest, tapBack, type Flow } from './harness';

// The parish information screens in the browser preview, against the local server's sample parish.

const LONG = 20000;
// Longer than several waits of LONG in a row, so a missing text is reported by its own wait and
// not by Jest's limit.
jest.setTimeout(90000);

async function home(page: Page) {
  await pageAtRest(page, 'HomeScreen');
}

/** Opens a screen by the picture of its home card (only the picture opens it). */
async function openCard(page: Page, label: string) {
  await home(page);
  await page.getByTestId(`home-card-${label}`).getByRole('button', { name: label, exact: true }).click();
}

/**
 * Unlike openCard it does not wait for home itself; that is left to openDrawer.
 */
async function openDrawerEntry(page: Page, label: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer-${label}`).click();
}

/** The app bar's back arrow of the page on top, once that page is at rest; then the home screen. */
async function back(page: Page) {
  await tapBack(page);
  await home(page);
}

/**
 * The function runs inside the page, so it can use nothing from this module and its result must be
 * serialisable. Before anything has been launched, or if the preview's object is absent, it gives
 * an empty list and not an error.
 */
async function launched(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((globalThis as { __parishPreview?: { launched?: string[] } }).__parishPreview?.launched ?? []).slice(),
  );
}

/** Waits until `read` gives a value that `accept` takes. */
async function until<T>(read: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  // Gives up quietly after LONG and hands back the last value, leaving the failure to the caller's
  // expectation. With a pause of 200 ms that is at most about 100 reads.
  const end = Date.now() + LONG;
  let value = await read();
  while (!accept(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 200));
    value = await read();
  }
  return value;
}

/**
 * Checks the server's reply, because a reset or planned failure that was not accepted would
 * otherwise show up much later as a puzzling wait on some screen.
 */
async function control(flow: Flow, path: string, body: unknown) {
  const res = await fetch(`${flow.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** A screenshot once the page's entrance animation has played. */
async function shot(flow: Flow, name: string) {
  await flow.page.waitForTimeout(1200);
  await flow.screenshot(name);
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true }).last();

describeFlow('parish information', () => {
  const flow = flowForBlock({ reset: (opened) => control(opened, 'reset', {}) });

  it('associations: one tile open at a time, members with their contact actions', async () => {
    const { page } = flow;
    await openCard(page, 'Associations');
    // The three spaces do not have to match exactly: Playwright collapses runs of whitespace when
    // it compares text, even with exact set. The number in brackets does have to match.
    await text(page, 'Legion of Mary   ( 3 )').waitFor({ timeout: LONG });
    await text(page, 'St Vincent de Paul Society').waitFor();
    await pageAtRest(page, 'AssociationScreen');
    await text(page, 'Legion of Mary   ( 3 )').click();
    await page.getByText('President').first().waitFor();
    await shot(flow, 'parish_associations_open');

    await text(page, 'St Vincent de Paul Society').click();
    await text(page, 'No Data available').waitFor();
    // The second tile's empty text has already been awaited, so the first tile's member must be
    // gone by now. This is what shows that opening one tile closes the other.
    expect(await page.getByText('President').count()).toBe(0);
    await back(page);
  });

  it('services: the disclaimer names the parish over the occupations', async () => {
    const { page } = flow;
    await openCard(page, 'Services');
    await text(page, 'Disclaimer').waitFor({ timeout: LONG });
    // The disclaimer names the parish by the home screen's display name.
    await page
      .getByText(/St Corveth Shrine/)
      .first()
      .waitFor();
    await pageAtRest(page, 'ServicesScreen');
    await text(page, 'Electrician   ( 2 )').click();
    await text(page, 'Paul Dhinakaran').waitFor();
    await shot(flow, 'parish_services');
    await back(page);
  });

  it('office members: cards, and the contact actions launch their addresses', async () => {
    const { page } = flow;
    await openCard(page, 'Office');
    await text(page, 'Fr. John Britto').waitFor({ timeout: LONG });
    await text(page, 'Parish Priest').waitFor();
    await shot(flow, 'parish_office_members');
    await pageAtRest(page, 'OfficeMembersScreen');

    await page.getByRole('button', { name: 'Call 9443055555' }).click();
    await page.getByRole('button', { name: 'WhatsApp 9443055555' }).click();
    // Two numbers: the dialog of the one tapped.
    await page.getByRole('button', { name: 'Contact 9443098765' }).click();
    await page.getByTestId('contact-dialog').getByRole('button', { name: 'SMS 9443098765' }).click();
    // WhatsApp gets the number with 91 in front, so 9443055555 becomes 919443055555, while tel and
    // sms carry it as shown on the card.
    const expected = ['tel:9443055555', 'whatsapp://send?phone=919443055555', 'sms:9443098765'];
    // Waits until all three addresses are in the list. Their order and any other launched address
    // are ignored, so what earlier taps left there does no harm.
    expect(
      await until(
        () => launched(page),
        (urls) => expected.every((u) => urls.includes(u)),
      ),
    ).toEqual(expect.arrayContaining(expected));
    await back(page);
  });

  it('parish profile: banner, tabs, and the history page', async () => {
    const { page } = flow;
    await openCard(page, 'History');
    await text(page, 'Parish Profile').waitFor({ timeout: LONG });
    await text(page, 'Church Road').waitFor({ timeout: LONG });
    await text(page, '15-08-1956').waitFor();
    await text(page, 'India-627801.').waitFor();
    await shot(flow, 'parish_profile');
    await pageAtRest(page, 'ParishTabScreen');

    await text(page, 'Parish History').click();
    // Matches part of a longer history text, so it must not be exact.
    await page.getByText('thatched chapel', { exact: false }).last().waitFor({ timeout: LONG });
    await shot(flow, 'parish_history');
    await back(page);
  });

  it('mass timings: the regular and the special list', async () => {
    const { page } = flow;
    await openCard(page, 'Mass Timings');
    await text(page, 'Sunday').waitFor({ timeout: LONG });
    await pageAtRest(page, 'MassTimeTabScreen');
    await text(page, 'Sunday').click();
    await text(page, 'Note:   Tamil mass').waitFor();
    await shot(flow, 'parish_mass_normal');
    await text(page, 'Special').click();
    await text(page, 'Feast of St Corveth (15 August)').waitFor({ timeout: LONG });
    await back(page);
  });

  it('about, from the drawer: picture and history', async () => {
    const { page } = flow;
    await openDrawerEntry(page, 'About');
    await page.getByTestId('about-picture').last().waitFor({ timeout: LONG });
    await page.getByText('thatched chapel', { exact: false }).last().waitFor({ timeout: LONG });
    await shot(flow, 'parish_about');
    await back(page);
  });

  it('social media: set pages open, an unset one says so, the link goes to the platform', async () => {
    const { page } = flow;
    await openCard(page, 'Social Media');
    await page.getByRole('button', { name: 'Twitter', exact: true }).waitFor({ timeout: LONG });
    await shot(flow, 'parish_social_media');
    await pageAtRest(page, 'SocialMediaScreen');

    await page.getByRole('button', { name: 'Twitter', exact: true }).click();
    // Looks in the app bar, because the button just tapped carries the name "Twitter" as well.
    await page.getByTestId('app-bar').last().getByText('Twitter', { exact: true }).waitFor({ timeout: LONG });
    await shot(flow, 'parish_social_twitter');
    await pageAtRest(page, 'WebViewScreen');
    await page.getByTestId('app-bar').last().getByRole('button', { name: 'Back' }).click();

    // With no ID set, the message appears over the same screen and no page opens, which is why
    // "Link" can be tapped next without going back.
    await page.getByRole('button', { name: 'Instagram', exact: true }).click();
    await text(page, 'No Instagram ID was found.').waitFor({ timeout: LONG });

    await page.getByRole('button', { name: 'Link', exact: true }).click();
    const isLink = (u: string) => /^https?:\/\/.*\/pages\/link$/.test(u);
    expect(
      (
        await until(
          () => launched(page),
          (urls) => urls.some(isLink),
        )
      ).some(isLink),
    ).toBe(true);
    await back(page);
  });

  it("a refused read shows the server's message and keeps the screen loading", async () => {
    const { page } = flow;
    // Registered before the card is opened, since the screen reads its list on opening.
    await control(flow, 'fail', {
      path: '/api/public/24640/member.association',
      failure: { kind: 'status', status: 500, message: 'The associations are being updated.' },
    });
    await openCard(page, 'Associations');
    await text(page, 'The associations are being updated.').waitFor({ timeout: LONG });
    await text(page, 'Error').waitFor();
    await shot(flow, 'parish_error_dialog');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('loading-view').last().waitFor();
    await back(page);
  });

  it('an empty list shows "No Data available" with "Back"', async () => {
    const { page } = flow;
    // Answered in the browser, so the server never sees this read. The answer is a success with an
    // empty data list, which sets it apart from the refused read above.
    await page.route('**/api/public/parish.office.members/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ result: { status_code: 200, data: [] } }),
      }),
    );
    // The page is shared with the tests that follow, so the route has to go even when a step here
    // fails; otherwise later visits to this screen would stay empty.
    try {
      await openCard(page, 'Office');
      await text(page, 'No Data available').waitFor({ timeout: LONG });
      await shot(flow, 'parish_empty_office');
      await pageAtRest(page, 'OfficeMembersScreen');
      await page.getByTestId('no-result').last().getByRole('button', { name: 'Back' }).click();
      await home(page);
    } finally {
      // Must be the same pattern as the one given to route, or the handler stays in place.
      await page.unroute('**/api/public/parish.office.members/**');
    }
  });

  it('raised no page errors', () => {
    expect(flow.pageErrors).toEqual([]);
  });
});

import type { Locator, Page } from 'playwright-core';

import { describeFlow, flowForBlock, pageAtRest } from './harness';

// The news cards in the browser preview with texts and pictures the sample parish does not have: a
// description of one unbroken word, and picture addresses that answer without a picture. The news
// read is answered by the local server and then changed on its way to the page.

const LONG = 20000;
jest.setTimeout(120000);

const WORD = 'Thiruvizhaakkondaattam'.repeat(12);

type Rec = Record<string, unknown>;

/** Every group of the news answer whose "category" is `category`, wherever it lies in the answer. */
function groupsOf(value: unknown, category: string): Rec[] {
  if (Array.isArray(value)) return value.flatMap((v) => groupsOf(v, category));
  if (typeof value !== 'object' || value === null) return [];
  const rec = value as Rec;
  if (rec.category === category) return [rec];
  return Object.values(rec).flatMap((v) => groupsOf(v, category));
}

/** Whether `inner`'s box lies within `outer`'s. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  return (
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1
  );
}

async function openNews(page: Page) {
  await pageAtRest(page, 'HomeScreen');
  await page.getByTestId('home-card-News').getByRole('button', { name: 'News', exact: true }).click();
}

describeFlow('news cards with long words and pictures that do not load', () => {
  const flow = flowForBlock({
    prepare: async ({ page, server }) => {
      await page.route(/\/parish_all_news$/, async (route) => {
        const answer = (await (await route.fetch()).json()) as unknown;
        const [church] = groupsOf(answer, 'Church');
        const [obituary] = groupsOf(answer, 'Obituary');
        const [first, second] = church.news as Rec[];
        // No such file: the server answers 404.
        Object.assign(first, { description: `<p>${WORD}</p>`, image_1920: `${server.url}/images/gone.png` });
        // The app's own page: an answer of 200 that is no picture.
        Object.assign(second, { image_1920: `${server.url}/` });
        Object.assign((obituary.news as Rec[])[0], {
          description: `<p>${WORD}</p>`,
          image_1920: `${server.url}/images/gone.png`,
        });
        await route.fulfill({ json: answer });
      });
    },
  });

  it('keep a long word and "More" inside the card, and show the no-image picture for a broken address', async () => {
    const { page } = flow;
    await openNews(page);
    const cards = page.getByTestId('news-card');
    await cards.nth(1).waitFor({ timeout: LONG });
    await pageAtRest(page, 'NewsTabScreen');
    await page.waitForTimeout(1200);
    const card = cards.first();
    expect(await inside(card.getByTestId('more'), card)).toBe(true);
    expect(await inside(card.getByText(WORD), card)).toBe(true);

    for (const c of [card, cards.nth(1)]) {
      await c.getByTestId('assets/images/no_image.jpg').waitFor({ timeout: LONG });
      expect(await c.getByTestId('network-picture').count()).toBe(0);
    }
    await flow.screenshot('news_cards_long_word');

    // The enlarged picture of the broken address shows the same fallback.
    await card.getByLabel('Picture', { exact: true }).click();
    await page
      .getByTestId('photo-dialog')
      .getByTestId('assets/images/no_image.jpg')
      .waitFor({ timeout: LONG });
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('photo-dialog').waitFor({ state: 'detached' });

    // So does the details page.
    await card.getByText(WORD).click();
    await page.getByText('View News', { exact: true }).waitFor({ timeout: LONG });
    await page.getByTestId('assets/images/no_image.jpg').last().waitFor({ timeout: LONG });
    await pageAtRest(page, 'NewsDetailsScreen');
    await page.getByTestId('app-bar').last().getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Obituary' }).click();
    const obituary = page.getByTestId('obituary-card').first();
    await obituary.getByText(WORD).waitFor({ timeout: LONG });
    await page.waitForTimeout(1200);
    expect(await inside(obituary.getByTestId('more'), obituary)).toBe(true);
    expect(await inside(obituary.getByText(WORD), obituary)).toBe(true);
    await obituary.getByTestId('assets/images/profile.png').waitFor({ timeout: LONG });
    await flow.screenshot('news_obituary_long_word');
  });

  it('raised no page errors', () => {
    expect(flow.pageErrors).toEqual([]);
  });
});

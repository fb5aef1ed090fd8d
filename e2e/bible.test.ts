/*
 * Checks the Bible readers in the browser and the way their text is shipped. The first group uses
 * the preview as it stands, with one page shared by its tests; the second imports a Tamil text and
 * answers the page's requests with it; the third reads the built files without a browser. Tests
 * that share a page must end on the home screen, because opening a Bible starts there. Both
 * browser groups record the page's requests, to show that a text is fetched once and then reused.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page, Request } from 'playwright-core';

import { importTamil } from '../scripts/bible_import_tamil';
import { facesOf } from './faces';
import { atRest, describeFlow, flowForBlock, openFlow, pageAtRest, tapBack, type Flow } from './harness';

// The English and Tamil Bible in the browser preview. The Tamil text of ../shared is imported into a
// temporary folder and served in place of the preview's empty Tamil files.

const LONG = 20000;
jest.setTimeout(120000);

/**
 * The environment can name another build folder; otherwise the one beside this folder is used.
 */
const PREVIEW_DIR = process.env.PARISH_PREVIEW_DIR ?? join(__dirname, '..', 'dist-preview');
const TAMIL_TEXT = join(__dirname, '..', '..', 'shared', 'bible', 'tamil-ov-1957', 'usfm');

/** Opens the Bible of `language` and gives its page of books, at rest. */
async function openBible(page: Page, language: 'TAMIL' | 'ENGLISH') {
  await pageAtRest(page, 'HomeScreen');
  await page.getByTestId('home-card-Bible').getByRole('button', { name: 'Bible', exact: true }).click();
  const choice = page.getByTestId('bible-dialog').getByRole('button', { name: language, exact: true });
  // The dialog's button is tapped only after it has stopped moving.
  await (await atRest(choice)).click();
  return pageAtRest(page, language === 'TAMIL' ? 'TamilBibleScreen' : 'EnglishBibleScreen');
}

/** The book tiles' names, once the grid has them. */
async function tiles(page: Page): Promise<string[]> {
  // Reading the texts does not wait and would give an empty list before the grid is filled, hence
  // the wait for the first tile.
  await page.getByTestId('book-tile').first().waitFor({ timeout: LONG });
  return page.getByTestId('book-tile').allTextContents();
}

async function backToHome(page: Page) {
  await tapBack(page);
  await pageAtRest(page, 'HomeScreen');
}

/** A screenshot once the entrance animation has played. */
async function shot(flow: Flow, name: string) {
  await flow.page.waitForTimeout(1200);
  await flow.screenshot(name);
}

/**
 * How an element's text is cut, if it is: hidden by its line limit, running out of its own box, or
 * out of the box it sits in (`within`). Empty when the whole text shows.
 */
async function cutOf(text: Locator, within: Locator): Promise<string[]> {
  // Code passed to `evaluate` runs in the page and cannot see this function's variables, so the
  // outer box is measured first and handed over. Both boxes are measured from the viewport and can
  // be compared directly.
  const box = await within.boundingBox();
  return text.evaluate((e, outer) => {
    const cut: string[] = [];
    // One pixel is allowed for rounding: with 40 visible, a content height of 41 passes and 42
    // counts as cut.
    if (e.scrollHeight > e.clientHeight + 1) cut.push('lines hidden');
    if (e.scrollWidth > e.clientWidth + 1) cut.push('wider than its box');
    const r = e.getBoundingClientRect();
    if (
      outer &&
      (r.top < outer.y - 1 ||
        r.bottom > outer.y + outer.height + 1 ||
        r.left < outer.x - 1 ||
        r.right > outer.x + outer.width + 1)
    )
      cut.push('out of its tile or bar');
    return cut;
  }, box);
}

/**
 * Matches the start of the file name, as a built name carries a hash between the name and the
 * ending. The ending keeps other requests out of the count.
 */
const bibleRequests = (requests: Request[], name: string) =>
  requests.filter((r) => new URL(r.url()).pathname.includes(`/${name}`) && r.url().endsWith('.bible'));

describeFlow('the Bible', () => {
  const requests: Request[] = [];
  // The listener goes on while the flow is being prepared, and the list it fills lasts for the
  // whole block.
  const flow = flowForBlock({
    prepare: async (opened) => {
      opened.page.on('request', (r) => requests.push(r));
    },
  });

  it('English: the testaments, a chapter with its steps and highlight, and back to the chosen book', async () => {
    const { page } = flow;
    await openBible(page, 'ENGLISH');
    await page.getByText('Holy Bible', { exact: true }).waitFor({ timeout: LONG });
    const old = await tiles(page);
    expect(old).toHaveLength(39);
    expect([old[0], old[38]]).toEqual(['Genesis', 'Malachi']);
    await shot(flow, 'bible_english_old');

    await page.getByRole('tab', { name: 'New Testament' }).click();
    // The Old Testament's tiles would satisfy `tiles` as well, so a book found only in the New
    // Testament is awaited first.
    await page.getByTestId('book-tile').getByText('Matthew', { exact: true }).waitFor({ timeout: LONG });
    const testament = await tiles(page);
    expect(testament).toHaveLength(27);
    expect([testament[0], testament[26]]).toEqual(['Matthew', 'Revelation']);

    // The testament's page slides in after the tab tap.
    await (await atRest(page.getByRole('button', { name: 'John', exact: true }))).click();
    const picker = page.getByTestId('chapter-picker');
    await picker.getByText('Select Chapters').waitFor();
    // John has 21 chapters.
    expect(await picker.getByTestId('chapter-chip').count()).toBe(21);
    await shot(flow, 'bible_english_chapters');
    await picker.getByRole('button', { name: 'Chapter 3', exact: true }).click();

    await page.getByText('Chapter 3', { exact: true }).waitFor({ timeout: LONG });
    await pageAtRest(page, 'ChapterDetailsScreen');
    // A card's text begins with the verse number; the anchor keeps the match to verse 16.
    const verse16 = page.getByTestId('verse-card').filter({ hasText: /^16\.For God so loved the world/ });
    await verse16.waitFor();
    await verse16.click();
    expect(await verse16.getAttribute('aria-selected')).toBe('true');
    await shot(flow, 'bible_english_john_3');

    await page.getByRole('button', { name: 'Next chapter' }).click();
    await page.getByText('Chapter 4', { exact: true }).waitFor();
    // The highlight belongs to the chapter it was set in and must not carry over to the next one.
    expect(await page.locator('[data-testid="verse-card"][aria-selected="true"]').count()).toBe(0);
    // Two steps back from chapter 4 lead to chapter 2, past the chapter first opened.
    await page.getByRole('button', { name: 'Previous chapter' }).click();
    await page.getByRole('button', { name: 'Previous chapter' }).click();
    await page.getByText('Chapter 2', { exact: true }).waitFor();

    await tapBack(page);
    const john = page.getByRole('button', { name: 'John', exact: true });
    await john.waitFor();
    // The book last opened stays marked in the grid, though its chapter picker has closed.
    expect(await john.getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('chapter-picker').count()).toBe(0);
    await backToHome(page);

    // Two grids and a reader: the English text was fetched once.
    expect(bibleRequests(requests, 'kjv')).toHaveLength(1);
  });

  it('Tamil without an imported text says so', async () => {
    const { page } = flow;
    await openBible(page, 'TAMIL');
    await page.getByTestId('no-tamil-text').waitFor({ timeout: LONG });
    await shot(flow, 'bible_tamil_none');
    await backToHome(page);
  });
});

/**
 * The Tamil group needs the source text on disk; without it the group is skipped and a line in the
 * log says why.
 */
const describeTamil = existsSync(TAMIL_TEXT) ? describeFlow : describe.skip;
if (!existsSync(TAMIL_TEXT))
  console.log(`Skipping the imported Tamil Bible flow: no test text at ${TAMIL_TEXT}.`);

describeTamil('the Tamil Bible with an imported text', () => {
  let flow: Flow;
  let dir: string;
  const requests: Request[] = [];

  // The order matters: the import writes the files, the routes are set to answer with them, and
  // the reload makes the app start again under those routes. Requests are recorded from just
  // before the reload, so earlier ones do not count.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'bible-flow-'));
    importTamil(TAMIL_TEXT, dir);
    flow = await openFlow();
    for (const name of ['t_bookkey', 't_verses']) {
      // Built file names carry a hexadecimal hash, so the route matches the name, any hash and the
      // ending.
      await flow.page.route(new RegExp(`/${name}\\.[0-9a-f]+\\.bible$`), (route) =>
        route.fulfill({
          body: readFileSync(join(dir, `${name}.bible`)),
          contentType: 'application/octet-stream',
        }),
      );
    }
    flow.page.on('request', (r) => requests.push(r));
    await flow.page.reload();
  });
  afterAll(async () => {
    // If the setup failed before the flow was opened there is nothing to close, and the folder
    // must still be removed.
    await flow?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('shows 39 and 27 books and a chapter in Tamil script', async () => {
    const { page } = flow;
    await openBible(page, 'TAMIL');
    await page.getByText('திருவிவிலியம்', { exact: true }).waitFor({ timeout: LONG });
    expect(await tiles(page)).toHaveLength(39);
    // A label opening with a letter and a vowel sign is drawn in a Tamil face, not as empty boxes.
    const newTab = page.getByRole('tab', { name: 'புதிய ஏற்பாடு' }).getByText('புதிய ஏற்பாடு');
    expect(await facesOf(page, newTab)).toContainEqual(expect.stringMatching(/Tamil/));
    await shot(flow, 'bible_tamil_old');

    await page.getByRole('tab', { name: 'புதிய ஏற்பாடு' }).click();
    await page
      .getByTestId('book-tile')
      .getByText('மத்தேயு', { exact: false })
      .first()
      .waitFor({ timeout: LONG });
    const testament = await tiles(page);
    expect(testament).toHaveLength(27);

    // Positions count from zero, so this is the fourth book, John, whose 21 chapters are checked
    // below.
    await (await atRest(page.getByTestId('book-tile').nth(3))).click();
    const picker = page.getByTestId('chapter-picker');
    await picker.getByText('அத்தியாயங்கள்').waitFor();
    await picker.getByTestId('chapter-chip').first().waitFor({ timeout: LONG });
    expect(await picker.getByTestId('chapter-chip').count()).toBe(21);
    // The chapter buttons keep English accessible names in the Tamil reader too.
    await picker.getByRole('button', { name: 'Chapter 3', exact: true }).click();

    await page.getByText('அதிகாரம் - 3', { exact: true }).waitFor({ timeout: LONG });
    // Position 15 is verse 16. Its text must go on with a character of the Tamil Unicode block
    // right after the number.
    const verse16 = page.getByTestId('verse-card').nth(15);
    expect(await verse16.textContent()).toMatch(/^16\.[\u0B80-\u0BFF]/);
    await shot(flow, 'bible_tamil_chapter');
    await tapBack(page);
    await backToHome(page);

    expect(bibleRequests(requests, 't_verses')).toHaveLength(1);
    expect(bibleRequests(requests, 't_bookkey')).toHaveLength(1);
  });

  it('shows the whole long names of 1, 2 and 3 John on their tiles and in the reader', async () => {
    const { page } = flow;
    await openBible(page, 'TAMIL');
    await page.getByRole('tab', { name: 'புதிய ஏற்பாடு' }).click();
    await page.getByTestId('book-tile').nth(26).waitFor({ timeout: LONG });
    // Gives the New Testament page time to take its place, because the positions below are counted
    // within that testament.
    await page.waitForTimeout(1200);
    // Among the 27 books, counted from zero, the letters of John stand at 22, 23 and 24, before
    // Jude and Revelation.
    const johns = [22, 23, 24].map((i) => page.getByTestId('book-tile').nth(i));
    const names = await Promise.all(johns.map((tile) => tile.textContent()));
    // Three different names show that the part telling the letters apart is present.
    expect(new Set(names).size).toBe(3);
    for (const [i, tile] of johns.entries()) {
      await tile.scrollIntoViewIfNeeded();
      const text = tile.locator(':scope > *').first();
      // The name is put on both sides so that a failure tells which tile is cut.
      expect({ name: names[i], cut: await cutOf(text, tile) }).toEqual({ name: names[i], cut: [] });
    }
    await shot(flow, 'bible_tamil_johns');

    // The second of the three, 2 John, has a single chapter.
    await johns[1].click();
    const picker = page.getByTestId('chapter-picker');
    await picker.getByRole('button', { name: 'Chapter 1', exact: true }).click();
    await page.getByText('அதிகாரம் - 1', { exact: true }).waitFor({ timeout: LONG });
    const bar = page.getByTestId('app-bar').last();
    const title = bar.getByRole('heading');
    expect(await title.textContent()).toBe(names[1]);
    expect(await cutOf(title, bar)).toEqual([]);
    await shot(flow, 'bible_tamil_2_john');
    await tapBack(page);
    await backToHome(page);
  });
});

/** The preview's script files. */
function bundles(dir: string): string[] {
  // A missing folder gives an empty list, which the test's own length check then reports.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return bundles(path);
    return e.name.endsWith('.js') ? [path] : [];
  });
}

const describeBuild = existsSync(PREVIEW_DIR) ? describe : describe.skip;

describeBuild('the preview build', () => {
  it('ships the Bible text as files beside the bundle, never inside it', () => {
    const scripts = bundles(join(PREVIEW_DIR, '_expo'));
    // Without this the loop below would pass with no scripts to look at.
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) {
      const text = readFileSync(file, 'utf8');
      expect(text).not.toContain('In the beginning God created the heaven and the earth');
      expect(text).not.toContain('"resultset"');
    }
    const english = findBible(PREVIEW_DIR, 'kjv');
    // If no file is found the value is null and the expectation fails. The size, over four million
    // bytes, shows that the file holds a full text.
    expect(english && statSync(english).size).toBeGreaterThan(4_000_000);
  });
});

/**
 * Searches the folders depth first and gives the first match, or null. The dot after the name
 * keeps out files whose longer names merely begin with it.
 */
function findBible(dir: string, name: string): string | null {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) {
      const found = findBible(path, name);
      if (found) return found;
    } else if (e.name.startsWith(`${name}.`) && e.name.endsWith('.bible')) return path;
  }
  return null;
}

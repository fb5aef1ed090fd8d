/*
 * Drives the browser preview's home screen through one shared page and checks its dialogs, drawer
 * actions, scrolling, page transition and snackbars. The flow is opened once, and an init script
 * marks the user as signed in before the app loads. Small helpers bring the page to a known state
 * first: home waits for the menu, openDrawerEntry goes through the drawer, fullyShown waits out
 * animations. The tests run in order on that same page, so each starts from the screen the one
 * before it left. Transitions are judged from frames recorded inside the page, not from the test's
 * own timing.
 */
import type { Locator, Page } from 'playwright-core';

import { atRest, describeFlow, openFlow, type Flow } from './harness';

// The shared dialogs, snackbars and page route on the real home screen of the browser preview.

const LONG = 20000;
/**
 * Both questions are matched with exact: true, so they must equal the dialog's text character for
 * character, end punctuation included.
 */
const EXIT_QUESTION = 'Are you sure want to exit.';
const LOGOUT_QUESTION = 'Are you sure you want to logout?';
/**
 * The read that the first test makes the server refuse, through the control endpoint.
 */
const SLIDER_PATH = '/api/public/24640/parish_slider_images';

/**
 * The parts of the page's __parishPreview global that the tests use. Both are optional because
 * preview() returns an empty object when the global is absent.
 */
interface Preview {
  exits?: number[];
  location?: { serviceEnabled: boolean; permission: string; permissionAfterRequest: string };
}

/**
 * Posts an instruction to the test server. The status is asserted so that a refused instruction
 * fails here and not later as a dialog that never appears.
 */
async function control(flow: Flow, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${flow.server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/**
 * A locator is resolved anew at each use, so this stays valid across reloads; last() picks the
 * final match in document order when several home pages are mounted.
 */
const homePage = (page: Page) => page.getByTestId('page-HomeScreen').last();

/** The home screen with its menu (the full-page loading view has given way). */
async function home(page: Page): Promise<Locator> {
  const root = homePage(page);
  await root.getByTestId('home-menu').waitFor({ timeout: LONG });
  return root;
}

async function openDrawerEntry(page: Page, label: string): Promise<void> {
  const root = await atRest(await home(page));
  await root.getByLabel('Open menu').click();
  // The drawer slides in; its entries are tapped once it stands open.
  await atRest(page.getByTestId('home-drawer').last());
  await page.getByTestId(`drawer-${label}`).click();
}

/** Taps the dimmed barrier near the bottom-left corner, well beside any centred dialog. */
async function tapBeside(page: Page): Promise<void> {
  // The position counts from the barrier's top-left corner. Without it the click would aim at the
  // barrier's centre, where a centred dialog stands.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 12, y: 780 } });
}

/**
 * Waits until `text` is drawn at full opacity with the drawer closed: the moment a user reads it
 * (dialogs and snackbars animate in).
 */
async function fullyShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const drawer = document.querySelector('[data-testid="home-drawer"]');
    // A drawer parked off the left edge has its right side at or below 0; up to one pixel is
    // tolerated. A drawer that is not mounted counts as closed.
    if (drawer && drawer.getBoundingClientRect().right > 1) return false;
    // Every div wrapping only this text has the same textContent, so the search asks for the one
    // without child elements.
    const holder = Array.from(document.querySelectorAll('div')).find(
      (el) => el.textContent === wanted && el.children.length === 0,
    );
    if (!holder) return false;
    // Computed opacity is not inherited: inside a dialog at 0.5 the text itself still reports 1.
    // The walk therefore checks each ancestor up to the root.
    for (let node: Element | null = holder; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  }, text);
}

/**
 * Returns a plain copy taken through JSON, so changing the result does not reach the page.
 */
function preview(page: Page): Promise<Preview> {
  return page.evaluate(() =>
    JSON.parse(JSON.stringify((globalThis as { __parishPreview?: object }).__parishPreview ?? {})),
  );
}

/**
 * One sample of a page: left and width in pixels of the window, and opacity as the product over
 * the element and its ancestors.
 */
interface Layer {
  left: number;
  width: number;
  opacity: number;
}
interface Frame {
  top: Layer;
  below: Layer;
}

/**
 * Records, on every animation frame, where the layers of two pages stand and how opaque they are
 * drawn (their own and their ancestors' opacity), until `stopRecording`. Sampling in the page sees
 * each frame of a transition however slowly the test itself runs.
 */
async function startRecording(page: Page, top: string, below: string): Promise<void> {
  await page.evaluate(
    // Runs in the page: no destructuring or spreading, which the test's compiler turns into helpers.
    (ids) => {
      const layer = (id: string) => {
        const all = document.querySelectorAll(`[data-testid="${id}"]`);
        const el = all[all.length - 1];
        // A page that is not mounted gives null, and its frame is then skipped.
        if (!el) return null;
        const box = el.getBoundingClientRect();
        // Nested opacities multiply: 0.5 inside 0.8 is drawn at 0.4.
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return { left: box.left, width: box.width, opacity };
      };
      const frames: unknown[] = [];
      const holder = globalThis as { __layerFrames?: unknown[] | null };
      holder.__layerFrames = frames;
      const tick = () => {
        // The loop ends once the global no longer holds its own array, whether it was cleared by
        // stopRecording or replaced by a newer recording, so two loops never fill one array.
        if (holder.__layerFrames !== frames) return;
        const t = layer(ids.top);
        const b = layer(ids.below);
        // Only frames with both pages mounted are kept. Recording can thus start before the tap,
        // and frame 0 is the first one in which the new page exists.
        if (t && b) frames.push({ top: t, below: b });
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { top, below },
  );
}

/**
 * Hands back the frames and clears the global, which stops the loop at its next tick. Without a
 * running recording the result is an empty array.
 */
function stopRecording(page: Page): Promise<Frame[]> {
  return page.evaluate(() => {
    const holder = globalThis as { __layerFrames?: unknown[] | null };
    const frames = (holder.__layerFrames ?? []) as Frame[];
    holder.__layerFrames = null;
    return frames;
  });
}

describeFlow('dialogs, snackbars and the page route', () => {
  let flow: Flow;

  beforeAll(async () => {
    flow = await openFlow();
    // The first load runs the splash; stop it before its hand-over reads anything, then start again
    // signed in, which goes straight to the home screen.
    await flow.page.goto('about:blank');
    // Runs on every document load, before the app's own scripts, so a reload is signed in again
    // too.
    await flow.context.addInitScript(() => {
      localStorage.setItem('userLoggedInkey', 'true');
    });
    await flow.page.goto(flow.server.url);
  });
  afterAll(async () => {
    // If openFlow failed, flow is still undefined; the optional call keeps a second error from
    // hiding the first.
    await flow?.close();
  });
  afterEach(async () => {
    await control(flow, 'reset', {});
  });

  it('a refused read shows the error dialog; a tap beside it closes it and leaves the home', async () => {
    const { page } = flow;
    // Set before the reload, so that the home's read of the slider meets the refusal.
    await control(flow, 'fail', {
      path: SLIDER_PATH,
      failure: { kind: 'status', status: 503, message: 'The slider is resting.' },
    });
    await page.reload();

    const message = page.getByText('The slider is resting.', { exact: true });
    await message.waitFor({ timeout: LONG });
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).waitFor();
    await home(page);
    await fullyShown(page, 'The slider is resting.');
    await flow.screenshot('ui_kit_error_dialog');

    await tapBeside(page);
    await message.waitFor({ state: 'detached' });
    expect(await page.getByTestId('dialog-barrier').count()).toBe(0);
    await (await home(page)).getByTestId('home-card-History').waitFor();
    await flow.screenshot('ui_kit_error_dialog_closed');
  });

  it('the home page keeps to the window and its own list scrolls to the last card', async () => {
    const { page } = flow;
    const root = await home(page);
    const height = page.viewportSize()!.height;
    expect((await root.boundingBox())!.height).toBe(height);
    const last = root.getByTestId('home-card-Gallery');
    // The card must start below the window, or finding it inside later would not prove any
    // scrolling.
    expect((await last.boundingBox())!.y).toBeGreaterThan(height);

    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction((limit) => {
      const card = document.querySelector('[data-testid="home-card-Gallery"]');
      return card !== null && card.getBoundingClientRect().bottom <= limit;
    }, height);
    // The document itself has not scrolled, so it was the page's own list that moved.
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
    await flow.screenshot('ui_kit_home_scrolled');
    // Scrolls back to the top, since the following tests use the same page and its menu.
    await page.mouse.wheel(0, -2000);
    await page.waitForFunction(() => {
      const menu = document.querySelector('[data-testid="home-menu"]');
      return menu !== null && menu.getBoundingClientRect().top > 0;
    });
  });

  it('the exit question: a tap beside it closes it without exiting; "No" closes it too', async () => {
    const { page } = flow;
    await openDrawerEntry(page, 'Exit');
    const question = page.getByText(EXIT_QUESTION, { exact: true });
    await question.waitFor();
    await page.getByText('Confirm', { exact: true }).waitFor();
    await fullyShown(page, EXIT_QUESTION);
    await flow.screenshot('ui_kit_exit_question');

    await tapBeside(page);
    await question.waitFor({ state: 'detached' });
    // An undefined list would fail this comparison, so it also proves that the preview keeps a
    // record of exits.
    expect((await preview(page)).exits).toEqual([]);

    await openDrawerEntry(page, 'Exit');
    await question.waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await question.waitFor({ state: 'detached' });
    expect((await preview(page)).exits).toEqual([]);
    await home(page);
  });

  it('a page opened through the custom route slides in from the right, then fades out in place', async () => {
    const { page } = flow;
    const root = await atRest(await home(page));
    const width = page.viewportSize()!.width;

    const opened = page.getByTestId('page-OfficeMembersScreen');
    const full: Layer = { left: 0, width, opacity: 1 };

    // Started before the tap so that the first frames of the slide are not missed.
    await startRecording(page, 'page-OfficeMembersScreen', 'page-HomeScreen');
    await root.getByTestId('home-card-Office').getByRole('button', { name: 'Office', exact: true }).click();
    await opened.waitFor({ state: 'attached' });
    // Mid-way through the 500 ms slide, for the picture only: the checks use the recorded frames.
    await page.waitForTimeout(250);
    await flow.screenshot('ui_kit_route_sliding', { now: true });
    await page.waitForFunction(
      () => {
        const pages = document.querySelectorAll('[data-testid="page-OfficeMembersScreen"]');
        return pages.length > 0 && pages[pages.length - 1].getBoundingClientRect().left === 0;
      },
      undefined,
      { timeout: LONG },
    );
    await opened.getByRole('button', { name: 'Back' }).first().waitFor();
    const opening = await stopRecording(page);
    await flow.screenshot('ui_kit_route_settled');

    // It came in from the right edge, passed through the middle fully drawn, and stands in place;
    // the home beneath never moved or faded.
    expect(opening[0].top.left).toBeGreaterThan(width / 2);
    // With a window 400 wide, some frame must have its left edge between 100 and 300, which a page
    // that jumps into place would not give.
    expect(opening.some((f) => f.top.left > width * 0.25 && f.top.left < width * 0.75)).toBe(true);
    expect(opening.every((f) => f.top.opacity === 1)).toBe(true);
    // The positions must equal themselves sorted downwards: 400, 210, 210, 0 passes, while 210
    // followed by 230 fails as a step back.
    expect(opening.map((f) => f.top.left)).toEqual([...opening.map((f) => f.top.left)].sort((a, b) => b - a));
    expect(opening[opening.length - 1].top).toEqual(full);
    expect(opening.every((f) => f.below.left === 0 && f.below.opacity === 1)).toBe(true);

    await startRecording(page, 'page-OfficeMembersScreen', 'page-HomeScreen');
    await opened.getByRole('button', { name: 'Back' }).first().click();
    // Early in the 300 ms fade, for the picture only.
    await page.waitForTimeout(60);
    await flow.screenshot('ui_kit_route_closing', { now: true });
    await opened.waitFor({ state: 'detached', timeout: LONG });
    const closing = await stopRecording(page);

    // It faded out where it stood, never sliding back to the right; the home stayed put.
    expect(closing.some((f) => f.top.opacity > 0.2 && f.top.opacity < 0.8)).toBe(true);
    expect(closing.every((f) => f.top.left === 0)).toBe(true);
    expect(closing.every((f) => f.below.left === 0 && f.below.opacity === 1)).toBe(true);
    await home(page);
  });

  it('the route to the church with the location off tells so in a media snackbar that leaves by itself', async () => {
    const { page } = flow;
    await home(page);
    // Changes the live object in the page, because preview() gives only a copy. It waits for the
    // home first, as the object must already exist.
    await page.evaluate(() => {
      const slot = (globalThis as { __parishPreview?: Preview }).__parishPreview!.location!;
      slot.serviceEnabled = false;
      slot.permission = 'denied';
      slot.permissionAfterRequest = 'denied';
    });
    await openDrawerEntry(page, 'Route');
    const snack = page.getByTestId('snackbar');
    await snack.getByText('Please enable the location service', { exact: true }).waitFor();
    await fullyShown(page, 'Please enable the location service');
    await flow.screenshot('ui_kit_media_snackbar');
    expect(await snack.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.8)');
    // Nothing is tapped here: the snackbar has to go within six seconds on its own.
    await snack.waitFor({ state: 'detached', timeout: 6000 });
  });

  it('logout: "Yes" runs the sign-out, a fresh home and the green notice', async () => {
    const { page } = flow;
    await openDrawerEntry(page, 'Logout');
    await page.getByText(LOGOUT_QUESTION, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Please wait...', { exact: true }).waitFor();

    const snack = page.getByTestId('snackbar');
    await snack.getByText('Logout successfully', { exact: true }).waitFor({ timeout: LONG });
    await fullyShown(page, 'Logout successfully');
    await flow.screenshot('ui_kit_green_snackbar');
    expect(await snack.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(76, 175, 80)');
    expect(await page.getByText('Please wait...', { exact: true }).count()).toBe(0);
    // A count of one shows that the fresh home replaced the old one and was not stacked on it.
    expect(await page.getByTestId('page-HomeScreen').count()).toBe(1);
    // The sign-out wrote this over the init script's 'true'; a document load afterwards would have
    // set it back.
    expect(await page.evaluate(() => localStorage.getItem('userLoggedInkey'))).toBe('false');
    await snack.waitFor({ state: 'detached', timeout: 6000 });
    // The flow is shared, so as the last check this covers page errors gathered during the earlier
    // tests as well.
    expect(flow.pageErrors).toEqual([]);
  });
});

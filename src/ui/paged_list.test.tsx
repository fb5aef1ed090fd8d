/*
 * Tests the paged list from its first page through further pages to the search, mostly by drawing
 * it and scrolling, typing and pressing as a user would. Answers are queued or held on a fake HTTP
 * layer, with separate paths for pages and for the whole-list search, so requests of each kind can
 * be counted apart. Fake timers make the one-second wait before the first page and the two-second
 * banner exact. Most tests start from `openList`, which leaves 20 rows of 57 on screen; the last
 * group calls the hook directly.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { at } from '../net/envelope';
import { type Reply } from '../net/fakes/http';
import type { ReadSpec } from '../net/request';
import { setValues } from '../session/values';
import { bodyOf, errorDialogText, http, renderScreen, settle } from '../testing';
import { navigation } from '../testing/navigation';
import { PagedListView, usePagedList, type PagedListConfig } from './paged_list';

jest.mock('../navigation/navigation', () => jest.requireActual('../testing/navigation').navigation);

const PAGES = '/t.rows/';
const ALL = '/t.rows/all';

type Row = { id: number; name: string };

/**
 * The ids run on from `from`: `rowsOf(21, 5)` gives rows 21 to 25.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Row ${from + i}` }));

/** A 200 in the signed-in envelope: status true, rows in result.data.result. */
const ok = (rows: unknown, total?: number, status: unknown = true): Reply => ({
  status: 200,
  body: { result: { status, data: { result: rows, total_count: total } } },
});

const pageRead = (page: number, pageSize: number): ReadSpec<unknown> => ({
  path: PAGES,
  headers: {},
  body: { params: { page_size: pageSize, page } },
  // Only the boolean true passes, so answers with the status `'true'` or `'success'` count as
  // failed tests below.
  success: (result) => at(result, 'status') === true,
  rows: (result) => at(result, 'data', 'result'),
});
/**
 * Keeps the page read's success test and row path but asks another path without page parameters.
 */
const searchRead = (): ReadSpec<unknown> => ({ ...pageRead(0, 0), path: ALL, body: { params: {} } });

const baseConfig: PagedListConfig<Row> = {
  pageSize: 20,
  pageRead,
  searchRead,
  total: (result) => at(result, 'data', 'total_count'),
  searchKey: 'name',
  bannerText: 'You have fetched all of the data',
  // The prefix shows which mode drew a row: `row` for the paged list, `hit` for the search.
  renderRow: (row, _index, inSearch) => <Text>{`${inSearch ? 'hit' : 'row'} ${row.name}`}</Text>,
};

function Harness({ config }: { config: PagedListConfig<Row> }) {
  const list = usePagedList(config);
  return <PagedListView list={list} config={config} />;
}

/**
 * The page numbers asked for, in order; a repeated number means a page was asked again.
 */
const pagesAsked = () => http.requestsTo(PAGES).map((r) => bodyOf(r).params.page);

/** A scroll of the list that leaves `remaining` pixels below the view. */
async function scrollLeaving(remaining: number) {
  // The distance left is content height less offset less view height: for `remaining` 100 that is
  // 1700 - 1000 - 600 = 100.
  await fireEvent.scroll(screen.getByTestId('paged-rows'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1000 + 600 + remaining },
      layoutMeasurement: { height: 600 },
    },
  });
  await settle();
}

/**
 * The answer is queued before the screen is drawn, and the 1000 ms let the wait before the first
 * request run out. By default 20 rows of a total of 57 arrive.
 */
async function openList(config: Partial<PagedListConfig<Row>> = {}, first: Reply = ok(rowsOf(1, 20), 57)) {
  http.answerOnce(PAGES, first);
  await renderScreen(<Harness config={{ ...baseConfig, ...config }} />);
  await settle(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the first page', () => {
  it('waits one second, then asks page 1 with the page size; the spinner shows until then', async () => {
    http.answerOnce(PAGES, ok(rowsOf(1, 20), 57));
    await renderScreen(<Harness config={baseConfig} />);
    // One millisecond short of the wait, so nothing may have been sent yet.
    await settle(999);
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await settle(1);
    expect(http.lastBody(PAGES)).toEqual({ params: { page_size: 20, page: 1 } });
    expect(screen.getByText('Showing 1 - 20 of 57')).toBeOnTheScreen();
    expect(screen.getByText('row Row 1')).toBeOnTheScreen();
    expect(screen.getByTestId('search-field')).toBeOnTheScreen();
  });

  it.each<[string, Reply]>([
    ['no rows', ok([], 0)],
    ['a failed test', ok(rowsOf(1, 3), 3, 'true')],
    ['rows that are not a list', ok({ id: 1 }, 1)],
    ['no answer', 'unsent'],
    ['text that is not JSON', { status: 200, body: '<html>' }],
  ])('%s ends the spinner in the empty view, without a search field', async (_case, first) => {
    // Each case ends with no rows, whether the answer was empty, failed its test or never came,
    // and all must look the same to the user.
    await openList({}, first);
    expect(screen.queryByTestId('loading-view')).not.toBeOnTheScreen();
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-field')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('paged-header')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.popRoute).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the selection names no record, and shows the empty view', async () => {
    // A null read stands for nothing to ask, so the list must go straight to the empty view and
    // not wait for an answer.
    await openList({ pageRead: () => null });
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
  });

  it('shows a refusal in the error dialog, then the empty view', async () => {
    await openList({}, { status: 500, body: { message: 'Server down' } });
    await errorDialogText('Server down');
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with the search field over an empty list %p, an empty first page shows the field: %p',
    async (over, shows) => {
      await openList({ searchFieldOverEmpty: over }, ok([], 0));
      expect(screen.queryByTestId('search-field') !== null).toBe(shows);
      expect(screen.getByText('No Data available')).toBeOnTheScreen();
    },
  );

  it.each([
    ['an ended session asks nothing and runs the expiry reset', false],
    ['a standing session asks the first page', true],
  ])('%s', async (_case, standing) => {
    if (standing) {
      // The expiry lies a minute ahead, well beyond the 2000 ms the test lets pass.
      setValues({ isLoggedIn: true, authToken: 'tok', sessionExpiry: new Date(Date.now() + 60_000) });
    }
    // The other tests set no session and give no `expiryReset`, yet expect page 1 to be sent; the
    // session matters here because the reset is given.
    const expiryReset = jest.fn();
    http.answerOnce(PAGES, ok(rowsOf(1, 2), 2));
    await renderScreen(<Harness config={{ ...baseConfig, expiryReset }} />);
    await settle(2000);
    expect(expiryReset).toHaveBeenCalledTimes(standing ? 0 : 1);
    expect(pagesAsked()).toEqual(standing ? [1] : []);
    // With an ended session the spinner stays, as no answer will arrive to end it.
    expect(screen.queryByTestId('loading-view') !== null).toBe(!standing);
  });
});

describe('further pages', () => {
  // The limit is exclusive: 499 px left asks for page 2 and 500 does not. NaN is neither below nor
  // above any number, and must not ask either.
  it.each([
    [499, [1, 2]],
    [500, [1]],
    [Number.NaN, [1]],
  ])('a scroll leaving %p px below the view asks pages %p', async (remaining, asked) => {
    await openList();
    http.answerOnce(PAGES, ok(rowsOf(21, 20)));
    await scrollLeaving(remaining);
    expect(pagesAsked()).toEqual(asked);
  });

  it('asks one page at a time, appends its rows and keeps the first page total', async () => {
    await openList();
    // Held open so that the second scroll comes while page 2 is still on its way. Its total of 999
    // differs from the first page's 57 to show which one the header keeps.
    const release = http.holdOnce(PAGES, ok(rowsOf(21, 20), 999));
    await scrollLeaving(100);
    expect(screen.getByTestId('paged-footer-spinner')).toBeOnTheScreen();
    await scrollLeaving(50);
    // The scroll at 50 px added no request, since page 2 had not been answered.
    expect(pagesAsked()).toEqual([1, 2]);
    release();
    await settle();
    expect(screen.queryByTestId('paged-footer-spinner')).not.toBeOnTheScreen();
    expect(screen.getByText('Showing 1 - 40 of 57')).toBeOnTheScreen();
    // 17 rows bring the 40 shown to the full 57.
    http.answerOnce(PAGES, ok(rowsOf(41, 17)));
    await scrollLeaving(100);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getByText('Showing 1 - 57 of 57')).toBeOnTheScreen();
  });

  // After each answer, the page the next scroll asks for and how many rows show.
  it.each<[string, boolean, Reply, number, number, boolean]>([
    ['tested: rows', false, ok(rowsOf(21, 5)), 3, 25, false],
    ['tested: a failed test with rows', false, ok(rowsOf(21, 5), 0, 'success'), 2, 20, false],
    ['tested: a refusal', false, { status: 500, body: { message: 'x' } }, 2, 20, false],
    ['tested: no answer', false, 'unsent', 2, 20, false],
    ['tested: rows not a list', false, ok(null), 2, 20, false],
    ['tested: no rows ends the list', false, ok([]), 0, 20, true],
    ['untested: rows whatever the status', true, ok(rowsOf(21, 5), 0, 'error'), 3, 25, false],
    ['untested: no rows and a failed test', true, ok([], 0, 'error'), 2, 20, false],
    ['untested: no rows and a passed test', true, ok([]), 0, 20, true],
    ['untested: a refusal', true, { status: 500, body: { message: 'x' } }, 2, 20, false],
  ])('%s', async (_case, untested, reply, nextAsked, shown, ended) => {
    // `furtherPagesUntested` changes how the status counts: rows are then taken whatever it says,
    // while an empty page ends the list only if the status passes.
    await openList({ furtherPagesUntested: untested });
    http.answerOnce(PAGES, reply);
    await scrollLeaving(10);
    // Runs the timers left waiting by the answer, such as the banner's two-second one when the
    // list has ended.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText(`Showing 1 - ${shown} of 57`)).toBeOnTheScreen();
    // An answer stands ready for a further request, so an ended list is seen to ask nothing even
    // though it could be served.
    http.answerOnce(PAGES, ok(rowsOf(100, 1)));
    await scrollLeaving(10);
    const asked = pagesAsked();
    // `nextAsked` is not looked at for an ended list, which is why those rows give 0. Otherwise
    // the last page asked tells whether the page number moved on: 3 after rows arrived, 2 again
    // after a failure.
    if (ended) expect(asked).toEqual([1, 2]);
    else expect(asked[asked.length - 1]).toBe(nextAsked);
    expect(screen.queryByText('You have fetched all of the data') !== null).toBe(ended);
  });

  it('a refused page shows the dialog; the next scroll asks it again and its rows arrive', async () => {
    await openList();
    http.answerOnce(PAGES, 500, { message: 'Page failed' });
    await scrollLeaving(10);
    await errorDialogText('Page failed');
    await fireEvent.press(screen.getByText('Ok'));
    http.answerOnce(PAGES, ok(rowsOf(21, 20)));
    await scrollLeaving(10);
    // Page 2 appears twice because a refused page does not move the page number on.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getByText('row Row 21')).toBeOnTheScreen();
  });

  it('an empty page opens the banner at 40 px for two seconds, then it closes; nothing more is asked', async () => {
    await openList();
    http.answerOnce(PAGES, ok([]));
    await scrollLeaving(10);
    // A function, so that each check reads the banner as it is drawn at that moment.
    const banner = () => screen.getByTestId('fetched-all-banner');
    expect(banner()).toHaveProp('accessibilityState', { expanded: true });
    expect(banner()).toHaveStyle({ height: 40 });
    // One millisecond before the two seconds are up the banner must still be open; the next step
    // completes them.
    await settle(1999);
    expect(banner()).toHaveProp('accessibilityState', { expanded: true });
    await settle(1);
    expect(banner()).toHaveProp('accessibilityState', { expanded: false });
    await scrollLeaving(0);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('closing the screen while the banner is open cancels its timer', async () => {
    await openList();
    // The spies are set after the list has opened, so the timers of the first page are not among
    // the recorded calls.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    http.answerOnce(PAGES, ok([]));
    await scrollLeaving(10);
    // The banner's timer is found by its delay of 2000 ms, and the result at the same index is its
    // handle. If no such call was made, the index is -1 and the handle undefined, which the next
    // check catches.
    const index = started.mock.calls.findIndex((call) => call[1] === 2000);
    const timer = started.mock.results[index]?.value;
    expect(timer).toBeDefined();
    await act(async () => screen.unmount());
    expect(cleared).toHaveBeenCalledWith(timer);
  });
});

describe('the search', () => {
  // Chosen for matches inside names and in other cases: `an` and `jo` both find Anna Joseph and
  // JOHANNA, `mar` only Mary and `pe` only Peter.
  const members = [
    { id: 1, name: 'Anna Joseph' },
    { id: 2, name: 'Mary' },
    { id: 3, name: 'JOHANNA' },
    { id: 4, name: 'Peter' },
  ];

  it('fetches the whole list on each change and keeps the names holding the text in any case', async () => {
    await openList();
    http.answer(ALL, ok(members));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'a');
    await fireEvent.changeText(screen.getByTestId('search-field'), 'an');
    await settle();
    // Two changes make two requests; typing is not gathered into one.
    expect(http.requestsTo(ALL)).toHaveLength(2);
    // The range counts the two hits, while the total is still the one from the first page.
    expect(screen.getByText('Showing 1 - 2 of 57')).toBeOnTheScreen();
    expect(screen.getByText('hit Anna Joseph')).toBeOnTheScreen();
    expect(screen.getByText('hit JOHANNA')).toBeOnTheScreen();
    expect(screen.queryByText('hit Mary')).not.toBeOnTheScreen();

    // Clearing brings back the 20 paged rows, which the search left untouched.
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByText('Showing 1 - 20 of 57')).toBeOnTheScreen();
    expect(screen.getByText('row Row 1')).toBeOnTheScreen();
  });

  it('a text that matches nothing shows the empty view, whose Back closes the route', async () => {
    await openList();
    http.answer(ALL, ok(members));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'zz');
    await settle();
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.popRoute).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first answer last', [0, 1]],
    ['the second answer last', [1, 0]],
  ])('only the answer for the text now in the field lands (%s)', async (_case, order) => {
    await openList();
    // Holds are used in order: the first answers the request for `m`, the second the one for `jo`.
    // The first contains only Mary, so if it landed last, filtering it by `jo` would leave nothing
    // to show.
    const releases = [http.holdOnce(ALL, ok([{ id: 9, name: 'Mary' }])), http.holdOnce(ALL, ok(members))];
    await fireEvent.changeText(screen.getByTestId('search-field'), 'm');
    await fireEvent.changeText(screen.getByTestId('search-field'), 'jo');
    // `order` lists the indexes in the order of release, so [1, 0] lets the outdated answer arrive
    // after the current one.
    for (const i of order) {
      releases[i]();
      await settle();
    }
    expect(screen.queryByTestId('loading-view')).not.toBeOnTheScreen();
    expect(screen.getByText('hit Anna Joseph')).toBeOnTheScreen();
    expect(screen.getByText('hit JOHANNA')).toBeOnTheScreen();
    expect(screen.queryByText('hit Mary')).not.toBeOnTheScreen();
  });

  it('shows the spinner while the latest fetch runs, and nothing lands once the field is empty', async () => {
    await openList();
    const release = http.holdOnce(ALL, ok(members));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'an');
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('search-field'), '');
    // The answer is let go only after the field was emptied, so it belongs to a search that is
    // already over and must be dropped.
    release();
    await settle();
    expect(screen.getByText('Showing 1 - 20 of 57')).toBeOnTheScreen();
    expect(screen.queryByText(/^hit /)).not.toBeOnTheScreen();
  });

  it('a failed fetch filters the rows of the last good one; a refusal shows the dialog', async () => {
    await openList();
    http.answerOnce(ALL, ok(members));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'pe');
    await settle();
    // The refused request brings no rows, so `mar` is matched against the members fetched for
    // `pe`. Mary showing proves that the whole list was kept and not just the earlier hits.
    http.answerOnce(ALL, 500, { message: 'Search failed' });
    await fireEvent.changeText(screen.getByTestId('search-field'), 'mar');
    await settle();
    await errorDialogText('Search failed');
    expect(screen.getByText('hit Mary')).toBeOnTheScreen();
  });

  it('the submit and the button search again; an empty submit ends the search', async () => {
    await openList();
    http.answer(ALL, ok(members));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'peter');
    await settle();
    await fireEvent.press(screen.getByTestId('search-button'));
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: 'peter' } });
    await settle();
    // One request each for the typed text, the button and the submit, although the text did not
    // change in between.
    expect(http.requestsTo(ALL)).toHaveLength(3);
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing', { nativeEvent: { text: '' } });
    await settle();
    expect(screen.getByText('row Row 1')).toBeOnTheScreen();
  });
});

describe('the header line', () => {
  it.each<[string, Partial<PagedListConfig<Row>>, string, string]>([
    ['with a total', {}, 'Showing 1 - 20 of 57', 'Showing 1 - 1 of 57'],
    ['without a total', { total: undefined }, 'Showing 1 - 20', 'Showing 1 - 1'],
  ])('%s', async (_case, config, listing, searching) => {
    await openList(config);
    expect(screen.getByText(listing)).toBeOnTheScreen();
    // The search answer carries no total, so the 57 in the header can only come from the first
    // page.
    http.answer(ALL, ok([{ id: 1, name: 'Peter' }]));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'p');
    await settle();
    expect(screen.getByText(searching)).toBeOnTheScreen();
  });
});

describe('the guard', () => {
  it('refuses before the first page has been answered, and after the list has ended', async () => {
    const release = http.holdOnce(PAGES, ok(rowsOf(1, 20), 57));
    // The hook runs without its view, so `loadMore` can be called at moments when no list is on
    // screen to scroll.
    const { result } = await renderHook(() => usePagedList(baseConfig));
    // Called during the one-second wait, before page 1 has been sent.
    await act(async () => {
      await result.current.loadMore(0);
    });
    await settle(1000);
    // Called again once the wait is over and page 1 is out but unanswered; the held answer keeps
    // it so.
    await act(async () => {
      await result.current.loadMore(0);
    });
    expect(pagesAsked()).toEqual([1]);
    release();
    await settle();
    http.answerOnce(PAGES, ok([]));
    // The same call is accepted now that page 1 has landed. It asks for page 2, whose empty answer
    // ends the list, so the call after it sends nothing.
    await act(async () => {
      await result.current.loadMore(0);
    });
    await act(async () => {
      await result.current.loadMore(0);
    });
    expect(pagesAsked()).toEqual([1, 2]);
    expect(result.current.hasNextPage).toBe(false);
  });
});

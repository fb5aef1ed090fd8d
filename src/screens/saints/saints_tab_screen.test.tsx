/*
 * Runs the saints area from its tab host, with faked timers and a faked server, and follows "All
 * Saints" through paging, search and its empty view. A standing answer without rows serves the tab
 * that shows first. Each later read gets a one-time answer, queued just before the action that
 * triggers it, so the order of these two steps matters throughout.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { values } from '../../session/values';
import { bodyOf, http, navigation, renderScreen, settle, systemBack } from '../../testing';
import { SAINT_QUERY, SAINTS_PATH } from './saints_reads';
import { SaintsTabScreen } from './saints_tab_screen';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

/**
 * Numbered saints with distinct names: saints(31, 30) gives "St Sample 31" to "St Sample 60", as a
 * second page would.
 */
const saints = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `St Sample ${from + i}`,
    description: '<p>A life.</p>',
    feast_day: '1',
    feast_month: 1,
    feast_month_label: 'January',
    year_of_birth: false,
    year_of_death: false,
    image_512: false,
  }));
const answer = (rows: unknown[], status = 'success') => ({ result: { status, result: rows } });

/**
 * Only the paged reads carry a page number, so today's read and the search drop out here.
 */
const paged = () => http.requestsTo(SAINTS_PATH).filter((r) => bodyOf(r).params.page !== undefined);
const header = () => screen.getByTestId('paged-header').props.children as string;

/** A scroll of the list that leaves little below the view. */
async function scrollToEnd() {
  // The view ends at 1000 + 600 = 1600 of 1700, which leaves 100 below it: near enough to the end
  // for the list to ask for its next page.
  await fireEvent.scroll(screen.getByTestId('paged-rows'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1700 },
      layoutMeasurement: { height: 600 },
    },
  });
  await settle();
}

/** The tab host, then "All Saints" with its first page. */
async function openAllSaints(firstPage: unknown[]) {
  // The host is rendered before the first page is queued; the other way round, the read of "Today
  // Saints" would use up that one-time answer.
  await renderScreen(SaintsTabScreen);
  http.answerOnce(SAINTS_PATH, 200, answer(firstPage));
  await fireEvent.press(screen.getByRole('tab', { name: 'All Saints' }));
  expect(values.selectedTabLabel).toBe('All Saints');
  await settle(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
  // "Today Saints" shows first: a day without saints.
  http.answer(SAINTS_PATH, 200, answer([]));
});
afterEach(() => jest.useRealTimers());

describe('All Saints', () => {
  it('pages by 30 without a total, ends with the banner, and asks no more', async () => {
    await openAllSaints(saints(1, 30));
    expect(bodyOf(paged()[0])).toEqual({ params: { page_size: 30, page: 1, query: SAINT_QUERY } });
    expect(header()).toBe('Showing 1 - 30');

    http.answerOnce(SAINTS_PATH, 200, answer(saints(31, 30)));
    await scrollToEnd();
    expect(header()).toBe('Showing 1 - 60');
    // A later page counts whatever its status says.
    http.answerOnce(SAINTS_PATH, 200, answer(saints(61, 7), 'error'));
    await scrollToEnd();
    expect(header()).toBe('Showing 1 - 67');

    // The page of 7 before this did not end the list, although it was shorter than 30; a
    // successful empty page does. The scroll after the banner must send nothing, so the pages
    // asked for stop at 4.
    http.answerOnce(SAINTS_PATH, 200, answer([]));
    await scrollToEnd();
    expect(screen.getByText('You have fetched all of the saints data')).toBeTruthy();
    await scrollToEnd();
    expect(paged().map((r) => bodyOf(r).params.page)).toEqual([1, 2, 3, 4]);
  });

  // An empty page ends the list only when it reports success. The second case differs from a true
  // end by its status alone, and neither case may lose the 30 rows already shown.
  it.each([
    ['a refusal', 500, { message: 'Try later' }],
    ['an empty page that is not a success', 200, answer([], 'error')],
  ])('keeps the list as it was after %s (no banner)', async (_name, status, body) => {
    await openAllSaints(saints(1, 30));
    http.answerOnce(SAINTS_PATH, status, body);
    await scrollToEnd();
    expect(header()).toBe('Showing 1 - 30');
    expect(screen.queryByText('You have fetched all of the saints data')).toBeNull();
  });

  it('searches the whole list by name, counting the hits alone', async () => {
    await openAllSaints(saints(1, 30));
    // The answer holds 68 rows while the list has loaded 30, so St Sample 60 to 67 can only be
    // found through the search's own read. The odd capitals show that case does not count, and the
    // one name without "Sample" must not be a hit.
    http.answerOnce(
      SAINTS_PATH,
      200,
      answer([...saints(1, 67), { ...saints(0, 1)[0], name: 'St Francis Xavier' }]),
    );
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'sAmPlE 6');
    await settle();
    expect(bodyOf(http.requestsTo(SAINTS_PATH).at(-1)!)).toEqual({ params: { query: SAINT_QUERY } });
    // 6 and 60 to 67.
    expect(header()).toBe('Showing 1 - 9');
  });

  it('shows the empty view without a search field for an empty first page; Back closes the area', async () => {
    await openAllSaints([]);
    expect(screen.getByText('No Data available')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    await fireEvent.press(screen.getByText('Back'));
    // Back in this empty view is a plain pop, unlike the one in "Today Saints", which closes with
    // a refresh.
    expect(navigation.popRoute).toHaveBeenCalled();
    expect(navigation.popWithRefresh).not.toHaveBeenCalled();
  });
});

describe('the saints tab host', () => {
  it('opens on "Today Saints", and back closes it with "refresh"', async () => {
    await renderScreen(SaintsTabScreen);
    expect(screen.getByText('Saints')).toBeTruthy();
    expect(screen.getByText('No Data available')).toBeTruthy();
    // Only today's read has gone out: "All Saints" asks for nothing until its tab is opened.
    expect(http.requestsTo(SAINTS_PATH)).toHaveLength(1);
    await systemBack();
    expect(navigation.popWithRefresh).toHaveBeenCalledTimes(1);
  });
});

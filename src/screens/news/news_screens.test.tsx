import type { ComponentType } from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { addDays, format, subYears } from 'date-fns';

import { values } from '../../session/values';
import {
  connectivity,
  errorDialogText,
  http,
  navigation,
  renderScreen,
  settle,
  systemBack,
} from '../../testing';
import { useScreenParams } from '../../navigation/navigation';
import { NewsDetailsScreen, ObituaryDetailScreen } from './news_details_screen';
import { NewsTabScreen } from './news_tab_screen';
import { swipeTo } from './news_test_support';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
jest.mock('../../ui/html_view', () => jest.requireActual('../../testing/stand_ins').htmlView);

/** The tab host, once its pager has drawn the pages beside the first (it does so a moment later). */
async function renderHost(Host: ComponentType): Promise<void> {
  await renderScreen(Host);
  await settle();
}

const PATH = '/public/24640/parish_all_news';
/**
 * A day counted from today in the rows' own dd-MM-yyyy form, so day(-1) is yesterday whenever the
 * suite runs.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'dd-MM-yyyy');
/**
 * Exactly 80 characters, the length at which a news card starts to show "More".
 */
const long = 'x'.repeat(80);

/**
 * The extra fields are spread last, so they replace the default picture and description.
 */
const row = (name: string, date: string, extra: Record<string, unknown> = {}) => ({
  name,
  date,
  image_1920: 'https://example.org/p.png',
  description: '<p>Short</p>',
  ...extra,
});

/**
 * One row per card variant: 80 characters inside nested tags, 79 characters, and neither picture
 * nor description. The first two share a date, so they also share one date header.
 */
const church = [
  row('Feast Novena', '05-03-2024', { description: `<p><b>${long}</b></p>` }),
  row('Altar Servers', '05-03-2024', { description: `<p>${'y'.repeat(79)}</p>` }),
  row('Roof repairs', '04-03-2024', { image_1920: false, description: '<p></p>' }),
];
/**
 * Mr. Gnanam's date is today's day and month three years back, which makes him the one memorial;
 * yesterday's dates cannot match. Mrs. Rose has exactly 60 characters of text, while Mr. Britto
 * keeps the five of "Short".
 */
const obituaries = [
  row('Mr. Gnanam', format(subYears(new Date(), 3), 'dd-MM-yyyy'), { image_1920: false }),
  row('Mrs. Rose', day(-1), { description: `<p>${'z'.repeat(60)}</p>` }),
  row('Mr. Britto', day(-1)),
];
/**
 * The first two groups are decoys: an earlier "Church" group that the last one must replace, and a
 * "church" group that must not match because of its case. Rows from either would show up in
 * names().
 */
const groups = [
  { category: 'Church', news: [row('Old church row', '01-01-2020')] },
  { category: 'church', news: [row('Lower-case row', '01-01-2020')] },
  { category: 'General', news: [row('Pilgrimage', '02-03-2024')] },
  { category: 'Obituary', news: obituaries },
  { category: 'Church', news: church },
];
/**
 * The envelope the news read accepts: the status sits beside the rows, both inside the outer
 * "result".
 */
const ok = (result: unknown) => ({ result: { status: 'success', result } });

/**
 * Takes the first non-empty text of a card as its name, so the name has to stay the first text
 * drawn in both kinds of card. Without cards it gives an empty list instead of throwing, which the
 * search test relies on.
 */
const names = () =>
  screen.queryAllByTestId(/^(news|obituary)-card$/).map((c) => within(c).getAllByText(/./)[0].props.children);
/**
 * getByText throws on more than one match, so a chip must hold a single text.
 */
const chips = () => screen.queryAllByTestId('date-chip').map((c) => within(c).getByText(/./).props.children);

describe('the church and general pages', () => {
  // The tab test requests this address twice, so the answer has to serve repeated reads.
  beforeEach(() => http.answer(PATH, 200, ok(groups)));

  it('read the news record with an empty body and show the last "Church" group under day headers', async () => {
    await renderHost(NewsTabScreen);
    expect(http.lastBody(PATH)).toEqual({});
    expect(names()).toEqual(['Feast Novena', 'Altar Servers', 'Roof repairs']);
    // Three rows give two headers, because the second row repeats the date above it.
    expect(chips()).toEqual(['March 05, 2024', 'March 04, 2024']);
    expect(within(screen.getByTestId('count-line')).getByText('3')).toBeTruthy();
    // "More" from 80 characters once the tags are gone; none at 79; none without description.
    const cards = screen.getAllByTestId('news-card');
    expect(within(cards[0]).queryByTestId('more')).toBeTruthy();
    expect(within(cards[1]).queryByTestId('more')).toBeNull();
    expect(within(cards[2]).getByText('No Description available')).toBeTruthy();
    expect(within(cards[2]).getByTestId('assets/images/no_image.jpg')).toBeTruthy();
  });

  it('search over all rows: case-blind, untrimmed, headers over the hits, the cross clears', async () => {
    await renderHost(NewsTabScreen);
    const field = screen.getByTestId('search-field');
    await fireEvent.changeText(field, 'SERVERS');
    expect(names()).toEqual(['Altar Servers']);
    // In the full list this row has no header of its own, since Feast Novena above it carries the
    // date. It gets one here because headers are worked out after the search, over the hits.
    expect(chips()).toEqual(['March 05, 2024']);
    // The trailing blank is part of the search text, and "Roof repairs" ends without one, so
    // nothing matches.
    await fireEvent.changeText(field, 'repairs ');
    expect(names()).toEqual([]);
    expect(screen.getByText('No Data available')).toBeTruthy();
    expect(within(screen.getByTestId('count-line')).getByText('0')).toBeTruthy();
    await fireEvent.changeText(field, 'roof');
    expect(names()).toEqual(['Roof repairs']);
    expect(chips()).toEqual(['March 04, 2024']);
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(names()).toHaveLength(3);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('a card, or its "More", opens the details on the plain route with the four texts', async () => {
    await renderHost(NewsTabScreen);
    // Feast Novena has the only "More" among the church cards. Comparing the complete list of
    // calls below also shows that pressing "More" does not open the details a second time through
    // the card around it.
    await fireEvent.press(screen.getAllByTestId('more')[0]);
    await fireEvent.press(screen.getByText('Roof repairs'));
    expect(navigation.openScreen.mock.calls).toEqual([
      [
        'NewsDetailsScreen',
        {
          name: 'Feast Novena',
          image: 'https://example.org/p.png',
          date: '05-03-2024',
          description: `<p><b>${long}</b></p>`,
        },
        { route: 'plain' },
      ],
      [
        'NewsDetailsScreen',
        { name: 'Roof repairs', image: '', date: '04-03-2024', description: '<p></p>' },
        { route: 'plain' },
      ],
    ]);
  });

  it('a row without picture shows the no-image picture in its picture dialog', async () => {
    await renderHost(NewsTabScreen);
    await fireEvent.press(within(screen.getAllByTestId('news-card')[2]).getByLabelText('Picture'));
    const dialog = await screen.findByTestId('photo-dialog');
    expect(within(dialog).getByTestId('assets/images/no_image.jpg')).toBeTruthy();
  });

  it('a tab tap stores its label and starts the page afresh; a swipe back leaves the label', async () => {
    await renderHost(NewsTabScreen);
    await fireEvent.press(screen.getByRole('tab', { name: 'General' }));
    await settle();
    expect(values.selectedTabLabel).toBe('General');
    expect(names()).toEqual(['Pilgrimage']);
    // One opening and one tap make two requests in all, so the three pages do not each read when
    // the host opens.
    expect(http.requestsTo(PATH)).toHaveLength(2);
    // The pager reports the new position without a tab press, so the Church page returns while the
    // stored label still says General.
    await swipeTo(0);
    await settle();
    expect(values.selectedTabLabel).toBe('General');
    expect(names()).toEqual(['Feast Novena', 'Altar Servers', 'Roof repairs']);
  });

  it('the system back closes the news screen with "refresh"', async () => {
    await renderHost(NewsTabScreen);
    await systemBack();
    // Exactly once: the host and the pages inside it must not both answer the system back.
    expect(navigation.popWithRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('news page failures', () => {
  it('a category without rows shows the empty view, whose Back closes with "refresh"', async () => {
    // The host opens on Church, for which this record has no group at all.
    http.answer(PATH, 200, ok([{ category: 'General', news: [] }]));
    await renderHost(NewsTabScreen);
    expect(within(screen.getByTestId('count-line')).getByText('0')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.popWithRefresh).toHaveBeenCalled();
  });

  // Three ways for the read to yield no rows: an error status, a 200 whose status is not
  // "success", and a success whose rows are not a list, for which listRows throws.
  it.each([
    ['a refusal shows its message over the loading indicator', 500, { message: 'Server down' }],
    ['a failed success test shows nothing', 200, { result: { status: 'error', result: groups } }],
    ['rows that are not a list', 200, { result: { status: 'success', result: false } }],
  ])('%s; the indicator stays', async (_case, status, body) => {
    http.answer(PATH, status, body);
    await renderHost(NewsTabScreen);
    // Of the three cases the refusal is the one expected to raise a dialog. It is closed first
    // because the loading indicator lies beneath it.
    if (status !== 200) {
      await errorDialogText('Server down');
      await fireEvent.press(screen.getByText('Ok'));
    }
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('search-card')).toBeNull();
  });

  it('offline, the tab host and its first page each warn', async () => {
    // Set before rendering, because the connection check runs as the screen mounts.
    connectivity.__setConnected(false);
    http.answer(PATH, 200, ok(groups));
    await renderHost(NewsTabScreen);
    await settle();
    // The host's warning lies under the page's, hidden from assistive technology while covered.
    expect(
      screen.getAllByText('Please check your internet connection.', { includeHiddenElements: true }),
    ).toHaveLength(2);
  });
});

describe('the obituary page', () => {
  beforeEach(() => http.answer(PATH, 200, ok(groups)));

  // Settles again after the tap, so that the obituary page has its rows before a test looks at
  // them.
  const openObituaries = async () => {
    await renderHost(NewsTabScreen);
    await fireEvent.press(screen.getByRole('tab', { name: 'Obituary' }));
    await settle();
  };

  it('dates every entry, marks the memorial of today, "More" from 60, profile picture without one', async () => {
    await openObituaries();
    expect(names()).toEqual(['Mr. Gnanam', 'Mrs. Rose', 'Mr. Britto']);
    // Yesterday's date appears twice and still gets two chips: obituaries are dated per entry, not
    // grouped under headers as on the news pages.
    expect(chips()).toHaveLength(3);
    expect(screen.getAllByTestId('memorial-emblem')).toHaveLength(1);
    const cards = screen.getAllByTestId('obituary-card');
    expect(within(cards[0]).getByTestId('assets/images/profile.png')).toBeTruthy();
    expect(within(cards[1]).queryByTestId('more')).toBeTruthy();
    expect(within(cards[2]).queryByTestId('more')).toBeNull();
    await fireEvent.press(cards[1]);
    expect(navigation.openScreen).toHaveBeenCalledWith(
      'ObituaryDetailScreen',
      expect.objectContaining({ name: 'Mrs. Rose' }),
      { route: 'plain' },
    );
  });

  it('a search without hits shows no count; its Back closes the news screen without a result', async () => {
    await openObituaries();
    await fireEvent.changeText(screen.getByTestId('search-field'), 'nobody');
    // The church page shows a count of 0 in the same situation; here the count line goes away
    // altogether.
    expect(screen.queryByTestId('count-line')).toBeNull();
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.popRoute).toHaveBeenCalled();
    expect(navigation.popWithRefresh).not.toHaveBeenCalled();
  });
});

describe('the details screens', () => {
  // Sets what the details screen receives as its parameters, so it has to run before the screen is
  // rendered.
  const give = (params: Record<string, string>) =>
    jest.mocked(useScreenParams).mockReturnValue(params as never);

  it.each([
    ['news', NewsDetailsScreen, 'View News'],
    ['obituary', ObituaryDetailScreen, 'View Obituary'],
  ])('%s: the name, the long date and the rendered description', async (_kind, Screen, title) => {
    give({ name: 'Feast', image: '', date: '05-03-2024', description: '<p>The <b>feast</b> day</p>' });
    await renderScreen(Screen);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Feast')).toBeTruthy();
    expect(screen.getByText('March 05, 2024')).toBeTruthy();
    expect(screen.getByTestId('html-view')).toHaveTextContent('The feast day');
    expect(screen.getByTestId('assets/images/no_image.jpg')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.popRoute).toHaveBeenCalled();
  });

  // The description alone decides: name and date are given and still stay hidden once the
  // description has no text. The picture does not depend on it.
  it('a description of tags alone shows "Description" and "NA" only', async () => {
    give({ name: 'Feast', image: 'https://example.org/p.png', date: '05-03-2024', description: '<p></p>' });
    await renderScreen(NewsDetailsScreen);
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('NA')).toBeTruthy();
    expect(screen.queryByText('Feast')).toBeNull();
    expect(screen.queryByText('March 05, 2024')).toBeNull();
    expect(screen.getByTestId('network-picture')).toBeTruthy();
  });

  it('a picture address that gives no picture shows the no-image picture', async () => {
    give({ name: 'Feast', image: 'https://example.org/gone.png', date: '05-03-2024', description: '' });
    await renderScreen(NewsDetailsScreen);
    // The test raises the load error itself, since no real picture is fetched here.
    await fireEvent(screen.getByTestId('network-picture'), 'error', {
      nativeEvent: { error: 'not a picture' },
    });
    expect(screen.getByTestId('assets/images/no_image.jpg')).toBeTruthy();
  });
});

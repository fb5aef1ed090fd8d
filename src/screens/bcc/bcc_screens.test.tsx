/*
 * Renders the signed-in community list, the public one and the tabs of one community against
 * scripted HTTP answers, and checks the requests sent, what is drawn and which navigation call
 * ends each visit. Navigation is mocked, so opening or closing a screen shows up as a recorded
 * call. Each test first sets the session and the answers, then renders, because the screens read
 * as they mount. The session values are shared state: taps write to them, and the reads of a
 * selected community take its id from them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  openScreen,
  popRoute,
  popWithRefresh,
  replaceWithHome,
  useScreenParams,
} from '../../navigation/navigation';
import { values } from '../../session/values';
import { bodyOf, errorDialogText, http, renderScreen, settle, systemBack } from '../../testing';
import { ADMIN, expireSession, FAMILY, SIGNED_IN_HEADERS, signIn } from '../family/family_test_support';
import { BCCScreen } from './bcc';
import { BCCTabsScreen } from './bcc_tabs';
import { COMMUNITIES, community, signedInAnswer } from './bcc_test_support';
import { PublicAnbiyamScreen } from './public_anbiyam';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

/**
 * The list read and the heads read of a selected community both go to this path and differ only in
 * filter and query, so the tab tests count heads reads with it too.
 */
const LIST = '/res.parish.bcc';
const PUBLIC = '/public/res.parish.bcc/get_parish_bcc';

/**
 * Gives the names in drawing order. The query throws when no card is there, so tests of an empty
 * result look for the empty view instead.
 */
const cardNames = () => screen.getAllByTestId('community-card').map((c) => c.props.accessibilityLabel);
/**
 * Replaces the whole text of the field rather than adding to it: typing "Anbiyam" and then "th"
 * searches for "th" alone.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);

describe('BCCScreen', () => {
  // The answer has to be registered before the render, since the read goes out on mount.
  async function show(rows: unknown = COMMUNITIES) {
    signIn(ADMIN);
    http.answer(LIST, 200, signedInAnswer(rows));
    await renderScreen(BCCScreen);
  }

  it('asks for the parish communities by name with the signed-in map, and lists them', async () => {
    await show();
    const [request] = http.requestsTo(LIST);
    expect(request.method).toBe('GET');
    expect(request.headers).toEqual(SIGNED_IN_HEADERS);
    expect(bodyOf(request)).toEqual({
      params: {
        filter: "[['parish_id','=', 24640]]",
        query:
          '{id,name,establishment_date,heads_ids{id,role,member_id{member_name,image_512,mobile},start_date,end_date,status},areas_covered,parish_family_count,parish_members_count}',
        order: 'name asc',
      },
    });
    // toEqual ignores the order of keys, so the order in which the parameters are written is
    // checked separately.
    expect(Object.keys(bodyOf(request).params)).toEqual(['filter', 'query', 'order']);
    expect(screen.getByText('My Parish Anbiyams')).toBeOnTheScreen();
    expect(screen.getByText('Total Count: 3')).toBeOnTheScreen();
    expect(cardNames()).toEqual(['St Joseph Anbiyam', 'St Michael Anbiyam', 'St Thomas Anbiyam']);
  });

  it('draws each card: the first head with its role, chips only for counts above 0', async () => {
    await show();
    const [joseph, michael, thomas] = screen.getAllByTestId('community-card');
    expect(within(joseph).getByText('Head of St Joseph Anbiyam  (President)')).toBeOnTheScreen();
    expect(within(joseph).getByText('2 Families')).toBeOnTheScreen();
    expect(within(joseph).getByText('6 Members')).toBeOnTheScreen();
    // A count of 1 takes the singular. The looser patterns below match singular and plural alike,
    // so they prove that no chip of that kind is drawn.
    expect(within(michael).getByText('1 Family')).toBeOnTheScreen();
    expect(within(michael).queryByText(/Member/)).not.toBeOnTheScreen();
    expect(within(thomas).queryByText(/Famil|Member/)).not.toBeOnTheScreen();
  });

  // The second case carries good rows but the text 'true' where the read's test wants a real true,
  // so only the status can keep them out. A null message means that the case makes no claim about
  // a dialog.
  it.each([
    ['a refusal', 500, { message: 'Server is resting' }, 'Server is resting'],
    ['a failed test', 200, { result: { status: 'true', data: { result: COMMUNITIES } } }, null],
    ['no answer', 'unsent', undefined, null],
  ])('%s keeps the spinner (and shows the message of a refusal)', async (_case, status, body, message) => {
    signIn(ADMIN);
    if (status === 'unsent') http.answer(LIST, 'unsent');
    else http.answer(LIST, status as number, body);
    await renderScreen(BCCScreen);
    if (message) await errorDialogText(message);
    // A failed read stays in the loading state, which keeps it distinct from a successful read
    // without rows: that one shows the search field and the empty view.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-field')).not.toBeOnTheScreen();
  });

  it('an empty answer shows the search card and the empty view, whose Back closes the list', async () => {
    await show([]);
    expect(screen.getByTestId('search-field')).toBeOnTheScreen();
    expect(screen.queryByText(/Total Count/)).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Back'));
    // This Back button simply pops the route, while the system back of the same screen puts a new
    // home screen in its place, as the last test of this group shows.
    expect(popRoute).toHaveBeenCalledTimes(1);
  });

  it('an ended session asks nothing and runs the expiry reset', async () => {
    // Fake timers go in before the render so that a delay the screen starts is under the test's
    // control; the reset is then looked for after 1000 ms have been played through.
    jest.useFakeTimers();
    signIn(ADMIN);
    expireSession();
    await renderScreen(BCCScreen);
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await settle(1000);
    const { resetToHome } = jest.requireMock('../../navigation/navigation');
    expect(resetToHome).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  describe('the search', () => {
    // "ma" occurs only in "Thomas", and a blank occurs in all three names, so it hides nothing.
    it.each([
      ['capitals', 'ST JOSEPH', ['St Joseph Anbiyam']],
      ['a text inside the names', 'ma', ['St Thomas Anbiyam']],
      ['a single blank', ' ', ['St Joseph Anbiyam', 'St Michael Anbiyam', 'St Thomas Anbiyam']],
    ])('%s', async (_case, text, hits) => {
      await show();
      await type(text);
      expect(cardNames()).toEqual(hits);
      expect(screen.getByText(`Showing 1 - ${hits.length}`)).toBeOnTheScreen();
      // Still one request after typing: the search filters the rows already read and does not ask
      // the server again.
      expect(http.requestsTo(LIST)).toHaveLength(1);
    });

    it('no hit shows the empty view; the clear cross brings back every row', async () => {
      await show();
      await type('zz');
      expect(screen.getByText('No Data available')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('search-clear'));
      expect(screen.getByText('Total Count: 3')).toBeOnTheScreen();
    });

    it('a tap on the second hit opens that community, its id as text', async () => {
      await show();
      await type('Anbiyam');
      await type('th');
      // "th" leaves only St Thomas, so index 0 of the shown cards is not the first community of
      // the full list. The tap must use the filtered row; using its position in the full list
      // would open St Joseph.
      await fireEvent.press(screen.getAllByTestId('community-card')[0]);
      // The id is kept as text, because the reads of the opened screen put it into their filter
      // only when it consists of decimal digits.
      expect(values.selectedBccId).toBe('13');
      expect(openScreen).toHaveBeenCalledWith(
        'BCCTabsScreen',
        { name: 'St Thomas Anbiyam' },
        { store: { selectedBccId: '13' } },
      );
    });
  });

  // The first read is the one on mount, so "refresh" makes two and a plain close leaves it at one.
  it.each([
    ['"refresh"', 'refresh', 2],
    ['no result', undefined, 1],
  ])(
    'a community closing with %s reads the list %p times, keeping the search text',
    async (_c, result, reads) => {
      await show();
      await type('joseph');
      // Programmed before the tap, because the screen receives this result from the call that the
      // tap makes.
      jest.mocked(openScreen).mockResolvedValueOnce(result);
      await fireEvent.press(screen.getAllByTestId('community-card')[0]);
      await settle();
      expect(http.requestsTo(LIST)).toHaveLength(reads);
      expect(screen.getByTestId('search-field')).toHaveProp('value', 'joseph');
      // The kept text still filters the rows after the second read, so the other communities do
      // not reappear.
      expect(cardNames()).toEqual(['St Joseph Anbiyam']);
    },
  );

  it('back puts a fresh home screen in its place', async () => {
    await show();
    await systemBack();
    expect(replaceWithHome).toHaveBeenCalledTimes(1);
    expect(popWithRefresh).not.toHaveBeenCalled();
  });
});

describe('PublicAnbiyamScreen', () => {
  // Zones of false and '' as well as counts of 0 and '' must draw nothing. The ids run 11, 13, 12,
  // and the cards are expected in exactly this order, that of the answer.
  const rows = [
    { id: 11, name: 'St Joseph Anbiyam', zone_id: 'Church Zone', family_count: 1, member_count: 2 },
    { id: 13, name: 'St Thomas Anbiyam', zone_id: false, family_count: 0, member_count: '' },
    { id: 12, name: 'Lake Anbiyam', zone_id: '', family_count: 3, member_count: 1 },
  ];

  async function show(answer: unknown = rows) {
    // Here "result" is the list itself, without the status and data around the signed-in rows, and
    // no sign-in comes first.
    http.answer(PUBLIC, 200, { result: answer });
    await renderScreen(PublicAnbiyamScreen);
  }

  it('reads with the public map and the parish as a number, and shows zones and counts', async () => {
    await show();
    const [request] = http.requestsTo(PUBLIC);
    // The parish goes out as a number inside args; the text '24640' would fail this comparison.
    expect(bodyOf(request)).toEqual({ params: { args: [24640] } });
    expect(request.headers.Cookie).toMatch(/^session_id=/);
    expect(request.headers.Authorization).toBeUndefined();
    expect(screen.getByText('Total Count :   3')).toBeOnTheScreen();
    const [joseph, thomas, lake] = screen.getAllByTestId('community-card');
    expect(within(joseph).getByText('Church Zone')).toBeOnTheScreen();
    expect(within(joseph).getByText('1 Family')).toBeOnTheScreen();
    expect(within(joseph).getByText('2 Members')).toBeOnTheScreen();
    expect(within(thomas).queryByText(/Zone|Famil|Member/)).not.toBeOnTheScreen();
    expect(within(lake).getByText('3 Families')).toBeOnTheScreen();
    expect(within(lake).getByText('1 Member')).toBeOnTheScreen();
    await fireEvent.press(joseph);
    expect(openScreen).not.toHaveBeenCalled();
  });

  it('filters by any part of the name in any case; no hit counts 0; clearing shows all', async () => {
    await show();
    await type('ANBIYAM');
    expect(screen.getByText('Total Count :   3')).toBeOnTheScreen();
    await type('OSE');
    // "OSE" is found inside "Joseph" and in neither other name, so this covers both the ignored
    // case and a match in mid-word.
    expect(cardNames()).toEqual(['St Joseph Anbiyam']);
    await type('zz');
    expect(screen.getByText('Total Count :   0')).toBeOnTheScreen();
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(cardNames()).toHaveLength(3);
    expect(http.requestsTo(PUBLIC)).toHaveLength(1);
  });

  it('an empty list shows the search, a count of 0 and the empty view; Back closes with "refresh"', async () => {
    await show([]);
    expect(screen.getByTestId('search-field')).toBeOnTheScreen();
    expect(screen.getByText('Total Count :   0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Back'));
    expect(popWithRefresh).toHaveBeenCalledTimes(1);
  });

  // The second answer passes as a response because this read has no status test. It fails later,
  // when its object turns out not to be a list, and ends in the same spinner.
  it.each([
    ['a refusal', 500, { message: 'Closed' }],
    ['a result that is not a list', 200, { result: { status: true } }],
  ])('%s keeps the spinner', async (_case, status, body) => {
    http.answer(PUBLIC, status, body);
    await renderScreen(PublicAnbiyamScreen);
    if (status === 500) await errorDialogText('Closed');
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  });

  it('back closes with "refresh"', async () => {
    await show();
    await systemBack();
    expect(popWithRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('BCCTabsScreen', () => {
  beforeEach(() => {
    jest.mocked(useScreenParams).mockReturnValue({ name: 'St Joseph' } as never);
    http.answer(LIST, 200, signedInAnswer([community(11, 'St Joseph Anbiyam')]));
  });
  // A value set with mockReturnValue stays until it is replaced, so it is put back to undefined
  // for whatever runs next.
  afterEach(() => {
    jest.mocked(useScreenParams).mockReturnValue(undefined as never);
  });

  // Only the administrator gets the Members tab; an empty role is treated like the family role and
  // gets two.
  it.each([
    [ADMIN, ['Heads', 'Families', 'Members']],
    [FAMILY, ['Heads', 'Families']],
    ['', ['Heads', 'Families']],
  ])('for the role %p the tabs are %p', async (role, tabs) => {
    signIn(ADMIN, { userRole: role as never, selectedBccId: '11' });
    await renderScreen(BCCTabsScreen);
    // The pattern matches any text that is not empty, which picks the label out of each tab
    // whatever it says.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual(tabs);
    expect(screen.getByText('St Joseph Anbiyam')).toBeOnTheScreen();
  });

  it('a tap on a tab stores its label; the first tab shown stores nothing', async () => {
    signIn(ADMIN, { selectedBccId: '11', selectedTabLabel: '' });
    await renderScreen(BCCTabsScreen);
    expect(values.selectedTabLabel).toBe('');
    await fireEvent.press(screen.getByRole('tab', { name: 'Families' }));
    expect(values.selectedTabLabel).toBe('Families');
  });

  it('coming back to the heads reads them again', async () => {
    jest.useFakeTimers();
    signIn(ADMIN, { selectedBccId: '11' });
    // Opening the Families tab starts a read of its own, which needs an answer; an empty one is
    // enough here.
    http.answer('/res.family/', 200, signedInAnswer([], 0));
    await renderScreen(BCCTabsScreen);
    await settle();
    await fireEvent.press(screen.getByRole('tab', { name: 'Families' }));
    await settle(1000);
    await fireEvent.press(screen.getByRole('tab', { name: 'Heads' }));
    await settle();
    // One read comes from the first display of the heads and one from the return to them, so the
    // page does not reuse its earlier rows.
    expect(http.requestsTo(LIST)).toHaveLength(2);
    jest.useRealTimers();
  });

  it('back clears a leftover standalone flag and closes once with "refresh"', async () => {
    // The flag is set beforehand so that the test can show back resetting it; otherwise it would
    // outlive this screen in the shared values.
    signIn(ADMIN, { selectedBccId: '11', standaloneMembersView: true });
    await renderScreen(BCCTabsScreen);
    await systemBack();
    expect(values.standaloneMembersView).toBe(false);
    expect(popWithRefresh).toHaveBeenCalledTimes(1);
  });
});

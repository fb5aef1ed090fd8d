/*
 * Renders the heads, families and members pages of a community against canned HTTP answers and a
 * replaced navigation module. The tests check four things: the request bodies, the drawn cards,
 * the navigation calls and the shared session values. In each group a `show` helper prepares the
 * answer before it renders, since the pages read on their own once mounted. The two paged lists
 * also need a second of fake time before their first request goes out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openScreen, popRoute, popWithRefresh } from '../../navigation/navigation';
import { setValues, values } from '../../session/values';
import { bodyOf, errorDialogText, http, renderScreen, settle, systemBack } from '../../testing';
import { ADMIN, expireSession, FAMILY, signIn } from '../family/family_test_support';
import { MEMBER_REFUSAL } from '../family/role_rules';
import { BccFamilyScreen } from './bcc_familys';
import { BCCHeadsScreen } from './bcc_heads';
import { BCCMembersScreen } from './bcc_members';
import { FAMILY_QUERY, HEADS_QUERY, MEMBER_QUERY } from './bcc_reads';
import { signedInAnswer } from './bcc_test_support';

// Jest lifts this call above the imports, so the pages and the tests share the same replaced
// functions and calls can be asserted on them. The factory loads its module with `requireActual`
// because it may not use the file's imports.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

const BCC = '/res.parish.bcc';
const FAMILIES = '/res.family/';
const MEMBERS = '/res.member/';

// The paged lists wait before their first read; fake timers let the tests step over that wait and
// keep it exact.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A scroll of the shown list to its end. */
async function scrollToEnd(testID = 'paged-rows') {
  // Offset 900 plus a viewport of 100 equals the content height of 1000, so the distance to the
  // end is 0 and the next page is due.
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 100 },
    },
  });
  await settle();
}

describe('BCCHeadsScreen', () => {
  // One id serves both the head's row and its member. `extra` is spread last inside the member, so
  // it can replace a default such as the mobile number.
  const head = (id: number, name: string, role: unknown, family: unknown, extra = {}) => ({
    id,
    role,
    member_id: { id, member_name: name, image_512: false, mobile: '9876543210', family_id: family, ...extra },
  });
  // The second head covers the edge cases: an empty role, and two phone numbers in one
  // comma-separated text.
  const HEADS = [
    head(1001, 'Antony Raj', 'President', { id: 301, name: 'Antony Raj' }),
    head(1031, 'Joseph Xavier', '', { id: 304, name: 'Joseph Xavier' }, { mobile: '9444412345, 9444467890' }),
  ];

  // `rows` replaces the whole answer when a test needs other than one community row. Signing in is
  // left to the test, because role and selection differ from case to case.
  async function show(heads: unknown[] = HEADS, rows?: unknown[]) {
    http.answer(BCC, 200, signedInAnswer(rows ?? [{ id: 11, heads_ids: heads }]));
    await renderScreen(BCCHeadsScreen);
  }

  // The selected id may be text or a number; both must end as a bare number in the filter, without
  // quotes.
  it.each([
    ['11', "[['id','=',11]]"],
    [17, "[['id','=',17]]"],
  ])('asks for the heads of %p with the filter %p and no order', async (selected, filter) => {
    signIn(ADMIN, { selectedBccId: selected });
    await show();
    expect(bodyOf(http.requestsTo(BCC)[0])).toEqual({ params: { filter, query: HEADS_QUERY } });
  });

  // The selection is pasted into the filter text, so anything but a plain id must stop the read
  // before a request is made. The page then ends in the empty view and not in an endless spinner.
  it('sends nothing when the selection is not an id, and shows the empty view', async () => {
    signIn(ADMIN, { selectedBccId: "11]] or [['id','>',0" });
    await show();
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
  });

  // Joseph's role is the empty text, which counts as blank and draws no role line. His second
  // number is looked up by its own label, which shows that the comma-separated text was split.
  it('draws each head with its role when it has one, numbers, and "More..."', async () => {
    signIn(ADMIN, { selectedBccId: '11' });
    await show();
    const [antony, joseph] = screen.getAllByTestId('head-card');
    expect(within(antony).getByText('President')).toBeOnTheScreen();
    expect(within(antony).getByLabelText('Call 9876543210')).toBeOnTheScreen();
    expect(within(joseph).queryByText('President')).not.toBeOnTheScreen();
    expect(within(joseph).getByLabelText('Contact 9444467890')).toBeOnTheScreen();
    expect(screen.getAllByText('More...')).toHaveLength(2);
  });

  // Both rows carry the same community id. The heads are neither joined nor taken from the first
  // row: Antony's row is dropped and Joseph alone is drawn.
  it('takes the heads of the last row', async () => {
    signIn(ADMIN, { selectedBccId: '11' });
    await show(undefined, [
      { id: 11, heads_ids: [HEADS[0]] },
      { id: 11, heads_ids: [HEADS[1]] },
    ]);
    expect(screen.getAllByTestId('head-card').map((c) => c.props.accessibilityLabel)).toEqual([
      'Joseph Xavier',
    ]);
  });

  // Antony belongs to family 301 and Joseph to 304. A family user of 301 may therefore open Antony
  // but not Joseph, and one whose own family is the empty text may open neither.
  it.each([
    ['an administrator, any head', ADMIN, 301, 'Joseph Xavier', true],
    ['a family user, a head of the own family', FAMILY, 301, 'Antony Raj', true],
    ['a family user, a head of another family', FAMILY, 301, 'Joseph Xavier', false],
    ['a family user without a family', FAMILY, '', 'Antony Raj', false],
  ] as const)('%s', async (_case, role, ownFamily, name, opens) => {
    // Member 9 is chosen beforehand, so a refused tap that overwrote the selection would be
    // noticed. The cast lets the table mix a numeric family id with the empty text.
    signIn(role, {
      selectedBccId: '11',
      loginUserFamilyId: ownFamily as never,
      selectedMemberId: '9',
      selectedMemberName: 'Someone',
    });
    await show();
    await fireEvent.press(screen.getByLabelText(name));
    if (opens) {
      // The rows hold numeric ids, but the selection is stored as text: 1001 becomes '1001'.
      const chosen = { selectedMemberId: name === 'Antony Raj' ? '1001' : '1031', selectedMemberName: name };
      expect(openScreen).toHaveBeenCalledWith('MemberDetailsScreen', undefined, { store: chosen });
      expect(values).toMatchObject(chosen);
    } else {
      // A refusal opens nothing, so it chooses nothing.
      expect(openScreen).not.toHaveBeenCalled();
      expect(await screen.findByText(MEMBER_REFUSAL)).toBeOnTheScreen();
      expect(values).toMatchObject({ selectedMemberId: '9', selectedMemberName: 'Someone' });
    }
  });

  // The family link has no role check: this user is signed in without a family of their own and
  // still gets the record. The numeric 304 passes through `decimalId` and so arrives as text.
  it('"More..." opens the family record with the id as text', async () => {
    signIn(FAMILY, { selectedBccId: '11' });
    await show();
    await fireEvent.press(screen.getAllByText('More...')[1]);
    expect(values.selectedFamilyId).toBe('304');
    expect(openScreen).toHaveBeenCalledWith(
      'FamilyDetailsTabScreen',
      { name: 'Joseph Xavier' },
      { store: { selectedFamilyId: '304' } },
    );
  });

  // Relations that are unset come as false. A false family leaves `onMore` undefined, and a false
  // member makes `headActions` return an empty object, so that card has no tap at all.
  it('a head without a family has no "More..."; one without a member opens nothing', async () => {
    signIn(ADMIN, { selectedBccId: '11' });
    await show([
      head(1001, 'Antony Raj', 'President', false),
      { id: 9, role: 'Treasurer', member_id: false },
    ]);
    expect(screen.queryByText('More...')).not.toBeOnTheScreen();
    expect(screen.getByText('Treasurer')).toBeOnTheScreen();
    // The card without a member has no name to be found by, hence the lookup by position.
    const [, memberless] = screen.getAllByTestId('head-card');
    await fireEvent.press(memberless);
    expect(openScreen).not.toHaveBeenCalled();
    // The press on the other card proves that taps work in this render, so the silence of the
    // first one means something.
    await fireEvent.press(screen.getByLabelText('Antony Raj'));
    expect(openScreen).toHaveBeenCalledWith('MemberDetailsScreen', undefined, expect.anything());
  });

  // Closing without "refresh" matters to the list of communities behind the tabs, which reads
  // again only on that result.
  it('no heads: the empty view, whose Back closes the tabs without a result', async () => {
    signIn(ADMIN, { selectedBccId: '13' });
    await show([]);
    await fireEvent.press(screen.getByText('Back'));
    expect(popRoute).toHaveBeenCalledTimes(1);
    expect(popWithRefresh).not.toHaveBeenCalled();
  });

  // After a failed read the page stays in its loading state, so the empty view does not claim that
  // the community has no heads.
  it('a refusal shows its message and keeps the spinner', async () => {
    signIn(ADMIN, { selectedBccId: '11' });
    http.answer(BCC, 403, { message: 'You may only read your own community.' });
    await renderScreen(BCCHeadsScreen);
    await errorDialogText('You may only read your own community.');
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  });

  // An answer is ready here too, so the absence of requests is due to the ended session. No read
  // completes, and the loading view stays.
  it('an ended session asks nothing', async () => {
    signIn(ADMIN, { selectedBccId: '11' });
    expireSession();
    await show();
    expect(http.requests).toHaveLength(0);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  });
});

describe('BccFamilyScreen', () => {
  const family = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
    id,
    name,
    image_512: false,
    family_head_id: { member_name: name },
    reference: `SCS-${id}`,
    mobile: '9876543210',
    parish_members_count: 3,
    ...extra,
  });
  // The counts 3, 0 and 1 cover the plural, the zero that still shows and the singular. Joseph
  // also lacks a head and a reference.
  const PAGE = [
    family(301, 'Antony Raj'),
    family(304, 'Joseph Xavier', { parish_members_count: 0, family_head_id: false, reference: false }),
    family(305, 'Mary Jansi', { parish_members_count: 1 }),
  ];

  // A total of 57 over three rows leaves more to fetch, so scrolling asks for another page. The
  // answer serves one request only; a test that causes a second one must supply its own.
  async function show(rows: unknown[] = PAGE, total = 57) {
    signIn(FAMILY, { selectedBccId: '11' });
    http.answerOnce(FAMILIES, 200, signedInAnswer(rows, total));
    await renderScreen(BccFamilyScreen);
    await settle(1000);
  }

  it('asks page 1 of 20 a second after it starts; later pages carry "access_all" too', async () => {
    await show();
    const first = bodyOf(http.requestsTo(FAMILIES)[0]);
    expect(first).toEqual({
      params: {
        filter: "[['parish_bcc_id','=',11]]",
        order: 'name asc',
        page_size: 20,
        page: 1,
        query: FAMILY_QUERY,
        access_all: true,
      },
    });
    // `toEqual` ignores the order of keys, so the order in which the parameters are sent is
    // checked separately.
    expect(Object.keys(first.params)).toEqual([
      'filter',
      'order',
      'page_size',
      'page',
      'query',
      'access_all',
    ]);
    expect(screen.getByText('Showing 1 - 3 of 57')).toBeOnTheScreen();
    // An empty page ends the list and brings up the banner, even though only 3 of the announced 57
    // rows have arrived.
    http.answerOnce(FAMILIES, 200, signedInAnswer([]));
    await scrollToEnd();
    expect(bodyOf(http.requestsTo(FAMILIES)[1])).toEqual({ ...first, params: { ...first.params, page: 2 } });
    expect(screen.getByText('You have fetched all of the family data')).toBeOnTheScreen();
  });

  // The name line gains "( Family Head )" only when the head has a member name. Joseph's false
  // head leaves the bare name, and his false reference draws no line.
  it('draws the cards: the head label, the reference, the count chip (0 shows too)', async () => {
    await show();
    const [antony, joseph, mary] = screen.getAllByTestId('family-card');
    expect(within(antony).getByText('Antony Raj  ( Family Head )')).toBeOnTheScreen();
    expect(within(antony).getByText('SCS-301')).toBeOnTheScreen();
    expect(within(antony).getByText('3 Members')).toBeOnTheScreen();
    expect(within(joseph).getByText('Joseph Xavier')).toBeOnTheScreen();
    expect(within(joseph).queryByText(/SCS/)).not.toBeOnTheScreen();
    expect(within(joseph).getByText('0 Members')).toBeOnTheScreen();
    expect(within(mary).getByText('1 Member')).toBeOnTheScreen();
  });

  // `idOf` passes the id on unchanged, so it stays the number 304, while the heads page stores the
  // same family as '304'. `toBe` would fail on the text.
  it('a tap on a card opens the family record with its id as a number', async () => {
    await show();
    await fireEvent.press(screen.getByLabelText('Joseph Xavier'));
    expect(values.selectedFamilyId).toBe(304);
    expect(openScreen).toHaveBeenCalledWith(
      'FamilyDetailsTabScreen',
      { name: 'Joseph Xavier' },
      { store: { selectedFamilyId: 304 } },
    );
    expect(values.standaloneMembersView).not.toBe(true);
  });

  // The count sits inside the card, which has a tap of its own. A single call shows that the press
  // on the count does not open the family record as well.
  it("a tap on the count opens the family's members on their own", async () => {
    await show();
    await fireEvent.press(screen.getByText('1 Member'));
    expect(values).toMatchObject({ selectedFamilyId: 305, standaloneMembersView: true });
    expect(openScreen).toHaveBeenCalledWith(
      'FamilyMembersScreen',
      { name: 'Mary Jansi' },
      { store: { selectedFamilyId: 305, standaloneMembersView: true } },
    );
    expect(openScreen).toHaveBeenCalledTimes(1);
  });

  // The request holds no search text: the server returns the whole community and the page filters
  // by name, ignoring case. "AN" is found in Antony Raj, Mary Jansi and Rosy Antony but not in
  // Joseph Xavier, which gives three hits.
  it('searches the whole list without paging; three hits of 57 read "Showing 1 - 3 of 57"', async () => {
    await show();
    http.answer(FAMILIES, 200, signedInAnswer([...PAGE, family(306, 'Rosy Antony')]));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'AN');
    await settle();
    expect(bodyOf(http.requestsTo(FAMILIES)[1])).toEqual({
      params: { filter: "[['parish_bcc_id','=',11]]", order: 'name asc', query: FAMILY_QUERY },
    });
    expect(screen.getByText('Showing 1 - 3 of 57')).toBeOnTheScreen();
  });

  // Unlike the heads page, a paged list leaves its loading state after a refusal, so the empty
  // view follows the message.
  it('a refused first page shows the message, then the empty view', async () => {
    signIn(FAMILY, { selectedBccId: '14' });
    http.answerOnce(FAMILIES, 403, { message: 'You may only read your own community.' });
    await renderScreen(BccFamilyScreen);
    await settle(1000);
    await errorDialogText('You may only read your own community.');
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
  });

  // The families list does not set `searchFieldOverEmpty`, so its search field disappears together
  // with the rows.
  it('a community without families: the empty view and no search field', async () => {
    await show([], 0);
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-field')).not.toBeOnTheScreen();
  });

  // Two seconds is twice the usual wait, so a first request that was merely late would be caught.
  it('an ended session asks nothing', async () => {
    signIn(FAMILY, { selectedBccId: '11' });
    expireSession();
    await renderScreen(BccFamilyScreen);
    await settle(2000);
    expect(http.requestsTo(FAMILIES)).toHaveLength(0);
  });
});

describe('BCCMembersScreen', () => {
  const member = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
    id,
    image_512: false,
    member_name: name,
    dob: '12-04-1978',
    relationship_id: { id: 1, name: 'Head' },
    family_id: { id: 301, name: 'Antony Raj' },
    mobile: '9876543210',
    ...extra,
  });
  // Jerome has each optional field unset, as the empty text or false, to show that the matching
  // lines and the tag vanish.
  const PAGE = [
    member(1001, 'Antony Raj'),
    member(1003, 'Jerome Antony', { dob: '', relationship_id: false, family_id: false, mobile: false }),
  ];

  // The default element is the page as the tabs host it; tests of the page on its own pass
  // another. The total of 200 keeps further pages due.
  async function show(rows: unknown[] = PAGE, element = <BCCMembersScreen name="" inTabHost />) {
    signIn(ADMIN, { selectedBccId: '14' });
    http.answerOnce(MEMBERS, 200, signedInAnswer(rows, 200));
    await renderScreen(element);
    await settle(1000);
  }

  // Comparing the entries as a list checks names, values and their order in one step.
  it('pages oldest first with "access_all", each page with the token of its moment', async () => {
    await show();
    const first = http.requestsTo(MEMBERS)[0];
    expect(Object.entries(bodyOf(first).params)).toEqual([
      ['filter', "[['family_id.parish_bcc_id','=',14]]"],
      ['order', 'dob asc'],
      ['query', MEMBER_QUERY],
      ['access_all', true],
      ['page_size', 20],
      ['page', 1],
    ]);
    // The token changes between two pages. The second request must carry the new one, so the
    // header has to be read when each page is sent and not when the list is set up.
    setValues({ authToken: 'a-renewed-token' });
    http.answerOnce(MEMBERS, 200, signedInAnswer([]));
    await scrollToEnd();
    const second = http.requestsTo(MEMBERS)[1];
    expect(second.headers.Authorization).toBe('a-renewed-token');
    expect(bodyOf(second).params).toMatchObject({ page: 2, access_all: true });
    expect(screen.getByText('You have fetched all of the data')).toBeOnTheScreen();
  });

  // Of the two rows returned only Anne contains "ann"; Jasmine Antony has "ant". The 200 remains
  // from the paged read, and the order changes from birth date to name.
  it('searches the whole list by name without paging', async () => {
    await show();
    http.answer(MEMBERS, 200, signedInAnswer([member(1002, 'Jasmine Antony'), member(1009, 'Anne')]));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'ann');
    await settle();
    expect(bodyOf(http.requestsTo(MEMBERS)[1])).toEqual({
      params: {
        filter: "[['family_id.parish_bcc_id','=',14]]",
        order: 'member_name asc',
        query: MEMBER_QUERY,
      },
    });
    expect(screen.getByText('Showing 1 - 1 of 200')).toBeOnTheScreen();
  });

  // The age depends on the day the test runs, so the pattern accepts any number there while the
  // date itself is fixed.
  it('draws a member: name with relationship, birth line with age, numbers, family tag', async () => {
    await show();
    const [antony, jerome] = screen.getAllByTestId('member-card');
    expect(within(antony).getByText('Antony Raj  ( Head )')).toBeOnTheScreen();
    expect(within(antony).getByTestId('birth-line')).toHaveTextContent(/^12-04-1978\s+\( Age: \d+ \)$/);
    expect(within(antony).getByText("Antony Raj's Family")).toBeOnTheScreen();
    expect(within(jerome).queryByTestId('birth-line')).not.toBeOnTheScreen();
    expect(within(jerome).queryByTestId('family-tag')).not.toBeOnTheScreen();
    expect(within(jerome).queryByTestId('contact-row')).not.toBeOnTheScreen();
  });

  // The role switches to a family user of family 999 after loading, a case the heads page would
  // refuse for a member of family 301. The tag has an empty handler that takes the press, so it
  // does not reach the card.
  it('a tap on the tag opens nothing; on the card the record, without the role rule', async () => {
    await show();
    setValues({ userRole: FAMILY, loginUserFamilyId: 999 });
    await fireEvent.press(screen.getByTestId('family-tag'));
    expect(openScreen).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Antony Raj'));
    expect(values).toMatchObject({ selectedMemberId: '1001', selectedMemberName: 'Antony Raj' });
    expect(openScreen).toHaveBeenCalledWith('MemberDetailsScreen', undefined, {
      store: { selectedMemberId: '1001', selectedMemberName: 'Antony Raj' },
    });
  });

  // `searchFieldOverEmpty` keeps the field here although nothing is listed; the header with the
  // count is left out.
  it('a community without members: the search field over the empty view', async () => {
    await show([]);
    expect(screen.getByTestId('search-field')).toBeOnTheScreen();
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
    expect(screen.queryByTestId('paged-header')).not.toBeOnTheScreen();
  });

  // The message comes first and must be dealt with before the page is checked. The search field
  // outlasts the failed read just as it does an empty answer.
  it('a refused first page shows the message over the search field and the empty view', async () => {
    signIn(ADMIN, { selectedBccId: '14' });
    http.answerOnce(MEMBERS, 403, {
      message: "Only the parish administrator may read a community's members.",
    });
    await renderScreen(<BCCMembersScreen name="" inTabHost />);
    await settle(1000);
    await errorDialogText("Only the parish administrator may read a community's members.");
    expect(screen.getByTestId('search-field')).toBeOnTheScreen();
    expect(screen.getByText('No Data available')).toBeOnTheScreen();
  });

  // The columns are the tab host, the stored flag and whether a title bar is expected. Only the
  // page on its own reads the flag, so the same true value gives a bar in one case and none in the
  // other.
  it.each([
    ['in the tabs, a leftover flag adds no bar', true, true, false],
    ['on its own with the flag set, its own bar', false, true, true],
    ['on its own without the flag, no bar', false, false, false],
  ])('%s', async (_case, inTabHost, flag, bar) => {
    // Set before rendering, so the flag is already there when the page first draws; the sign-in
    // inside `show` leaves it as it is.
    setValues({ standaloneMembersView: flag });
    await show(PAGE, <BCCMembersScreen name="St Michael" inTabHost={inTabHost} />);
    expect(screen.queryByText("St Michael's Members") !== null).toBe(bar);
  });

  // The system back runs the page's own `leaveWithRefresh`. The flag must be false afterwards, or
  // the next members page opened on its own would take the title of a family's list.
  it('its own back clears the flag and closes with "refresh"', async () => {
    setValues({ standaloneMembersView: true });
    await show(PAGE, <BCCMembersScreen name="St Michael" />);
    await systemBack();
    expect(values.standaloneMembersView).toBe(false);
    expect(popWithRefresh).toHaveBeenCalledTimes(1);
  });

  // The first read waits a second, so the session is checked when that wait is over or before it;
  // either way no request may leave.
  it('an ended session asks nothing', async () => {
    signIn(ADMIN, { selectedBccId: '14' });
    expireSession();
    await renderScreen(<BCCMembersScreen name="" inTabHost />);
    await settle(2000);
    expect(http.requestsTo(MEMBERS)).toHaveLength(0);
  });
});

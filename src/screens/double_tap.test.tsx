/**
 * A hurried finger: a card is tapped, and another card of the same list 100 ms later, while the
 * first card's page is sliding in. The second open is ignored, and the page that opened shows the
 * first card's record on every one of its tabs: its title, what it shows, and every read it sends.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as navigation from '../navigation/navigation';
import type { OpenArgs, ParamsOf } from '../navigation/navigation';
import type { ScreenName } from '../navigation/routes';
import { values } from '../session/values';
import { http, settle } from '../testing';
import { signedInAnswer } from './bcc/bcc_test_support';
import { activityAnswer, ADMIN, familyAnswer, FAMILY, signIn } from './family/family_test_support';
import { MEMBER_REFUSAL } from './family/role_rules';
import { openOnStack, renderStack, stackNames, TRANSITION_MS } from './requests/requests_test_support';
import { SAINTS_PATH } from './saints/saints_reads';

jest.mock('../ui/html_view', () => jest.requireActual('../testing/stand_ins').htmlView);

type Element = ReturnType<typeof screen.getByText>;

beforeEach(() => {
  jest.useFakeTimers();
  // Here a page's transition ends on the next frame; on a phone it lasts half a second, and the
  // second tap lands while the page slides in. Without the stack's report of the transition's end,
  // the entrance lasts the guard's own limit, as a slow slide would.
  jest.spyOn(navigation, 'entranceListeners').mockReturnValue({ transitionEnd: () => {} });
});
afterEach(() => jest.useRealTimers());

/** Paged lists start their first read a second after they are shown. */
const LIST_DELAY_MS = 1200;

/**
 * `familyId` also builds the family's name: "Antony Raj" gives "Antony Raj's house", which the
 * family page opened from a head then titles "Antony Raj's house's Family".
 */
const member = (id: number, name: string, familyId: number) => ({
  id,
  member_name: name,
  image_512: false,
  dob: '12-04-1978',
  relationship_id: { id: 1, name: 'Head' },
  family_id: { id: familyId, name: `${name}'s house` },
});
/**
 * The head record and the member inside it carry the same id, so 9001 stands for Antony Raj in
 * either place.
 */
const head = (id: number, name: string, familyId: number) => ({
  id,
  role: 'President',
  member_id: member(id, name, familyId),
});
/**
 * Both communities get the same two heads, so on the opened page only the title and the ids in its
 * reads tell one community from the other.
 */
const community = (id: number, name: string) => ({
  id,
  name,
  heads_ids: [head(9001, 'Antony Raj', 8301), head(9031, 'Joseph Xavier', 8304)],
  parish_family_count: 2,
  parish_members_count: 2,
});
const family = (id: number, name: string) => ({
  id,
  name,
  image_512: false,
  family_head_id: { member_name: name },
  parish_members_count: 2,
});
/**
 * The envelope of the public reads; the signed-in ones are wrapped by `signedInAnswer`.
 */
const ok = (rows: unknown) => ({ result: { status: 'success', result: rows } });
const picture = (id: number) => ({
  id,
  name: `Picture ${id}`,
  image_1920: `https://example.org/${id}.png`,
  gallery_id: { date: '01-04-2024' },
});
const news = (name: string) => ({
  name,
  date: '05-03-2024',
  image_1920: false,
  description: `<p>About ${name}</p>`,
});
const saint = (name: string) => ({
  name,
  description: `<p>The life of ${name}</p>`,
  feast_day: '3',
  feast_month: 12,
  feast_month_label: 'December',
  year_of_birth: '1506',
  year_of_death: '1552',
  image_512: false,
});

/** Every read the pages below send, answered whichever record it names. */
function answerTheParish(): void {
  http.answer(
    '/res.parish.bcc',
    200,
    signedInAnswer([community(7014, 'St Michael Anbiyam'), community(7011, 'St Joseph Anbiyam')]),
  );
  // The list holds both families whatever the request asks for, so a page that asked for the wrong
  // record would still fill up. That is why the test inspects the requests and not only the rows.
  http.answer('/res.family/', 200, signedInAnswer([family(8301, 'Arul Das'), family(8304, 'Peter Paul')], 2));
  // Both ids answer with the same neutral name, so a title such as "Arul Das's Family" cannot come
  // from this read; it has to come from the card that was tapped.
  for (const id of [8301, 8304])
    http.answer(`/res.family/${id}`, 200, familyAnswer({ id, name: 'A family' }));
  http.answer(
    '/res.member/',
    200,
    signedInAnswer([member(9001, 'Antony Raj', 8301), member(9002, 'Jasmine Antony', 8301)], 2),
  );
  for (const path of ['/member.education', '/member.commission.detail', '/member.association.detail']) {
    http.answer(path, 200, activityAnswer([]));
  }
  // Pictures 1 and 2 sit in the first album because the picture case opens "Easter Vigil" and taps
  // its two thumbnails.
  http.answer(
    '/public/24640/res.gallery',
    200,
    ok([
      { id: 611, name: 'Easter Vigil', no_of_images: 2, image_ids: [picture(1), picture(2)] },
      { id: 614, name: 'Youth Camp', no_of_images: 1, image_ids: [picture(3)] },
    ]),
  );
  http.answer(SAINTS_PATH, 200, ok([saint('St Francis Xavier'), saint('St Cassian')]));
  http.answer(
    '/public/24640/parish_all_news',
    200,
    ok([{ category: 'Church', news: [news('Feast Novena'), news('Altar Servers')] }]),
  );
}

/** Opens a list's page over the stack and lets its reads land. */
async function openList<N extends ScreenName>(
  name: N,
  ...params: [ParamsOf<N>] extends [undefined] ? [] : [ParamsOf<N>]
): Promise<void> {
  // `unguarded` keeps the set-up out of the double-tap guard, so the taps under test are what
  // meets it. The cast is needed because TypeScript cannot resolve the conditional tuple while `N`
  // is still generic.
  await openOnStack(name, ...([params[0], { unguarded: true }] as OpenArgs<N>));
  await settle(LIST_DELAY_MS);
}

async function showTab(label: string): Promise<void> {
  // Searches the whole screen, which suits the set-up, where the list's own tabs are wanted. Once
  // a card is open, the test looks inside `topPage` instead.
  await fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle(LIST_DELAY_MS);
}

/** The page of that name on top of the stack. */
function topPage(name: ScreenName): Element {
  // Pages lower in the stack stay mounted and may count as hidden, so hidden ones are included and
  // the last match is taken as the top. With no match, `getAllByTestId` throws.
  const pages = screen.getAllByTestId(`page-${name}`, { includeHiddenElements: true });
  return pages[pages.length - 1];
}

/**
 * Returns a lookup instead of an element, because the table of cases is built when the module
 * loads, before anything is rendered.
 */
const byLabel = (label: string) => () => screen.getByLabelText(label);

interface Case {
  /** Signs in and shows the list. */
  start(): Promise<void>;
  /** The card tapped first, and the one of the same list tapped 100 ms later. */
  cards: [() => Element, () => Element];
  /**
   * The single route the stack must gain from the two taps.
   */
  opens: ScreenName;
  /** The opened page's tabs after the first, shown in turn. */
  tabs: string[];
  /** On the page, on every tab: the first card's record; never the second's. */
  shows: string;
  /**
   * Usually the second card's title; in the case of the refused head it is the refusal message,
   * since that tap would have opened no page.
   */
  hidden: string;
  /** The id every read of the page names (the first card's), and the one none names. */
  ids?: [string, string];
}

/**
 * Ends on "Basic", and the test expects at least one new read after each press, this last one
 * included.
 */
const memberTabs = ['Sacraments', 'Education', 'Commission', 'Association', 'Basic'];

/**
 * Goes straight to the community's page, with its id placed in the session as a tap on its card
 * would have left it. Without `tab` the page stays on its opening tab, where the heads' cards are.
 */
const communityTabs = async (tab?: string) => {
  signIn(ADMIN, { selectedBccId: '7014' });
  await openList('BCCTabsScreen', { name: 'St Michael Anbiyam' });
  if (tab) await showTab(tab);
};

const cases: [string, Case][] = [
  [
    'a community',
    {
      start: async () => {
        // No community is selected here, unlike in `communityTabs`, so the 7014 expected in the
        // reads has to come from the first tap.
        signIn(ADMIN);
        await openList('BCCScreen');
      },
      cards: [byLabel('St Michael Anbiyam'), byLabel('St Joseph Anbiyam')],
      opens: 'BCCTabsScreen',
      tabs: ['Families', 'Members', 'Heads'],
      shows: 'St Michael Anbiyam Anbiyam',
      hidden: 'St Joseph Anbiyam Anbiyam',
      ids: ['7014', '7011'],
    },
  ],
  [
    "a community's head",
    {
      start: () => communityTabs(),
      cards: [byLabel('Antony Raj'), byLabel('Joseph Xavier')],
      opens: 'MemberDetailsScreen',
      tabs: memberTabs,
      shows: 'Antony Raj',
      hidden: 'Joseph Xavier',
      ids: ['9001', '9031'],
    },
  ],
  [
    "a family user's own head, then a head the rule refuses",
    {
      start: async () => {
        // The user's family is 8301, that of Antony Raj, so his page may open; Joseph Xavier
        // belongs to 8304 and falls under the refusal.
        signIn(FAMILY, { selectedBccId: '7014', loginUserFamilyId: 8301 });
        await openList('BCCTabsScreen', { name: 'St Michael Anbiyam' });
      },
      cards: [byLabel('Antony Raj'), byLabel('Joseph Xavier')],
      opens: 'MemberDetailsScreen',
      tabs: memberTabs,
      shows: 'Antony Raj',
      hidden: MEMBER_REFUSAL,
      ids: ['9001', '9031'],
    },
  ],
  [
    "a head's family",
    {
      // Both cards carry the same "More..." text, so they are told apart by position, which
      // follows the order of `heads_ids`.
      start: () => communityTabs(),
      cards: [() => screen.getAllByText('More...')[0], () => screen.getAllByText('More...')[1]],
      opens: 'FamilyDetailsTabScreen',
      tabs: ['Family Members', 'Basic'],
      shows: "Antony Raj's house's Family",
      hidden: "Joseph Xavier's house's Family",
      ids: ['8301', '8304'],
    },
  ],
  [
    "a community's family",
    {
      start: () => communityTabs('Families'),
      cards: [byLabel('Arul Das'), byLabel('Peter Paul')],
      opens: 'FamilyDetailsTabScreen',
      tabs: ['Family Members', 'Basic'],
      shows: "Arul Das's Family",
      hidden: "Peter Paul's Family",
      ids: ['8301', '8304'],
    },
  ],
  [
    "a community family's members",
    {
      // Both cards read "2 Members", so the text is looked up inside the card of the named family.
      start: () => communityTabs('Families'),
      cards: [
        () => within(screen.getByLabelText('Arul Das')).getByText('2 Members'),
        () => within(screen.getByLabelText('Peter Paul')).getByText('2 Members'),
      ],
      opens: 'FamilyMembersScreen',
      tabs: [],
      shows: "Arul Das's Family Members",
      hidden: "Peter Paul's Family Members",
      ids: ['8301', '8304'],
    },
  ],
  [
    "a community's member",
    {
      start: () => communityTabs('Members'),
      cards: [byLabel('Antony Raj'), byLabel('Jasmine Antony')],
      opens: 'MemberDetailsScreen',
      tabs: memberTabs,
      shows: 'Antony Raj',
      hidden: 'Jasmine Antony',
      ids: ['9001', '9002'],
    },
  ],
  [
    "a family's member",
    {
      start: async () => {
        // The family is chosen through the session, and its members are not on the opening tab,
        // hence the extra `showTab` below.
        signIn(ADMIN, { selectedFamilyId: 8301 });
        await openList('FamilyDetailsTabScreen', { name: 'Arul Das' });
        await showTab('Family Members');
      },
      cards: [byLabel('Antony Raj'), byLabel('Jasmine Antony')],
      opens: 'MemberDetailsScreen',
      tabs: memberTabs,
      shows: 'Antony Raj',
      hidden: 'Jasmine Antony',
      ids: ['9001', '9002'],
    },
  ],
  [
    'an album',
    {
      // No sign-in: the gallery is read from a public path, as are the saints and the news.
      start: () => openList('GalleryScreen'),
      cards: [byLabel('Easter Vigil'), byLabel('Youth Camp')],
      opens: 'GalleryDetailScreen',
      tabs: [],
      shows: 'Easter Vigil',
      hidden: 'Youth Camp',
      ids: ['611', '614'],
    },
  ],
  [
    "an album's picture",
    {
      start: async () => {
        await openList('GalleryScreen');
        // This press goes through the guard, so the album's entrance must be over before the first
        // thumbnail is tapped; the wait below gives it that time.
        await fireEvent.press(screen.getByLabelText('Easter Vigil'));
        await settle(LIST_DELAY_MS);
      },
      cards: [() => screen.getAllByTestId('thumbnail')[0], () => screen.getAllByTestId('thumbnail')[1]],
      opens: 'ImageViewScreen',
      tabs: [],
      shows: 'Picture 1',
      hidden: 'Picture 2',
    },
  ],
  [
    'a saint',
    {
      start: () => openList('SaintsTabScreen'),
      cards: [byLabel('St Francis Xavier'), byLabel('St Cassian')],
      opens: 'SaintsDetailsScreen',
      tabs: [],
      shows: 'St Francis Xavier',
      hidden: 'St Cassian',
    },
  ],
  [
    'a news item',
    {
      start: () => openList('NewsTabScreen'),
      cards: [() => screen.getAllByTestId('news-card')[0], () => screen.getAllByTestId('news-card')[1]],
      opens: 'NewsDetailsScreen',
      tabs: [],
      shows: 'Feast Novena',
      hidden: 'Altar Servers',
    },
  ],
];

it.each(cases)(
  'a tap on %s and on another 100 ms later opens the first one, on every tab',
  async (_what, c) => {
    answerTheParish();
    await renderStack();
    await c.start();
    // Both cards are found before either is pressed, as the list may count as hidden once the new
    // page covers it. The second press then lands on the element already held.
    const [first, second] = c.cards.map((card) => card());
    const before = stackNames();
    const sentBefore = http.requests.length;

    await fireEvent.press(first);
    // Leaves the first page still in its entrance, the moment in which a second open has to be
    // ignored.
    await settle(100);
    // A copy, because comparing the live session object with itself would pass whatever the second
    // tap changed.
    const chosen = { ...values };
    await fireEvent.press(second);
    await settle(TRANSITION_MS + LIST_DELAY_MS);
    // Compares the whole stack, so a second page, a replaced page or a missing one would each
    // fail.
    expect(stackNames()).toEqual([...before, c.opens]);
    // The ignored tap chose nothing.
    expect(values).toEqual(chosen);

    // Address and body are joined because a read may name its record in either; a request without
    // a body adds an empty text.
    const readsSince = (from: number) => http.requests.slice(from).map((r) => `${r.url} ${r.body ?? ''}`);
    const checkTab = (sentFrom: number) => {
      const page = topPage(c.opens);
      expect(within(page).getAllByText(c.shows, { includeHiddenElements: true }).length).toBeGreaterThan(0);
      expect(within(page).queryByText(c.hidden, { includeHiddenElements: true })).toBeNull();
      // Looks over the whole screen, since a refusal need not be drawn inside the opened page.
      expect(screen.queryByText(MEMBER_REFUSAL)).toBeNull();
      if (!c.ids) return;
      const reads = readsSince(sentFrom);
      // Without this, a tab that sent nothing would pass the loop below with no read checked.
      expect(reads.length).toBeGreaterThan(0);
      for (const read of reads) {
        expect(read).toContain(c.ids[0]);
        expect(read).not.toContain(c.ids[1]);
      }
    };

    // Counts from before the first tap, so a read caused by the ignored second tap would be caught
    // here as well.
    checkTab(sentBefore);
    for (const tab of c.tabs) {
      const sentFrom = http.requests.length;
      // Limited to the top page because the one beneath may have a tab of the same name: a member
      // opened from a family has "Basic" on both.
      await fireEvent.press(within(topPage(c.opens)).getByRole('tab', { name: tab }));
      await settle(LIST_DELAY_MS);
      checkTab(sentFrom);
    }
  },
);

/*
 * Puts the family and member pages through one shared set of loading tests: rows, nothing to show,
 * a server error, an ended session and a selection without a record. Each entry of `pages`
 * supplies the screen, its path, its answers and the outcomes that differ, and `describe.each`
 * repeats the tests for it. An administrator is signed in before each test; a test that needs
 * another state changes the session values before it renders, because the pages read them on
 * starting.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { useScreenParams } from '../../navigation/navigation';
import { ClearSharedPreference } from '../../ui/session_end';
import { setValues } from '../../session/values';
import { errorDialogText, http, renderScreen } from '../../testing';
import { AssociationDetailsScreen, CommissionDetailsScreen, EducationDetailsScreen } from './activity_detail';
import { BasicDetailsScreen } from './basic_detail';
import { FamilyDetailsScreen } from './family_detail';
import { FamilyMembersScreen } from './family_members';
import {
  activityAnswer,
  duesAnswer,
  expireSession,
  familyAnswer,
  memberAnswer,
  signIn,
  ADMIN,
  SIGNED_IN_HEADERS,
} from './family_test_support';
import { SacramentDetailsScreen } from './sacrament_detail';
import { SubscriptionScreen } from './subscription';

// The factory requires its module inside the call, as Jest lifts the mock above the imports.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

// The stand-alone members list and the dues page are opened with a name.
beforeEach(() => jest.mocked(useScreenParams).mockReturnValue({ name: '' }));

/**
 * What a page must supply to join the shared tests. `Screen` is rendered without props, so it has
 * to find its record through the session values.
 */
interface Page {
  Screen: ComponentType;
  path: string;
  ok: unknown;
  /**
   * Must appear exactly once on the loaded page: `getByText` throws on no match and on several.
   */
  shown: string;
  /**
   * A well-formed answer with nothing in it, whereas `noRows` lacks the record or list altogether.
   */
  empty: unknown;
  /** A 200 answer that holds no rows at all. */
  noRows: unknown;
  /** The selection that names no record. */
  blank: Parameters<typeof setValues>[0];
  /** What stays behind the error dialog. */
  afterError: 'spinner' | 'empty view';
}

/**
 * One complete dues row. Its `empty` variant keeps the row and the totals and clears only
 * `subscription`, so the page has to judge emptiness by that inner list and not by the number of
 * rows.
 */
const dues = {
  total_due_amount: 75,
  total_paid_amount: 0,
  years: [{ year: 2025 }],
  yearly_wise_due_amount: [],
  yearly_wise_paid_amount: [],
  subscription: [{ year: 2025, month: 'January', amount: 75, status: 'Due' }],
};
/**
 * Each of these two blanks one selection and leaves the other as `signIn` set it, so a page must
 * depend on the id it really reads.
 */
const noFamily = { selectedFamilyId: '' };
const noMember = { selectedMemberId: '' };

/**
 * The three activity pages differ only in name, screen and path, so they are mapped from a short
 * list; `as const` keeps each entry a tuple with its own types. The family record is empty as
 * `{}`, the member and activity lists as `[]`.
 */
const pages: [string, Page][] = [
  [
    'family details',
    {
      Screen: FamilyDetailsScreen,
      path: '/res.family/301',
      ok: familyAnswer({ id: 301, name: 'Antony Raj', settlement_status: 'Native' }),
      shown: 'Native',
      empty: familyAnswer({}),
      noRows: { result: { status: true } },
      blank: noFamily,
      afterError: 'spinner',
    },
  ],
  [
    'family members',
    {
      Screen: FamilyMembersScreen,
      path: '/res.member/',
      ok: memberAnswer([{ id: 1001, member_name: 'Antony Raj', family_id: { id: 301, name: 'Antony Raj' } }]),
      shown: 'Antony Raj',
      empty: memberAnswer([]),
      noRows: { result: { status: true, data: {} } },
      blank: noFamily,
      afterError: 'spinner',
    },
  ],
  [
    'member basics',
    {
      Screen: BasicDetailsScreen,
      path: '/res.member/',
      ok: memberAnswer([{ member_name: 'Antony Raj' }]),
      shown: 'Antony Raj',
      empty: memberAnswer([]),
      noRows: { result: { status: true, data: {} } },
      blank: noMember,
      afterError: 'spinner',
    },
  ],
  [
    'sacraments',
    {
      Screen: SacramentDetailsScreen,
      path: '/res.member/',
      ok: memberAnswer([{ age: 48 }]),
      shown: 'Baptism',
      empty: memberAnswer([]),
      noRows: { result: { status: true, data: {} } },
      blank: noMember,
      afterError: 'spinner',
    },
  ],
  ...(
    [
      ['education', EducationDetailsScreen, '/member.education'],
      ['commissions', CommissionDetailsScreen, '/member.commission.detail'],
      ['associations', AssociationDetailsScreen, '/member.association.detail'],
    ] as const
  ).map(([name, Screen, path]): [string, Page] => [
    name,
    {
      Screen,
      path,
      ok: activityAnswer([{ id: 1, status: 'Completed' }]),
      shown: 'Completed',
      empty: activityAnswer([]),
      noRows: { result: { data: { status: 'success' } } },
      blank: noMember,
      afterError: 'spinner',
    },
  ]),
  [
    'dues',
    {
      Screen: SubscriptionScreen,
      path: '/res.subscription/get_subscription_details',
      ok: duesAnswer([dues]),
      shown: 'January',
      empty: duesAnswer([{ ...dues, subscription: [] }]),
      noRows: { result: { status: 'success' } },
      blank: noFamily,
      afterError: 'empty view',
    },
  ],
];

describe.each(pages)('%s', (_name, page) => {
  // The session starts valid for an hour with family 301 and member 1001 selected, which is why
  // the family path in the table ends in 301.
  beforeEach(() => signIn(ADMIN));

  it('loads with the signed-in header map and shows what came', async () => {
    http.answer(page.path, 200, page.ok);
    await renderScreen(page.Screen);
    expect(screen.getByText(page.shown)).toBeTruthy();
    const sent = http.requestsTo(page.path);
    // Exactly one request: a page that read again after a redraw would fail here.
    expect(sent).toHaveLength(1);
    // The reads go out as GET although their parameters travel in a body.
    expect(sent[0]).toMatchObject({ method: 'GET', headers: SIGNED_IN_HEADERS });
  });

  // For the members page the two cases are `data: { result: [] }` and `data: {}`. For dues the
  // second also fails the read's `success` test, as there is no array to find, and the page must
  // still end on the empty view.
  it.each([
    ['an empty record or list', () => page.empty],
    ['no rows at all', () => page.noRows],
  ])('shows the empty view for an answer with %s', async (_label, body) => {
    http.answer(page.path, 200, body());
    await renderScreen(page.Screen);
    expect(screen.getByText('No Data available')).toBeTruthy();
    // The empty view has to replace the spinner, not merely appear beside it.
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it(`shows a refusal's message over the ${page.afterError}`, async () => {
    http.answer(page.path, 500, { message: 'The server is resting.' });
    await renderScreen(page.Screen);
    // The dialog is awaited first, so the check below looks at the page once the failure has been
    // handled.
    await errorDialogText('The server is resting.');
    // Dues is the one entry that expects the empty view here; the others go on showing the spinner
    // behind the dialog.
    if (page.afterError === 'spinner') {
      expect(screen.getByTestId('loading-view')).toBeTruthy();
    } else {
      expect(screen.getByText('No Data available')).toBeTruthy();
    }
  });

  it('sends nothing once the session has ended, runs the reset and keeps the spinner', async () => {
    // The mocked reset clears nothing and is only counted, so the session values stay as the test
    // set them.
    const reset = jest
      .spyOn(ClearSharedPreference.prototype, 'clearSharedPreferenceData')
      .mockResolvedValue();
    // Only the expiry moves, to one second ago; the signed-in flag and the token stay, so the time
    // alone must end the session.
    expireSession();
    // An answer is ready, so the missing rows come from the page not asking and not from a failed
    // request.
    http.answer(page.path, 200, page.ok);
    await renderScreen(page.Screen);
    expect(http.requests).toHaveLength(0);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('counts a signed-out session whose expiry was left behind as ended', async () => {
    const reset = jest
      .spyOn(ClearSharedPreference.prototype, 'clearSharedPreferenceData')
      .mockResolvedValue();
    // The reverse case: the expiry is still an hour ahead, and the cleared flag and token alone
    // must count as the end.
    setValues({ isLoggedIn: false, authToken: '' });
    await renderScreen(page.Screen);
    expect(http.requests).toHaveLength(0);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // The session is valid here, so the read is dropped for its id: the read builders return null
  // for one that is not decimal digits. Unlike an ended session, this leads to the empty view and
  // not to a lasting spinner.
  it('sends nothing for a selection that names no record, and shows the empty view', async () => {
    setValues(page.blank);
    http.answer(page.path, 200, page.ok);
    await renderScreen(page.Screen);
    expect(http.requests).toHaveLength(0);
    expect(screen.getByText('No Data available')).toBeTruthy();
  });
});

/*
 * Runs the tabbed family record with its real pages inside, covering the title and logout by role,
 * the change of tabs, the two ways back and the end of the session. Server answers for both tabs
 * are registered before each test. Navigation is a double whose functions are only counted, so the
 * screen stays mounted after a back and can be used again in the same test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { popWithRefresh, replaceWithHome, resetToHome, useScreenParams } from '../../navigation/navigation';
import { values } from '../../session/values';
import { http, renderScreen, settle, systemBack } from '../../testing';
import { AnimatedSnackBar } from '../../ui/snackbar';
import { FamilyDetailsTabScreen, FamilyLoginDetailsTabScreen } from './family_detail_tab';
import { ADMIN, FAMILY, familyAnswer, memberAnswer, signIn } from './family_test_support';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

// The first tab reads the family as soon as the screen renders and the second reads the members
// when it is opened, so both addresses need an answer.
beforeEach(() => {
  http.answer('/res.family/301', 200, familyAnswer({ id: 301, name: 'Joseph', settlement_status: 'Native' }));
  http.answer(
    '/res.member/',
    200,
    memberAnswer([{ id: 1001, member_name: 'Joseph', family_id: { id: 301 } }]),
  );
});

// A family user gets a fixed title and the logout button whatever the name. An administrator's
// title is built from the name even when that is empty, which gives "'s Family".
it.each([
  [FAMILY, 'Joseph', 'Family Detail', true],
  [ADMIN, 'Joseph', "Joseph's Family", false],
  [ADMIN, '', "'s Family", false],
] as const)('for %s opened with %p: title %p, logout %p', async (role, name, title, logout) => {
  signIn(role);
  jest.mocked(useScreenParams).mockReturnValue({ name });
  await renderScreen(FamilyDetailsTabScreen);
  expect(screen.getByRole('header').props.children).toBe(title);
  expect(!!screen.queryByLabelText('Logout')).toBe(logout);
});

it('starts on "Basic"; a tab tap shows the members and remembers the label', async () => {
  signIn(FAMILY);
  await renderScreen(FamilyDetailsTabScreen);
  expect(screen.getByText('Native')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: 'Family Members' }));
  expect(values.selectedTabLabel).toBe('Family Members');
  expect(http.requestsTo('/res.member/')).toHaveLength(1);
  // Coming back to "Basic" starts its page afresh.
  await fireEvent.press(screen.getByRole('tab', { name: 'Basic' }));
  expect(http.requestsTo('/res.family/301')).toHaveLength(2);
});

// The flag belongs to the list opened on its own, and here it is still set from an earlier visit.
// Inside the tabs it must not count, or a second bar would stand under the record's own; hence the
// count of exactly one.
it('gives the members page no bar of its own when a stand-alone list left its flag set', async () => {
  signIn(ADMIN, { standaloneMembersView: true });
  jest.mocked(useScreenParams).mockReturnValue({ name: 'Joseph' });
  await renderScreen(FamilyDetailsTabScreen);
  await fireEvent.press(screen.getByRole('tab', { name: 'Family Members' }));
  expect(screen.getByLabelText('Joseph')).toBeTruthy();
  expect(screen.getAllByTestId('app-bar')).toHaveLength(1);
  expect(screen.queryByText("Joseph's Family Members")).toBeNull();
});

// The two screens differ only in the function that leaves them. The system back and the bar's
// button must both call it, so the count goes from 1 to 2.
it.each([
  ['the record opened from home or a community list', FamilyDetailsTabScreen, popWithRefresh],
  ['the record opened after sign-in', FamilyLoginDetailsTabScreen, replaceWithHome],
])('back from %s', async (_label, Screen, leave) => {
  signIn(FAMILY);
  await renderScreen(Screen);
  await systemBack();
  expect(leave).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(leave).toHaveBeenCalledTimes(2);
});

describe('logout', () => {
  it('"No" closes the question and keeps the session', async () => {
    signIn(FAMILY);
    await renderScreen(FamilyDetailsTabScreen);
    await fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(values).toMatchObject({ isLoggedIn: true, userRole: FAMILY });
  });

  // The spy still runs the real notice and only records the call.
  it('"Yes" waits, ends the session and lands on a fresh home with the green notice', async () => {
    const snack = jest.spyOn(AnimatedSnackBar, 'show');
    signIn(FAMILY);
    await renderScreen(FamilyLoginDetailsTabScreen);
    await fireEvent.press(screen.getByLabelText('Logout'));
    await fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // Carries the test past the pause during which "Please wait..." is shown; the session is
    // expected to have ended only after it.
    await settle(1100);
    // Logging out clears the login flag, the token and the role, but `loginUserFamilyId` is
    // expected to keep its 301.
    expect(values).toMatchObject({ isLoggedIn: false, authToken: '', userRole: '', loginUserFamilyId: 301 });
    expect(resetToHome).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith('Logout successfully', expect.anything());
  });
});

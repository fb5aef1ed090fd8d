/*
 * Runs the app shell against test doubles for the server, the key store and the app store, and
 * checks mainly which screens end up on the stack. Time is faked, so a test moves the clock with
 * settle, past a transition or a wait, before it reads stackNames. Session data is seeded before
 * renderApp, since the shell starts from it.
 */
import { act, screen } from '@testing-library/react-native';

import { replaceScreen } from '../../navigation/navigation';
import { setValues, values } from '../../session/values';
import { pressSystemBack } from '../../ui/testing';
import { http, inAppUpdate, kv, seedSession, storeVersion } from '../../testing';
import { renderApp, resetShell, settle, stackNames, tap, TRANSITION_MS } from './shell_test_support';
import { SPLASH_HAND_OVER_MS } from './splash_screen';

beforeEach(async () => {
  // Fake timers come first so that timers started during the reset or a render are under the
  // test's control.
  jest.useFakeTimers();
  await resetShell();
});
afterEach(() => jest.useRealTimers());

const back = () => tap(screen.getByLabelText('Back', { exact: true }));

describe('splash', () => {
  it('hands over to one home screen after four seconds', async () => {
    await renderApp(false, { throughSplash: false });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // The render has already used up one transition time, so this stops 1 ms short of the
    // hand-over; the next single millisecond sets it off, and the wait after that lets the page
    // change finish.
    await settle(SPLASH_HAND_OVER_MS - TRANSITION_MS - 1);
    expect(stackNames()).toEqual(['SplashScreen']);
    await settle(1);
    await settle(TRANSITION_MS);
    expect(stackNames()).toEqual(['HomeScreen']);
    // A single request shows that the home data was not loaded twice during the hand-over.
    expect(http.requestsTo('/public/24640/parish_slider_images').length).toBe(1);
  });

  // The splash is replaced before its time is up, then the full hand-over time passes: a timer
  // still acting would bring up a home screen and change the stack.
  it('opens no home screen once it has closed', async () => {
    await renderApp(false, { throughSplash: false });
    await act(() => replaceScreen('GalleryScreen'));
    await settle(TRANSITION_MS);
    await settle(SPLASH_HAND_OVER_MS);
    expect(stackNames()).toEqual(['GalleryScreen']);
  });

  it('a stored sign-in starts on the home screen at once', async () => {
    seedSession('Parish Family');
    await renderApp(true);
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});

describe('root view', () => {
  it('writes the start-up flag once: a later store answer does not put it back', async () => {
    // Holds the resolver of the mocked lookup so the test picks when the store answers. A promise
    // runs its executor at once, so the variable is set by the time it is called.
    let answer!: (v: { installed: string; published: string | null }) => void;
    jest.spyOn(storeVersion, 'lookupStoreVersion').mockReturnValueOnce(new Promise((r) => (answer = r)));
    await renderApp(false);
    expect(values.isLoggedIn).toBe(false);
    await act(() => setValues({ isLoggedIn: true, userRole: 'Parish Admin' }));
    await act(async () => answer({ installed: '7', published: null }));
    await settle();
    expect(values.isLoggedIn).toBe(true);
    expect(values.appCurrentVersion).toBe('1.0.0');
    expect(values.canUpdateApp).toBe(false);
  });

  it.each([
    ['a newer build that may install at once', '12', true, 1],
    ['a newer build that may not install at once', '12', false, 0],
    ['the same build', '1', true, 0],
  ])('with %s on Google Play', async (_name, published, immediateAllowed, started) => {
    storeVersion.__setStoreVersion({ installed: '1', published });
    inAppUpdate.__setUpdate({ available: true, immediateAllowed, storeVersion: published });
    await renderApp(true);
    // In these rows an update counts as available when the published build differs from 1, but the
    // install starts only if it may run at once: build 12 without that permission gives true and 0
    // starts.
    expect(values.canUpdateApp).toBe(published !== '1');
    expect(inAppUpdate.__started()).toBe(started);
  });
});

describe('admin dashboard', () => {
  beforeEach(() => seedSession('Parish Admin', { userIdKey: 2 }));

  async function openDashboard(): Promise<void> {
    await renderApp(true);
    await tap(screen.getByLabelText('My Parish', { exact: true }));
    expect(stackNames()).toEqual(['HomeScreen', 'DashboardScreen']);
  }

  it('reloads the session with the account id', async () => {
    await openDashboard();
    expect(values.userId).toBe(2);
    expect(screen.getByText('Admin Dashboard')).toBeTruthy();
  });

  it.each([
    ['Anbiyam', 'BCCScreen'],
    ['Send Notification', 'SendNotificationListScreen'],
    ['Prayer Requests', 'PrayerRequest'],
    ['Feedback', 'FeedbackListScreen'],
  ])('"%s" opens %s; its back returns to the dashboard unless it goes home', async (label, target) => {
    await openDashboard();
    await tap(screen.getByLabelText(label, { exact: true }));
    expect(stackNames()).toEqual(['HomeScreen', 'DashboardScreen', target]);
    await back();
    // Back from BCCScreen puts a further home screen above the dashboard, while the other targets
    // just uncover the dashboard again.
    const expected =
      target === 'BCCScreen'
        ? ['HomeScreen', 'DashboardScreen', 'HomeScreen']
        : ['HomeScreen', 'DashboardScreen'];
    expect(stackNames()).toEqual(expected);
  });

  it.each([
    ['its back arrow', () => back()],
    [
      'the system back',
      async () => {
        // The system back is pressed without the tap helper, so the transition is waited out here.
        await pressSystemBack();
        await settle(TRANSITION_MS);
      },
    ],
  ])('%s puts a fresh home screen in its place', async (_how, leave) => {
    await openDashboard();
    await leave();
    // The first home screen stays below; the second has taken the dashboard's place.
    expect(stackNames()).toEqual(['HomeScreen', 'HomeScreen']);
  });

  it('logout leaves one fresh home screen', async () => {
    await openDashboard();
    await tap(screen.getByLabelText('Logout', { exact: true }));
    await tap(screen.getByText('Yes'));
    await settle(1000);
    await settle(TRANSITION_MS);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.getByText('Logout successfully')).toBeTruthy();
  });
});

describe('session-expiry reset', () => {
  it('an ended session on a signed-in screen leaves one fresh home screen and the notice', async () => {
    seedSession('Parish Admin', {
      userTokenExpires: '2020-01-01 00:00:00',
      userIdKey: 2,
      userMemberIdKey: 7,
    });
    await renderApp(true);
    // The expiry date is long past, yet the home screen opens normally; the reset shows after a
    // signed-in screen has been opened and a further second has passed.
    await tap(screen.getByLabelText('Anbiyams', { exact: true }));
    expect(stackNames()).toEqual(['HomeScreen', 'BCCScreen']);
    await settle(1000);
    await settle(TRANSITION_MS);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.getByText('Your session expired; please login again.')).toBeTruthy();
    const stored = kv.__dump();
    expect(stored.userLoggedInkey).toBe('false');
    expect(stored).not.toHaveProperty('userIdKey');
    // Kept: the expiry text and the member id pair.
    expect(stored.userTokenExpires).toBe(JSON.stringify('2020-01-01 00:00:00'));
    expect(stored.userMemberIdKey).toBe('7');
    expect(values.userRole).toBe('');
  });
});

/*
 * Runs the app through `renderApp` on fake services for requests, storage, location, push
 * messages, the launcher and the platform. Each test prepares the session and the answers first,
 * since the home screen starts its reads as it renders, and then taps through the interface.
 * Results are checked on the screen, in the navigation stack, in the shared `values` and in what
 * the fakes recorded. Time is faked, so caps and timeouts pass only when a test moves the clock.
 */
import { screen, within } from '@testing-library/react-native';

import { pressSystemBack } from '../../ui/testing';
import { values } from '../../session/values';
import { NO_COMMUNITY_MESSAGE, SPINNER_CAP_MS } from './use_home_state';
import { NO_POSITION_MESSAGE, POSITION_TIMEOUT_MS } from './route_to_church';
import {
  appPlatform,
  connectivity,
  exitApp,
  http,
  kv,
  launcher,
  location,
  push,
  seedSession,
} from '../../testing';
import { renderApp, resetShell, settle, stackNames, tap } from './shell_test_support';

/**
 * These paths serve twice: to set a fake answer and to count the requests that were sent.
 */
const SLIDER = '/public/24640/parish_slider_images';
const NEWS = '/public/24640/parish_published_news';
const DETAILS = '/public/24640/parish_details';
const OFFICE = '/public/parish.office.members/get_parish_office_members_v1';
/** How many requests went to each path. */
const sent = (...paths: string[]) => paths.map((path) => http.requestsTo(path).length);

// The fake clock goes in before the reset, so timers started from then on are under the test's
// control and `SPINNER_CAP_MS` needs no real waiting.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetShell();
});
// Gives the real clock back, so the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Searches inside the menu only, because the drawer has entries with the same labels, such as
 * "Bible" and "Services".
 */
const card = (label: string) =>
  within(screen.getByTestId('home-menu')).getByLabelText(label, { exact: true });
const cardLabels = () =>
  within(screen.getByTestId('home-menu'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

/**
 * Returns queries bound to the drawer, so a later lookup cannot hit a menu card with the same
 * label.
 */
async function openDrawer(): Promise<ReturnType<typeof within>> {
  await tap(screen.getByLabelText('Open menu'));
  return within(screen.getByTestId('home-drawer'));
}

const drawerLabels = (drawer: ReturnType<typeof within>) =>
  drawer.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('menu and drawer by role', () => {
  // Each row gives the role to seed (null for a visitor), the cards that must show, those that
  // must not, and the exact account entries.
  it.each([
    [
      'a visitor',
      null,
      ['My Family', 'Anbiyams', 'Add Family'],
      ['My Parish', 'My Anbiyam'],
      ['Login', 'Exit'],
    ],
    [
      'a Parish Admin',
      'Parish Admin',
      ['My Parish', 'Anbiyams', 'Add Family'],
      ['My Family', 'My Anbiyam'],
      ['Change Password', 'Logout', 'Exit'],
    ],
    [
      'a Parish Family user',
      'Parish Family',
      ['My Family', 'My Anbiyam', 'Anbiyams'],
      ['My Parish', 'Add Family'],
      ['Logout', 'Exit'],
    ],
  ] as const)('%s', async (_who, role, shown, hidden, account) => {
    // The seeded role and the flag given to `renderApp` are separate inputs, so both are derived
    // from `role` to keep them in agreement.
    if (role) seedSession(role);
    await renderApp(role !== null);
    const labels = cardLabels();
    // The two checks below test membership only; the count catches an extra or a missing card that
    // neither list names.
    expect(labels).toHaveLength(17);
    shown.forEach((label) => expect(labels).toContain(label));
    hidden.forEach((label) => expect(labels).not.toContain(label));
    const drawer = await openDrawer();
    // Skips the ten fixed entries, which come first, and compares the rest in order. The 10 must
    // follow the length of `DRAWER_ENTRIES`.
    expect(drawerLabels(drawer).slice(10)).toEqual(account);
  });

  it('shows no "Exit" on iOS, where an app does not end itself', async () => {
    // Set before rendering, so the first drawing of the drawer already sees the platform.
    appPlatform.__setPlatform('ios');
    await renderApp(false);
    const drawer = await openDrawer();
    expect(drawerLabels(drawer).slice(10)).toEqual(['Login']);
  });

  it.each([
    ['a visitor', null, 'PublicAnbiyamScreen'],
    ['a Parish Family user', 'Parish Family', 'PublicAnbiyamScreen'],
    ['the administrator', 'Parish Admin', 'BCCScreen'],
  ] as const)('"Anbiyams" for %s opens %s', async (_who, role, target) => {
    if (role) seedSession(role);
    await renderApp(role !== null);
    await tap(card('Anbiyams'));
    expect(stackNames()).toEqual(['HomeScreen', target]);
  });

  it('"My Family" opens the login screen for a visitor', async () => {
    await renderApp(false);
    await tap(card('My Family'));
    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']);
  });
});

describe('loads', () => {
  it('shows the priest in the drawer and the news lines', async () => {
    await renderApp(false);
    expect(screen.getByText('Feast of St Corveth')).toBeTruthy();
    const drawer = await openDrawer();
    expect(drawer.getByText('Fr. Arul')).toBeTruthy();
    // The heading is read from the shared session values and not from the screen.
    expect(values.parishDisplayName).toBe('Morvane St Corveth Shrine');
  });

  it('a screen that closes with "refresh" reloads the slider and the news, not the parish', async () => {
    await renderApp(false);
    // The baseline after the start: one request each. Without it the counts after the return would
    // prove nothing.
    expect(sent(SLIDER, NEWS, DETAILS)).toEqual([1, 1, 1]);
    // "Gallery" stands for a screen whose Back button closes with "refresh".
    await tap(card('Gallery'));
    await tap(screen.getByLabelText('Back', { exact: true }));
    expect(stackNames()).toEqual(['HomeScreen']);
    // The slider and the news go from 1 to 2, while the parish record and the office members stay
    // at 1.
    expect(sent(SLIDER, NEWS, DETAILS, OFFICE)).toEqual([2, 2, 1, 1]);
    expect(screen.getByTestId('home-menu')).toBeTruthy();
  });

  it('a screen closed without "refresh" reloads nothing', async () => {
    await renderApp(false);
    // For a visitor this opens the login screen, which the system back then closes without a
    // "refresh".
    await tap(card('My Family'));
    await pressSystemBack();
    // Leaves time for a reload to be sent; counting at once could pass merely by being too early.
    await settle(600);
    expect(http.requestsTo(SLIDER).length).toBe(1);
  });

  it('with every read failing the menu shows, with the church pictures and the welcome line', async () => {
    // With no prepared answers left the reads fail, so what shows below are the fallbacks.
    http.clearAnswers();
    await renderApp(false);
    expect(screen.getByTestId('home-menu')).toBeTruthy();
    expect(screen.getByTestId('slider-church')).toBeTruthy();
    expect(screen.getByText('Welcome to The St.Corveth Church - Morvane.')).toBeTruthy();
  });

  it('a server that never answers holds the loading view only until the cap', async () => {
    // A hanging request neither succeeds nor fails, so only the cap can end the loading view.
    for (const path of [SLIDER, NEWS, DETAILS, OFFICE]) http.answer(path, 'hang');
    await renderApp(false);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-menu')).toBeNull();
    // Moves the clock by exactly the cap; the menu must be there with no answer received.
    await settle(SPINNER_CAP_MS);
    expect(screen.getByTestId('home-menu')).toBeTruthy();
    expect(screen.getByTestId('slider-church')).toBeTruthy();
  });

  // Both bodies pass the read's success test but hold `false` where the list belongs.
  it.each([
    ['the parish record', DETAILS, { result: { status: 'success', result: false } }],
    ['the office members', OFFICE, { result: { status_code: 200, data: false } }],
  ])('%s passing its test without a list counts as no records: the menu shows', async (_name, path, body) => {
    // All four reads hang first, and the next line replaces the answer of the one under test. The
    // clock is not moved on to the cap, so the menu can only come from that single finished read.
    for (const hanging of [SLIDER, NEWS, DETAILS, OFFICE]) http.answer(hanging, 'hang');
    http.answer(path, 200, body);
    await renderApp(false);
    expect(screen.getByTestId('home-menu')).toBeTruthy();
    expect(values.parishDisplayName).toBe('');
  });

  it('after a "refresh", a slider read that never answers holds the loading view only until the cap', async () => {
    await renderApp(false);
    // The start's own cap has long passed.
    await settle(SPINNER_CAP_MS);
    // Set after the first load, so only the reload hangs.
    http.answer(SLIDER, 'hang');
    await tap(card('Gallery'));
    await tap(screen.getByLabelText('Back', { exact: true }));
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    // The reload is held by a cap of its own, counted from the return to the home screen.
    await settle(SPINNER_CAP_MS);
    expect(screen.getByTestId('home-menu')).toBeTruthy();
  });

  it('a refused read shows its message, and the menu still shows', async () => {
    // Three kinds of failure at once: an error status with a message, a 200 whose body reports
    // failure, and a request that never goes out. The fourth read keeps its normal answer.
    http.answer(DETAILS, { status: 500, body: { message: 'Parish store is down' } });
    http.answer(SLIDER, { status: 200, body: { result: { status: 'failed' } } });
    http.answer(OFFICE, 'unsent');
    await renderApp(false);
    expect(screen.getByText('Parish store is down')).toBeTruthy();
    expect(screen.getByTestId('home-menu')).toBeTruthy();
  });

  it('offline at start: the warning, and the menu still opens its screens', async () => {
    connectivity.__setConnected(false);
    http.clearAnswers();
    await renderApp(false);
    expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
    // The warning is closed through its barrier first, before the card behind it is tapped.
    await tap(screen.getByTestId('dialog-barrier'));
    await tap(card('Saints'));
    expect(stackNames()).toEqual(['HomeScreen', 'SaintsTabScreen']);
  });
});

describe('My Anbiyam', () => {
  // Builds the family's answer around `parish_bcc_id`, which holds either a community record or
  // `false` for none.
  const family = (bcc: unknown) => ({
    status: 200,
    body: { result: { status: true, data: { id: 302, name: 'Selvi', parish_bcc_id: bcc } } },
  });

  // The seeded id 302 is what makes the request go to `/res.family/302`, the path answered in the
  // tests below.
  beforeEach(() => seedSession('Parish Family', { userFamilyIdKey: 302, userBCCIdsKey: '' }));

  it('opens the community tabs with its name and records its id', async () => {
    http.answer('/res.family/302', family({ id: 11, name: 'St Joseph' }));
    await renderApp(true);
    await tap(card('My Anbiyam'));
    expect(stackNames()).toEqual(['HomeScreen', 'BCCTabsScreen']);
    expect(screen.getAllByText('St Joseph Anbiyam', { exact: true }).length).toBeGreaterThan(0);
    // The record carries the number 11, but the selected id is kept as text.
    expect(values.selectedBccId).toBe('11');
  });

  it('for a family without a community opens nothing and says so', async () => {
    http.answer('/res.family/302', family(false));
    await renderApp(true);
    await tap(card('My Anbiyam'));
    expect(screen.getByText(NO_COMMUNITY_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Info')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeScreen']);
    // The selected id stays empty, so a family without a community leaves no selection behind.
    expect(values.selectedBccId).toBe('');
  });
});

describe('notification taps', () => {
  // The title alone differs between the rows, and it decides which screen opens.
  it.each([
    ["Today's Birthday Celebrants", 'CelebrationTabScreen'],
    ['Parish feast', 'NotificationScreen'],
  ])('the launch message titled %s opens %s', async (title, screenName) => {
    // Placed before `renderApp`, because a launch message is picked up while the app starts.
    push.__setInitial({ notification: { title } });
    await renderApp(true);
    await settle(600);
    expect(stackNames()).toEqual(['HomeScreen', screenName]);
  });

  it('one tap opens one screen, however many home screens stand in the stack', async () => {
    seedSession('Parish Admin');
    await renderApp(true);
    // Opening "My Parish" and going back leaves two home screens in the stack, the state this test
    // needs.
    await tap(card('My Parish'));
    await tap(screen.getByLabelText('Back', { exact: true }));
    expect(stackNames()).toEqual(['HomeScreen', 'HomeScreen']);
    // One listener for two home screens. With one per screen, the message below would be handled
    // twice and could open its screen twice.
    expect(push.__state().openedListeners).toBe(1);
    push.__open({ notification: { title: 'Mass times changed' } });
    await settle(600);
    expect(stackNames()).toEqual(['HomeScreen', 'HomeScreen', 'NotificationScreen']);
  });
});

describe('route to the church', () => {
  // The steps shared by the tests below. The location fake must be set before the call, since the
  // tap on "Route" starts the whole sequence.
  async function route(): Promise<void> {
    await renderApp(false);
    const drawer = await openDrawer();
    await tap(drawer.getByLabelText('Route', { exact: true }));
  }

  it('opens the maps directions from the device to the church', async () => {
    location.__set({ position: { latitude: 9.5, longitude: 78.25 } });
    await route();
    // The fake launcher records the address instead of opening it. The start is the position set
    // above, latitude first, and the whole list is compared, so a second launch would fail too.
    expect(launcher.__launched()).toEqual([
      {
        url: 'https://www.google.com/maps?saddr=9.5,78.25&daddr=9.9252,78.1198&travelmode=driving&dir_action=navigate&t=h',
        how: 'default',
      },
    ]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it.each([
    ['fails', new Error('no fix')],
    ['never comes', 'hang' as const],
  ])('closes the loading dialog and tells the user when the position %s', async (_how, position) => {
    location.__set({ position });
    await route();
    // Needed for the position that never comes, which ends only at the timeout. In the failing
    // case the wait changes nothing in what is expected.
    await settle(POSITION_TIMEOUT_MS);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText(NO_POSITION_MESSAGE)).toBeTruthy();
    // No maps page opens without a position to start from.
    expect(launcher.__launched()).toEqual([]);
  });

  it('with the location service off warns and still goes on', async () => {
    location.__set({ serviceEnabled: false });
    await route();
    expect(screen.getByText('Please enable the location service')).toBeTruthy();
    // The switched-off service brings a warning but does not stop the route: the maps page is
    // still launched once.
    expect(launcher.__launched()).toHaveLength(1);
  });

  it('a permission refused for ever shows the settings notice', async () => {
    location.__set({ permission: 'deniedForever' });
    await route();
    expect(screen.getByText('Location Permissions')).toBeTruthy();
    // Refused for ever means that the route stops before it asks for a position.
    expect(location.__requests().position).toBe(0);
  });

  it('a permission refused again ends quietly', async () => {
    // The permission is denied at first and still denied after the request, which gives one
    // permission request and no position request.
    location.__set({ permission: 'denied', permissionAfterRequest: 'denied' });
    await route();
    expect(location.__requests()).toEqual({ permission: 1, position: 0 });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('system back and exit', () => {
  it('asks before ending the app; "No" keeps it, "Yes" ends it', async () => {
    await renderApp(false);
    await pressSystemBack();
    await settle();
    expect(screen.getByText('Are you sure want to exit.')).toBeTruthy();
    await tap(screen.getByText('No'));
    expect(screen.queryByText('Are you sure want to exit.')).toBeNull();
    expect(stackNames()).toEqual(['HomeScreen']);
    // A second back press must ask again, which shows that "No" only closed the dialog.
    await pressSystemBack();
    await settle();
    await tap(screen.getByText('Yes'));
    // The list holds one item: the app was ended once, with code 0.
    expect(exitApp.__exits()).toEqual([0]);
  });
});

it('the Bible choice opens the chosen Bible', async () => {
  await renderApp(false);
  await tap(card('Bible'));
  await tap(screen.getByText('TAMIL'));
  expect(stackNames()).toEqual(['HomeScreen', 'TamilBibleScreen']);
  expect(screen.getAllByText('திருவிவிலியம்', { exact: true }).length).toBeGreaterThan(0);
  // The choice must close its dialog as well as open the screen.
  expect(screen.queryByTestId('bible-dialog')).toBeNull();
});

describe('sign-out', () => {
  it('leaves exactly one fresh home screen in the visitor state', async () => {
    seedSession('Parish Admin');
    await renderApp(true);
    // Puts two home screens in the stack, so that the single one left at the end proves the whole
    // stack was replaced and not just its top.
    await tap(card('My Parish'));
    await tap(screen.getByLabelText('Back', { exact: true }));
    expect(stackNames()).toEqual(['HomeScreen', 'HomeScreen']);
    const drawer = await openDrawer();
    await tap(drawer.getByLabelText('Logout', { exact: true }));
    await tap(screen.getByText('Yes'));
    // Seen before the clock moves on: the sign-out is still running behind its loading dialog.
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await settle(1000);
    await settle(600);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(screen.getByText('Logout successfully')).toBeTruthy();
    // The sign-out is checked in memory and in storage. The stored flag becomes the text "false",
    // while the role key is removed and not just emptied.
    expect(values.isLoggedIn).toBe(false);
    expect(kv.__dump()).toMatchObject({ userLoggedInkey: 'false' });
    expect(kv.__dump()).not.toHaveProperty('userRoleKey');
    // Administrators do not get this card, so its presence shows that the menu was drawn for the
    // visitor state.
    expect(cardLabels()).toContain('My Family');
  });
});

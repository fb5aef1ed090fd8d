/*
 * Drives the navigation helpers through a rendered `RootNavigator` with small pages in place of
 * some real screens. A typical test opens a page inside `act`, keeps the promise that `openScreen`
 * returned, closes the page and then checks both the promise and the route names in the root
 * state. The navigation ref, the awaited openings, the current entrance and `values` are module
 * state shared by all tests, hence the reset after each one. A guarded open right after another is
 * ignored, so tests that stack several pages wait out the entrance in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { values } from '../session/values';
import { DialogHost, showDialog } from '../ui/dialog_host';
import { pressSystemBack, resetUi } from '../ui/testing';
import { handlePushTap } from '../screens/shell/push_taps';
import {
  closeWith,
  currentScreenName,
  ENTRANCE_GUARD_MS,
  navigationRef,
  openScreen,
  popRoute,
  popWithRefresh,
  replaceScreen,
  replaceWithHome,
  resetToHome,
  useRefuseBack,
  useScreenParams,
} from './navigation';
import { RootNavigator } from './root_stack';

afterEach(resetUi);

function Home() {
  return <Text>home page</Text>;
}

/**
 * Its handler closes the page itself: `popWithRefresh` pops through the module's own `dispatch`,
 * which raises `ownDispatch`, so the `beforeRemove` listener lets that pop pass instead of
 * refusing it and calling the handler again.
 */
function Refusing() {
  useRefuseBack(popWithRefresh);
  return <Text>refusing page</Text>;
}

/**
 * Prints the whole params object, so a route tag left in by `useScreenParams` would show up in the
 * text.
 */
function Params() {
  const params = useScreenParams<'FamilyDetailsTabScreen'>();
  return <Text>{`params: ${JSON.stringify(params)}`}</Text>;
}

function Questioning() {
  useRefuseBack(() => showDialog(() => <Text>Are you sure want to exit.</Text>));
  return <Text>asking page</Text>;
}

/**
 * `screens` is spread last, so a test can swap any default page; one that swaps `HomeScreen` must
 * also pass the text its own page shows. Waiting for that text matters: until the navigator is
 * ready, `openScreen` resolves with undefined and pushes nothing.
 */
async function start(screens = {}, firstText = 'home page') {
  await render(
    <View style={{ flex: 1 }}>
      <RootNavigator
        screens={{ HomeScreen: Home, AboutScreen: Refusing, FamilyDetailsTabScreen: Params, ...screens }}
        initialRouteName="HomeScreen"
      />
      <DialogHost />
    </View>,
  );
  await screen.findByText(firstText);
}

/** Keeps the thread busy, as a slow phone drawing a page does. */
function busyFor(ms: number) {
  // A spin, not a timer: timers and frames that fall due meanwhile cannot run until the loop ends.
  const until = Date.now() + ms;
  while (Date.now() < until);
}

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Waits out the entrance of the page last opened (its transition, or the guard's own limit). */
const afterEntrance = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ENTRANCE_GUARD_MS + 50)));

it.each([
  ['popWithRefresh', () => popWithRefresh(), 'refresh'],
  ['closeWith', () => closeWith('chosen'), 'chosen'],
  ['popRoute', () => popRoute(), undefined],
  ['a replacement', () => replaceScreen('LoginScreen'), undefined],
])('an opened page closed by %s hands back its result', async (_how, close, expected) => {
  await start();
  // The starting value differs from every expected result, so a case expecting undefined cannot
  // pass without `openScreen` having been called.
  let result: Promise<string | undefined> = Promise.resolve('not opened');
  await act(() => {
    // Assigned in a block, not returned: `act` would wait for a returned promise, and this one
    // settles only after the page has closed.
    result = openScreen('ServicesScreen');
  });
  expect(currentScreenName()).toBe('ServicesScreen');
  await act(close);
  await expect(result).resolves.toBe(expected);
  expect(currentScreenName()).not.toBe('ServicesScreen');
});

it('a screen that is not built shows its name and a Back that closes it', async () => {
  await start();
  let result: Promise<string | undefined> = Promise.resolve('not opened');
  await act(() => {
    result = openScreen('GalleryScreen', undefined, { route: 'plain' });
  });
  expect(await screen.findByText('GalleryScreen')).toBeOnTheScreen();
  expect(screen.getByTestId('page-GalleryScreen')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await expect(result).resolves.toBeUndefined();
  expect(stackNames()).toEqual(['HomeScreen']);
});

it('the system back on a refusing page runs its handler and closes exactly one page', async () => {
  await start();
  let result: Promise<string | undefined> = Promise.resolve('not opened');
  // A page between home and the refusing one gives a double pop something to remove: if the
  // handler and the default back both ran, only `HomeScreen` would remain.
  await act(() => void openScreen('ServicesScreen'));
  // Without this wait the next open would be ignored, because `ServicesScreen` on top would still
  // be the entering page.
  await afterEntrance();
  await act(() => {
    result = openScreen('AboutScreen');
  });
  await screen.findByText('refusing page');
  await pressSystemBack();
  await expect(result).resolves.toBe('refresh');
  expect(stackNames()).toEqual(['HomeScreen', 'ServicesScreen']);
});

it('a goBack from elsewhere is refused and runs the handler instead', async () => {
  await start();
  let result: Promise<string | undefined> = Promise.resolve('not opened');
  await act(() => {
    result = openScreen('AboutScreen');
  });
  await screen.findByText('refusing page');
  // Sent straight to the ref, so `ownDispatch` is 0 and the removal is prevented. The result
  // "refresh" shows that the handler did the closing; a plain back would have resolved with
  // undefined.
  await act(() => navigationRef.goBack());
  await expect(result).resolves.toBe('refresh');
});

it('an open dialog takes the system back before the page', async () => {
  await start({ HomeScreen: Questioning }, 'asking page');
  await act(() => void showDialog(() => <Text>a dialog</Text>));
  await pressSystemBack();
  expect(screen.queryByText('a dialog')).not.toBeOnTheScreen();
  // The page's question is absent too, which shows that its back handler stepped aside while the
  // dialog was open.
  expect(screen.queryByText('Are you sure want to exit.')).not.toBeOnTheScreen();

  await pressSystemBack();
  expect(screen.getByText('Are you sure want to exit.')).toBeOnTheScreen();
  expect(stackNames()).toEqual(['HomeScreen']);
});

it('hands a screen its arguments without the route bookkeeping', async () => {
  await start();
  await act(() => void openScreen('FamilyDetailsTabScreen', { name: 'Joseph' }));
  expect(await screen.findByText('params: {"name":"Joseph"}')).toBeOnTheScreen();
});

it('back to home replaces the top page with a fresh home; reset leaves one home', async () => {
  let homes = 0;
  function CountingHome() {
    const [n] = [++homes];
    return <Text>{`home ${n}`}</Text>;
  }
  await render(<RootNavigator screens={{ HomeScreen: CountingHome }} initialRouteName="HomeScreen" />);
  await act(() => void openScreen('DashboardScreen'));
  await afterEntrance();
  await act(() => void openScreen('BCCScreen'));
  await act(() => replaceWithHome());
  expect(stackNames()).toEqual(['HomeScreen', 'DashboardScreen', 'HomeScreen']);
  // Two of the three routes share a name, so only distinct keys prove that the top home is a new
  // route and not the first one again.
  const keys = navigationRef.getRootState()!.routes.map((r) => r.key);
  expect(new Set(keys).size).toBe(3);

  await act(() => resetToHome());
  const after = navigationRef.getRootState()!.routes;
  expect(after.map((r) => r.name)).toEqual(['HomeScreen']);
  expect(keys).not.toContain(after[0].key);
});

it('does nothing before the navigator stands', async () => {
  await expect(openScreen('AboutScreen')).resolves.toBeUndefined();
  expect(() => popWithRefresh()).not.toThrow();
});

describe('a second open while a page makes its entrance', () => {
  it.each(['custom', 'plain'] as const)(
    'is ignored on the %s route and resolves at once, whichever screen it names',
    async (route) => {
      await start();
      let first: Promise<string | undefined> = Promise.resolve('not opened');
      let again: Promise<string | undefined> = Promise.resolve('not opened');
      let other: Promise<string | undefined> = Promise.resolve('not opened');
      await act(() => {
        first = openScreen('ServicesScreen', undefined, { route, store: { selectedBccId: '14' } });
      });
      expect(values.selectedBccId).toBe('14');
      // The top route carries the entering page's `openId`, so both calls return before anything
      // is stored or pushed: '11' and 'Joseph' never reach `values`.
      await act(() => {
        again = openScreen('ServicesScreen', undefined, { route, store: { selectedBccId: '11' } });
        other = openScreen('AboutScreen', undefined, { route, store: { selectedMemberName: 'Joseph' } });
      });
      // The ignored opens chose nothing.
      expect(values).toMatchObject({ selectedBccId: '14', selectedMemberName: '' });
      await expect(again).resolves.toBeUndefined();
      await expect(other).resolves.toBeUndefined();
      expect(stackNames()).toEqual(['HomeScreen', 'ServicesScreen']);

      // The first open still hands back what its page closes with.
      await act(() => closeWith('chosen'));
      await expect(first).resolves.toBe('chosen');
      expect(stackNames()).toEqual(['HomeScreen']);
    },
  );

  it('opens again once the entrance has ended', async () => {
    await start();
    await act(() => void openScreen('ServicesScreen'));
    const started = Date.now();
    // The transition's end lets the next open through, sooner than the guard's limit.
    await waitFor(
      async () => {
        // Attempts made during the entrance are ignored and fail the check below, so `waitFor`
        // retries every 20 ms until one goes through.
        await act(() => void openScreen('AboutScreen'));
        expect(currentScreenName()).toBe('AboutScreen');
      },
      { timeout: ENTRANCE_GUARD_MS * 2, interval: 20 },
    );
    // Tells the two ways out apart: finishing under 1000 ms means the transition's end released
    // the guard, not its timer.
    expect(Date.now() - started).toBeLessThan(ENTRANCE_GUARD_MS);
    expect(stackNames()).toEqual(['HomeScreen', 'ServicesScreen', 'AboutScreen']);
  });

  it('holds for the entrance even when the page took longer than the limit to draw', async () => {
    // A slow phone, or a screen whose code runs for the first time: the entrance starts only once
    // the page is drawn, so a second tap queued behind the drawing is still held back.
    function SlowPage() {
      busyFor(ENTRANCE_GUARD_MS + 200);
      return <Text>slow page</Text>;
    }
    await start({ ServicesScreen: SlowPage });
    await act(() => void openScreen('ServicesScreen'));
    // Lets overdue timers fire first. Drawing took at least 1200 ms, so a 1000 ms limit counted
    // from the push would run out here and let `AboutScreen` in.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    await act(() => void openScreen('AboutScreen'));
    expect(stackNames()).toEqual(['HomeScreen', 'ServicesScreen']);
  });

  it('opens again once the entering page has closed', async () => {
    await start();
    await act(() => void openScreen('ServicesScreen'));
    // Settling the closed page also ends its entrance; otherwise `HomeScreen`, as its opener,
    // would stay held back.
    await act(() => popRoute());
    await act(() => void openScreen('OfficeMembersScreen'));
    expect(stackNames()).toEqual(['HomeScreen', 'OfficeMembersScreen']);
  });

  it('opens again at once after an open the stack did not take', async () => {
    await start();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      const open = openScreen('NoSuchScreen' as 'AboutScreen', undefined, { store: { selectedBccId: '11' } });
      await expect(open).resolves.toBeUndefined();
    });
    // '11' was stored just before the push; since no route with that `openId` appeared, the
    // earlier value, undefined, was put back.
    expect(values.selectedBccId).toBeUndefined();
    await act(() => void openScreen('ServicesScreen'));
    expect(stackNames()).toEqual(['HomeScreen', 'ServicesScreen']);
  });

  it.each([
    ['an unguarded open', () => void openScreen('AboutScreen', undefined, { unguarded: true })],
    ['a tapped notification', () => handlePushTap({ notification: { title: 'Prayer' } })],
  ])('never ignores %s', async (_what, open) => {
    await start();
    await act(() => void openScreen('ServicesScreen'));
    await act(async () => {
      open();
      await Promise.resolve();
    });
    // Only the count and the two lower pages are checked, so one assertion serves both cases,
    // whatever page each puts on top.
    expect(stackNames()).toHaveLength(3);
    expect(stackNames()?.slice(0, 2)).toEqual(['HomeScreen', 'ServicesScreen']);
  });
});

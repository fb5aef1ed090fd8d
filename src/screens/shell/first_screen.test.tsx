/*
 * Checks in which order the app loads fonts and screen code around its first screen. Font loads
 * are held open until a test releases them with land, and faked timers let settle step through the
 * delays, so each stage can be looked at on its own. The code-loading functions do their real work
 * but are wrapped so that calls to them can be seen.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { openScreen } from '../../navigation/navigation';
import { seedSession } from '../../testing';
import { closeAllDialogs } from '../../ui/dialog_host';
import { showErrorDialog } from '../../ui/dialogs';
import { ALL_FACES, resetFaces } from '../../ui/fonts';
import { otherScreens } from './later_parts';
import { loadLaterParts } from './load_parts';
import { MyApp } from './my_app';
import { SPLASH_HAND_OVER_MS } from './splash_screen';
import { FIRST_SCREEN_FACES, resetLaterParts, REST_LOAD_DELAY_MS } from './staged_root';

// Each face's load waits until the test lets it land (or fail).
const mockLoads = new Map<string, { land: () => void; fail: () => void }>();
// Jest lifts this factory above the imports and lets it use an outer variable only when its name
// begins with "mock". The map is touched only when loadAsync is called, and by then it exists.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(
    (faces: Record<string, number>) =>
      new Promise<void>((resolve, reject) => {
        // Faces asked for in one call share one promise, so landing one of them lands them all.
        for (const name of Object.keys(faces)) {
          mockLoads.set(name, { land: resolve, fail: () => reject(new Error('unreadable face')) });
        }
      }),
  ),
}));

// The later parts of the root view load as they would, and the test sees when they are asked for.
jest.mock('./load_parts', () => ({
  loadLaterParts: jest.fn(jest.requireActual('./load_parts').loadLaterParts),
}));
// The spread keeps the module's other exports real; only otherScreens is wrapped, and it still
// calls through.
jest.mock('./later_parts', () => {
  const actual = jest.requireActual('./later_parts');
  return { ...actual, otherScreens: jest.fn(actual.otherScreens) };
});

const HOME_FACES = FIRST_SCREEN_FACES.HomeScreen!;

/**
 * The async form lets pending promises run between timers, and act applies the React updates they
 * cause. With 0 ms it just flushes what is already due.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const asked = () => jest.mocked(loadAsync).mock.calls.flatMap(([faces]) => Object.keys(faces as object));

/**
 * Every name must have been asked for before, as a face without a waiting load makes this throw.
 */
async function land(names: readonly string[], how: 'land' | 'fail' = 'land'): Promise<void> {
  await act(async () => {
    for (const name of names) mockLoads.get(name)![how]();
  });
  // The frames and the pause after which the remaining faces are asked for.
  await settle(REST_LOAD_DELAY_MS + 100);
}

/** Every font family the drawn tree names, the hidden drawer's included. */
function facesDrawn(): Set<string> {
  const found = new Set<string>();
  const walk = (node: ReturnType<typeof screen.toJSON>): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    // Flattening merges a style array with later entries winning, so this is the family really in
    // effect on the node.
    const family = StyleSheet.flatten(node.props?.style)?.fontFamily;
    if (typeof family === 'string') found.add(family);
    (node.children ?? []).forEach((child) => walk(child as typeof node));
  };
  walk(screen.toJSON());
  return found;
}

// Loaded faces, loaded parts and open dialogs outlive a rendered tree, so they are reset here to
// let each test start from nothing loaded.
beforeEach(() => {
  jest.useFakeTimers();
  mockLoads.clear();
  resetFaces();
  resetLaterParts();
  closeAllDialogs();
});
afterEach(() => jest.useRealTimers());

it('signed in: the home waits for its own faces and part alone; dialogs and other screens wait for all', async () => {
  seedSession('Parish Family');
  await render(<MyApp isLoggedIn />);
  await settle();
  // Sorted on both sides because only the set of faces matters, not the order of asking.
  expect(asked().sort()).toEqual([...HOME_FACES].sort());
  expect(loadLaterParts).toHaveBeenCalled();
  expect(otherScreens).not.toHaveBeenCalled();
  expect(screen.queryByTestId('home-menu')).toBeNull();

  await land(HOME_FACES);
  expect(screen.getByTestId('home-menu')).toBeTruthy();
  expect(asked().sort()).toEqual([...ALL_FACES].sort());
  expect(otherScreens).toHaveBeenCalled();

  // Both are opened while the remaining faces are still held back. The page is there but must show
  // no text yet, and the dialog must wait.
  await act(() => void showErrorDialog('Shown once every face is in'));
  await act(() => void openScreen('AboutScreen'));
  await settle(600);
  expect(screen.queryByText('Shown once every face is in')).toBeNull();
  expect(within(screen.getByTestId('page-AboutScreen')).queryAllByText(/./)).toEqual([]);

  // The home's faces have landed already; releasing just the others is what brings out the waiting
  // dialog and page.
  await land(ALL_FACES.filter((name) => !HOME_FACES.includes(name)));
  expect(screen.getByText('Shown once every face is in')).toBeTruthy();
  expect(within(screen.getByTestId('page-AboutScreen')).queryAllByText(/./).length).toBeGreaterThan(0);
});

it('signed out: the splash shows at once; the faces and the other screens load while it shows', async () => {
  await render(<MyApp isLoggedIn={false} />);
  await settle();
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  // Nothing may be asked for at first, so that loading does not hold up the splash; it begins only
  // after the delay below.
  expect(asked()).toEqual([]);
  expect(loadLaterParts).not.toHaveBeenCalled();
  await settle(REST_LOAD_DELAY_MS + 100);
  expect(asked().sort()).toEqual([...ALL_FACES].sort());
  expect(loadLaterParts).toHaveBeenCalled();
  expect(otherScreens).toHaveBeenCalled();
  await land(ALL_FACES);
  await settle(SPLASH_HAND_OVER_MS);
  expect(screen.getByTestId('home-menu')).toBeTruthy();
});

it('a face that cannot be read does not keep the home from showing', async () => {
  seedSession('Parish Family');
  await render(<MyApp isLoggedIn />);
  await settle();
  // The loads are rejected instead of resolved, and the home menu must appear all the same.
  await land(HOME_FACES, 'fail');
  expect(screen.getByTestId('home-menu')).toBeTruthy();
});

it.each([
  ['SplashScreen', false],
  ['HomeScreen', true],
] as const)('%s draws with no face beyond its own list', async (name, isLoggedIn) => {
  if (isLoggedIn) seedSession('Parish Family');
  await render(<MyApp isLoggedIn={isLoggedIn} />);
  await settle();
  const own = FIRST_SCREEN_FACES[name]!;
  await land(own);
  // The other faces land too, so the tree is examined at its fullest: anything that waited for
  // them is drawn by now and would show up as a face outside the list.
  await land(ALL_FACES.filter((face) => !own.includes(face)));
  expect(screen.getByTestId(`page-${name}`)).toBeTruthy();
  if (isLoggedIn) expect(screen.getByTestId('drawer-version')).toBeTruthy();
  // Families that are not among the app's own faces are left out of the comparison.
  const drawn = [...facesDrawn()].filter((family) => ALL_FACES.includes(family));
  expect(drawn.filter((family) => !own.includes(family))).toEqual([]);
  // Guards against an empty pass: with no face found at all, the check above would succeed without
  // proving anything.
  if (isLoggedIn) expect(drawn.length).toBeGreaterThan(0);
});

/**
 * The root view's screens and hosts, each drawn once what it needs has loaded: the first screen
 * waits only for its own font faces (and, for the home screen, the later parts of the script); the
 * rest loads once it has been drawn.
 */
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenMap } from '../../navigation/root_stack';
import { SCREEN_NAMES, type ScreenName } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/stand_in_screen';
import { createListeners } from '../../platform/listeners';
import { ALL_FACES, loadFaces, useFacesReady } from '../../ui/fonts';
import { colors, font } from '../../ui/theme';
import { loadLaterParts } from './load_parts';
import { SplashScreen } from './splash_screen';

/**
 * The faces each first screen draws with (its drawer included): it waits for these alone, and the
 * rest load while it shows. Every other screen, and the dialogs and snackbars, wait for all faces,
 * so no text is ever drawn in a stand-in face that changes when its own arrives.
 */
export const FIRST_SCREEN_FACES: Partial<Record<ScreenName, readonly string[]>> = {
  SplashScreen: [],
  HomeScreen: [
    font('kanit').fontFamily,
    font('maitree', 700).fontFamily,
    font('roboto', 700).fontFamily,
    font('robotoSlab', 600).fontFamily,
    font('robotoSlab', 700).fontFamily,
  ],
};

function facesOf(name: ScreenName): readonly string[] {
  return FIRST_SCREEN_FACES[name] ?? ALL_FACES;
}

const partChanges = createListeners<void>();

interface Part<T> {
  /** Loads the part once; a failed load is tried again by the next call. */
  load(): Promise<void>;
  get(): T | undefined;
}

const allParts: { reset(): void }[] = [];

function part<T>(fetch: () => Promise<T>, onLoad: (loaded: T) => void = () => {}): Part<T> {
  let value: T | undefined;
  let pending: Promise<void> | undefined;
  allParts.push({
    reset() {
      value = undefined;
      pending = undefined;
    },
  });
  return {
    load() {
      pending ??= fetch().then(
        (loaded) => {
          onLoad(loaded);
          value = loaded;
          partChanges.emit();
        },
        () => {
          pending = undefined;
        },
      );
      return pending;
    },
    get: () => value,
  };
}

/** Back to no later part loaded (tests). */
export function resetLaterParts(): void {
  allParts.forEach((p) => p.reset());
  partChanges.emit();
}

// Before any screen that reads is drawn: its reads must report through the dialogs.
const laterParts = part(loadLaterParts, (loaded) => loaded.installRequestReporter());
// The screen registry, once the later parts are in; each screen's module runs when it is first drawn.
const otherScreensPart = part(async () => {
  await laterParts.load();
  return laterParts.get()!.otherScreens();
});

/** The screens drawn without waiting for a later part. */
const FIRST_PAINT_SCREENS: ScreenMap = { SplashScreen };

function partsOf(name: ScreenName): Part<unknown>[] {
  if (FIRST_PAINT_SCREENS[name]) return [];
  return name === 'HomeScreen' ? [laterParts] : [laterParts, otherScreensPart];
}

function screenOf(name: ScreenName): ComponentType<object> {
  if (name === 'HomeScreen') return laterParts.get()!.HomeScreen;
  return FIRST_PAINT_SCREENS[name] ?? otherScreensPart.get()![name] ?? StandInScreen;
}

/**
 * Draws `draw()` once the parts and the faces are in; until then `waiting`. A screen's gate asks for
 * its parts when it is shown (again after a failed load); the hosts' gate leaves that to start-up.
 */
function Gate({
  faces,
  parts,
  asks = true,
  waiting,
  draw,
}: {
  faces: readonly string[];
  parts: Part<unknown>[];
  asks?: boolean;
  waiting: ReactNode;
  draw: () => ReactNode;
}) {
  const partsIn = useSyncExternalStore(
    partChanges.add,
    () => parts.every((p) => p.get() !== undefined),
    () => false,
  );
  const facesIn = useFacesReady(faces);
  useEffect(() => {
    if (asks && !partsIn) parts.forEach((p) => void p.load());
  }, [asks, partsIn, parts]);
  return <>{partsIn && facesIn ? draw() : waiting}</>;
}

/** Each screen behind its gate; made once, so each route keeps one component. */
export const gatedScreens: ScreenMap = Object.fromEntries(
  SCREEN_NAMES.map((name) => {
    const faces = facesOf(name);
    const parts = partsOf(name);
    function Gated(props: object) {
      return (
        <Gate
          faces={faces}
          parts={parts}
          waiting={<View style={styles.loading} />}
          draw={() => {
            const Screen = screenOf(name);
            return <Screen {...props} />;
          }}
        />
      );
    }
    Gated.displayName = `Gated(${name})`;
    return [name, Gated];
  }),
);

const HOSTS_PARTS = [laterParts];

function drawHosts(): ReactNode {
  const { DialogHost, SnackbarHost, PreviewBanner } = laterParts.get()!;
  return (
    <>
      <DialogHost />
      <SnackbarHost />
      <PreviewBanner />
    </>
  );
}

/** The dialog, snackbar and notification hosts, once every face is in. */
export function Hosts() {
  return <Gate faces={ALL_FACES} parts={HOSTS_PARTS} asks={false} waiting={null} draw={drawHosts} />;
}

/** How long after the first screen reached the screen the rest starts loading. */
export const REST_LOAD_DELAY_MS = 100;

/**
 * Runs `then` a little after the frame being drawn has reached the screen, so the first screen's
 * opening frames are not held up by the scripts and faces that load next.
 */
function afterPaint(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, REST_LOAD_DELAY_MS)));
}

/**
 * Loads what the first screen needs, then, once it has been drawn, the rest: every face, the later
 * parts and the other screens.
 */
export function loadForFirstScreen(name: ScreenName): void {
  const first = [loadFaces(facesOf(name)), ...partsOf(name).map((p) => p.load())];
  void Promise.all(first).then(() =>
    afterPaint(() => {
      void loadFaces(ALL_FACES);
      void laterParts.load().then(() => otherScreensPart.load());
    }),
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});

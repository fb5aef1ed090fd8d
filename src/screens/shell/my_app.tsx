import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator, type ScreenMap } from '../../navigation/root_stack';
import { SCREEN_NAMES, type ScreenName } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/stand_in_screen';
import { PreviewBanner } from '../../platform/preview_banner';
import { setValues } from '../../session/values';
import { DialogHost } from '../../ui/dialog_host';
import { ALL_FACES, loadFaces, useFacesReady } from '../../ui/fonts';
import { installRequestReporter } from '../../ui/install_reporter';
import { SnackbarHost } from '../../ui/snackbar';
import { colors, font } from '../../ui/theme';
import { screenRegistry } from '../registry';
import { checkVersion } from './version_check';

export interface MyAppProps {
  /** The stored signed-in flag read at start-up. */
  isLoggedIn: boolean;
}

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

/** Draws its children once the faces have settled; until then `waiting`. */
function FacesGate({
  faces,
  waiting,
  children,
}: {
  faces: readonly string[];
  waiting: ReactNode;
  children: ReactNode;
}) {
  return <>{useFacesReady(faces) ? children : waiting}</>;
}

/** Each screen behind a gate for its faces; made once, so each route keeps one component. */
const gatedScreens: ScreenMap = Object.fromEntries(
  SCREEN_NAMES.map((name) => {
    const Screen: ComponentType<object> = screenRegistry[name] ?? StandInScreen;
    const faces = facesOf(name);
    function Gated(props: object) {
      return (
        <FacesGate faces={faces} waiting={<View style={styles.loading} />}>
          <Screen {...props} />
        </FacesGate>
      );
    }
    Gated.displayName = `Faces(${name})`;
    return [name, Gated];
  }),
);

/** Runs `then` once the frame being drawn has reached the screen. */
function afterPaint(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(then));
}

/**
 * The root view: the page stack, with the dialogs, snackbars and (in the preview) the notification
 * banner above it. The start-up flag decides the first screen and is written to `isLoggedIn` once;
 * later redraws leave that value to the sign-in, the reloads and the sign-out.
 */
export function MyApp({ isLoggedIn }: MyAppProps) {
  useState(() => {
    // Before the first screen starts: its reads must already report through the dialogs.
    installRequestReporter();
    setValues({ isLoggedIn });
    return true;
  });
  const [initialRouteName] = useState<ScreenName>(() => (isLoggedIn ? 'HomeScreen' : 'SplashScreen'));

  useEffect(() => {
    // The first screen's faces first; the others once it has been drawn, so they do not compete.
    void loadFaces(facesOf(initialRouteName)).then(() => afterPaint(() => void loadFaces(ALL_FACES)));
  }, [initialRouteName]);

  useEffect(() => {
    void checkVersion();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root} testID="app-root">
          <RootNavigator screens={gatedScreens} initialRouteName={initialRouteName} />
          <FacesGate faces={ALL_FACES} waiting={null}>
            <DialogHost />
            <SnackbarHost />
            <PreviewBanner />
          </FacesGate>
        </View>
        <StatusBar style="light" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: colors.background },
});

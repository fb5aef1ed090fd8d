import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../../navigation/root_stack';
import type { ScreenName } from '../../navigation/routes';
import { setValues } from '../../session/values';
import { GestureRoot } from '../../ui/gesture_root';
import { gatedScreens, Hosts, loadForFirstScreen } from './staged_root';
import { checkVersion } from './version_check';

export interface MyAppProps {
  /** The stored signed-in flag read at start-up. */
  isLoggedIn: boolean;
}

/**
 * The root view: the page stack, with the dialogs, snackbars and (in the preview) the notification
 * banner above it. The start-up flag decides the first screen and is written to `isLoggedIn` once;
 * later redraws leave that value to the sign-in, the reloads and the sign-out.
 */
export function MyApp({ isLoggedIn }: MyAppProps) {
  useState(() => {
    setValues({ isLoggedIn });
    return true;
  });
  const [initialRouteName] = useState<ScreenName>(() => (isLoggedIn ? 'HomeScreen' : 'SplashScreen'));

  useEffect(() => {
    loadForFirstScreen(initialRouteName);
  }, [initialRouteName]);

  useEffect(() => {
    void checkVersion();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root} testID="app-root">
          <RootNavigator screens={gatedScreens} initialRouteName={initialRouteName} />
          <Hosts />
        </View>
        <StatusBar style="light" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

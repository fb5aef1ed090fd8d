import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../../navigation/root_stack';
import type { ScreenName } from '../../navigation/routes';
import { PreviewBanner } from '../../platform/preview_banner';
import { setValues } from '../../session/values';
import { DialogHost } from '../../ui/dialog_host';
import { useAppFonts } from '../../ui/fonts';
import { installRequestReporter } from '../../ui/install_reporter';
import { SnackbarHost } from '../../ui/snackbar';
import { colors } from '../../ui/theme';
import { screenRegistry } from '../registry';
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
    // Before the first screen starts: its reads must already report through the dialogs.
    installRequestReporter();
    setValues({ isLoggedIn });
    return true;
  });
  const [initialRouteName] = useState<ScreenName>(() => (isLoggedIn ? 'HomeScreen' : 'SplashScreen'));
  const fontsReady = useAppFonts();

  useEffect(() => {
    void checkVersion();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {fontsReady ? (
          <View style={styles.root} testID="app-root">
            <RootNavigator screens={screenRegistry} initialRouteName={initialRouteName} />
            <DialogHost />
            <SnackbarHost />
            <PreviewBanner />
          </View>
        ) : (
          <View style={styles.loading} />
        )}
        <StatusBar style="light" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: colors.background },
});

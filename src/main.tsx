import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DefaultFirebaseOptions } from './config/firebase_options';
import { checkApiRoot } from './net/clear_text';
import { createChannel } from './platform/local_notifications';
import { initPush, onForegroundMessage } from './platform/push';
import { MyApp } from './screens/shell/my_app';
import {
  foregroundHandler,
  NOTIFICATION_CHANNEL,
  subscribeAppTopic,
} from './screens/shell/notification_service';
import { StoreKeys } from './session/keys';
import { sessionStore } from './session/store';
import { installTamilFaces } from './ui/tamil_faces';
import { colors } from './ui/theme';

type StartState =
  { phase: 'starting' } | { phase: 'ready'; isLoggedIn: boolean } | { phase: 'stopped'; message: string };

let startState: StartState = { phase: 'starting' };
const startListeners = new Set<() => void>();

function setStartState(next: StartState): void {
  startState = next;
  startListeners.forEach((listener) => listener());
}

function subscribeStart(listener: () => void): () => void {
  startListeners.add(listener);
  return () => void startListeners.delete(listener);
}

/** The registered root: nothing while start-up runs, then `MyApp`, or the reason start-up stopped. */
export function AppRoot(): React.JSX.Element | null {
  const state = useSyncExternalStore(
    subscribeStart,
    () => startState,
    () => startState,
  );
  if (state.phase === 'ready') return <MyApp isLoggedIn={state.isLoggedIn} />;
  if (state.phase === 'stopped') {
    return (
      <View style={styles.stopped} testID="start-up-stopped">
        <Text style={styles.message}>{state.message}</Text>
      </View>
    );
  }
  return <View style={styles.starting} />;
}

/**
 * Start-up in its order, each step awaited: the parish server's address (no clear text), push
 * service, notification channel, foreground listener, app-wide topic, stored sign-in flag. A push or
 * notification service that fails, and a subscription that fails or never answers, must not keep the
 * app from its first screen: those steps are caught and the subscription runs in the background. An
 * unsupported platform, or an address that would send passwords in the clear, stops here.
 */
export async function startUp(): Promise<boolean> {
  checkApiRoot();
  const options = DefaultFirebaseOptions.currentPlatform;
  try {
    await initPush(options);
  } catch {
    // The app works without push messages.
  }
  try {
    await createChannel(NOTIFICATION_CHANNEL);
  } catch {
    // Without the channel, foreground messages show nothing.
  }
  try {
    onForegroundMessage(foregroundHandler);
  } catch {
    // No push service: no foreground messages.
  }
  void subscribeAppTopic();
  let flag: unknown = false;
  try {
    flag = await sessionStore.get(StoreKeys.userLoggedInkey);
  } catch {
    // An unreadable store counts as no sign-in.
  }
  return flag === true;
}

/**
 * The entry. The root is registered at once, since the native side runs the app as soon as the
 * bundle has loaded; it shows the first screen when start-up has read the signed-in flag.
 */
export async function main(register: (component: ComponentType) => void): Promise<void> {
  // Before anything is drawn: any screen may show a Tamil name.
  installTamilFaces();
  register(AppRoot);
  try {
    setStartState({ phase: 'ready', isLoggedIn: await startUp() });
  } catch (error) {
    setStartState({ phase: 'stopped', message: error instanceof Error ? error.message : String(error) });
  }
}

/** Back to the state before `main` (tests). */
export function resetStartUp(): void {
  setStartState({ phase: 'starting' });
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: colors.background },
  stopped: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  message: { fontSize: 16, color: colors.black, textAlign: 'center' },
});

import { navigationRef, openScreen } from '../../navigation/navigation';
import { getInitialMessage, onMessageOpenedApp, type PushMessage } from '../../platform/push';
import { pushTapScreen } from './push_messages';

function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('ready', () => {
      unsubscribe();
      resolve();
    });
  });
}

/** Opens the screen a tapped notification leads to, on the plain page route; nothing is awaited. */
export function handlePushTap(message: PushMessage): void {
  void whenNavigationReady().then(() =>
    openScreen(pushTapScreen(message), undefined, { route: 'plain', unguarded: true }),
  );
}

let listening = false;
let stopListening: (() => void) | null = null;

/**
 * Starts, once per process, the handling of notification taps: the message that launched the app
 * and every later tap. Each fresh home screen calls it, but only the first call listens, so one tap
 * opens one screen however many home screens stand in the stack.
 */
export function listenForPushTaps(): void {
  if (listening) return;
  listening = true;
  getInitialMessage()
    .then((message) => {
      if (message) handlePushTap(message);
    })
    .catch(() => {
      // No push service: no launch message.
    });
  try {
    stopListening = onMessageOpenedApp(handlePushTap);
  } catch {
    // No push service: taps only bring the app forward.
  }
}

/** Forget the listener (tests). */
export function resetPushTaps(): void {
  stopListening?.();
  stopListening = null;
  listening = false;
}

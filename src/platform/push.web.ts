import type * as phone from './push';
import { createListeners } from './listeners';
import { previewSlot, webStorage } from './preview_bridge';

/**
 * The preview's stand-in for the push service, driven from a browser test through
 * `window.__parishPreview.push`:
 * - `subscriptions`: every topic subscribed to, in call order;
 * - `deliver(message)`: a message received while the app is open (returns the listeners reached);
 * - `open(message)`: a tap on a message's notification while the app is in the background;
 * - `setInitial(message)`: the message that launches the app; kept in sessionStorage so that a
 *   reload starts the app "from" it. An init script may also seed `{ push: { initialMessage } }`.
 */
export interface PushPreviewHooks {
  initialised: boolean;
  subscriptions: string[];
  permissionRequests: number;
  deliver(message: phone.PushMessage): number;
  open(message: phone.PushMessage): number;
  setInitial(message: phone.PushMessage | null): void;
}

const INITIAL_KEY = '__parishPreview.push.initialMessage';
const foreground = createListeners<phone.PushMessage>();
const opened = createListeners<phone.PushMessage>();
let pendingInitial: phone.PushMessage | null = null;

const hooks = previewSlot<PushPreviewHooks>('push', (seed) => {
  const seeded = (seed as { initialMessage?: phone.PushMessage } | undefined)?.initialMessage;
  if (seeded) pendingInitial = seeded;
  return {
    initialised: false,
    subscriptions: [],
    permissionRequests: 0,
    deliver: (message) => foreground.emit(message),
    open: (message) => opened.emit(message),
    setInitial(message) {
      pendingInitial = message;
      const storage = webStorage('sessionStorage');
      if (!storage) return;
      if (message) storage.setItem(INITIAL_KEY, JSON.stringify(message));
      else storage.removeItem(INITIAL_KEY);
    },
  };
});

export const initPush = (async (_options: phone.PushOptions): Promise<void> => {
  // The options hold secret keys: nothing of them is recorded.
  hooks.initialised = true;
}) satisfies typeof phone.initPush;

export const subscribeToTopic = (async (topic: string): Promise<void> => {
  hooks.subscriptions.push(topic);
}) satisfies typeof phone.subscribeToTopic;

export const getAPNSToken = (async (): Promise<string | null> => {
  return null;
}) satisfies typeof phone.getAPNSToken;

export const requestPermission = (async (): Promise<boolean> => {
  hooks.permissionRequests += 1;
  return true;
}) satisfies typeof phone.requestPermission;

export const onForegroundMessage = ((listener: phone.PushListener): (() => void) => {
  return foreground.add(listener);
}) satisfies typeof phone.onForegroundMessage;

export const getInitialMessage = (async (): Promise<phone.PushMessage | null> => {
  const storage = webStorage('sessionStorage');
  let message = pendingInitial;
  const stored = storage?.getItem(INITIAL_KEY);
  if (!message && stored) {
    try {
      message = JSON.parse(stored) as phone.PushMessage;
    } catch {
      message = null;
    }
  }
  // Like the device, the launch message is answered once.
  pendingInitial = null;
  storage?.removeItem(INITIAL_KEY);
  return message;
}) satisfies typeof phone.getInitialMessage;

export const onMessageOpenedApp = ((listener: phone.PushListener): (() => void) => {
  return opened.add(listener);
}) satisfies typeof phone.onMessageOpenedApp;

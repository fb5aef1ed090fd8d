import { createListeners } from './listeners';
import { previewSlot, webStorage } from './preview_bridge';
import type { PushListener, PushMessage, PushOptions, PushService } from './push';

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
  deliver(message: PushMessage): number;
  open(message: PushMessage): number;
  setInitial(message: PushMessage | null): void;
}

const INITIAL_KEY = '__parishPreview.push.initialMessage';
const foreground = createListeners<PushMessage>();
const opened = createListeners<PushMessage>();
let pendingInitial: PushMessage | null = null;

const hooks = previewSlot<PushPreviewHooks>('push', (seed) => {
  const seeded = (seed as { initialMessage?: PushMessage } | undefined)?.initialMessage;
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

export async function initPush(_options: PushOptions): Promise<void> {
  // The options hold secret keys: nothing of them is recorded.
  hooks.initialised = true;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  hooks.subscriptions.push(topic);
}

export async function getAPNSToken(): Promise<string | null> {
  return null;
}

export async function requestPermission(): Promise<boolean> {
  hooks.permissionRequests += 1;
  return true;
}

export function onForegroundMessage(listener: PushListener): () => void {
  return foreground.add(listener);
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  const storage = webStorage('sessionStorage');
  let message = pendingInitial;
  const stored = storage?.getItem(INITIAL_KEY);
  if (!message && stored) {
    try {
      message = JSON.parse(stored) as PushMessage;
    } catch {
      message = null;
    }
  }
  // Like the device, the launch message is answered once.
  pendingInitial = null;
  storage?.removeItem(INITIAL_KEY);
  return message;
}

export function onMessageOpenedApp(listener: PushListener): () => void {
  return opened.add(listener);
}

export const push = {
  initPush,
  subscribeToTopic,
  getAPNSToken,
  requestPermission,
  onForegroundMessage,
  getInitialMessage,
  onMessageOpenedApp,
} satisfies PushService;

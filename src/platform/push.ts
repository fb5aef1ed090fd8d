import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getAPNSToken as fcmGetAPNSToken,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission as fcmRequestPermission,
  subscribeToTopic as fcmSubscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { isAndroid, isIOS } from './app_platform';

/** A push message as the app reads it: notification texts and the data map. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/** The push service's options for the running platform (deployment values; the API keys are secret). */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosBundleId?: string;
  databaseURL?: string;
}

export type PushListener = (message: PushMessage) => void;

function toPushMessage(message: RemoteMessage): PushMessage {
  const out: PushMessage = {};
  if (message.messageId !== undefined) out.messageId = message.messageId;
  if (message.notification) {
    const { title, body } = message.notification;
    out.notification = {};
    if (title != null) out.notification.title = title;
    if (body != null) out.notification.body = body;
  }
  if (message.data) {
    out.data = {};
    for (const [key, value] of Object.entries(message.data)) {
      out.data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return out;
}

function isDuplicateApp(error: unknown): boolean {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return (
    (typeof message === 'string' && /already exists/i.test(message)) ||
    (typeof code === 'string' && /duplicate-app/i.test(code))
  );
}

/**
 * Creates the default app from the options only when none exists (the native build normally creates
 * it from the deployment's service files); an app that already exists counts as success.
 */
export async function initPush(options: PushOptions): Promise<void> {
  if (getApps().length > 0) return;
  try {
    // The library insists on a database address even though the app has no database.
    await initializeApp({ ...options, databaseURL: options.databaseURL ?? '' });
  } catch (error) {
    if (!isDuplicateApp(error)) throw error;
  }
}

export function subscribeToTopic(topic: string): Promise<void> {
  return fcmSubscribeToTopic(getMessaging(), topic);
}

/** The APNs token on iOS; null when there is none yet, and always null elsewhere. */
export async function getAPNSToken(): Promise<string | null> {
  if (!isIOS()) return null;
  return (await fcmGetAPNSToken(getMessaging())) ?? null;
}

/**
 * Asks to show notifications. On Android the messaging library answers "authorized" without asking,
 * which on Android 13 and later would leave every notification hidden, so the system's notification
 * permission is requested there.
 */
export async function requestPermission(): Promise<boolean> {
  if (isAndroid()) {
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  }
  const status = await fcmRequestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** Messages received while the app is in the foreground; returns the unsubscribe. */
export function onForegroundMessage(listener: PushListener): () => void {
  return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
}

/** The message whose notification launched the app from a terminated state (answered once). */
export async function getInitialMessage(): Promise<PushMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
}

/** Messages whose notification tap brought the app from the background; returns the unsubscribe. */
export function onMessageOpenedApp(listener: PushListener): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
}

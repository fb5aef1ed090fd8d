import type { PushMessage } from '../../platform/push';

export const BIRTHDAY_TITLE = "Today's Birthday Celebrants";

/**
 * What a foreground message of the app-wide topic shows as a local notification, or null when it
 * shows nothing (another topic, no "topic", or no notification part).
 */
export function foregroundNotification(
  message: PushMessage,
  topic: string,
): { title: string; body: string } | null {
  if (message.data?.topic !== topic) return null;
  const notification = message.notification;
  if (!notification) return null;
  return {
    title: notification.title || 'New Notification',
    body: notification.body || 'Notification Body',
  };
}

/** The screen a tapped notification opens: the celebrations for the birthday message, else the list. */
export function pushTapScreen(message: PushMessage): 'CelebrationTabScreen' | 'NotificationScreen' {
  return message.notification?.title === BIRTHDAY_TITLE ? 'CelebrationTabScreen' : 'NotificationScreen';
}

/**
 * Google Maps directions from the device to the church. Only numbers go into the query, each as the
 * shortest decimal text that reads back as the same number.
 */
export function mapsDirectionsUrl(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): string {
  const query = [
    `saddr=${String(from.latitude)},${String(from.longitude)}`,
    `daddr=${String(to.latitude)},${String(to.longitude)}`,
    'travelmode=driving',
    'dir_action=navigate',
    't=h',
  ].join('&');
  return `https://www.google.com/maps?${query}`;
}

import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
} from '../local_notifications';

export type { LocalNotification, NotificationChannel } from '../local_notifications';

let channels: NotificationChannel[] = [];
let shown: LocalNotification[] = [];
let dropped: LocalNotification[] = [];

export async function createChannel(channel: NotificationChannel): Promise<void> {
  channels = [...channels.filter((c) => c.id !== channel.id), { ...channel }];
}

export async function showNotification(notification: LocalNotification): Promise<void> {
  // Android drops a notification of a channel never created, without a word.
  const known = channels.some((c) => c.id === notification.channelId);
  (known ? shown : dropped).push({ ...notification });
}

export const localNotifications = { createChannel, showNotification } satisfies LocalNotificationsService;

/** Every notification shown, in order. */
export function __shown(): LocalNotification[] {
  return [...shown];
}

/** Notifications of a channel that was never created: the device would not show them. */
export function __dropped(): LocalNotification[] {
  return [...dropped];
}

export function __channels(): NotificationChannel[] {
  return [...channels];
}

export function __reset(): void {
  channels = [];
  shown = [];
  dropped = [];
}

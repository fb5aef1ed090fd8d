import type * as phone from '../local_notifications';

export type { LocalNotification, NotificationChannel } from '../local_notifications';

let channels: phone.NotificationChannel[] = [];
let shown: phone.LocalNotification[] = [];
let dropped: phone.LocalNotification[] = [];

export const createChannel = (async (channel: phone.NotificationChannel): Promise<void> => {
  channels = [...channels.filter((c) => c.id !== channel.id), { ...channel }];
}) satisfies typeof phone.createChannel;

export const showNotification = (async (notification: phone.LocalNotification): Promise<void> => {
  // Android drops a notification of a channel never created, without a word.
  const known = channels.some((c) => c.id === notification.channelId);
  (known ? shown : dropped).push({ ...notification });
}) satisfies typeof phone.showNotification;

/** Every notification shown, in order. */
export function __shown(): phone.LocalNotification[] {
  return [...shown];
}

/** Notifications of a channel that was never created: the device would not show them. */
export function __dropped(): phone.LocalNotification[] {
  return [...dropped];
}

export function __channels(): phone.NotificationChannel[] {
  return [...channels];
}

export function __reset(): void {
  channels = [];
  shown = [];
  dropped = [];
}

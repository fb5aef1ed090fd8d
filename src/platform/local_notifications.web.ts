import type * as phone from './local_notifications';
import { previewSlot } from './preview_bridge';
import { emitShown } from './preview_feed';

/**
 * The preview records what would be shown in `window.__parishPreview.notifications` (every
 * notification, in order) and `window.__parishPreview.notificationChannels`, and shows the latest as
 * an in-page banner (PreviewBanner).
 */
const shown = previewSlot<phone.LocalNotification[]>('notifications', () => []);
const channels = previewSlot<phone.NotificationChannel[]>('notificationChannels', () => []);

export const createChannel = (async (channel: phone.NotificationChannel): Promise<void> => {
  const index = channels.findIndex((c) => c.id === channel.id);
  if (index >= 0) channels.splice(index, 1, { ...channel });
  else channels.push({ ...channel });
}) satisfies typeof phone.createChannel;

export const showNotification = (async (notification: phone.LocalNotification): Promise<void> => {
  const copy = { ...notification };
  shown.push(copy);
  emitShown(copy);
}) satisfies typeof phone.showNotification;

import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationChannel,
} from './local_notifications';
import { previewSlot } from './preview_bridge';
import { emitShown } from './preview_feed';

/**
 * The preview records what would be shown in `window.__parishPreview.notifications` (every
 * notification, in order) and `window.__parishPreview.notificationChannels`, and shows the latest as
 * an in-page banner (PreviewBanner).
 */
const shown = previewSlot<LocalNotification[]>('notifications', () => []);
const channels = previewSlot<NotificationChannel[]>('notificationChannels', () => []);

export async function createChannel(channel: NotificationChannel): Promise<void> {
  const index = channels.findIndex((c) => c.id === channel.id);
  if (index >= 0) channels.splice(index, 1, { ...channel });
  else channels.push({ ...channel });
}

export async function showNotification(notification: LocalNotification): Promise<void> {
  const copy = { ...notification };
  shown.push(copy);
  emitShown(copy);
}

export const localNotifications = { createChannel, showNotification } satisfies LocalNotificationsService;

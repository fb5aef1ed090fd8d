import * as Notifications from 'expo-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** Android channel importance; "high" (heads-up) unless told. */
  importance?: 'max' | 'high';
}

export interface LocalNotification {
  /** A notification shown under an id already on screen replaces it. */
  id: number;
  channelId: string;
  title: string;
  body: string;
}

let presenting = false;

/**
 * The notification service shows nothing while the app is in the foreground unless a handler says
 * so. The app's own notifications are shown; remote ones are not, because the app turns the
 * messages it wants into local notifications itself and would otherwise show them twice (iOS).
 */
function presentOwnNotifications(): void {
  if (presenting) return;
  presenting = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const trigger: unknown = notification.request.trigger;
      const show = !(trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push');
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  presentOwnNotifications();
  // Channels exist on Android only; elsewhere the call does nothing.
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description ?? null,
    importance:
      channel.importance === 'max'
        ? Notifications.AndroidImportance.MAX
        : Notifications.AndroidImportance.HIGH,
  });
}

export async function showNotification(notification: LocalNotification): Promise<void> {
  presentOwnNotifications();
  await Notifications.scheduleNotificationAsync({
    identifier: String(notification.id),
    content: { title: notification.title, body: notification.body },
    trigger: { channelId: notification.channelId },
  });
}

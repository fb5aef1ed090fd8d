import { settings } from '../../config/settings';
import { isIOS } from '../../platform/app_platform';
import { showNotification, type NotificationChannel } from '../../platform/local_notifications';
import { getAPNSToken, subscribeToTopic, type PushMessage } from '../../platform/push';
import { foregroundNotification } from './push_messages';

/** The app's one local-notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'your_channel_key',
  name: 'Your Channel Name',
  description: 'Your Channel Description',
};

export class MyNotificationService {
  /** Shows the local notification (always id 0) and returns at once, without waiting for the service. */
  static showNotification(body: string, title: string): void {
    showNotification({ id: 0, channelId: NOTIFICATION_CHANNEL.id, title, body }).catch(() => {
      // A notification the service cannot show is lost; the app goes on.
    });
  }
}

/** Turns a foreground message of the app-wide topic into a local notification; others are ignored. */
export function foregroundHandler(message: PushMessage): void {
  const shown = foregroundNotification(message, settings.databaseName);
  if (shown) MyNotificationService.showNotification(shown.body, shown.title);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function apnsToken(): Promise<string | null> {
  try {
    return await getAPNSToken();
  } catch {
    return null;
  }
}

/**
 * Subscribes to the app-wide topic. On iOS only once an APNs token exists, asked for once more after
 * one second. Never throws: a failed subscription leaves the app without the topic.
 */
export async function subscribeAppTopic(): Promise<boolean> {
  if (isIOS()) {
    let token = await apnsToken();
    if (!token) {
      await wait(1000);
      token = await apnsToken();
    }
    if (!token) return false;
  }
  try {
    await subscribeToTopic(settings.databaseName);
    return true;
  } catch {
    return false;
  }
}

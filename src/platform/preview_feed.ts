import { createListeners } from './listeners';
import type { LocalNotification } from './local_notifications';

/** Local notifications shown in the browser preview, for the in-page banner. */
const shown = createListeners<LocalNotification>();

export function addShownListener(listener: (notification: LocalNotification) => void): () => void {
  return shown.add(listener);
}

export function emitShown(notification: LocalNotification): void {
  shown.emit(notification);
}

import type { LocalNotification } from './local_notifications';

/** Local notifications shown in the browser preview, for the in-page banner. */
type ShownListener = (notification: LocalNotification) => void;

const listeners = new Set<ShownListener>();

export function addShownListener(listener: ShownListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function emitShown(notification: LocalNotification): void {
  for (const listener of [...listeners]) listener(notification);
}

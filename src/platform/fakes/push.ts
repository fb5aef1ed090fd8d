import type * as phone from '../push';
import { createListeners } from '../listeners';

export type { PushListener, PushMessage, PushOptions } from '../push';

let initialisedWith: phone.PushOptions | null = null;
let subscriptions: string[] = [];
let apnsTokens: (string | null)[] = [];
let apnsRequests = 0;
let permission = true;
let permissionRequests = 0;
let initial: phone.PushMessage | null = null;
const foreground = createListeners<phone.PushMessage>();
const opened = createListeners<phone.PushMessage>();

export const initPush = (async (options: phone.PushOptions): Promise<void> => {
  initialisedWith = options;
}) satisfies typeof phone.initPush;

export const subscribeToTopic = (async (topic: string): Promise<void> => {
  subscriptions.push(topic);
}) satisfies typeof phone.subscribeToTopic;

/** Answers the queued tokens one per call (see `__setAPNSTokens`); null once they run out. */
export const getAPNSToken = (async (): Promise<string | null> => {
  apnsRequests += 1;
  return apnsTokens.length > 0 ? apnsTokens.shift()! : null;
}) satisfies typeof phone.getAPNSToken;

export const requestPermission = (async (): Promise<boolean> => {
  permissionRequests += 1;
  return permission;
}) satisfies typeof phone.requestPermission;

export const onForegroundMessage = ((listener: phone.PushListener): (() => void) => {
  return foreground.add(listener);
}) satisfies typeof phone.onForegroundMessage;

export const getInitialMessage = (async (): Promise<phone.PushMessage | null> => {
  const message = initial;
  initial = null;
  return message;
}) satisfies typeof phone.getInitialMessage;

export const onMessageOpenedApp = ((listener: phone.PushListener): (() => void) => {
  return opened.add(listener);
}) satisfies typeof phone.onMessageOpenedApp;

/** A message received while the app is open; returns how many listeners it reached. */
export function __deliver(message: phone.PushMessage): number {
  return foreground.emit(message);
}

/** A tap on a message's notification while the app is in the background. */
export function __open(message: phone.PushMessage): number {
  return opened.emit(message);
}

/** The message that launched the app (answered once by `getInitialMessage`). */
export function __setInitial(message: phone.PushMessage | null): void {
  initial = message;
}

/** Answers of the next `getAPNSToken` calls, in order (e.g. `[null, 'token']`). */
export function __setAPNSTokens(tokens: (string | null)[]): void {
  apnsTokens = [...tokens];
}

export function __setPermission(granted: boolean): void {
  permission = granted;
}

export function __subscriptions(): string[] {
  return [...subscriptions];
}

export function __state() {
  return {
    initialisedWith,
    apnsRequests,
    permissionRequests,
    foregroundListeners: foreground.size,
    openedListeners: opened.size,
  };
}

export function __reset(): void {
  initialisedWith = null;
  subscriptions = [];
  apnsTokens = [];
  apnsRequests = 0;
  permission = true;
  permissionRequests = 0;
  initial = null;
  foreground.clear();
  opened.clear();
}

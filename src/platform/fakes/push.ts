import { createListeners } from '../listeners';
import type { PushListener, PushMessage, PushOptions, PushService } from '../push';

export type { PushListener, PushMessage, PushOptions } from '../push';

let initialisedWith: PushOptions | null = null;
let subscriptions: string[] = [];
let apnsTokens: (string | null)[] = [];
let apnsRequests = 0;
let permission = true;
let permissionRequests = 0;
let initial: PushMessage | null = null;
const foreground = createListeners<PushMessage>();
const opened = createListeners<PushMessage>();

export async function initPush(options: PushOptions): Promise<void> {
  initialisedWith = options;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  subscriptions.push(topic);
}

/** Answers the queued tokens one per call (see `__setAPNSTokens`); null once they run out. */
export async function getAPNSToken(): Promise<string | null> {
  apnsRequests += 1;
  return apnsTokens.length > 0 ? apnsTokens.shift()! : null;
}

export async function requestPermission(): Promise<boolean> {
  permissionRequests += 1;
  return permission;
}

export function onForegroundMessage(listener: PushListener): () => void {
  return foreground.add(listener);
}

export async function getInitialMessage(): Promise<PushMessage | null> {
  const message = initial;
  initial = null;
  return message;
}

export function onMessageOpenedApp(listener: PushListener): () => void {
  return opened.add(listener);
}

export const push = {
  initPush,
  subscribeToTopic,
  getAPNSToken,
  requestPermission,
  onForegroundMessage,
  getInitialMessage,
  onMessageOpenedApp,
} satisfies PushService;

/** A message received while the app is open; returns how many listeners it reached. */
export function __deliver(message: PushMessage): number {
  return foreground.emit(message);
}

/** A tap on a message's notification while the app is in the background. */
export function __open(message: PushMessage): number {
  return opened.emit(message);
}

/** The message that launched the app (answered once by `getInitialMessage`). */
export function __setInitial(message: PushMessage | null): void {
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

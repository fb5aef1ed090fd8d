import type * as phone from '../app_platform';

export type { AppPlatform } from '../app_platform';

let platform: phone.AppPlatform = 'android';

export const appPlatform = (() => platform) satisfies typeof phone.appPlatform;

export const isAndroid = (() => platform === 'android') satisfies typeof phone.isAndroid;

export const isIOS = (() => platform === 'ios') satisfies typeof phone.isIOS;

/** The platform the app runs on from now on ("android" until a test says otherwise). */
export function __setPlatform(next: phone.AppPlatform): void {
  platform = next;
}

export function __reset(): void {
  platform = 'android';
}

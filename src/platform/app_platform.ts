import { Platform } from 'react-native';

export type AppPlatform = 'android' | 'ios' | 'web' | 'windows' | 'macos' | 'linux' | 'fuchsia';

/** The one place that reads Platform.OS. The browser preview answers "android" (see the .web twin). */
export function appPlatform(): AppPlatform {
  return Platform.OS as AppPlatform;
}

export function isAndroid(): boolean {
  return appPlatform() === 'android';
}

export function isIOS(): boolean {
  return appPlatform() === 'ios';
}

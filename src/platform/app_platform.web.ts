import { isPreview } from '../config/settings';
import type {
  appPlatform as nativeAppPlatform,
  isAndroid as nativeIsAndroid,
  isIOS as nativeIsIOS,
} from './app_platform';

/** The preview runs the Android code path; a plain web build is an unsupported platform. */
export const appPlatform: typeof nativeAppPlatform = () => (isPreview ? 'android' : 'web');

export const isAndroid: typeof nativeIsAndroid = () => appPlatform() === 'android';

export const isIOS: typeof nativeIsIOS = () => false;

import { isPreview } from '../config/settings';
import type { appPlatform as nativeAppPlatform } from './app_platform';

/** The preview runs the Android code path; a plain web build is an unsupported platform. */
export const appPlatform: typeof nativeAppPlatform = () => (isPreview ? 'android' : 'web');

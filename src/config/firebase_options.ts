import { appPlatform } from '../platform/app_platform';
import type { PushOptions } from '../platform/push';
import { firebaseSettings } from './settings';

/** The push service's options for one platform (deployment values; the API keys are secrets). */
export type FirebaseOptions = PushOptions;

export class DefaultFirebaseOptions {
  static readonly android: FirebaseOptions = { ...firebaseSettings.android };
  static readonly ios: FirebaseOptions = { ...firebaseSettings.ios };

  /** The options of the running platform; any platform but Android and iOS is refused. */
  static get currentPlatform(): FirebaseOptions {
    const platform = appPlatform();
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new Error(`DefaultFirebaseOptions have not been configured for ${platform}.`);
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}

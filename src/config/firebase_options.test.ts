/*
 * Switches the fake platform and reads the `currentPlatform` getter, comparing its result or its
 * error with the settings. The platform is looked up at each read, so setting it just before the
 * read is enough and no module has to be loaded again.
 */
import type { AppPlatform } from '../platform/app_platform';
import { appPlatform } from '../testing';
import { DefaultFirebaseOptions } from './firebase_options';
import { firebaseSettings } from './settings';

const platformIs = (p: AppPlatform) => appPlatform.__setPlatform(p);

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it('gives the Android options on Android', () => {
    platformIs('android');
    expect(DefaultFirebaseOptions.currentPlatform).toEqual(firebaseSettings.android);
  });

  it('gives the iOS options, with the bundle id, on iOS', () => {
    platformIs('ios');
    const options = DefaultFirebaseOptions.currentPlatform;
    expect(options).toEqual(firebaseSettings.ios);
    expect(options.iosBundleId).toBe(firebaseSettings.ios.iosBundleId);
  });

  it.each(['macos', 'windows', 'linux'] as const)('refuses %s, naming it', (platform) => {
    platformIs(platform);
    // The getter itself throws, so the read sits inside a function for `toThrow` to call; a bare
    // read would end the test first.
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      `DefaultFirebaseOptions have not been configured for ${platform}.`,
    );
  });

  it.each(['web', 'fuchsia'] as const)('refuses %s as unsupported', (platform) => {
    platformIs(platform);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});

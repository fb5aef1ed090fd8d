/*
 * Checks the real appPlatform, unmocked, against the Android platform the tests run as.
 */
import { appPlatform } from './app_platform';

jest.unmock('./app_platform');

describe('appPlatform', () => {
  it('answers the running platform', () => {
    expect(appPlatform()).toBe('android');
  });
});

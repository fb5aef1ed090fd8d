/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded per test (fresh pages, fresh instances) */
import { getApps, initializeApp } from '@react-native-firebase/app';
import * as Messaging from '@react-native-firebase/messaging';
import NetInfo from '@react-native-community/netinfo';
import * as InAppUpdates from 'expo-in-app-updates';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { send } from '../net/http';
import { appPlatform } from './app_platform';
import { isConnected } from './connectivity';
import { checkImmediateUpdate, startImmediateUpdate } from './in_app_update';
import { canOpenUrl, openExternal, openUrl } from './launcher';
import { createChannel, showNotification } from './local_notifications';
import { checkPermission, requestPermission as requestLocation } from './location';
import { getAPNSToken, initPush, onForegroundMessage, requestPermission, type PushMessage } from './push';
import { lookupStoreVersion } from './store_version';

// The phone modules themselves, over the libraries' mocks; the platform is switched per test.
jest.unmock('./app_info');
jest.unmock('./connectivity');
jest.unmock('./in_app_update');
jest.unmock('./launcher');
jest.unmock('./local_notifications');
jest.unmock('./location');
jest.unmock('./push');
jest.unmock('./store_version');
// Both isAndroid and isIOS ask the mocked appPlatform at call time, so changing that one mock's
// answer switches all three together.
jest.mock('./app_platform', () => {
  const appPlatform = jest.fn(() => 'android');
  return { appPlatform, isAndroid: () => appPlatform() === 'android', isIOS: () => appPlatform() === 'ios' };
});

const platform = appPlatform as jest.Mock;
/**
 * Changes the type only. The function passed in must already be a jest mock, or calls such as
 * mockResolvedValueOnce fail.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

// Tests switch to iOS with mockReturnValue, which holds until it is replaced, so Android is set
// again before each test.
beforeEach(() => {
  platform.mockReturnValue('android');
});

describe('connectivity', () => {
  // An undecided null counts as connected, so a caller is not told it is offline merely because
  // the state is not known yet.
  it.each([
    ['none', false, false],
    ['unknown', null, true],
    ['wifi', true, true],
    ['cellular', true, true],
    ['other', true, true],
  ])('network type %s (isConnected %s) counts as connected: %s', async (type, connected, expected) => {
    mocked(NetInfo.fetch).mockResolvedValueOnce({ type, isConnected: connected });
    expect(await isConnected()).toBe(expected);
  });
});

describe('push', () => {
  const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

  // One entry in the list is enough: initPush looks at its length alone and returns before it
  // reaches initializeApp.
  it('leaves an existing app alone', async () => {
    mocked(getApps).mockReturnValueOnce([{}]);
    await initPush(options);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  // This path needs getApps to answer an empty list. The options carry no databaseURL, so the
  // expectation also covers the fallback that initPush adds for the library.
  it('creates the app from the options when none exists', async () => {
    await initPush(options);
    expect(initializeApp).toHaveBeenCalledWith(expect.objectContaining({ ...options, databaseURL: '' }));
  });

  // Each row reaches one half of isDuplicateApp. The first error has no code and matches by its
  // message; the second has the message 'duplicate', which does not contain "already exists", so
  // its code alone decides.
  it.each([
    ['the library’s message', new Error("Firebase App named '[DEFAULT]' already exists")],
    ['the native code', Object.assign(new Error('duplicate'), { code: 'app/duplicate-app' })],
  ])('counts "already exists" as success (%s)', async (_by, error) => {
    mocked(initializeApp).mockRejectedValueOnce(error);
    await expect(initPush(options)).resolves.toBeUndefined();
  });

  // Neither the message pattern nor the code pattern fits this error, so initPush throws it on to
  // the caller.
  it('reports any other failure', async () => {
    mocked(initializeApp).mockRejectedValueOnce(
      new Error("Missing or invalid FirebaseOptions property 'apiKey'."),
    );
    await expect(initPush(options)).rejects.toThrow('apiKey');
  });

  it('hands foreground messages over with texts only in the data map', () => {
    const seen: PushMessage[] = [];
    const stop = jest.fn();
    mocked(Messaging.onMessage).mockReturnValueOnce(stop);
    // The library's own unsubscribe function must come back unchanged, since it is what ends the
    // subscription.
    expect(onForegroundMessage((m) => seen.push(m))).toBe(stop);
    // The library gets the messaging instance first and the listener second, so index 1 is the
    // wrapper made by onForegroundMessage. Calling it by hand stands for a message arriving, and
    // the conversion runs before the push into seen.
    const listener = mocked(Messaging.onMessage).mock.calls[0][1];
    listener({
      messageId: 'm1',
      notification: { title: 'Mass', body: undefined },
      data: { topic: 'parish_local', extra: { a: 1 } },
    });
    expect(seen).toEqual([
      { messageId: 'm1', notification: { title: 'Mass' }, data: { topic: 'parish_local', extra: '{"a":1}' } },
    ]);
  });

  // The refusal comes from expo-notifications, and its granted field is the result. Checking that
  // the messaging library was not asked guards the Android branch, where that library's answer
  // would hide the refusal.
  it('asks Android for the notification permission itself (the library answers yes without asking)', async () => {
    mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ granted: false, status: 'denied' });
    expect(await requestPermission()).toBe(false);
    expect(Messaging.requestPermission).not.toHaveBeenCalled();
  });

  // Two statuses pass because requestPermission accepts both AUTHORIZED and PROVISIONAL;
  // everything else, negative values included, is a refusal.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('iOS authorisation status %s counts as granted: %s', async (status, granted) => {
    platform.mockReturnValue('ios');
    mocked(Messaging.requestPermission).mockResolvedValueOnce(status);
    expect(await requestPermission()).toBe(granted);
  });

  // The order matters: the Android half must show that the library was not called before the
  // switch to iOS makes a call that does reach it.
  it('has an APNs token on iOS only', async () => {
    expect(await getAPNSToken()).toBeNull();
    expect(Messaging.getAPNSToken).not.toHaveBeenCalled();
    platform.mockReturnValue('ios');
    expect(await getAPNSToken()).toBe('apns-token');
  });
});

describe('local notifications', () => {
  // No importance is given, so the channel falls back to HIGH. The numeric id 0 has to arrive as
  // the string '0', because the library's identifiers are strings; a truth test on the id would
  // lose this case.
  it('registers the channel at high importance and shows a notification under its id', async () => {
    await createChannel({
      id: 'your_channel_key',
      name: 'Your Channel Name',
      description: 'Your Channel Description',
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('your_channel_key', {
      name: 'Your Channel Name',
      description: 'Your Channel Description',
      importance: Notifications.AndroidImportance.HIGH,
    });
    await showNotification({ id: 0, channelId: 'your_channel_key', title: 'T', body: 'B' });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: { title: 'T', body: 'B' },
      trigger: { channelId: 'your_channel_key' },
    });
  });

  it('shows its own notifications in the foreground but not the remote ones it re-shows itself', async () => {
    let mod: typeof import('./local_notifications') | undefined;
    let library: typeof Notifications | undefined;
    // The module installs its handler once per instance, remembered in a module variable, and the
    // shared instance has already done so in the test above. A fresh registry starts that flag at
    // false. The library is required in the same registry so that the mock examined here is the
    // one the module called.
    jest.isolateModules(() => {
      mod = require('./local_notifications');
      library = require('expo-notifications');
    });
    await mod!.createChannel({ id: 'c', name: 'C' });
    await mod!.showNotification({ id: 0, channelId: 'c', title: 'T', body: 'B' });
    const calls = mocked(library!.setNotificationHandler).mock.calls;
    // Both calls above try to install the handler, so a count of one shows that the second attempt
    // stopped at the flag.
    expect(calls).toHaveLength(1);
    // Runs the handler that was really installed, with a request reduced to its trigger, the one
    // part the handler reads. A null trigger passes as the app's own; a trigger whose type is
    // 'push' is hidden.
    const behaviour = (trigger: unknown) => calls[0][0].handleNotification({ request: { trigger } });
    expect(await behaviour({ channelId: 'c' })).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    expect(await behaviour(null)).toMatchObject({ shouldShowBanner: true });
    expect(await behaviour({ type: 'push' })).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });
});

describe('location', () => {
  // Apart from 'granted' the status text does not matter; canAskAgain decides. So 'undetermined'
  // reads as 'denied', which tells the caller that a request is still worthwhile.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('reads %j as %s, for the check and for the request', async (answer, expected) => {
    // The same answer is queued for the check and for the request, as both go through one
    // conversion and must agree.
    mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce(answer);
    mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce(answer);
    expect(await checkPermission()).toBe(expected);
    expect(await requestLocation()).toBe(expected);
  });
});

describe('launcher', () => {
  it('answers false instead of throwing when the platform cannot test or open an address', async () => {
    mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('no handler'));
    // One failure is queued for openUrl and one for openExternal. Once-only answers are used up in
    // call order, so none is left to spoil the successful launch queued further down.
    mocked(Linking.openURL)
      .mockRejectedValueOnce(new Error('no handler'))
      .mockRejectedValueOnce(new Error('x'));
    expect(await canOpenUrl('whatsapp://send?phone=91')).toBe(false);
    expect(await openUrl('tel:123')).toBe(false);
    expect(await openExternal('mailto:a@b.org')).toBe(false);
    mocked(Linking.openURL).mockResolvedValueOnce(undefined);
    expect(await openExternal('https://example.org/')).toBe(true);
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://example.org/');
  });
});

describe('in-app update', () => {
  // Both flags are needed: an update that exists but may not be installed immediately gives false,
  // as does an answer that lacks immediateAllowed altogether.
  it.each([
    [{ updateAvailable: true, immediateAllowed: true, storeVersion: '12' }, true],
    [{ updateAvailable: true, immediateAllowed: false, storeVersion: '12' }, false],
    [{ updateAvailable: false }, false],
  ])('Play answer %j: immediate update due %s', async (answer, due) => {
    mocked(InAppUpdates.checkForUpdate).mockResolvedValueOnce(answer);
    expect(await checkImmediateUpdate()).toBe(due);
  });

  it('a failed query or another platform finds no update, and a failed update resolves', async () => {
    mocked(InAppUpdates.checkForUpdate).mockRejectedValueOnce(new Error('Play not installed'));
    expect(await checkImmediateUpdate()).toBe(false);
    mocked(InAppUpdates.startUpdate).mockRejectedValueOnce(new Error('Current activity is null'));
    await expect(startImmediateUpdate()).resolves.toBeUndefined();
    expect(InAppUpdates.startUpdate).toHaveBeenCalledWith(true);

    // From here the counts must stay at one, the calls made on Android above: on iOS both
    // functions have to finish without touching the library. This relies on call records being
    // empty when the test starts, since the table before it also queries.
    platform.mockReturnValue('ios');
    expect(await checkImmediateUpdate()).toBe(false);
    await startImmediateUpdate();
    expect(InAppUpdates.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(InAppUpdates.startUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('store version', () => {
  // Builds an answer in the shape that send resolves to, so each case states just its status and
  // body.
  const answer = (status: number, text: string) => ({ status, headers: {}, text });

  // The second result has the higher version on purpose: taking 1.0.10 and not 9.9 shows that the
  // first entry is read rather than the greatest.
  it('asks the App Store in the configured storefront by the bundle id and reads the first result', async () => {
    platform.mockReturnValue('ios');
    mocked(send).mockResolvedValueOnce(
      answer(200, JSON.stringify({ resultCount: 2, results: [{ version: '1.0.10' }, { version: '9.9' }] })),
    );
    expect(await lookupStoreVersion()).toEqual({ installed: '1.0.0', published: '1.0.10' });
    expect(send).toHaveBeenCalledWith({
      method: 'GET',
      url: 'https://itunes.apple.com/lookup?bundleId=org.parish.app&country=ru',
      headers: { Accept: 'application/json' },
    });
  });

  // The table holds functions because jest builds it before any test runs; queueing the answers
  // there would pile them all onto the mock at once. The 503 row carries a well-formed version, so
  // its null can come from the status alone.
  it.each([
    ['not found', () => mocked(send).mockResolvedValueOnce(answer(200, '{"resultCount":0,"results":[]}'))],
    ['refused', () => mocked(send).mockResolvedValueOnce(answer(503, '{"results":[{"version":"2.0"}]}'))],
    ['not JSON', () => mocked(send).mockResolvedValueOnce(answer(200, '<html>'))],
    ['unsent', () => mocked(send).mockRejectedValueOnce(new Error('could not be sent'))],
  ])('an App Store lookup %s gives no published version', async (_case, arrange) => {
    platform.mockReturnValue('ios');
    arrange();
    expect(await lookupStoreVersion()).toEqual({ installed: '1.0.0', published: null });
  });

  // The installed value is '1' here and not '1.0.0' as on iOS, because Play's storeVersion is a
  // build number and the two must be comparable. The App Store request must not be sent.
  it.each([
    [{ updateAvailable: true, immediateAllowed: true, storeVersion: '7' }, '7'],
    [{ updateAvailable: false }, null],
  ])('on Android compares build numbers with Google Play (%j)', async (play, published) => {
    mocked(InAppUpdates.checkForUpdate).mockResolvedValueOnce(play);
    expect(await lookupStoreVersion()).toEqual({ installed: '1', published });
    expect(send).not.toHaveBeenCalled();
  });
});

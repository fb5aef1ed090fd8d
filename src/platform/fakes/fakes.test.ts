/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded per test (fresh pages, fresh instances) */
import * as connectivity from './connectivity';
import * as localNotifications from './local_notifications';
import * as location from './location';
import * as push from './push';
import { installWebStorage } from './web_storage';

// The fakes stand in for the phone modules in screen tests; each scenario here holds for the fake
// and for the browser twin alike, so a screen test and a browser flow see the same service.
installWebStorage();

/**
 * What a scenario needs from either implementation: the module under test, plus the two calls that
 * play the messaging service's part.
 */
type PushDriver = {
  mod: typeof push;
  deliver(m: push.PushMessage): number;
  setInitial(m: push.PushMessage | null): void;
};

/**
 * Each entry is a function, so the twin is required when a test runs, after `installWebStorage()`
 * above; a top-level import would be evaluated before it.
 */
const pushDrivers: [string, () => PushDriver][] = [
  ['fake', () => ({ mod: push, deliver: push.__deliver, setInitial: push.__setInitial })],
  [
    'browser twin',
    () => {
      const mod = require('../push.web') as typeof push;
      // Read after the require, since the hooks are expected on the global object once the twin
      // has loaded.
      const hooks = (globalThis as unknown as { __parishPreview: { push: Omit<PushDriver, 'mod'> } })
        .__parishPreview.push;
      return { mod, deliver: hooks.deliver, setInitial: hooks.setInitial };
    },
  ],
];

describe.each(pushDrivers)('push (%s)', (_name, load) => {
  it('reaches each foreground listener until it unsubscribes, and answers the launch message once', async () => {
    const { mod, deliver, setInitial } = load();
    const seen: push.PushMessage[] = [];
    const stop = mod.onForegroundMessage((m) => seen.push(m));
    // The returned count is the number of listeners reached: 1 while subscribed, 0 after `stop()`.
    // The `seen` check then proves that message b did not arrive.
    expect(deliver({ data: { topic: 'a' } })).toBe(1);
    stop();
    expect(deliver({ data: { topic: 'b' } })).toBe(0);
    expect(seen).toEqual([{ data: { topic: 'a' } }]);

    setInitial({ notification: { title: 'x' } });
    expect(await mod.getInitialMessage()).toEqual({ notification: { title: 'x' } });
    // The first read uses the message up, so a screen that asks again does not handle the same
    // launch twice.
    expect(await mod.getInitialMessage()).toBeNull();
  });
});

describe.each([
  ['fake', () => ({ mod: location, set: location.__set })],
  [
    'browser twin',
    () => {
      const mod = require('../location.web') as typeof location;
      const hooks = (globalThis as unknown as { __parishPreview: { location: Record<string, unknown> } })
        .__parishPreview.location;
      // Changes the hooks object in place; putting a new object in the slot would not reach a twin
      // that holds the old one.
      return { mod, set: (patch: Record<string, unknown>) => Object.assign(hooks, patch) };
    },
  ],
])('location (%s)', (_name, load) => {
  // Columns: permission before, the user's answer, expected result. Only "denied" lets the answer
  // count: "deniedForever" stays although the user would grant, and "granted" stays although the
  // user would deny.
  it.each([
    ['denied', 'granted', 'granted'],
    ['denied', 'denied', 'denied'],
    ['denied', 'deniedForever', 'deniedForever'],
    ['deniedForever', 'granted', 'deniedForever'],
    ['granted', 'denied', 'granted'],
  ] as const)('a request from %s, when the user would answer %s, gives %s', async (now, answer, result) => {
    const { mod, set } = load();
    // Both fields are set for each row, so nothing left by the row before can decide the result.
    set({ permission: now, permissionAfterRequest: answer });
    expect(await mod.requestPermission()).toBe(result);
    // Shows that the request stored its result and did not merely return it.
    expect(await mod.checkPermission()).toBe(result);
  });
});

it('the local-notifications fake shows only notifications of a channel created before (as Android)', async () => {
  await localNotifications.showNotification({ id: 0, channelId: 'your_channel_key', title: 'a', body: 'b' });
  await localNotifications.createChannel({ id: 'your_channel_key', name: 'Your Channel Name' });
  await localNotifications.showNotification({ id: 0, channelId: 'your_channel_key', title: 'c', body: 'd' });
  // Creating the channel afterwards does not bring "a" back: a dropped notification is not kept
  // for a retry.
  expect(localNotifications.__dropped().map((n) => n.title)).toEqual(['a']);
  expect(localNotifications.__shown()).toEqual([
    { id: 0, channelId: 'your_channel_key', title: 'c', body: 'd' },
  ]);
});

it('the push fake answers the APNs tokens queued by a test, then none', async () => {
  push.__setAPNSTokens([null, 'token']);
  expect(await push.getAPNSToken()).toBeNull();
  expect(await push.getAPNSToken()).toBe('token');
  expect(await push.getAPNSToken()).toBeNull();
  // The call that found the queue empty counts too, hence 3 for two queued tokens.
  expect(push.__state().apnsRequests).toBe(3);
});

it('the connectivity fake goes offline when told', async () => {
  connectivity.__setConnected(false);
  expect(await connectivity.isConnected()).toBe(false);
});

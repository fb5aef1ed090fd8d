/*
 * Runs start-up through `main` over fakes of push, notifications and storage, and checks what the
 * registered root then shows. The mocks wrap the fakes: the steps of interest are noted in
 * `mockOrder` and passed on, so the `__` helpers still seed and read the same state. A test sets
 * the platform, the stored flag or a fault before it calls `start`, because start-up reads them
 * while it runs. Foreground messages are delivered after `start`, when their listener is in place.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { firebaseSettings } from './config/settings';
import { main, resetStartUp } from './main';
import type { AppPlatform } from './platform/app_platform';
import { appPlatform } from './testing';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory refer to a variable of the
 * file only when its name begins with `mock`. The array is touched only when a wrapped function is
 * called, by which time it exists.
 */
const mockOrder: string[] = [];

// The start-up's steps are recorded in order, over the fakes.
jest.mock('./platform/push', () => {
  const fake = jest.requireActual('./platform/fakes/push');
  const step =
    (name: string, fn: (...args: any[]) => any) =>
    (...args: any[]) => {
      mockOrder.push(name);
      return fn(...args);
    };
  return {
    ...fake,
    initPush: jest.fn(step('initPush', fake.initPush)),
    onForegroundMessage: jest.fn(step('onForegroundMessage', fake.onForegroundMessage)),
    subscribeToTopic: jest.fn(step('subscribeToTopic', fake.subscribeToTopic)),
  };
});
jest.mock('./platform/local_notifications', () => {
  const fake = jest.requireActual('./platform/fakes/local_notifications');
  return {
    ...fake,
    createChannel: jest.fn((c: unknown) => {
      mockOrder.push('createChannel');
      return fake.createChannel(c);
    }),
    showNotification: jest.fn(fake.showNotification),
  };
});
jest.mock('./platform/key_value_store', () => {
  const fake = jest.requireActual('./platform/fakes/key_value_store');
  return {
    ...fake,
    kvGet: jest.fn((k: string) => {
      mockOrder.push(`read ${k}`);
      return fake.kvGet(k);
    }),
  };
});
jest.mock('./screens/shell/my_app', () => ({
  MyApp: ({ isLoggedIn }: { isLoggedIn: boolean }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`MyApp ${isLoggedIn}`}</T>;
  },
}));

const push = jest.requireMock('./platform/push');
const notifications = jest.requireMock('./platform/local_notifications');
const kv = jest.requireMock('./platform/key_value_store');

beforeEach(() => {
  mockOrder.length = 0;
  // The start state is a module variable of `main.tsx`, so without this a test would begin on the
  // screen the previous one ended with.
  resetStartUp();
});

/** Runs `main` and renders what it registered. */
async function start(): Promise<void> {
  let Root: ComponentType | undefined;
  // `main` registers the root before its first await, so `Root` is set as soon as the call
  // returns, while start-up may still be running.
  const started = main((component) => {
    Root = component;
  });
  expect(Root).toBeDefined();
  const Registered = Root!;
  await render(<Registered />);
  await act(async () => {
    await started;
  });
}

it('starts in its order and shows the root with the stored flag', async () => {
  kv.__seed({ userLoggedInkey: 'true' });
  await start();
  expect(await screen.findByText('MyApp true')).toBeTruthy();
  // The subscription is not awaited, yet its call must come before the flag is read. Comparing the
  // whole list also fails on a repeated step or a further key read.
  expect(mockOrder).toEqual([
    'initPush',
    'createChannel',
    'onForegroundMessage',
    'subscribeToTopic',
    'read userLoggedInkey',
  ]);
  expect(push.initPush).toHaveBeenCalledWith(firebaseSettings.android);
  expect(notifications.__channels()).toEqual([
    { id: 'your_channel_key', name: 'Your Channel Name', description: 'Your Channel Description' },
  ]);
  expect(push.__subscriptions()).toEqual(['parish_local']);
});

it.each([
  ['no stored flag', {}, 'MyApp false'],
  ['a stored false', { userLoggedInkey: 'false' }, 'MyApp false'],
  ['a stored true', { userLoggedInkey: 'true' }, 'MyApp true'],
])('with %s the root gets the right flag', async (_name, seed, shown) => {
  kv.__seed(seed);
  await start();
  expect(await screen.findByText(shown)).toBeTruthy();
});

describe('start-up reaches the first screen when push messaging fails', () => {
  // Each row breaks a single call. The last one returns a promise that never settles: if start-up
  // awaited it, `await started` would hang and the test would time out.
  it.each([
    ['the push service cannot start', () => push.initPush.mockRejectedValueOnce(new Error('no firebase'))],
    [
      'the channel cannot be made',
      () => notifications.createChannel.mockRejectedValueOnce(new Error('no channel')),
    ],
    [
      'the foreground listener throws',
      () =>
        push.onForegroundMessage.mockImplementationOnce(() => {
          throw new Error('no messaging');
        }),
    ],
    ['the subscription fails', () => push.subscribeToTopic.mockRejectedValueOnce(new Error('offline'))],
    [
      'the subscription never answers',
      () => push.subscribeToTopic.mockReturnValueOnce(new Promise(() => {})),
    ],
  ])('%s', async (_name, breakIt) => {
    breakIt();
    kv.__seed({ userLoggedInkey: 'true' });
    await start();
    expect(await screen.findByText('MyApp true')).toBeTruthy();
  });
});

describe('iOS subscribes to the app-wide topic only with an APNs token', () => {
  beforeEach(() => {
    appPlatform.__setPlatform('ios');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The fake hands out one token per request. With [null, 'apns'] the first request finds none and
  // the second, after 1000 ms, finds one: two requests, one subscription. With [null, null] there
  // are again two requests, but no subscription and no third try within that second.
  it.each([
    ['at once', ['apns'], ['parish_local']],
    ['after the one-second wait', [null, 'apns'], ['parish_local']],
    ['never', [null, null], []],
  ])('token %s', async (_name, tokens, subscriptions) => {
    push.__setAPNSTokens(tokens);
    await start();
    expect(await screen.findByText('MyApp false')).toBeTruthy();
    expect(push.initPush).toHaveBeenCalledWith(firebaseSettings.ios);
    await act(async () => {
      // The async form also lets promises settle between timers, so the second request and the
      // subscription after it are done before the checks.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(push.__subscriptions()).toEqual(subscriptions);
    expect(push.__state().apnsRequests).toBe(tokens.length);
  });
});

it.each([
  ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
])('stops on %s with the reason, before any screen', async (name, message) => {
  // The options getter throws outside the caught steps of `startUp`, so the error reaches `main`,
  // which shows its message; `initPush` comes later and is not reached.
  appPlatform.__setPlatform(name as AppPlatform);
  await start();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText(/MyApp/)).toBeNull();
  expect(push.initPush).not.toHaveBeenCalled();
});

describe('foreground messages', () => {
  const topic = 'parish_local';

  it('shows one local notification for a message of the app-wide topic', async () => {
    await start();
    push.__deliver({ data: { topic }, notification: { title: 'Feast', body: 'Mass at six' } });
    push.__deliver({ data: { topic }, notification: { body: 'No title' } });
    await act(async () => {});
    expect(notifications.__shown()).toEqual([
      { id: 0, channelId: 'your_channel_key', title: 'Feast', body: 'Mass at six' },
      { id: 0, channelId: 'your_channel_key', title: 'New Notification', body: 'No title' },
    ]);
  });

  it('ignores messages of other topics and without a notification part', async () => {
    await start();
    // Each of the three messages fails for its own reason: a topic that merely ends in the right
    // name, no data, and no notification part.
    push.__deliver({ data: { topic: `24640_${topic}` }, notification: { title: 'x', body: 'y' } });
    push.__deliver({ notification: { title: 'x', body: 'y' } });
    push.__deliver({ data: { topic } });
    await act(async () => {});
    expect(notifications.__shown()).toEqual([]);
  });

  it('keeps the app going when the notification service refuses', async () => {
    await start();
    notifications.showNotification.mockRejectedValueOnce(new Error('refused'));
    expect(() => push.__deliver({ data: { topic }, notification: { title: 'x' } })).not.toThrow();
    await act(async () => {});
    expect(screen.getByText('MyApp false')).toBeTruthy();
  });
});

/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded per test (fresh pages, fresh instances) */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installWebStorage } from './fakes/web_storage';
import type { PushMessage } from './push';

// The browser twins, driven the way a browser test drives them: through window.__parishPreview.
type Preview = {
  /**
   * Describes just the hooks these tests use. The numbers returned by deliver and open are how
   * many listeners received the message.
   */
  push: {
    subscriptions: string[];
    deliver(m: PushMessage): number;
    open(m: PushMessage): number;
    setInitial(m: PushMessage | null): void;
  };
  notifications: { id: number; channelId: string; title: string; body: string }[];
  launched: string[];
  launcher: { refuse: string[] };
  connectivity: { setConnected(v: boolean | null): void };
  location: { fail(message?: string): void; hang(): void; setPosition(lat: number, lng: number): void };
};

/**
 * The same property of the global object that the preview bridge reads, so tests and twins share
 * one root.
 */
const holder = globalThis as unknown as { __parishPreview?: Preview };
const preview = () => holder.__parishPreview!;

/** A fresh page's module; with `delete holder.__parishPreview` first, sessionStorage alone survives. */
function loadPage<T>(path: string): T {
  // An isolated registry runs the module's top-level code again, which rebuilds its preview slot.
  // The callback runs synchronously, so mod is set by the time it is returned.
  let mod: T | undefined;
  jest.isolateModules(() => {
    mod = require(path);
  });
  return mod!;
}

// A slot left on the root would be handed to the next module as its seed, and a stored launch
// message would open the next test's app, so both are renewed.
beforeEach(() => {
  installWebStorage();
  delete holder.__parishPreview;
});

describe('push twin', () => {
  const message: PushMessage = {
    notification: { title: "Today's Birthday Celebrants" },
    data: { topic: 't' },
  };

  it('records subscriptions and lets a test deliver and open messages', async () => {
    const push = loadPage<typeof import('./push.web')>('./push.web');
    await push.subscribeToTopic('parish_local');
    await push.subscribeToTopic('24640_parish_local');
    expect(preview().push.subscriptions).toEqual(['parish_local', '24640_parish_local']);

    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    // The stop function removes this one listener: the same delivery reaches 1 listener before it
    // and 0 after, and received still holds a single message.
    const stop = push.onForegroundMessage((m) => received.push(m));
    push.onMessageOpenedApp((m) => opened.push(m));
    expect(preview().push.deliver(message)).toBe(1);
    expect(preview().push.open(message)).toBe(1);
    stop();
    expect(preview().push.deliver(message)).toBe(0);
    expect(received).toEqual([message]);
    expect(opened).toEqual([message]);
  });

  // Two page loads are needed. The first stores the message, deleting the root discards everything
  // held in memory, and the second can find it in the surviving storage alone. Reading it uses it
  // up, so the second question gets null.
  it('launches the app from a message across a reload, and answers it once', async () => {
    loadPage('./push.web');
    preview().push.setInitial(message);

    delete holder.__parishPreview; // reload
    const push = loadPage<typeof import('./push.web')>('./push.web');
    expect(await push.getInitialMessage()).toEqual(message);
    expect(await push.getInitialMessage()).toBeNull();
  });

  // The seed has to be on the root before loadPage, because the slot takes it over while the
  // module is loading.
  it('takes a launch message seeded before the app loads', async () => {
    holder.__parishPreview = { push: { initialMessage: message } } as unknown as Preview;
    const push = loadPage<typeof import('./push.web')>('./push.web');
    expect(await push.getInitialMessage()).toEqual(message);
  });
});

describe('local notifications twin and banner', () => {
  it('records each notification and shows the latest in the banner until tapped', async () => {
    // One page: the banner and the twin share the feed (and React) of the test's own module registry.
    const notifications = require('./local_notifications.web') as typeof import('./local_notifications.web');
    const Banner = (require('./preview_banner.web') as typeof import('./preview_banner.web')).PreviewBanner;

    await render(<Banner />);
    expect(screen.queryByTestId('preview-notification')).toBeNull();

    // Showing a notification sets the banner's state through the feed, so it runs inside act to
    // let React finish rendering. Both notifications use id 0: the record keeps the two in order,
    // while the banner has room for one and ends on 'Feast'.
    await act(async () => {
      await notifications.showNotification({
        id: 0,
        channelId: 'your_channel_key',
        title: 'Mass',
        body: 'At 6',
      });
      await notifications.showNotification({
        id: 0,
        channelId: 'your_channel_key',
        title: 'Feast',
        body: 'Today',
      });
    });
    expect(preview().notifications).toEqual([
      { id: 0, channelId: 'your_channel_key', title: 'Mass', body: 'At 6' },
      { id: 0, channelId: 'your_channel_key', title: 'Feast', body: 'Today' },
    ]);
    expect(await screen.findByText('Feast')).toBeTruthy();
    expect(screen.queryByText('Mass')).toBeNull();

    // A tap clears the banner at once, so the test need not wait for the timer.
    await fireEvent.press(screen.getByTestId('preview-notification'));
    expect(screen.queryByTestId('preview-notification')).toBeNull();
  });
});

describe('launcher, connectivity and location twins', () => {
  it('records launches and refuses what a test makes unlaunchable', async () => {
    const launcher = loadPage<typeof import('./launcher.web')>('./launcher.web');
    // The refused prefix covers both the question and the launch, and a refused launch leaves no
    // trace: launched ends with just the telephone address, still percent-encoded as given, and
    // the settings entry.
    preview().launcher.refuse.push('whatsapp:');
    expect(await launcher.canOpenUrl('whatsapp://send?phone=91')).toBe(false);
    expect(await launcher.openExternal('whatsapp://send?phone=91')).toBe(false);
    expect(await launcher.openUrl('tel:%2B91123')).toBe(true);
    await launcher.openAppSettings();
    expect(preview().launched).toEqual(['tel:%2B91123', 'app-settings:']);
  });

  it('follows navigator.onLine unless a test sets the connection', async () => {
    const connectivity = loadPage<typeof import('./connectivity.web')>('./connectivity.web');
    expect(await connectivity.isConnected()).toBe(true);
    preview().connectivity.setConnected(false);
    expect(await connectivity.isConnected()).toBe(false);
    // Null is not "offline" but gives the decision back to the browser, so the answer returns to
    // true as at the start.
    preview().connectivity.setConnected(null);
    expect(await connectivity.isConnected()).toBe(true);
  });

  it('gives a fixed position, or fails or never answers when a test says so', async () => {
    const location = loadPage<typeof import('./location.web')>('./location.web');
    preview().location.setPosition(9.5, 78.25);
    expect(await location.getCurrentPosition()).toEqual({ latitude: 9.5, longitude: 78.25 });
    preview().location.fail('No fix');
    await expect(location.getCurrentPosition()).rejects.toThrow('No fix');

    preview().location.hang();
    // Awaiting this promise would block the test for good, so one spy is attached to both
    // outcomes. The 20 ms pause gives a wrongly settled promise time to call it.
    const settled = jest.fn();
    location.getCurrentPosition().then(settled, settled);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).not.toHaveBeenCalled();
  });
});

/*
 * Tests which server addresses start-up accepts, first by calling apiRootRefusal directly with
 * made-up build contexts, then by running main with a refused address and looking at the rendered
 * page. The second part changes the shared settings object, so it restores the address after the
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { settings } from '../config/settings';
import { main, resetStartUp } from '../main';
import { apiRootRefusal, type ClearTextContext } from './clear_text';

describe("the parish server's address", () => {
  // Clear text to another machine needs both development and allowClearText; the two builds with
  // just one of them show that neither is enough alone.
  const builds: Record<string, ClearTextContext> = {
    release: { preview: false, development: false, allowClearText: false },
    'development allowing clear text': { preview: false, development: true, allowClearText: true },
    development: { preview: false, development: true, allowClearText: false },
    'release with the setting': { preview: false, development: false, allowClearText: true },
    'browser preview': { preview: true, development: false, allowClearText: false },
  };

  // Hosts such as 127.0.0.1.example.org merely begin like a loopback address: the whole host is
  // compared, so they are refused over http.
  it.each([
    ['https://parish.example.org/api', 'release', true],
    ['HTTPS://parish.example.org:8443/api', 'release', true],
    ['http://127.0.0.1:8069/api', 'release', true],
    ['http://localhost:8069/api', 'release', true],
    ['http://[::1]:8069/api', 'release', true],
    ['http://parish.example.org/api', 'release', false],
    ['http://10.0.2.2:8069/api', 'release', false],
    ['http://127.0.0.1.example.org/api', 'release', false],
    ['http://localhost.example.org/api', 'release', false],
    // A development build that says so may reach the developer's machine...
    ['http://10.0.2.2:8069/api', 'development allowing clear text', true],
    // ...but not without saying so, and a release build never.
    ['http://10.0.2.2:8069/api', 'development', false],
    ['http://10.0.2.2:8069/api', 'release with the setting', false],
    ['ftp://parish.example.org/api', 'development allowing clear text', false],
    ['parish.example.org/api', 'release', false],
    // The browser preview calls its own origin with fetch.
    ['http://192.168.1.5:8069/api', 'browser preview', true],
  ] as const)('%s in a %s build is accepted: %s', (apiRoot, build, accepted) => {
    // A null refusal means the address is accepted; otherwise the result is the message text.
    expect(apiRootRefusal(apiRoot, builds[build]) === null).toBe(accepted);
  });

  it('says what to do in the refusal', () => {
    expect(apiRootRefusal('http://parish.example.org/api', builds.release)).toBe(
      'The parish server\'s address (EXPO_PUBLIC_API_ROOT) must start with https://, not "http://parish.example.org/api". ' +
        "An http:// address is accepted only for this device's own loopback address, or in a development " +
        'build with EXPO_PUBLIC_ALLOW_CLEAR_TEXT=1.',
    );
  });
});

describe('start-up with a clear-text address', () => {
  const configured = settings.apiRoot;
  afterEach(() => {
    settings.apiRoot = configured;
    resetStartUp();
  });

  it('stops with the reason before any screen or service', async () => {
    // Set before main runs, because checkApiRoot reads the setting at the time of the call.
    settings.apiRoot = 'http://parish.example.org/api';
    let Root: ComponentType | undefined;
    const started = main((component) => {
      Root = component;
    });
    // Root is read before started is awaited, so main must hand over the component synchronously.
    const Registered = Root!;
    await render(<Registered />);
    // Awaiting inside act applies pending state updates before the assertions. It also requires
    // started to resolve: the refusal appears on the page, not as a rejection.
    await act(async () => {
      await started;
    });
    expect(screen.getByTestId('start-up-stopped')).toBeOnTheScreen();
    expect(screen.getByText(/must start with https:\/\//)).toBeOnTheScreen();
  });
});

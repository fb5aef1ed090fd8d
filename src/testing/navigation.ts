/**
 * The navigation helpers as `jest.fn`s, for a test of one screen outside the app's navigator:
 *
 *   jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
 *
 * `openScreen` goes through at once: it stores the values of its `store` option and resolves to
 * undefined; `opensHeldBack` answers false. `useScreenParams` answers undefined unless the test
 * says otherwise (`mockReturnValue`); the handler a screen gives `useRefuseBack` runs with
 * `systemBack()`. This file imports nothing of the app when it loads, so a mock factory can load it
 * while the app's modules load.
 */
import { act } from '@testing-library/react-native';

import type * as real from '../navigation/navigation';
import type * as session from '../session/values';

/** An open that goes through stores what it carries (the values module is read when it runs). */
async function openStandIn(_name: unknown, _params?: unknown, options?: real.OpenOptions) {
  if (options?.store) {
    (jest.requireActual('../session/values') as typeof session).setValues(options.store);
  }
  return undefined;
}

export const navigation = {
  REFRESH: 'refresh',
  openScreen: jest.fn(openStandIn),
  opensHeldBack: jest.fn(() => false),
  closeWith: jest.fn(),
  popWithRefresh: jest.fn(),
  popRoute: jest.fn(),
  replaceScreen: jest.fn(),
  replaceWithHome: jest.fn(),
  resetToHome: jest.fn(),
  currentScreenName: jest.fn(() => undefined),
  useScreenParams: jest.fn(() => undefined),
  useRefuseBack: jest.fn(),
} satisfies Partial<Record<keyof typeof real, unknown>>;

/** The system back, as the screen's `useRefuseBack` handler receives it. */
export async function systemBack(): Promise<void> {
  const calls = navigation.useRefuseBack.mock.calls as unknown as [() => void][];
  const handler = calls[calls.length - 1]?.[0];
  await act(async () => handler?.());
}

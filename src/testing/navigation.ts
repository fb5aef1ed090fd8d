/**
 * The navigation helpers as `jest.fn`s, for a test of one screen outside the app's navigator:
 *
 *   jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
 *
 * `useScreenParams` answers undefined unless the test says otherwise (`mockReturnValue`); the
 * handler a screen gives `useRefuseBack` runs with `systemBack()`. This file imports nothing of
 * the app, so a mock factory can load it while the app's modules load.
 */
import { act } from '@testing-library/react-native';

import type * as real from '../navigation/navigation';

export const navigation = {
  REFRESH: 'refresh',
  openScreen: jest.fn(async () => undefined),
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

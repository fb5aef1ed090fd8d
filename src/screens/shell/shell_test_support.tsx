/** Test support of the shell: the whole app over the platform fakes, and a reset between tests. */
import { act, fireEvent, render } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigation';
import * as appInfo from '../../platform/fakes/app_info';
import * as connectivity from '../../platform/fakes/connectivity';
import * as exitApp from '../../platform/fakes/exit_app';
import * as inAppUpdate from '../../platform/fakes/in_app_update';
import * as kv from '../../platform/fakes/key_value_store';
import * as launcher from '../../platform/fakes/launcher';
import * as notifications from '../../platform/fakes/local_notifications';
import * as location from '../../platform/fakes/location';
import * as push from '../../platform/fakes/push';
import * as secure from '../../platform/fakes/secure_store';
import * as storeVersion from '../../platform/fakes/store_version';
import { sessionStore } from '../../session/store';
import { resetValues } from '../../session/values';
import { closeAllDialogs } from '../../ui/dialog_host';
import { resetSnackBars } from '../../ui/snackbar';
import { MyApp } from './my_app';
import { resetPushTaps } from './push_taps';
import { SPLASH_HAND_OVER_MS } from './splash_screen';
import { resetHttp } from './shell_test_mocks';

export { push, kv, location, launcher, exitApp, connectivity, storeVersion, inAppUpdate, notifications };

/** A fresh process: empty stores, initial values, no dialogs, default server answers. */
export async function resetShell(): Promise<void> {
  for (const fake of [
    appInfo,
    connectivity,
    exitApp,
    inAppUpdate,
    kv,
    launcher,
    notifications,
    location,
    push,
    secure,
    storeVersion,
  ]) {
    fake.__reset();
  }
  sessionStore.clearCache();
  resetValues();
  resetPushTaps();
  resetHttp();
  await act(() => {
    closeAllDialogs();
    resetSnackBars();
  });
}

/** Stores a session as a sign-in of this role would (the flag, the role, a token valid for a day). */
export function seedSession(
  role: 'Parish Admin' | 'Parish Family',
  extra: Record<string, unknown> = {},
): void {
  const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const expires = `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())} 12:00:00`;
  const pairs: Record<string, unknown> = {
    userLoggedInkey: true,
    userRoleKey: role,
    userTokenExpires: expires,
    ...extra,
  };
  kv.__seed(Object.fromEntries(Object.entries(pairs).map(([k, v]) => [k, JSON.stringify(v)])));
  secure.__seed({ userAuthTokenKey: JSON.stringify('a'.repeat(40)) });
}

/**
 * Renders the root view with the start-up flag and lets the first screen's reads land; without the
 * flag, the splash hands over to the home screen first.
 */
export async function renderApp(isLoggedIn: boolean, { throughSplash = true } = {}): Promise<void> {
  await render(<MyApp isLoggedIn={isLoggedIn} />);
  await settle(!isLoggedIn && throughSplash ? SPLASH_HAND_OVER_MS : 0);
  await settle(TRANSITION_MS);
}

/** Lets pending answers, redraws and the (fake) timers of the next `ms` land. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Page transitions take up to 500 ms. */
export const TRANSITION_MS = 600;

/** Presses the element and lets what it started, page transitions included, land. */
export async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await fireEvent.press(element);
  await settle(TRANSITION_MS);
}

/** The route names of the page stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

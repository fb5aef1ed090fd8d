/** Test support of the requests screens: the real page stack with a plain page beneath them. */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, openScreen, type OpenArgs } from '../../navigation/navigation';
import { RootNavigator } from '../../navigation/root_stack';
import type { ScreenName } from '../../navigation/routes';
import { settle } from '../../testing';
import { closeAllDialogs, DialogHost } from '../../ui/dialog_host';
import { installRequestReporter } from '../../ui/install_reporter';
import { resetSnackBars, SnackbarHost } from '../../ui/snackbar';
import { screenRegistry } from '../registry';

/** Page transitions take up to 500 ms. */
export const TRANSITION_MS = 600;

function BeneathPage() {
  return <Text>The page beneath</Text>;
}

/** Renders the app's page stack (under fake timers) with a plain page at the bottom. */
export async function renderStack(): Promise<void> {
  closeAllDialogs();
  resetSnackBars();
  installRequestReporter();
  await render(
    <>
      <RootNavigator screens={{ ...screenRegistry, HomeScreen: BeneathPage }} initialRouteName="HomeScreen" />
      <DialogHost />
      <SnackbarHost />
    </>,
  );
  await settle(0);
}

/** Opens a screen over the stack and lets it start; resolves to what it closes with. */
export async function openOnStack<N extends ScreenName>(
  name: N,
  ...args: OpenArgs<N>
): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = openScreen(name, ...args);
  });
  await settle(TRANSITION_MS);
  return { result };
}

/** The route names of the page stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

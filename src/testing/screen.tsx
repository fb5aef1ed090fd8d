/** A screen test's render: the screen with the dialogs over it, as the app shows them. */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { closeAllDialogs, DialogHost } from '../ui/dialog_host';
import { installRequestReporter } from '../ui/install_reporter';
import { resetSnackBars } from '../ui/snackbar';

/**
 * Renders a screen (a component or an element) with the dialog host, failed reads reported through
 * the app's dialogs, no dialog or snackbar left from an earlier test; then lets its first reads land.
 */
export async function renderScreen(Screen: ComponentType | ReactElement): Promise<void> {
  closeAllDialogs();
  resetSnackBars();
  installRequestReporter();
  const element = typeof Screen === 'function' ? <Screen /> : Screen;
  await render(
    <>
      {element}
      <DialogHost />
    </>,
  );
  await act(async () => {});
}

/** Waits until the error dialog shows this message. */
export async function errorDialogText(message: string): Promise<void> {
  await screen.findByText('Error');
  await screen.findByText(message);
}

/** Whether the test runs under Jest's fake timers (which mark their setTimeout with its clock). */
const fakeTimers = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

/** Lets pending answers and redraws land (and, under fake timers, the next `ms`). */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (fakeTimers()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Test support of the parish screens: a render with the dialogs over it, and a reset. */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { closeAllDialogs, DialogHost } from '../../ui/dialog_host';
import { installRequestReporter } from '../../ui/install_reporter';
import { resetSnackBars } from '../../ui/snackbar';
import { answers, httpModule, navigationModule, requests } from './parish_test_mocks';

export { answer, httpModule, navigationModule, requests } from './parish_test_mocks';

/** The parish record read, and its successful answer. */
export const PARISH_PATH = '/public/24640/parish_details';
export const parishOk = (records: unknown[]) => ({ result: { status: 'success', result: records } });

/** The body of the last request to `path`, decoded. */
export function lastBody(path: string): unknown {
  const req = [...requests].reverse().find((r) => r.url.endsWith(path));
  return req ? JSON.parse(req.body ?? 'null') : undefined;
}

export function resetParishTest(): void {
  answers.clear();
  requests.length = 0;
  httpModule.send.mockClear();
  Object.values(navigationModule).forEach(
    (v) => typeof v === 'function' && 'mockClear' in v && v.mockClear(),
  );
  closeAllDialogs();
  resetSnackBars();
}

/** Renders a screen with the dialogs over it and lets its first reads land. */
export async function renderScreen(Screen: ComponentType): Promise<void> {
  installRequestReporter();
  await render(
    <>
      <Screen />
      <DialogHost />
    </>,
  );
  await act(async () => {});
}

/** The text of the error dialog, once it shows. */
export async function errorDialogText(message: string): Promise<void> {
  await screen.findByText('Error');
  await screen.findByText(message);
}

/** The handler the screen gave for the system back. */
export async function systemBack(): Promise<void> {
  const calls = navigationModule.useRefuseBack.mock.calls as unknown as [() => void][];
  const handler = calls[calls.length - 1]?.[0];
  await act(async () => handler?.());
}

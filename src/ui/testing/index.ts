import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { closeAllDialogs } from '../dialog_host';
import { resetSnackBars } from '../snackbar';

/** The Android system back, as the platform delivers it. */
export async function pressSystemBack(): Promise<void> {
  await act(() => {
    DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

/** Closes every dialog and drops the snackbars, so one test leaves nothing to the next. */
export async function resetUi(): Promise<void> {
  await act(() => {
    closeAllDialogs();
    resetSnackBars();
  });
}

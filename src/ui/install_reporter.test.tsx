/*
 * Checks, through a rendered dialog host, that the installed reporter turns a failed read and a
 * missing connection into dialogs. The reporter is installed once for the whole file; each test
 * raises a dialog through `reporter()`, closes it by a press and asks `hasOpenDialog` whether it
 * is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reporter } from '../net/report';
import { DialogHost, hasOpenDialog } from './dialog_host';
import { installRequestReporter } from './install_reporter';
import { resetUi } from './testing';

beforeAll(installRequestReporter);
afterEach(resetUi);

it('a refused read shows the error dialog with the message; Ok closes it', async () => {
  await render(<DialogHost />);
  await act(() => reporter().showError('Access denied'));
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByText('Access denied')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(hasOpenDialog()).toBe(false);
});

it('offline: Ok closes the warning and then checks again; a tap beside it checks nothing', async () => {
  const checkAgain = jest.fn();
  await render(<DialogHost />);

  await act(() => reporter().showOffline(checkAgain));
  expect(screen.getByText('Warning')).toBeOnTheScreen();
  expect(screen.getByText('Please check your internet connection.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(hasOpenDialog()).toBe(false);
  expect(checkAgain).toHaveBeenCalledTimes(1);

  // The mock is not reset between the two halves, so a count still at 1 shows that the tap on the
  // barrier added no call.
  await act(() => reporter().showOffline(checkAgain));
  await fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(hasOpenDialog()).toBe(false);
  expect(checkAgain).toHaveBeenCalledTimes(1);
});

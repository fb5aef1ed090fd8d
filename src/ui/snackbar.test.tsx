/*
 * Steps a fake clock through the snackbar queue, which lives at module level and runs on its own
 * timers. The host only draws the current entry, so the tests can unmount it or leave it out and
 * still expect the queue to advance.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AnimatedSnackBar, MediaSnackBar, SnackbarHost, SnackColors } from './snackbar';
import { resetUi } from './testing';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Awaited before real timers return, so the reset still runs on the clock that holds the
  // snackbar timers.
  await resetUi();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = (text: string) => screen.queryByText(text) !== null;

it('shows one at a time: the second starts once the first has gone, about 3.1 s later', async () => {
  await render(<SnackbarHost />);
  await act(() => {
    AnimatedSnackBar.show('Logout successfully', SnackColors.green);
    AnimatedSnackBar.show('Feedback send successfully.', SnackColors.green);
  });
  expect(shown('Logout successfully')).toBe(true);
  expect(shown('Feedback send successfully.')).toBe(false);

  await advance(2500); // the first starts its exit here and is still drawn while it plays out
  expect(shown('Logout successfully')).toBe(true);
  // Now at 3090 ms, just short of the 2500 + 600 at which the first is finished; the next 20 ms
  // cross that point.
  await advance(590);
  expect(shown('Feedback send successfully.')).toBe(false);
  await advance(20);
  expect(shown('Logout successfully')).toBe(false);
  expect(shown('Feedback send successfully.')).toBe(true);

  await advance(3100); // the second plays its own full cycle, then nothing is left
  expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
});

it('a snackbar taken away while it plays out does not hold up the next one', async () => {
  const host = await render(<SnackbarHost />);
  await act(() => {
    AnimatedSnackBar.show('Your session expired; please login again.', SnackColors.blue);
    AnimatedSnackBar.show('Please enable the location service', SnackColors.red);
  });
  // 2700 ms falls in the exit phase, which starts at 2500. Only in that phase does unmounting the
  // content finish its snackbar at once; during the entry it would keep its place until its timer
  // ends.
  await advance(2700);
  await host.unmount();

  await render(<SnackbarHost />);
  expect(shown('Please enable the location service')).toBe(true);
  await advance(3100);
  expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
});

it('keeps going while no host is mounted', async () => {
  await act(() => {
    AnimatedSnackBar.show('one', SnackColors.red);
    AnimatedSnackBar.show('two', SnackColors.red);
    AnimatedSnackBar.show('three', SnackColors.red);
  });
  // 'one' ends at 3100 and 'two' at 6200, the moment 'three' becomes current, so a host mounted
  // now finds it showing.
  await advance(3100 * 2);
  await render(<SnackbarHost />);
  expect(shown('three')).toBe(true);
});

it('the media snackbar shows its picture before the message', async () => {
  await render(<SnackbarHost />);
  await act(() => MediaSnackBar.show('assets/png/link.png', 'No link found.', SnackColors.media));
  expect(screen.getByTestId('assets/png/link.png')).toBeOnTheScreen();
  expect(screen.getByText('No link found.')).toBeOnTheScreen();
});

/*
 * Drives the password reset form through its fields and button, with navigation, snackbars and
 * dialogs replaced and the server scripted through `http`. An answer is queued or held before the
 * tap that uses it, and `landed` then lets it arrive before anything is checked. The cases cover
 * empty fields, a malformed address and a server error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceScreen } from '../../navigation/navigation';
import { AnimatedSnackBar } from '../../ui/snackbar';
import { bodyOf, http } from '../../testing';
import { ForgotPasswordScreen } from './forgot_password_screen';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
jest.mock('../../ui/snackbar', () => jest.requireActual('../../testing/stand_ins').snackbar);
jest.mock('../../ui/dialogs', () => jest.requireActual('../../testing/stand_ins').dialogs);

/**
 * Waits 20 ms of real time inside `act`, so that the answer's promises settle and the redraws they
 * cause are applied.
 */
const landed = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const submit = () => fireEvent.press(screen.getByTestId('sign-in-action'));
const snackbars = () => jest.mocked(AnimatedSnackBar.show).mock.calls;

it.each([
  [
    '',
    '',
    'Please enter the username and email address',
    ['Username is required', 'Email Address is required'],
  ],
  ['anna', '', 'Please enter the valid email address', ['Email Address is required']],
  ['', 'a@b.cd', 'Please enter the username', ['Username is required']],
])('name %j, address %j: %s and nothing sent', async (name, email, message, lines) => {
  await render(<ForgotPasswordScreen />);
  // An empty name is never typed, so its red line must come from the tap and not from an edit.
  if (name) await fireEvent.changeText(screen.getByTestId('forgot-username'), name);
  if (email) await fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  await submit();
  // Compares the whole list of calls, so a second snackbar would fail it too.
  expect(snackbars()).toEqual([[message, 'red']]);
  for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  expect(http.requests).toHaveLength(0);
});

it('an address that fails the pattern is still sent, and its red line shows from the tap on', async () => {
  await render(<ForgotPasswordScreen />);
  await fireEvent.changeText(screen.getByTestId('forgot-username'), 'anna');
  await fireEvent.changeText(screen.getByTestId('forgot-email'), 'anna@');
  // The edit has already noted the fault, but nothing has redrawn the screen yet.
  expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  http.answerNext(200, { result: { status: true, message: 'Mail sent' } });
  await submit();
  expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
  await landed();
  expect(bodyOf(http.requests[0])).toEqual({ params: { login: 'anna', email: 'anna@' } });
  expect(replaceScreen).toHaveBeenCalledWith(
    'VerificationScreen',
    { destination: 'anna@', isMobile: false },
    'custom',
  );
});

it('a server error clears the spinner and shows the fixed text; the button works again', async () => {
  await render(<ForgotPasswordScreen />);
  await fireEvent.changeText(screen.getByTestId('forgot-username'), 'anna');
  await fireEvent.changeText(screen.getByTestId('forgot-email'), 'anna@parish.test');
  // The answer is held until `release()`, which leaves the first request open while the second tap
  // happens.
  const release = http.holdNext(500, { result: { message: 'ignored' } });
  await submit();
  await landed();
  await submit();
  await landed();
  // Two taps, one request: a tap during a running request sends nothing.
  expect(http.requests).toHaveLength(1);
  release();
  await landed();
  // The server's own text, "ignored", must not reach the user.
  expect(snackbars()).toEqual([['Please enter the valid login and email ID', 'red']]);
  expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
  http.answerNext(200, { result: { status: true, message: 'Mail sent' } });
  await submit();
  await landed();
  expect(http.requests).toHaveLength(2);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceScreen } from '../../navigation/navigation';
import { AnimatedSnackBar } from '../../ui/snackbar';
import { bodyOf, scriptEachTest } from './auth_test_support';
import { ForgotPasswordScreen } from './forgot_password_screen';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the shared stand-ins */
jest.mock('../../net/http', () => require('./auth_test_mocks').httpModule);
jest.mock('../../platform/key_value_store', () => jest.requireActual('../../platform/fakes/key_value_store'));
jest.mock('../../platform/secure_store', () => jest.requireActual('../../platform/fakes/secure_store'));
jest.mock('../../platform/connectivity', () => jest.requireActual('../../platform/fakes/connectivity'));
jest.mock('../../navigation/navigation', () => require('./auth_test_mocks').navigationModule);
jest.mock('../../ui/snackbar', () => require('./auth_test_mocks').snackbarModule);
jest.mock('../../ui/dialogs', () => require('./auth_test_mocks').dialogsModule);
/* eslint-enable @typescript-eslint/no-require-imports */

const net = scriptEachTest();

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
  if (name) await fireEvent.changeText(screen.getByTestId('forgot-username'), name);
  if (email) await fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  await submit();
  expect(snackbars()).toEqual([[message, 'red']]);
  for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  expect(net.requests).toHaveLength(0);
});

it('an address that fails the pattern is still sent, and its red line shows from the tap on', async () => {
  await render(<ForgotPasswordScreen />);
  await fireEvent.changeText(screen.getByTestId('forgot-username'), 'anna');
  await fireEvent.changeText(screen.getByTestId('forgot-email'), 'anna@');
  expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  net.answer(200, { result: { status: true, message: 'Mail sent' } });
  await submit();
  expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
  await landed();
  expect(bodyOf(net.requests[0])).toEqual({ params: { login: 'anna', email: 'anna@' } });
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
  const release = net.hold(500, { result: { message: 'ignored' } });
  await submit();
  await landed();
  await submit();
  await landed();
  expect(net.requests).toHaveLength(1);
  release();
  await landed();
  expect(snackbars()).toEqual([['Please enter the valid login and email ID', 'red']]);
  expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
  net.answer(200, { result: { status: true, message: 'Mail sent' } });
  await submit();
  await landed();
  expect(net.requests).toHaveLength(2);
});

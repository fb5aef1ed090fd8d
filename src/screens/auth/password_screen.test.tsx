/*
 * Renders PasswordScreen in set or change mode and drives it as a user would, through test ids and
 * visible text. Navigation, snackbar and dialogs are jest mocks, so leaving the screen or showing
 * a message is checked as a recorded call. Requests end in the `http` double, where a test queues
 * or holds an answer before pressing the button and afterwards inspects what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { popRoute, replaceScreen, useScreenParams } from '../../navigation/navigation';
import { setValues } from '../../session/values';
import { showErrorDialog } from '../../ui/dialogs';
import { AnimatedSnackBar } from '../../ui/snackbar';
import { bodyOf, http, seedPlainStore } from '../../testing';
import { PasswordScreen } from './password_screen';

// jest moves these calls above the imports, so each factory loads its replacement with
// requireActual inside itself; an imported name would not be ready yet.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
jest.mock('../../ui/snackbar', () => jest.requireActual('../../testing/stand_ins').snackbar);
jest.mock('../../ui/dialogs', () => jest.requireActual('../../testing/stand_ins').dialogs);

/**
 * The mode has to be mocked before rendering, because the screen copies the route parameter into
 * state on its first render.
 */
function openIn(isSetPassword: boolean) {
  jest.mocked(useScreenParams).mockReturnValue({ isSetPassword });
  return render(<PasswordScreen />);
}

/**
 * Waits 20 ms of real time inside act, so the pending promises of a request and the state updates
 * they cause are done before the next expectation.
 */
const landed = () => act(async () => new Promise((r) => setTimeout(r, 20)));
/**
 * Reads the state out of each row's label: "Contains at least 1 number: met" splits at ": " and
 * gives "met". The results keep the order of the labels listed here.
 */
const rows = () =>
  [
    'Contains at least 8 characters',
    'Contains at least 1 uppercase',
    'Contains at least 1 special character',
    'Contains at least 1 number',
  ].map((label) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel.split(': ')[1]);
const type = async (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

it('the checklist starts grey and follows the field edited last', async () => {
  await openIn(true);
  expect(screen.getByText('Set Password')).toBeOnTheScreen();
  expect(rows()).toEqual(['unknown', 'unknown', 'unknown', 'unknown']);
  // Nine characters with a digit and a special character but no capital, so only the second rule
  // is unmet.
  await type('new-password', 'abcdefg1!');
  expect(rows()).toEqual(['met', 'unmet', 'met', 'met']);
  // One capital in the other field now decides all four rows. The first field keeps its own error
  // line, since its text still lacks a capital.
  await type('confirm-password', 'A');
  expect(rows()).toEqual(['unmet', 'met', 'unmet', 'unmet']);
  expect(screen.getByText('Please enter a valid password')).toBeOnTheScreen();
  expect(screen.getByText('Please enter a valid confirm password')).toBeOnTheScreen();
});

it('password fields hide what is typed, without autocorrect or capitals', async () => {
  await openIn(true);
  for (const id of ['new-password', 'confirm-password']) {
    expect(screen.getByTestId(id).props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      autoCapitalize: 'none',
    });
  }
});

it('empty fields: the red lines and the snackbar, nothing sent', async () => {
  await openIn(true);
  await fireEvent.press(screen.getByTestId('sign-in-action'));
  expect(screen.getByText('New password is required')).toBeOnTheScreen();
  expect(screen.getByText('Confirm password is required')).toBeOnTheScreen();
  expect(jest.mocked(AnimatedSnackBar.show).mock.calls).toEqual([
    ['Please enter the new password and confirm password', 'red'],
  ]);
  expect(http.requests).toHaveLength(0);
});

it('change mode: one request with the stored login and the token; a second tap sends nothing', async () => {
  // The stored login and the one in memory differ, so the check on params.login tells which of
  // them was sent.
  seedPlainStore({ userLoginNameKey: 'parishadmin' });
  setValues({ authToken: 'tok-1', loginName: 'antony' });
  await openIn(false);
  expect(screen.getByText('Change Password')).toBeOnTheScreen();
  await type('new-password', 'Newpass@1');
  await type('confirm-password', 'Newpass@1');
  // The answer is held until release(), so the second tap falls while the first request is still
  // open.
  const release = http.holdNext(200, { result: { status: true, message: 'Password changed' } });
  await fireEvent.press(screen.getByTestId('sign-in-action'));
  await landed();
  await fireEvent.press(screen.getByTestId('sign-in-action'));
  await landed();
  expect(http.requests).toHaveLength(1);
  release();
  await landed();
  expect(http.requests[0].headers.Authorization).toBe('tok-1');
  expect(bodyOf(http.requests[0]).params.login).toBe('parishadmin');
  expect(replaceScreen).toHaveBeenCalledWith('LoginScreen', undefined, 'custom');
});

it('a refused request keeps both texts for another try', async () => {
  setValues({ loginName: 'anna' });
  await openIn(true);
  await type('new-password', 'Newpass@1');
  await type('confirm-password', 'Newpass@1');
  http.answerNext(403, { result: { status: false, message: 'Reset code not confirmed.' } });
  await fireEvent.press(screen.getByTestId('sign-in-action'));
  await landed();
  expect(showErrorDialog).toHaveBeenCalledWith('Reset code not confirmed.');
  expect(screen.getByTestId('new-password').props.value).toBe('Newpass@1');
  // A missing spinner shows that loading was switched off after the failure too, which makes
  // another try possible.
  expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
});

it.each([
  [true, 'Back to login page'],
  [false, 'Back to screen ?'],
])('set mode %s: the back link "%s"', async (isSet, text) => {
  await openIn(isSet);
  await fireEvent.press(screen.getByText(text));
  if (isSet) expect(replaceScreen).toHaveBeenCalledWith('LoginScreen', undefined, 'plain');
  else expect(popRoute).toHaveBeenCalled();
});

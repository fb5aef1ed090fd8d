/*
 * Drives the rendered login screen the way a user would, by typing into fields and tapping titles,
 * links and the button, with navigation, snackbars and dialogs replaced by mocks. A test that
 * sends a request first queues or holds the answer on `http`, then taps the button and waits with
 * `landed` before it looks at the result. What is checked is the red lines, the recorded snackbar
 * and navigation calls, and how many requests went out. Several tests compare the complete list of
 * snackbar calls or requests, so they rely on those lists being empty when a test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceScreen } from '../../navigation/navigation';
import { showErrorDialog } from '../../ui/dialogs';
import { AnimatedSnackBar } from '../../ui/snackbar';
import { bodyOf, http, plainStore } from '../../testing';
import { signInResult } from './auth_test_support';
import { LoginScreen } from './login_screen';

// Jest moves these calls above the imports, so each factory loads its replacement with
// `jest.requireActual` instead of using an imported name, which would not be set yet.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
jest.mock('../../ui/snackbar', () => jest.requireActual('../../testing/stand_ins').snackbar);
jest.mock('../../ui/dialogs', () => jest.requireActual('../../testing/stand_ins').dialogs);

/**
 * A function, not a stored element: every use looks the button up again in the current tree, since
 * its label and spinner change between taps.
 */
const button = () => screen.getByTestId('sign-in-action');
const tapButton = () => fireEvent.press(button());
/**
 * Each entry is the argument list of one call, such as `['Login successfully', 'green']`, in the
 * order shown.
 */
const snackbars = () => jest.mocked(AnimatedSnackBar.show).mock.calls;
/** Lets a request's answer and the store writes land. */
const landed = () => act(async () => new Promise((r) => setTimeout(r, 20)));

it('opens on "Priest User" with empty fields, no red lines and hidden passwords', async () => {
  await render(<LoginScreen />);
  // A string given to `getByText` must match the full text, so this finds the button's label and
  // not the title "Login to Continue".
  expect(screen.getByText('Login')).toBeOnTheScreen();
  expect(screen.getByTestId('priest-username').props.value).toBe('');
  const password = screen.getByTestId('priest-password');
  expect(password.props).toMatchObject({ secureTextEntry: true, autoCorrect: false, autoCapitalize: 'none' });
  expect(screen.queryByText('Username is required')).toBeNull();
  expect(screen.queryByText('Password is required')).toBeNull();
  expect(screen.getByText('Forgot Password ?')).toBeOnTheScreen();
});

// No button tap is involved: `editField` sets the flag from the text's length, so 'a' gives false
// and '' gives true on the same edit.
it('typing a name and deleting it shows "Username is required" at once', async () => {
  await render(<LoginScreen />);
  await fireEvent.changeText(screen.getByTestId('priest-username'), 'a');
  expect(screen.queryByText('Username is required')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('priest-username'), '');
  expect(screen.getByText('Username is required')).toBeOnTheScreen();
});

// Entering the family tab selects the mobile form, and `actionLabel` gives "Next" only for that
// tab and mode together. The link then swaps both the form and its own text.
it('"Family User" shows the mobile form, the username link and "Next"', async () => {
  await render(<LoginScreen />);
  await fireEvent.press(screen.getByText('Family User'));
  expect(screen.getByText('Next')).toBeOnTheScreen();
  expect(screen.getByText('Login with Username')).toBeOnTheScreen();
  expect(screen.getByTestId('family-mobile').props.maxLength).toBe(10);
  await fireEvent.press(screen.getByText('Login with Username'));
  expect(screen.getByText('Login')).toBeOnTheScreen();
  expect(screen.getByText('Login with Mobile Number')).toBeOnTheScreen();
  expect(screen.getByTestId('family-password').props.secureTextEntry).toBe(true);
});

// Follows the number while it waits in the screen's ref. '12345' is flagged on the edit but
// nothing redraws; the tap merges it into the state and the line appears. The full number then
// waits in the same way, so the old line remains until another control causes a redraw.
it('a short number: the red line shows on "Next" and clears only at the next redraw', async () => {
  await render(<LoginScreen />);
  await fireEvent.press(screen.getByText('Family User'));
  await fireEvent.changeText(screen.getByTestId('family-mobile'), '12345');
  expect(screen.queryByText('Please enter the valid mobile number')).toBeNull();
  await tapButton();
  expect(screen.getByText('Please enter the valid mobile number')).toBeOnTheScreen();
  expect(snackbars()).toEqual([['Please enter the valid mobile number', 'red']]);
  await fireEvent.changeText(screen.getByTestId('family-mobile'), '1234567890');
  expect(screen.getByText('Please enter the valid mobile number')).toBeOnTheScreen();
  // The box has nothing to do with the number; it is used here because every state change applies
  // the waiting edit first.
  await fireEvent.press(screen.getByLabelText('Remember Me'));
  expect(screen.queryByText('Please enter the valid mobile number')).toBeNull();
  expect(http.requests).toHaveLength(0);
});

it('switching tabs empties the family fields and the priest fields', async () => {
  await render(<LoginScreen />);
  await fireEvent.changeText(screen.getByTestId('priest-username'), 'admin');
  await fireEvent.press(screen.getByText('Family User'));
  await fireEvent.press(screen.getByText('Login with Username'));
  await fireEvent.changeText(screen.getByTestId('family-username'), 'fam');
  await fireEvent.press(screen.getByText('Priest User'));
  expect(screen.getByTestId('priest-username').props.value).toBe('');
  // The family tab was left in username mode, so finding the mobile field here shows that a tab
  // tap also resets the mode.
  await fireEvent.press(screen.getByText('Family User'));
  expect(screen.getByTestId('family-mobile')).toBeOnTheScreen();
});

// Each tab has its own hidden flag and `switchTab` touches neither, so the priest password is
// shown while the family one keeps its initial value, true.
it("one tab's eye icon leaves the other tab's password hidden", async () => {
  await render(<LoginScreen />);
  await fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByTestId('priest-password').props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByText('Family User'));
  await fireEvent.press(screen.getByText('Login with Username'));
  expect(screen.getByTestId('family-password').props.secureTextEntry).toBe(true);
});

// Nothing was edited, so the flags are still false before the tap; it is the button check that
// sets both and picks the message for two empty fields.
it('both fields empty: both red lines and the snackbar, nothing sent', async () => {
  await render(<LoginScreen />);
  await tapButton();
  expect(screen.getByText('Username is required')).toBeOnTheScreen();
  expect(screen.getByText('Password is required')).toBeOnTheScreen();
  expect(snackbars()).toEqual([['Please enter the username and password', 'red']]);
  expect(http.requests).toHaveLength(0);
});

it('a second tap while the sign-in runs sends nothing; the answer opens the dashboard', async () => {
  await render(<LoginScreen />);
  await fireEvent.changeText(screen.getByTestId('priest-username'), 'admin');
  await fireEvent.changeText(screen.getByTestId('priest-password'), 'Admin@2024');
  // The answer is held until `release()` is called, which keeps the sign-in running for as long as
  // the extra taps need.
  const release = http.holdNext(200, { result: signInResult() });
  await tapButton();
  await landed();
  expect(screen.getByTestId('sign-in-spinner')).toBeOnTheScreen();
  // The name and password are still filled, so the form's own checks would pass again; the count
  // of one request below shows that the repeat taps start nothing.
  await tapButton();
  await tapButton();
  await landed();
  expect(http.requests).toHaveLength(1);
  release();
  await landed();
  expect(replaceScreen).toHaveBeenCalledWith('DashboardScreen', undefined, 'custom');
  expect(snackbars()).toEqual([['Login successfully', 'green']]);
  expect(bodyOf(http.requests[0]).params).toMatchObject({ login: 'admin', password: 'Admin@2024' });
});

// The spinner follows `isLoading`, which a tab switch clears, while the running request is tracked
// apart from the form. The test therefore expects no spinner and still no second request.
it('a tab switch stops the spinner, the button stays busy, and the answer still lands', async () => {
  await render(<LoginScreen />);
  await fireEvent.changeText(screen.getByTestId('priest-username'), 'admin');
  await fireEvent.changeText(screen.getByTestId('priest-password'), 'pw');
  const release = http.holdNext(401, { result: { status: false, message: 'Invalid username or password.' } });
  await tapButton();
  await landed();
  await fireEvent.press(screen.getByText('Family User'));
  expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('family-mobile'), '9876543210');
  // This tap passes the mobile checks but is turned down because the first request is still out.
  // The handler returns before touching the form, so the typed number stays waiting in the ref.
  await tapButton();
  await landed();
  expect(http.requests).toHaveLength(1);
  release();
  await landed();
  expect(snackbars()).toEqual([['Invalid username or password.', 'red']]);
  expect(screen.getByText('Next')).toBeOnTheScreen();
  // Once the answer has landed the button works again.
  http.answerNext(200, { result: { status: true, message: 'OTP sent', data: { family_id: 1, login: 'l' } } });
  // The number is not typed again: landing the first answer moved it into the state, and clearing
  // the priest or family fields leaves `mobile` alone. It comes back as the destination below.
  await tapButton();
  await landed();
  expect(http.requests).toHaveLength(2);
  expect(replaceScreen).toHaveBeenLastCalledWith(
    'VerificationScreen',
    { destination: '9876543210', isMobile: true },
    'custom',
  );
});

// The server accepts this account with status 200; the refusal comes from its level, 'Parish
// Family', on the priest tab. Neither the login mark nor a screen change may follow.
it('a family account on the priest tab empties the form and stores nothing', async () => {
  await render(<LoginScreen />);
  await fireEvent.changeText(screen.getByTestId('priest-username'), 'antony');
  await fireEvent.changeText(screen.getByTestId('priest-password'), 'Family@2024');
  // Reveals the password first, so that `secureTextEntry: true` further down proves a reset and
  // not just the initial value.
  await fireEvent.press(screen.getByLabelText('Show password'));
  http.answerNext(200, { result: signInResult({ level: ['Parish Family'] }) });
  await tapButton();
  await landed();
  expect(snackbars()).toEqual([['Family Users cannot use Parish Admin.', 'red']]);
  expect(screen.getByTestId('priest-username').props.value).toBe('');
  expect(screen.getByTestId('priest-password').props).toMatchObject({ value: '', secureTextEntry: true });
  // Emptying after a refusal must not look like the user deleting the text: `clearPriestFields`
  // sets the missing flags to false, whereas an edit to '' would set them to true.
  expect(screen.queryByText('Username is required')).toBeNull();
  expect(screen.getByText('Login')).toBeOnTheScreen();
  expect(plainStore()).not.toHaveProperty('userLoggedInkey');
  expect(replaceScreen).not.toHaveBeenCalled();
});

it('a refusal without a JSON body ends the spinner with a message', async () => {
  await render(<LoginScreen />);
  await fireEvent.press(screen.getByText('Family User'));
  await fireEvent.press(screen.getByText('Login with Username'));
  await fireEvent.changeText(screen.getByTestId('family-username'), 'fam');
  await fireEvent.changeText(screen.getByTestId('family-password'), 'pw');
  // The status is 200, so it is the body alone that leads to the dialog.
  http.answerNext(200, 'not json');
  await tapButton();
  await landed();
  expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
  expect(showErrorDialog).toHaveBeenCalledWith('Something went wrong. Please try again.');
});

it('the back link replaces the screen with a fresh home screen on the plain route', async () => {
  await render(<LoginScreen />);
  await fireEvent.press(screen.getByText('Back to home page'));
  expect(replaceScreen).toHaveBeenCalledWith('HomeScreen', undefined, 'plain');
  // The mocked navigation leaves the login screen mounted, so a second link can be pressed in the
  // same test.
  await fireEvent.press(screen.getByText('Forgot Password ?'));
  expect(replaceScreen).toHaveBeenCalledWith('ForgotPasswordScreen', undefined, 'plain');
});

/*
 * Renders the code screen with stubbed navigation, dialogs and snackbars, and checks the requests
 * it sends against a scripted server. Each test opens the screen in mobile or mail mode, queues or
 * holds an answer, presses a control, and then reads the request bodies, the messages and the
 * session values. The first tests run on real time and wait with `landed`; the countdown group
 * switches to fake timers and moves time itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceScreen, useScreenParams } from '../../navigation/navigation';
import { setValues, values } from '../../session/values';
import { showErrorDialog } from '../../ui/dialogs';
import { AnimatedSnackBar } from '../../ui/snackbar';
import { bodyOf, http, plainStore, seedPlainStore } from '../../testing';
import { signInResult } from './auth_test_support';
import { VerificationScreen } from './verification_screen';

jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);
jest.mock('../../ui/snackbar', () => jest.requireActual('../../testing/stand_ins').snackbar);
jest.mock('../../ui/dialogs', () => jest.requireActual('../../testing/stand_ins').dialogs);

/**
 * The mocked hook returns the same parameters on every render, so they have to be set before the
 * screen is rendered.
 */
function openWith(destination: string, isMobile: boolean) {
  jest.mocked(useScreenParams).mockReturnValue({ destination, isMobile });
  return render(<VerificationScreen />);
}

/**
 * Waits 20 ms of real time inside `act` so that the promise chain behind a press can finish. It
 * cannot serve under fake timers, where its timeout would not fire by itself; the countdown tests
 * run the pending timers instead.
 */
const landed = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
const snackbars = () => jest.mocked(AnimatedSnackBar.show).mock.calls;

it('names the destination in the notice', async () => {
  await openWith('9876543210', true);
  expect(
    screen.getByText('We have sent you an sms on 9876543210 with 5 digits Verification code.'),
  ).toBeOnTheScreen();
});

it('an empty code shows the red line and the snackbar; typing clears the line', async () => {
  await openWith('a@b.cd', false);
  await fireEvent.press(screen.getByTestId('sign-in-action'));
  expect(screen.getByText('OTP is required')).toBeOnTheScreen();
  expect(snackbars()).toEqual([['Please fill the required fields', 'red']]);
  // Typing in any box clears the line, here the third one while the others stay empty.
  await fireEvent.changeText(box(2), '4');
  expect(screen.queryByText('OTP is required')).toBeNull();
  // The empty code is stopped on the screen, before a request is made.
  expect(http.requests).toHaveLength(0);
});

it('mobile mode: sends what the boxes hold with the stored sign-up login and opens the family', async () => {
  // The login comes from the stored sign-up values, which the screen reads when it opens. The
  // seeded one contains a space, while the request below is expected to carry `fam303`.
  seedPlainStore({ userLoginIdkey: 'fam 303', userFamilyIdKey: 303 });
  await openWith('9000012345', true);
  await fireEvent.changeText(box(0), '1');
  // The second box stays empty. The boxes are joined in order, so '1', '' and '3' are sent as
  // '13'.
  await fireEvent.changeText(box(2), '3');
  http.answerNext(200, {
    result: signInResult({
      message: 'Verified',
      level: ['Parish Family'],
      parish_bcc_id: 12,
      family_id: 303,
    }),
  });
  await fireEvent.press(screen.getByTestId('sign-in-action'));
  await landed();
  expect(bodyOf(http.requests[0])).toEqual({ params: { login: 'fam303', otp: '13' } });
  expect(replaceScreen).toHaveBeenCalledWith('FamilyLoginDetailsTabScreen', { name: '' }, 'custom');
  expect(snackbars()).toEqual([['Verified', 'green']]);
  // The ids and the role from the answer have to reach both the plain store and the values in
  // memory.
  expect(plainStore()).toMatchObject({ userBCCIdKey: 12, userRoleKey: 'Parish Family' });
  expect(values).toMatchObject({ selectedFamilyId: 303, selectedBccId: 12, userRole: 'Parish Family' });
});

it('a second tap while the code is checked sends nothing; a refusal keeps the boxes', async () => {
  setValues({ loginName: 'anna' });
  await openWith('anna@parish.test', false);
  await fireEvent.changeText(box(0), '9');
  // The held answer keeps the first request running until `release` is called, which gives the
  // second press something to collide with.
  const release = http.holdNext(200, { result: { status: false, message: 'Invalid OTP.' } });
  await fireEvent.press(screen.getByTestId('sign-in-action'));
  await landed();
  expect(screen.getByTestId('sign-in-spinner')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('sign-in-action'));
  await landed();
  expect(http.requests).toHaveLength(1);
  release();
  await landed();
  expect(showErrorDialog).toHaveBeenCalledWith('Invalid OTP.');
  expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
  // The refusal ends the spinner but leaves the typed digit, so the user can correct the code
  // without starting over.
  expect(box(0).props.value).toBe('9');
  expect(replaceScreen).not.toHaveBeenCalled();
});

describe('countdown and resend', () => {
  // Runs before each test renders the screen, so the countdown's interval is created on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const seconds = (n: number) =>
    act(async () => {
      jest.advanceTimersByTime(n * 1000);
    });

  it('reads "Resend OTP", counts from 59, and offers it again after 60 seconds', async () => {
    await openWith('9876543210', true);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
    await seconds(1);
    expect(screen.getByText('OTP Expires in : 59 Seconds')).toBeOnTheScreen();
    // With the second before it this makes 59 ticks, and 60 - 59 leaves 1.
    await seconds(58);
    expect(screen.getByText('OTP Expires in : 1 Seconds')).toBeOnTheScreen();
    await seconds(1);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
  });

  it('"Resend OTP" repeats the sign-up and restarts the countdown once it is accepted', async () => {
    await openWith('9876543210', true);
    // The count has to reach 0 first, because the link is not rendered while a number from 59 to 1
    // shows.
    await seconds(60);
    http.answerNext(200, {
      result: { status: true, message: 'OTP sent', data: { family_id: 301, login: 'antony' } },
    });
    await fireEvent.press(screen.getByText('Resend OTP'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(bodyOf(http.requests[0])).toEqual({ params: { mobile: '9876543210', parish_id: 24640 } });
    expect(snackbars()).toContainEqual(['OTP sent', 'green']);
    // The restart sets the count back to 60, and 59 appears after the new timer's first tick.
    expect(screen.getByText('OTP Expires in : 59 Seconds')).toBeOnTheScreen();
    // The login in the resend's answer becomes the one the next code is checked with.
    expect(values.loginId).toBe('antony');
  });

  it('while a resend runs the code is not sent, and while the code is checked no resend goes out', async () => {
    seedPlainStore({ userLoginIdkey: 'antony' });
    await openWith('9876543210', true);
    await seconds(60);
    await fireEvent.changeText(box(0), '1');
    // Holding the sign-up answer keeps the resend running while the sign-in button is pressed.
    const release = http.holdNext(200, {
      result: { status: true, message: 'OTP sent', data: { family_id: 301, login: 'antony' } },
    });
    await fireEvent.press(screen.getByText('Resend OTP'));
    await fireEvent.press(screen.getByTestId('sign-in-action'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The pattern cuts each address down to the path after `/api`, so the list shows which
    // requests went out and in what order.
    expect(http.requests.map((r) => r.url.replace(/.*\/api/, ''))).toEqual(['/signup']);
    expect(screen.queryByTestId('sign-in-spinner')).toBeNull();
    release();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });

    // The accepted resend restarted the countdown, so the link must be waited for again before it
    // can be pressed.
    await seconds(60);
    // This answer is never released, so the code check is still running when the resend link is
    // pressed.
    http.holdNext(200, { result: { status: false, message: 'Invalid OTP.' } });
    await fireEvent.press(screen.getByTestId('sign-in-action'));
    await fireEvent.press(screen.getByText('Resend OTP'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(http.requests.map((r) => r.url.replace(/.*\/api/, ''))).toEqual(['/signup', '/confirm_otp']);
  });

  it('after a failed resend the first code is still confirmed with its sign-up login', async () => {
    seedPlainStore({ userLoginIdkey: 'antony' });
    await openWith('9876543210', true);
    await seconds(60);
    // A resend that fails brings no new login, so `antony` from the store must remain in use.
    http.answerNext(429, { result: { message: 'Too many requests' } });
    await fireEvent.press(screen.getByText('Resend OTP'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(snackbars()).toContainEqual(['Too many requests', 'red']);
    await fireEvent.changeText(box(0), '7');
    http.answerNext(200, { result: { status: false, message: 'Invalid OTP.' } });
    await fireEvent.press(screen.getByTestId('sign-in-action'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The code check is the second request, after the failed resend. A partly filled code is sent
    // as it stands, here the single digit '7'.
    expect(bodyOf(http.requests[1])).toEqual({ params: { login: 'antony', otp: '7' } });
  });

  it('a refused resend leaves the link in place', async () => {
    setValues({ loginName: 'anna' });
    await openWith('anna@parish.test', false);
    await seconds(60);
    http.answerNext(200, { result: { status: false, message: 'No such user' } });
    await fireEvent.press(screen.getByText('Resend OTP'));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Mail mode repeats the password request with the login name and the address, where mobile
    // mode repeats the sign-up.
    expect(bodyOf(http.requests[0])).toEqual({ params: { login: 'anna', email: 'anna@parish.test' } });
    expect(showErrorDialog).toHaveBeenCalledWith('No such user');
    // Had the refusal restarted the countdown, two ticks would have put a number in the link's
    // place.
    await seconds(2);
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
  });
});

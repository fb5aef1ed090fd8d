/*
 * Checks how expiry texts become local dates and when a session counts as live. The parsing cases
 * need no state, while the `sessionIsValid` cases write the shared session values and then ask for
 * a verdict. Those values are reset before each test and real timers return after it, so neither
 * an expiry nor a fake clock reaches the next case.
 */
import { parseExpiry, sessionIsValid, storedExpiryFromAnswer } from './expiry';
import { resetValues, setValues } from './values';

beforeEach(() => resetValues());
afterEach(() => jest.useRealTimers());

describe('parseExpiry', () => {
  // Months count from 0 in `Date`, so `(2027, 0, 5)` is 5 January. The padded row passes only
  // because the text is trimmed before the anchored shapes are tried.
  it.each([
    ['2027-01-05 18:30:00', new Date(2027, 0, 5, 18, 30, 0)],
    ['2027-01-05T18:30:00', new Date(2027, 0, 5, 18, 30, 0)],
    ['05-01-2027 18:30:00', new Date(2027, 0, 5, 18, 30, 0)],
    [' 2027-12-31 23:59:59 ', new Date(2027, 11, 31, 23, 59, 59)],
  ])('reads %p as local time', (text, expected) => {
    expect(parseExpiry(text)).toEqual(expected);
  });

  // "2027-02-30" and "25:00:00" fit a shape and fail in date-fns, while "2027-1-5" fits no shape.
  it.each([
    '',
    'soon',
    '2027-02-30 10:00:00',
    '2027-01-05 25:00:00',
    '2027-1-5 10:00:00',
    '2027-01-05',
    null,
    0,
    false,
  ])('gives null for %p', (text) => {
    expect(parseExpiry(text)).toBeNull();
  });
});

describe('storedExpiryFromAnswer', () => {
  it('turns the answer’s form into the stored one', () => {
    expect(storedExpiryFromAnswer('05-01-2027 18:30:00')).toBe('2027-01-05 18:30:00');
  });

  // The first text is a good stored form, but only the day-first pattern is tried here.
  it.each(['2027-01-05 18:30:00', '31-02-2027 10:00:00', false])('refuses %p', (text) => {
    expect(storedExpiryFromAnswer(text)).toBeNull();
  });
});

describe('sessionIsValid', () => {
  const signedIn = { isLoggedIn: true, authToken: 'token-1' };

  it('catches a session that ends while the app runs', () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 18, 0, 0) });
    setValues({ ...signedIn, sessionExpiry: parseExpiry('2027-01-05 18:30:00') });
    expect(sessionIsValid()).toBe(true);
    // The clock now equals the expiry exactly; the comparison is strict, so the session is already
    // over.
    jest.setSystemTime(new Date(2027, 0, 5, 18, 30, 0));
    expect(sessionIsValid()).toBe(false);
  });

  it.each([
    ['no expiry', null],
    ['an unreadable expiry', parseExpiry('soon')],
    ['an invalid date', new Date(NaN)],
    ['a past expiry', new Date(2000, 0, 1)],
  ])('counts %s as expired', (_label, expiry) => {
    setValues({ ...signedIn, sessionExpiry: expiry });
    expect(sessionIsValid()).toBe(false);
  });

  // Sign-out and the expiry reset clear the flag and the token but leave the expiry behind.
  it.each([
    ['signed out', { isLoggedIn: false, authToken: '' }],
    ['the flag cleared, a token left', { isLoggedIn: false, authToken: 'token-1' }],
    ['signed in without a token', { isLoggedIn: true, authToken: '' }],
  ])('counts a future expiry %s as no session', (_label, session) => {
    setValues({ ...session, sessionExpiry: new Date(Date.now() + 3_600_000) });
    expect(sessionIsValid()).toBe(false);
  });

  it('accepts a future expiry with the flag and a token', () => {
    setValues({ ...signedIn, sessionExpiry: new Date(Date.now() + 3_600_000) });
    expect(sessionIsValid()).toBe(true);
  });
});

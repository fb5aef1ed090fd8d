/*
 * Checks the password rules as pure functions, from the strength pattern and the live checklist to
 * the two checks around sending. The tables show where these disagree: the checklist can be fully
 * met, or the submit check passed, by a password that is refused afterwards.
 */
import {
  checkPasswordSubmit,
  checklistFor,
  initialChecklist,
  isStrongPassword,
  passwordFieldFlags,
  passwordSendRefusal,
} from './password_rules';

describe('strength pattern', () => {
  // Most refused rows break a single rule, so a failure points to the part of the pattern that
  // changed. The line-break row has nine characters, but `.` does not match a line break, so
  // neither the length part nor the search for a digit gets past it.
  it.each([
    ['Abcdef1!', true],
    ['abcdef1!', false], // capital made small
    ['Abcdef1%', false], // per-cent is not one of the seven
    ['Abcde1!', false], // seven characters
    ['ABCDEF1!', false], // no small letter
    ['Abcdefg!', false], // no digit
    ['Abcd\nef1!', false], // a line break
    ['Xy~9xxxx', true],
    ['Xy$9xxxx', true],
  ])('%j → %s', (text, ok) => {
    expect(isStrongPassword(text)).toBe(ok);
  });
});

describe('checklist', () => {
  it('starts with every row unknown', () => {
    expect(initialChecklist).toEqual({
      length: 'unknown',
      uppercase: 'unknown',
      special: 'unknown',
      number: 'unknown',
    });
  });

  // An empty text gives 'unmet' in every row, not 'unknown', which is left for the time before any
  // edit. 'Ab1' has a capital and a digit but only three characters.
  it.each([
    ['ABCDEF1!', { length: 'met', uppercase: 'met', special: 'met', number: 'met' }], // all met, still refused
    ['abcdefg1!', { length: 'met', uppercase: 'unmet', special: 'met', number: 'met' }],
    ['Ab1', { length: 'unmet', uppercase: 'met', special: 'unmet', number: 'met' }],
    ['', { length: 'unmet', uppercase: 'unmet', special: 'unmet', number: 'unmet' }],
  ])('%j', (text, expected) => {
    expect(checklistFor(text)).toEqual(expected);
  });

  // 'ABCDEF1!' lacks only a small letter, which no row reports.
  it('all four rows met does not make a password strong', () => {
    expect(passwordSendRefusal('ABCDEF1!', 'ABCDEF1!')).toBe('Please enter the valid password');
  });
});

// An empty field is only `required`, although it fails the pattern too, so one red line shows at a
// time.
it.each([
  ['', { required: true, invalid: false }],
  ['weak', { required: false, invalid: true }],
  ['Abcdef1!', { required: false, invalid: false }],
])('field flags of %j', (text, flags) => {
  expect(passwordFieldFlags(text)).toEqual(flags);
});

it.each([
  ['Abcdef1!', 'Abcdef1!', { kind: 'send' }],
  [
    'Abcdef1!',
    '',
    {
      kind: 'missing',
      newRequired: false,
      confirmRequired: true,
      message: 'Please enter the confirm password',
    },
  ],
  [
    '',
    'Abcdef1!',
    { kind: 'missing', newRequired: true, confirmRequired: false, message: 'Please enter the password' },
  ],
  [
    '',
    '',
    {
      kind: 'missing',
      newRequired: true,
      confirmRequired: true,
      message: 'Please enter the new password and confirm password',
    },
  ],
])('submit check %j / %j', (n, c, expected) => {
  expect(checkPasswordSubmit(n, c)).toEqual(expected);
});

// Strength is checked before equality. 'Abcdef1?' differs from the first password but is refused
// as not valid, because ? is not an accepted special character; 'Abcdef1#' is strong and so
// reaches the mismatch message.
it.each([
  ['Abcdef1!', 'Abcdef1!', null],
  ['Abcdef1!', 'Abcdef1?', 'Please enter the valid password'],
  ['Abcdef1!', 'Abcdef1#', 'Your password is mismatch.'],
  ['weak', 'weak', 'Please enter the valid password'],
])('send refusal %j / %j', (n, c, expected) => {
  expect(passwordSendRefusal(n, c)).toBe(expected);
});

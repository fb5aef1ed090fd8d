/*
 * Tables of inputs and expected results for the form checks, including odd inputs the patterns
 * accept, so that tightening a pattern shows up here.
 */
import {
  emailFieldFlags,
  isValidEmail,
  isValidMobileNumber,
  mobileFieldFlags,
  withoutBlanks,
} from './field_checks';

describe('mobile-number pattern', () => {
  // '+919876543210' passes as the prefix '+9' and 11 digits; '+987654321' leaves only 8 after it.
  // The trailing newline fails because $ without the m flag matches only at the very end.
  it.each([
    ['9876543210', true],
    ['98765', false],
    ['+919876543210', true],
    ['09' + '1234567890', true],
    ['+987654321', false], // a plus sign and nine digits: all the field takes
    ['1234567890123456', false],
    ['98765 43210', false],
    ['987654321a', false],
    ['9876543210\n', false],
  ])('%j → %s', (text, ok) => {
    expect(isValidMobileNumber(text)).toBe(ok);
  });

  // Unlike the e-mail field, an emptied mobile field raises no flag at all.
  it.each([
    ['', { mobileMissing: false, mobileInvalid: false }],
    ['12345', { mobileMissing: false, mobileInvalid: true }],
    ['1234567890', { mobileMissing: false, mobileInvalid: false }],
  ])('field flags of %j', (text, flags) => {
    expect(mobileFieldFlags(text)).toEqual(flags);
  });
});

describe('e-mail pattern', () => {
  it.each([
    ['anna@parish.org', true],
    ['anna@par-ish.org', false], // hyphen between "@" and the dot
    ['anna @parish.org', false], // blank before "@"
    ['an,na@parish.org', true], // comma lies in the range + to /
    ['anna@parish.org-x', true], // only the beginning must fit
    ['anna@parish.org.in', true],
    ['anna@parish.org and more', true],
    ['anna@parish', false],
    ['@parish.org', false],
  ])('%j → %s', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });

  // Empty text would fail the pattern too, but it counts as missing only, so the two flags are not
  // set together.
  it.each([
    ['', { emailMissing: true, emailInvalid: false }],
    ['anna@', { emailMissing: false, emailInvalid: true }],
    ['anna@parish.org', { emailMissing: false, emailInvalid: false }],
  ])('field flags of %j', (text, flags) => {
    expect(emailFieldFlags(text)).toEqual(flags);
  });
});

// Inner blanks go too, which trimming the ends would leave.
it('removes every blank from a login', () => {
  expect(withoutBlanks(' fam ily 01 ')).toBe('family01');
});

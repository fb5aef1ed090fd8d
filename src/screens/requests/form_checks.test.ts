/*
 * Fixes the rules the public forms rely on, in three groups: what one edit does to a mobile or
 * e-mail field, which message a press of submit gives, and which typed days count as a prayer
 * date. The functions under test take their whole state as arguments, so each case passes in
 * texts, flags or a fixed current time and compares the result, with no form drawn.
 */
import {
  checkPatternField,
  decideSubmit,
  MOBILE_AND_EMAIL_MESSAGE,
  MOBILE_MESSAGE,
  REQUIRED_MESSAGE,
  typedPrayerDay,
  type SubmitRules,
} from './form_checks';

describe('the mobile and e-mail fields', () => {
  it.each([
    ['ten digits', '9876543210', true],
    ['nine digits', '987654321', false],
    ['a plus sign, a nine and eleven more digits', '+919876543210', true],
    ['a zero, a nine and ten digits', '099876543210', true],
    ['a plus sign and a digit other than nine', '+819876543210', false],
    ['a blank inside', '98765 43210', false],
    ['a blank at the end', '9876543210 ', false],
  ])('mobile: %s', (_name, text, passes) => {
    // Starting from an empty stored value, a failed text must leave `valid` empty, which shows
    // that the rejected text itself is not stored.
    expect(checkPatternField('mobile', text, { error: false, valid: '' })).toEqual(
      passes ? { error: false, valid: text } : { error: true, valid: '' },
    );
  });

  it.each([
    ['letters, an at sign, a domain, a dot and letters', 'maria@parish.org', true],
    ['dots and a plus sign before the at sign', 'm.a+r.ia@parish.org', true],
    ['more text after a valid address (no end anchor)', 'maria@parish.org trailing', true],
    ['no dot after the at sign', 'maria@parish', false],
    ['a hyphen in the domain before its first dot', 'maria@st-corveth.org', false],
    ['no at sign', 'maria.parish.org', false],
  ])('e-mail: %s', (_name, text, passes) => {
    // Only the flag is compared here; the storing of a passed text is covered by the mobile cases,
    // as both kinds share that step.
    expect(checkPatternField('email', text, { error: false, valid: '' }).error).toBe(!passes);
  });

  it('an invalid text keeps the value stored before; emptying the field clears flag and value', () => {
    // Each result is handed on as the state before the next edit, as the form does it. The
    // eight-digit text sets the flag but keeps "9876543210". The two checks after it both start
    // from that invalid state, not from one another.
    const valid = checkPatternField('mobile', '9876543210', { error: false, valid: '' });
    const invalid = checkPatternField('mobile', '98765432', valid);
    expect(invalid).toEqual({ error: true, valid: '9876543210' });
    expect(checkPatternField('mobile', '', invalid)).toEqual({ error: false, valid: '' });
    // Corrected, the new text is what goes out.
    expect(checkPatternField('mobile', '9123456780', invalid)).toEqual({ error: false, valid: '9123456780' });
  });
});

type FeedbackKey = 'name' | 'feedback';
type PrayerKey = 'name' | 'date' | 'description';
/**
 * The same values as the feedback form's own rules, which that module does not export, so a change
 * there has to be repeated here.
 */
const feedbackRules: SubmitRules<FeedbackKey> = {
  required: ['name', 'feedback'],
  requiredCase: 'all',
  emailMessage: 'Please enter the valid email address',
};
/**
 * With 'empty-only', a form lacking just the date returns `{ date: true }`. The other two keys are
 * absent, not false, so the caller can leave those flags alone. The e-mail message differs from
 * the feedback form's, so these cases also show that it is taken from the rules.
 */
const prayerRules: SubmitRules<PrayerKey> = {
  required: ['name', 'date', 'description'],
  requiredCase: 'empty-only',
  emailMessage: 'Please enter the valid email number',
};
const none = { mobileError: false, emailError: false };

describe('the submit button’s order of messages', () => {
  // The type arguments let the message column hold null, which stands for "send", and let rows
  // carry different sets of flags.
  it.each<[string, Record<FeedbackKey, string>, typeof none, string | null, object]>([
    ['untouched form', { name: '', feedback: '' }, none, REQUIRED_MESSAGE, { name: true, feedback: true }],
    // The feedback form sets both flags from their fields, so a filled name clears its flag.
    ['name only', { name: 'Maria', feedback: '' }, none, REQUIRED_MESSAGE, { name: false, feedback: true }],
    [
      'required case first, even with invalid mobile and e-mail',
      { name: '', feedback: 'x' },
      { mobileError: true, emailError: true },
      REQUIRED_MESSAGE,
      { name: true, feedback: false },
    ],
    [
      'both invalid',
      { name: 'a', feedback: 'b' },
      { mobileError: true, emailError: true },
      MOBILE_AND_EMAIL_MESSAGE,
      {},
    ],
    [
      'mobile alone',
      { name: 'a', feedback: 'b' },
      { mobileError: true, emailError: false },
      MOBILE_MESSAGE,
      {},
    ],
    [
      'e-mail alone',
      { name: 'a', feedback: 'b' },
      { mobileError: false, emailError: true },
      'Please enter the valid email address',
      {},
    ],
    ['blanks count as filled', { name: ' ', feedback: '  ' }, none, null, {}],
  ])('feedback form: %s', (_name, texts, flags, message, setFlags) => {
    // The row with only blanks is the one that gets through to 'send': " " is not equal to "", so
    // neither field counts as empty.
    const decision = decideSubmit(feedbackRules, texts, flags);
    if (message === null) expect(decision).toEqual({ kind: 'send' });
    else expect(decision).toEqual({ kind: 'stop', message, flags: setFlags });
  });

  it.each<[string, Record<PrayerKey, string>, typeof none, string | null, object]>([
    [
      'untouched form',
      { name: '', date: '', description: '' },
      none,
      REQUIRED_MESSAGE,
      { name: true, date: true, description: true },
    ],
    // Only the flags of empty fields are touched.
    ['date missing', { name: 'a', date: '', description: 'b' }, none, REQUIRED_MESSAGE, { date: true }],
    [
      'e-mail alone',
      { name: 'a', date: '05-03-2030', description: 'b' },
      { mobileError: false, emailError: true },
      'Please enter the valid email number',
      {},
    ],
    [
      'mobile alone',
      { name: 'a', date: '05-03-2030', description: 'b' },
      { mobileError: true, emailError: false },
      MOBILE_MESSAGE,
      {},
    ],
    [
      'both',
      { name: 'a', date: '05-03-2030', description: 'b' },
      { mobileError: true, emailError: true },
      MOBILE_AND_EMAIL_MESSAGE,
      {},
    ],
  ])('prayer form: %s', (_name, texts, flags, message, setFlags) => {
    const decision = decideSubmit(prayerRules, texts, flags);
    if (message === null) expect(decision).toEqual({ kind: 'send' });
    else expect(decision).toEqual({ kind: 'stop', message, flags: setFlags });
  });
});

describe('a day typed into the prayer date field', () => {
  // Months count from zero, so this is 5 March 2024, 15:30. The time of day matters: today's
  // midnight is already past, yet today must be accepted, so the range is compared by day and not
  // by moment. 365 days later is 5 March 2025, 15:30, which makes the 5th the last day accepted
  // and the 6th too late.
  const now = new Date(2024, 2, 5, 15, 30);
  it.each([
    ['today', '05-03-2024', new Date(2024, 2, 5)],
    ['the last day of the picker (365 days after now)', '05-03-2025', new Date(2025, 2, 5)],
    ['a day after the picker’s last', '06-03-2025', null],
    ['yesterday', '04-03-2024', null],
    ['a day that does not exist', '30-02-2025', null],
    ['the year first', '2024-03-20', null],
    ['one-digit day', '5-04-2024', null],
    ['free text', 'next Sunday', null],
  ])('%s', (_name, text, day) => {
    // An accepted text must come back as midnight local time of that day, since `toEqual` compares
    // dates by their exact moment. The refusals come from different steps: "5-04-2024" fails the
    // digit pattern, "30-02-2025" matches it but is no real day, and "04-03-2024" is real but
    // before the range.
    expect(typedPrayerDay(text, now)).toEqual(day);
  });
});

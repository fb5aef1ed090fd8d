import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { isValidEmail, isValidMobileNumber } from '../../ui/field_checks';

/**
 * The field checks of the public forms. Each field tests itself when its text changes; a field never
 * edited is never tested, and the submit button tests nothing again: it decides from the flags.
 */

/** A required field's flag after an edit: set while the text is empty (blanks count as filled). */
export function requiredError(text: string): boolean {
  return text === '';
}

export interface CheckedField {
  /** The red line under the field shows while this is set. */
  error: boolean;
  /** The text as it last passed its pattern; what the request carries. */
  valid: string;
}

/**
 * The mobile or e-mail field after an edit: empty clears the flag and the stored value; a text that
 * passes its pattern clears the flag and is stored; any other text sets the flag and keeps the value
 * stored before.
 */
export function checkPatternField(
  kind: 'mobile' | 'email',
  text: string,
  before: CheckedField,
): CheckedField {
  if (text === '') return { error: false, valid: '' };
  const passes = kind === 'mobile' ? isValidMobileNumber(text) : isValidEmail(text);
  return passes ? { error: false, valid: text } : { error: true, valid: before.valid };
}

export const REQUIRED_MESSAGE = 'Please fill the required fields';
export const MOBILE_AND_EMAIL_MESSAGE = 'Please enter the valid mobile number and email address';
export const MOBILE_MESSAGE = 'Please enter the valid mobile number';

export type SubmitDecision<K extends string> =
  | { kind: 'send' }
  /** Nothing is sent: the red snackbar `message`; `flags` are the required flags to set. */
  | { kind: 'stop'; message: string; flags: Partial<Record<K, boolean>> };

export interface SubmitRules<K extends string> {
  /** The required fields, in screen order. */
  required: readonly K[];
  /**
   * 'all': each required flag becomes whether its field is empty; 'empty-only': only the flags of
   * empty fields are set, and the others are left as they are.
   */
  requiredCase: 'all' | 'empty-only';
  /** The message for an invalid e-mail address alone. */
  emailMessage: string;
}

/** What the submit button does, in the forms' order: required fields, then the mobile and e-mail flags. */
export function decideSubmit<K extends string>(
  rules: SubmitRules<K>,
  texts: Record<K, string>,
  flags: { mobileError: boolean; emailError: boolean },
): SubmitDecision<K> {
  const empty = rules.required.filter((k) => texts[k] === '');
  if (empty.length > 0) {
    const set = rules.requiredCase === 'all' ? rules.required : empty;
    const next: Partial<Record<K, boolean>> = {};
    for (const k of set) next[k] = texts[k] === '';
    return { kind: 'stop', message: REQUIRED_MESSAGE, flags: next };
  }
  if (flags.mobileError && flags.emailError)
    return { kind: 'stop', message: MOBILE_AND_EMAIL_MESSAGE, flags: {} };
  if (flags.mobileError) return { kind: 'stop', message: MOBILE_MESSAGE, flags: {} };
  if (flags.emailError) return { kind: 'stop', message: rules.emailMessage, flags: {} };
  return { kind: 'send' };
}

/** The date as the prayer form's field shows it, and as the request carries it. */
export const DISPLAY_FORMAT = 'dd-MM-yyyy';
export const SEND_FORMAT = 'yyyy-MM-dd';

/** The days the prayer date may take: from today to 365 days (31,536,000 seconds) after now. */
export function prayerDateRange(now: Date): { earliest: Date; latest: Date } {
  return {
    earliest: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    latest: new Date(now.getTime() + 31_536_000_000),
  };
}

function dayNumber(d: Date): number {
  return d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
}

/**
 * A day typed into the prayer form's date field: "dd-MM-yyyy" exactly, a real day, within the
 * picker's days; null for anything else, which then counts as no date.
 */
export function typedPrayerDay(text: string, now: Date): Date | null {
  if (!/^\d{2}-\d{2}-\d{4}$/.test(text)) return null;
  const day = parse(text, DISPLAY_FORMAT, new Date(2000, 0, 1));
  if (!isValid(day)) return null;
  const { earliest, latest } = prayerDateRange(now);
  if (dayNumber(day) < dayNumber(earliest) || dayNumber(day) > dayNumber(latest)) return null;
  return day;
}

export function displayDay(day: Date): string {
  return format(day, DISPLAY_FORMAT);
}

export function sendDay(day: Date): string {
  return format(day, SEND_FORMAT);
}

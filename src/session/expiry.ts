import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { currentDateTime, values } from './values';

/** The form the session store keeps the token expiry in (local time). */
export const STORED_EXPIRY_PATTERN = 'yyyy-MM-dd HH:mm:ss';
/** The form the sign-in answer gives it in (local time). */
export const ANSWER_EXPIRY_PATTERN = 'dd-MM-yyyy HH:mm:ss';

const FORMS: readonly { shape: RegExp; pattern: string }[] = [
  { shape: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, pattern: STORED_EXPIRY_PATTERN },
  { shape: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/, pattern: "yyyy-MM-dd'T'HH:mm:ss" },
  { shape: /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/, pattern: ANSWER_EXPIRY_PATTERN },
];

function parseIn(text: string, pattern: string): Date | null {
  // date-fns refuses out-of-range fields ("2027-02-30", "25:00:00") rather than rolling them over.
  const date = parse(text, pattern, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/**
 * Reads a stored expiry as local time. Anything that is not a real date and time in one of the known
 * forms gives null, and a null expiry counts as expired.
 */
export function parseExpiry(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const form = FORMS.find((f) => f.shape.test(trimmed));
  return form ? parseIn(trimmed, form.pattern) : null;
}

/**
 * The sign-in answer's "expires" ("dd-MM-yyyy HH:mm:ss") in the stored form, or null when it does not
 * read as a date and time.
 */
export function storedExpiryFromAnswer(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const date = parseIn(text.trim(), ANSWER_EXPIRY_PATTERN);
  return date ? format(date, STORED_EXPIRY_PATTERN) : null;
}

/**
 * True while a session stands: signed in, holding a token, and `sessionExpiry` after the clock's time
 * now. Sign-out and the expiry reset leave `sessionExpiry` as it was, so the expiry alone would let a
 * signed-out screen send reads without a token. A missing expiry has expired.
 */
export function sessionIsValid(): boolean {
  if (!values.isLoggedIn || values.authToken === '') return false;
  const expiry = values.sessionExpiry;
  if (!(expiry instanceof Date) || !isValid(expiry)) return false;
  return expiry.getTime() > currentDateTime().getTime();
}

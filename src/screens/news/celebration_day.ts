import { format } from 'date-fns/format';

import { textOf } from '../../net/blank';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A celebration day "dd-MMMM" ("05-March", "5-March"; anything after the month name is ignored) as
 * day and month in `year`. A day past its month's end carries over, so "29-February" is 29 February
 * in a leap year and 1 March in any other. null when the text does not read: the month must be the
 * full English name with its capital.
 */
export function celebrationDate(text: unknown, year: number): Date | null {
  const m = /^(\d{1,2})-/.exec(textOf(text));
  if (!m) return null;
  const rest = textOf(text).slice(m[0].length);
  const day = Number(m[1]);
  const month = MONTHS.findIndex((name) => rest.startsWith(name));
  if (month < 0 || day < 1 || day > 31) return null;
  return new Date(year, month, day);
}

/** The today test: the celebration's day and month, taken in this year, are today's. */
export function fallsToday(text: unknown, now: Date): boolean {
  const date = celebrationDate(text, now.getFullYear());
  return date !== null && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
}

/** The card's look: the celebration card when the text is today's as written ("dd-MMMM"), plain otherwise. */
export function celebrationLook(text: unknown, now: Date): 'celebration' | 'plain' {
  return textOf(text) === format(now, 'dd-MMMM') ? 'celebration' : 'plain';
}

/** Greeting box height: at least 50 + 20 a name, at most a fifth of the screen (the content scrolls). */
export function greetingHeights(
  names: number,
  screenHeight: number,
): { minHeight: number; maxHeight: number } {
  const maxHeight = screenHeight / 5;
  return { minHeight: Math.min(maxHeight, 50 + 20 * names), maxHeight };
}

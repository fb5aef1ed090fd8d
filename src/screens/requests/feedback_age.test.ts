/*
 * Checks the age text at the limits between days, months and years, for days ahead of the opening,
 * and for values that do not read as a date.
 */
import { feedbackAge } from './feedback_age';

// Opened in the afternoon: a row's day starts at midnight, so a day ahead is less than a whole day away.
const openedAt = new Date(2024, 5, 15, 14, 30);
const daysBefore = (n: number) => {
  // A day below 1 rolls back into earlier months: n = 30 gives June -15, which is 16 May.
  const d = new Date(2024, 5, 15 - n);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

describe('the age of a feedback card', () => {
  it.each([
    [0, 'Today'],
    [1, '1 day ago'],
    [29, '29 days ago'],
    [30, '1 month ago'],
    [59, '1 month ago'],
    [60, '2 months ago'],
    [364, '12 months ago'],
    [365, '1 year ago'],
    [729, '1 year ago'],
    [730, '2 years ago'],
    [-1, 'Today'],
    [-2, '1 day ago'],
  ])('%i days before the opening: %s', (days, text) => {
    // For -1 the gap is 9.5 hours, so zero whole days; for -2 it is 33.5 hours, so one.
    expect(feedbackAge(daysBefore(days), openedAt)).toBe(text);
  });

  it('counts from the opening, so a list left open past midnight keeps its ages', () => {
    const justBeforeMidnight = new Date(2024, 5, 15, 23, 59, 59);
    expect(feedbackAge('14-06-2024', justBeforeMidnight)).toBe('1 day ago');
  });

  it.each([[false], [''], ['2024-06-15'], ['31-02-2024'], [null]])('no age for the date %p', (date) => {
    expect(feedbackAge(date, openedAt)).toBe('');
  });
});

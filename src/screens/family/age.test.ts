/*
 * Checks the completed-years rule around the birthday, for births on a leap day and for input that
 * gives no age. Each case passes its own `today`, so the results do not change with the day the
 * tests run.
 */
import { calendarAge } from './age';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of Date: on(2026, 8, 14) is 14
 * August, in local time like the parts calendarAge compares.
 */
const on = (y: number, m: number, d: number, hour = 9) => new Date(y, m - 1, d, hour, 0, 0);

describe('calendarAge', () => {
  it.each([
    ['the eve of the 26th birthday', '15-08-2000', on(2026, 8, 14), 25],
    // Days ÷ 365 already gives 26 here, six leap days early.
    ['a week before it', '15-08-2000', on(2026, 8, 9), 25],
    ['the birthday itself, early morning', '15-08-2000', on(2026, 8, 15, 0), 26],
    ['the day after', '15-08-2000', on(2026, 8, 16), 26],
    ['a later month of the same year', '15-08-2000', on(2026, 12, 31), 26],
    ['an earlier month of the next year', '15-08-2000', on(2027, 1, 1), 26],
    ['29 February, on 28 February of a common year', '29-02-2004', on(2025, 2, 28), 20],
    ['29 February, on 1 March of a common year', '29-02-2004', on(2025, 3, 1), 21],
    ['29 February, on 29 February of a leap year', '29-02-2004', on(2028, 2, 29), 24],
    ['a baby born today', '05-01-2026', on(2026, 1, 5), 0],
    ['a birth date still to come', '01-06-2030', on(2026, 1, 5), 0],
    ['one-digit day and month', '5-1-1950', on(2026, 1, 5), 76],
  ])('%s', (_label, dob, today, age) => {
    expect(calendarAge(dob, today)).toBe(age);
  });

  it.each(['', '2000-08-15', '31-02-2000', 'not a date', false, null, undefined, 15082000])(
    'gives no age for %p',
    (dob) => {
      expect(calendarAge(dob, on(2026, 1, 5))).toBeNull();
    },
  );
});

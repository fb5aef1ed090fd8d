/*
 * Pins down how DateHelper writes, compares and reads dates, and how it places day headers in a
 * list. Expected dates are built from local year, month and day numbers, matching the local time
 * the helper works in, so the cases do not depend on the machine's time zone. Unreadable input is
 * tested as an ordinary value that yields null, an empty string or the original text, never an
 * exception.
 */
import { DateHelper } from './date_helper';

describe('formatDate', () => {
  // Months count from zero, so 2 is March. Year 999 stays three digits because the pattern's
  // single y does not pad.
  it.each([
    [new Date(2024, 2, 5, 18, 30), 'March 05, 2024'],
    [new Date(2025, 0, 1), 'January 01, 2025'],
    [new Date(2023, 11, 31, 23, 59), 'December 31, 2023'],
    [new Date(999, 6, 4), 'July 04, 999'],
  ])('%s gives %s', (date, text) => {
    expect(DateHelper.formatDate(date)).toBe(text);
  });
});

describe('isSameDate', () => {
  // The first pair is two minutes apart yet differs, and the second is almost a day apart yet
  // matches: calendar fields decide, not elapsed time.
  it.each([
    ['23:59 and 00:01 of the next day', new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 1), false],
    ['00:00 and 23:59 of one day', new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59), true],
    ['one day and month in two years', new Date(2023, 4, 1), new Date(2024, 4, 1), false],
    ['one day number in two months', new Date(2024, 3, 1), new Date(2024, 4, 1), false],
  ])('%s: %s', (_case, a, b, same) => {
    expect(DateHelper.isSameDate(a, b)).toBe(same);
  });
});

describe('parse', () => {
  // 31-02-2024 passes the regular expression, but Date rolls it to 2 March 2024; the month check
  // then fails and gives null. 2024-03-05 fails earlier, as at most two digits may precede the
  // first dash.
  it.each([
    ['05-03-2024', new Date(2024, 2, 5)],
    ['5-3-2024', new Date(2024, 2, 5)],
    ['05-03-2024 10:30 AM', new Date(2024, 2, 5)],
    ['29-02-2024', new Date(2024, 1, 29)],
    ['31-02-2024', null],
    ['2024-03-05', null],
    ['05/03/2024', null],
    ['', null],
    [false, null],
    [null, null],
  ])('%p', (text, date) => {
    expect(DateHelper.parse(text)).toEqual(date);
  });

  // Patterns other than the list one go through date-fns, which rejects leftover text, whereas the
  // list pattern tolerates a time after the day.
  it('reads other patterns whole', () => {
    expect(DateHelper.parse('2024-03-05', 'yyyy-MM-dd')).toEqual(new Date(2024, 2, 5));
    expect(DateHelper.parse('2024-03-05 extra', 'yyyy-MM-dd')).toBeNull();
  });
});

describe('withDateHeaders', () => {
  const rows = (...dates: unknown[]) => dates.map((date, i) => ({ id: i, date }));
  const headers = (...dates: unknown[]) =>
    DateHelper.withDateHeaders(rows(...dates), (r) => r.date).map((r) => r.header);

  // In the third case the false row resets the remembered date to null, so the last row gets a
  // header although it shares its day with the second row.
  it.each([
    [
      'one header per day, the first row always',
      ['05-03-2024', '05-03-2024', '06-03-2024'],
      ['March 05, 2024', null, 'March 06, 2024'],
    ],
    [
      'a day that comes back gets its header again',
      ['05-03-2024', '06-03-2024', '05-03-2024'],
      ['March 05, 2024', 'March 06, 2024', 'March 05, 2024'],
    ],
    [
      'an unreadable date gets no header and fails nothing',
      ['not a date', '05-03-2024', false, '05-03-2024'],
      [null, 'March 05, 2024', null, 'March 05, 2024'],
    ],
    ['an empty list', [], []],
  ])('%s', (_case, dates, expected) => {
    expect(headers(...dates)).toEqual(expected);
  });

  it('keeps the rows and their order', () => {
    const list = rows('05-03-2024', 'oops');
    expect(DateHelper.withDateHeaders(list, (r) => r.date).map((r) => r.row)).toEqual(list);
  });
});

it('reformat shows a date that does not parse as the server gave it', () => {
  expect(DateHelper.reformat('05-03-2024', 'MMMM dd, yyyy')).toBe('March 05, 2024');
  expect(DateHelper.reformat('sometime', 'MMMM dd, yyyy')).toBe('sometime');
  expect(DateHelper.reformat(false, 'MMMM dd, yyyy')).toBe('');
});

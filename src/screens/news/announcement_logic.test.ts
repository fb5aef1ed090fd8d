/*
 * Pins the pure announcement rules: which rows survive the filter, when a date earns the badge,
 * and how a date is rewritten for card and sheet.
 */
import { announcementDate, CARD_DATE, isDatedToday, publishedRows, SHEET_DATE } from './announcement_logic';

it('drops the unpublished rows and keeps every other state, or none, in order', () => {
  const rows = [
    { name: 'a', state: 'published' },
    { name: 'b', state: 'unpublished' },
    { name: 'c' },
    { name: 'd', state: false },
    { name: 'e', state: 'unpublished' },
  ];
  expect(publishedRows(rows).map((r) => r.name)).toEqual(['a', 'c', 'd']);
});

describe('the "Today" badge', () => {
  // Months count from zero, so this is 5 March 2024, 21:00 local time. The badge compares text,
  // hence "5-3-2024" fails though it means the same day.
  const now = new Date(2024, 2, 5, 21);
  it.each([
    ['05-03-2024', true],
    ['04-03-2024', false],
    ['5-3-2024', false],
    ['2024-03-05', false],
    ['', false],
    [false, false],
    [undefined, false],
  ])('%p: %p', (date, badge) => {
    expect(isDatedToday(date, now)).toBe(badge);
  });
});

it.each([
  ['05-03-2024', CARD_DATE, '05 - March - 2024'],
  ['05-03-2024', SHEET_DATE, '05-March-2024'],
  ['', CARD_DATE, null],
  [false, SHEET_DATE, null],
])('date %p in %p → %p', (date, pattern, shown) => {
  expect(announcementDate(date, pattern)).toBe(shown);
});

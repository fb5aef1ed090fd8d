/*
 * Compares the filter strings with bounds written out by hand, on dates chosen where a week or
 * month calculation could slip by a day, a month or a year.
 */
import { periodFilter } from './event_period';

/**
 * Pulls the two timestamps out of the filter, or gives null when it has no start and stop
 * conditions, as for "All".
 */
const bounds = (filter: string) => {
  const m = /'start','>=','([^']+)'\],\['stop','<=','([^']+)'/.exec(filter);
  return m ? [m[1], m[2]] : null;
};

describe('period filter', () => {
  // Months count from 0 in these local-time dates. One second past midnight on Monday already
  // belongs to the new week, while Sunday at 23:59 still belongs to the week begun on the 23rd.
  it.each([
    ['Wednesday 31 January 2024', new Date(2024, 0, 31, 15), '2024-01-29', '2024-02-04'],
    ['Wednesday 31 December 2025', new Date(2025, 11, 31, 8), '2025-12-29', '2026-01-04'],
    ['Monday 30 June 2025', new Date(2025, 5, 30, 0, 0, 1), '2025-06-30', '2025-07-06'],
    ['Sunday 29 December 2024', new Date(2024, 11, 29, 23, 59), '2024-12-23', '2024-12-29'],
  ])('week of %s', (_day, createdAt, first, last) => {
    expect(periodFilter('This Week', createdAt)).toBe(
      `[['category','=','Calendar'],['start','>=','${first} 00:00:00'],['stop','<=','${last} 23:59:59']]`,
    );
  });

  it.each([
    [new Date(2024, 0, 31), '2024-01-01', '2024-01-31'],
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(2023, 1, 10), '2023-02-01', '2023-02-28'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-01', '2024-12-31'],
  ])('month of %p', (createdAt, first, last) => {
    expect(bounds(periodFilter('This Month', createdAt))).toEqual([`${first} 00:00:00`, `${last} 23:59:59`]);
  });

  it('"All" (or any other label) sends the category alone', () => {
    expect(periodFilter('All', new Date())).toBe("[['category','=','Calendar']]");
    expect(periodFilter('', new Date())).toBe("[['category','=','Calendar']]");
  });
});

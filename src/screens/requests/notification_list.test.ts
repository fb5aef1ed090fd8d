/*
 * Checks the two pure helpers behind the notification rows: the time text taken from a day-first
 * date text, and the placing of day headers.
 */
import { DateHelper } from '../../ui/date_helper';
import { notificationTime } from './notification_time';

describe('notification rows', () => {
  it.each([
    ['05-03-2024 09:05 AM', '9:05\u202FAM'],
    ['05-03-2024 12:00 PM', '12:00\u202FPM'],
    ['05-03-2024 12:30 AM', '12:30\u202FAM'],
    ['05-03-2024 11:59 PM', '11:59\u202FPM'],
    ['05-03-2024', ''],
    [false, ''],
  ])('the time of %p is %p', (date, time) => {
    expect(notificationTime(date)).toBe(time);
  });

  it('puts a day header before the first row and each row whose day differs from the previous one', () => {
    const rows = [
      '06-03-2024 09:00 AM',
      '06-03-2024 07:00 AM',
      '05-03-2024 06:30 PM',
      '03-03-2024 10:00 AM',
      // The same day as two rows before, after another day: a second run, with its own header.
      '05-03-2024 08:00 AM',
      '05-03-2024 07:00 AM',
    ].map((date) => ({ date }));
    // Only the neighbour above counts: the fifth row is 5 March after 3 March, so that header
    // appears a second time.
    expect(DateHelper.withDateHeaders(rows, (r) => r.date).map((r) => r.header)).toEqual([
      'March 06, 2024',
      null,
      'March 05, 2024',
      'March 03, 2024',
      'March 05, 2024',
      null,
    ]);
  });
});

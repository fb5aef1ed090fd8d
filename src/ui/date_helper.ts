import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** The date pattern of the server's list rows. */
export const SERVER_DATE = 'dd-MM-yyyy';

export interface DatedRow<T> {
  row: T;
  /** The day header shown above the row, or null for none. */
  header: string | null;
  /** The row's date, or null when its text does not parse. */
  date: Date | null;
}

export class DateHelper {
  /** "MMMM dd, y": the month's full English name, the day in two digits, the year (5 March 2024 → "March 05, 2024"). */
  static formatDate(date: Date): string {
    return format(date, 'MMMM dd, y');
  }

  /** Same year, month and day, in local time; the time of day does not count. */
  static isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /**
   * Reads a server date in `pattern` (local time). Text that is not such a date — blank, false, a
   * different layout, or a day that does not exist — gives null rather than an error. With the list
   * pattern, a time after the date ("05-03-2024 10:30 AM") is ignored, as the lists read only the day.
   */
  static parse(text: unknown, pattern: string = SERVER_DATE): Date | null {
    if (typeof text !== 'string' || text.trim() === '') return null;
    if (pattern === SERVER_DATE) {
      const m = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})(?!\d)/.exec(text);
      if (!m) return null;
      const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
      const date = new Date(year, month - 1, day);
      // Rejects days that roll over into the next month (31-02-2024).
      return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
        ? date
        : null;
    }
    const date = parse(text.trim(), pattern, new Date(2000, 0, 1));
    return isValid(date) ? date : null;
  }

  /** The date re-written in `outPattern`, or the text as the server gave it when it does not parse. */
  static reformat(text: unknown, outPattern: string, inPattern: string = SERVER_DATE): string {
    const date = DateHelper.parse(text, inPattern);
    if (date) return format(date, outPattern);
    return typeof text === 'string' ? text : '';
  }

  /**
   * Day headers of a dated list: the first row gets one, and each later row whose day differs from
   * the previous row's. A row whose date does not parse keeps its place and gets no header; the row
   * after it is compared with nothing and so gets one.
   */
  static withDateHeaders<T>(
    rows: readonly T[],
    dateText: (row: T) => unknown,
    pattern: string = SERVER_DATE,
  ): DatedRow<T>[] {
    let previous: Date | null = null;
    return rows.map((row, i) => {
      const date = DateHelper.parse(dateText(row), pattern);
      const header =
        date && (i === 0 || !previous || !DateHelper.isSameDate(date, previous))
          ? DateHelper.formatDate(date)
          : null;
      previous = date;
      return { row, header, date };
    });
  }
}

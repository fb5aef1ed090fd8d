import { format } from 'date-fns/format';

import { isBlank, textOf, type JsonRecord } from '../../net/blank';
import { DateHelper } from '../../ui/date_helper';

/** The rows that may be shown: every row whose "state" is not "unpublished", in their order. */
export function publishedRows(rows: readonly JsonRecord[]): JsonRecord[] {
  return rows.filter((row) => row.state !== 'unpublished');
}

/** The "Today" badge: the row's date, as text, is today's written "dd-MM-yyyy". */
export function isDatedToday(date: unknown, now: Date): boolean {
  return typeof date === 'string' && date === format(now, 'dd-MM-yyyy');
}

/** A row's date re-written in `pattern`; null when it has none (no date shows). */
export function announcementDate(date: unknown, pattern: string): string | null {
  if (isBlank(date)) return null;
  return DateHelper.reformat(textOf(date), pattern);
}

export const CARD_DATE = 'dd - MMMM - yyyy';
export const SHEET_DATE = 'dd-MMMM-yyyy';

import { listOf, recordsOf, textOf, type JsonRecord } from '../../net/blank';

/** What the dues screen keeps of the first row of the answer. */
export interface Dues {
  totalDueAmount: unknown;
  totalPaidAmount: unknown;
  yearlyDueList: JsonRecord[];
  yearlyPaidList: JsonRecord[];
  subscriptionList: JsonRecord[];
  /** Newest first. */
  yearList: string[];
}

/** The year of an entry as text: 2024 and "2024" are the same year. */
export const yearOf = (entry: JsonRecord): string => textOf(entry.year);

/** Years in the drop-down's order: by plain text comparison, highest first; each once. */
function newestFirst(years: string[]): string[] {
  return [...new Set(years.filter((y) => y !== ''))].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/**
 * The dues of one row. The years are those of its "years" list; a row without one takes them from
 * its month, due and paid entries, so its months can still be shown.
 */
export function readDues(row: JsonRecord): Dues {
  const yearlyDueList = recordsOf(row.yearly_wise_due_amount);
  const yearlyPaidList = recordsOf(row.yearly_wise_paid_amount);
  const subscriptionList = recordsOf(row.subscription);
  let yearList = newestFirst(recordsOf(row.years).map(yearOf));
  if (yearList.length === 0) {
    yearList = newestFirst([...subscriptionList, ...yearlyDueList, ...yearlyPaidList].map(yearOf));
  }
  return {
    totalDueAmount: row.total_due_amount,
    totalPaidAmount: row.total_paid_amount,
    yearlyDueList,
    yearlyPaidList,
    subscriptionList,
    yearList,
  };
}

/** The entries of the year; for the due and paid lists a placeholder with no amount when there is none. */
export function getFilteredYear(list: JsonRecord[], year: string): JsonRecord[] {
  const entries = list.filter((e) => yearOf(e) === year);
  return entries.length > 0 ? entries : [{ year, amount: '' }];
}

export const getFilteredYearPaid = getFilteredYear;

export function getFilteredSubscription(list: JsonRecord[], year: string): JsonRecord[] {
  return list.filter((e) => yearOf(e) === year);
}

/** The amount texts of the month table and of the chosen year's due and paid lines. */
export function amountText(place: 'month' | 'due' | 'paid', amount: unknown): string {
  const text = textOf(amount);
  if (place === 'month') return text;
  if (text === '') return place === 'due' ? 'No dues' : 'Nil';
  return `Rs ${text}`;
}

/** A total as the server gave it, number or text. */
export const totalText = (value: unknown): string => textOf(value);

/** True when the row holds a list of months at all (an empty one shows the empty view). */
export const hasMonths = (row: JsonRecord): boolean => listOf(row.subscription).length > 0;

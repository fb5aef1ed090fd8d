import { format } from 'date-fns/format';

import { isBlank, textOf } from '../../net/blank';
import { DateHelper } from '../../ui/date_helper';

export const PERIOD_PATTERN = 'dd-MM-yyyy';

/** A date of a period in two-digit form; a text that does not read as a date shows as it came. */
function periodDate(value: unknown): string {
  const date = DateHelper.parse(value);
  return date ? format(date, PERIOD_PATTERN) : textOf(value);
}

/** The two ends of a commission's or association's period: an unset start is empty, an unset end "Till Now". */
export function activityPeriod(dateFrom: unknown, dateTo: unknown): { start: string; end: string } {
  return {
    start: isBlank(dateFrom) ? '' : periodDate(dateFrom),
    end: isBlank(dateTo) ? 'Till Now' : periodDate(dateTo),
  };
}

export type BadgeTone = 'teal' | 'green';

/** The status badge of an activity card: none for an unset status, teal for "Completed", else green. */
export function statusBadge(status: unknown): { text: string; tone: BadgeTone } | null {
  const text = textOf(status);
  if (text === '') return null;
  return { text, tone: text === 'Completed' ? 'teal' : 'green' };
}

import { format } from 'date-fns/format';

import { DateHelper } from '../../ui/date_helper';

/** The moment of a notification row as the server writes it. */
export const NOTIFICATION_MOMENT = 'dd-MM-yyyy hh:mm a';

/**
 * The time of day of a notification row in the English "jm" form: the hour without a leading zero,
 * the minutes, a narrow no-break space and AM or PM ("9:05 AM"). A date that does not read shows
 * no time.
 */
export function notificationTime(dateText: unknown): string {
  const moment = DateHelper.parse(dateText, NOTIFICATION_MOMENT);
  return moment ? format(moment, 'h:mm\u202Fa') : '';
}

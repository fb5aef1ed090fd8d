import { differenceInDays } from 'date-fns/differenceInDays';

import { DateHelper } from '../../ui/date_helper';

/**
 * The age a feedback card shows: the whole days between the start of the row's day ("dd-MM-yyyy")
 * and the moment the list opened, counted towards zero with the sign dropped (a day ahead counts
 * like one past), then in years of 365 days, months of 30, or days. A date that does not read shows
 * no age ("").
 */
export function feedbackAge(dateText: unknown, openedAt: Date): string {
  const day = DateHelper.parse(dateText);
  if (!day) return '';
  const d = Math.abs(differenceInDays(openedAt, day));
  if (d >= 365) {
    const years = Math.floor(d / 365);
    return years === 1 ? '1 year ago' : `${years} years ago`;
  }
  if (d >= 30) {
    const months = Math.floor(d / 30);
    return months === 1 ? '1 month ago' : `${months} months ago`;
  }
  if (d === 0) return 'Today';
  if (d === 1) return '1 day ago';
  return `${d} days ago`;
}

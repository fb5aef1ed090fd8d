import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

export const EVENT_TABS = ['This Week', 'This Month', 'All'] as const;
export type EventTab = (typeof EVENT_TABS)[number];

const CALENDAR = "['category','=','Calendar']";

function between(first: Date, last: Date): string {
  return (
    `[${CALENDAR},['start','>=','${format(first, 'yyyy-MM-dd')} 00:00:00'],` +
    `['stop','<=','${format(last, 'yyyy-MM-dd')} 23:59:59']]`
  );
}

/**
 * The period filter of a calendar page, from the moment the page was created. Weeks run Monday to
 * Sunday and are counted in calendar days, so a change of clock inside the week moves no bound.
 */
export function periodFilter(tab: string, createdAt: Date): string {
  if (tab === 'This Week') {
    return between(startOfWeek(createdAt, { weekStartsOn: 1 }), endOfWeek(createdAt, { weekStartsOn: 1 }));
  }
  if (tab === 'This Month') return between(startOfMonth(createdAt), endOfMonth(createdAt));
  return `[${CALENDAR}]`;
}

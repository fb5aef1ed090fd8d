import { format } from 'date-fns/format';

import { isBlank, textOf, type JsonRecord } from '../../net/blank';
import { DateHelper } from '../../ui/date_helper';
import { descriptionPreview } from './news_text';

export const EVENT_QUERY =
  '{id,name,start,stop,duration,start_date,stop_date,allday,type,location,description,session}';

const EVENT_TIME = 'dd-MM-yyyy hh:mm a';

export function isAllDay(event: JsonRecord): boolean {
  return event.allday === true;
}

/** The event's start as a time, or null when "start" does not read as "dd-MM-yyyy hh:mm a". */
export function eventStart(event: JsonRecord): Date | null {
  return DateHelper.parse(event.start, EVENT_TIME);
}

/**
 * The date line. An all-day event shows the start's time without marker, then its session; a timed
 * one keeps its AM/PM marker, on its own day too (without it an evening time reads as morning), so
 * no card depends on which day it is. A start that does not read shows as the server wrote it.
 */
export function eventDateText(event: JsonRecord): string {
  const start = eventStart(event);
  if (!start) return textOf(event.start);
  if (!isAllDay(event)) return format(start, 'dd MMMM, yyyy hh:mm a');
  const base = format(start, 'dd MMMM, yyyy hh:mm');
  return isBlank(event.session) ? base : `${base}  ${textOf(event.session)}`;
}

/** The weekday of the start ("Sunday"), or "" when it does not read. */
export function eventWeekday(event: JsonRecord): string {
  const start = eventStart(event);
  return start ? format(start, 'EEEE') : '';
}

/** The location, or null for the grey "-". */
export function eventLocation(event: JsonRecord): string | null {
  return isBlank(event.location) ? null : textOf(event.location);
}

export const EVENT_MORE_AT = 60;

/**
 * The preview line: an all-day event has one whenever a description was given (empty once its tags
 * are gone, for a tags-only one); a timed event only when text is left. null: no line.
 */
export function eventPreview(event: JsonRecord): string | null {
  if (isAllDay(event))
    return isBlank(event.description) ? null : (descriptionPreview(event.description) ?? '');
  return descriptionPreview(event.description);
}

/**
 * Public reads of news, events and media: the news by category, calendar events by period,
 * announcements, today's birthdays and anniversaries, and the photo albums.
 */
import { parse as parseDate, isValid } from 'date-fns';

import {
  albums,
  anniversaryRows,
  birthdayRows,
  calendarEvents,
  eventRecord,
  newsGroups,
  newsRecords,
} from '../data/news';
import { statusSuccess } from '../envelope';
import type { FilterTerm } from '../query';
import { Refusal, type RegisterRoutes, type RequestContext } from '../routing';
import { argsOf, filterOf, paramsOf, selectFields } from './body';

type Rec = Record<string, unknown>;

function compare(actual: number | string, op: string, wanted: number | string): boolean {
  switch (op) {
    case '=':
      return actual === wanted;
    case '!=':
      return actual !== wanted;
    case '>=':
      return actual >= wanted;
    case '<=':
      return actual <= wanted;
    case '>':
      return actual > wanted;
    case '<':
      return actual < wanted;
    default:
      throw new Refusal(400, `The filter operator "${op}" is not supported here.`);
  }
}

/** A filter's date-time value ("yyyy-MM-dd HH:mm:ss", local time) as milliseconds. */
function filterTime(value: unknown): number {
  const d = typeof value === 'string' ? parseDate(value, 'yyyy-MM-dd HH:mm:ss', new Date(0)) : null;
  if (!d || !isValid(d))
    throw new Refusal(400, `"${String(value)}" is not a date and time "yyyy-MM-dd HH:mm:ss".`);
  return d.getTime();
}

/**
 * Keeps the records every term holds for. `field` gives a record's value for a field the resource
 * can filter on (undefined: not one of them, which is refused as the real server refuses it).
 */
function applyFilter<T>(
  records: T[],
  terms: FilterTerm[],
  field: (record: T, name: string, wanted: unknown) => [number | string, number | string] | undefined,
): T[] {
  return records.filter((record) =>
    terms.every(([name, op, wanted]) => {
      const pair = field(record, name, wanted);
      if (!pair) throw new Refusal(400, `Invalid field "${name}" in the filter.`);
      return compare(pair[0], op, pair[1]);
    }),
  );
}

const idOf = (value: unknown): number =>
  typeof value === 'object' && value !== null ? Number((value as Rec).id) : Number(value);

const number = (value: unknown): number => {
  if (typeof value !== 'number') throw new Refusal(400, `"${String(value)}" must be a number in the filter.`);
  return value;
};

export const registerNewsRoutes: RegisterRoutes = (table, { parishId }) => {
  const parishNumber = Number(parishId);

  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/parish_all_news`,
    envelope: 'statusSuccess',
    handle: (ctx) => ({ body: statusSuccess(newsGroups(ctx.state.now())) }),
  });

  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/calendar.event`,
    envelope: 'statusSuccess',
    handle: (ctx) => {
      const params = paramsOf(ctx);
      if (params.order !== undefined && params.order !== 'start desc') {
        throw new Refusal(400, 'Only the order "start desc" is served here.');
      }
      const events = applyFilter(calendarEvents(ctx.state.now()), filterOf(ctx), (e, name, wanted) => {
        if (name === 'category') return [e.category, String(wanted)];
        if (name === 'start') return [e.start.getTime(), filterTime(wanted)];
        if (name === 'stop') return [e.stop.getTime(), filterTime(wanted)];
        return undefined;
      }).sort((a, b) => b.start.getTime() - a.start.getTime());
      return { body: statusSuccess(events.map((e) => selectFields(ctx, eventRecord(e)))) };
    },
  });

  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/res.news`,
    envelope: 'statusSuccess',
    // The app names its selector "params", not "query", so every field comes back, publication
    // state included: the app itself leaves out what is not published.
    handle: (ctx) => {
      const rows = applyFilter(
        newsRecords(ctx.state.now(), parishNumber),
        filterOf(ctx),
        (r, name, wanted) => {
          if (name === 'type') return [String(r.type), String(wanted)];
          if (name === 'parish_id') return [idOf(r.parish_id), number(wanted)];
          return undefined;
        },
      );
      return { body: statusSuccess(rows) };
    },
  });

  const checkParishArg = (ctx: RequestContext) => {
    const arg = argsOf(ctx)[0];
    // These two reads take the parish as a number; text here is a client fault worth seeing.
    if (typeof arg !== 'number') throw new Refusal(400, 'The parish number must be sent as a number.');
    if (arg !== parishNumber) throw new Refusal(404, `Parish ${arg} was not found.`);
  };

  table.add({
    method: 'GET',
    path: '/api/public/res.member/get_today_date_to_next_30_days_birthday_details',
    envelope: 'none',
    handle: (ctx) => {
      checkParishArg(ctx);
      return { body: { result: birthdayRows(ctx.state.now()) } };
    },
  });

  table.add({
    method: 'GET',
    path: '/api/public/res.family/get_today_date_to_next_30_days_marriage_details',
    envelope: 'none',
    handle: (ctx) => {
      checkParishArg(ctx);
      return { body: { result: anniversaryRows(ctx.state.now()) } };
    },
  });

  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/res.gallery`,
    envelope: 'statusSuccess',
    handle: (ctx) => {
      const rows = applyFilter(albums(ctx.state.now()), filterOf(ctx), (a, name, wanted) =>
        name === 'id' ? [Number(a.id), number(wanted)] : undefined,
      );
      return { body: statusSuccess(rows.map((a) => selectFields(ctx, a))) };
    },
  });
};

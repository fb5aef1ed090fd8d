/** The public master list of saints: today's saints by a day filter, pages of the list, or all of it. */
import { SAINTS, type SaintRow } from '../data/saints';
import { statusSuccess } from '../envelope';
import type { FilterTerm } from '../query';
import { Refusal, type RegisterRoutes, type RequestContext } from '../routing';
import { filterOf, paramsOf, selectFields } from './body';

/**
 * The one filter this read takes, the day and month of a feast, written exactly as the app writes
 * it: "[('feast_day','=',5),('feast_month','=',3)]", numbers without leading zeros or quotes.
 */
function feastOf(filter: string, terms: FilterTerm[]): { day: number; month: number } {
  const refuse = (): never => {
    throw new Refusal(400, `Unsupported filter: ${filter.slice(0, 80)}`);
  };
  const [dayTerm, monthTerm] = terms.length === 2 ? terms : refuse();
  const day = dayTerm[0] === 'feast_day' && dayTerm[1] === '=' ? dayTerm[2] : refuse();
  const month = monthTerm[0] === 'feast_month' && monthTerm[1] === '=' ? monthTerm[2] : refuse();
  if (typeof day !== 'number' || typeof month !== 'number') return refuse();
  if (filter !== `[('feast_day','=',${day}),('feast_month','=',${month})]`) refuse();
  return { day, month };
}

function positiveInteger(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1) return value;
  throw new Refusal(400, `"params"."${name}" must be a positive integer.`);
}

/** The rows cut to the body's selector; the month's name comes with its number, as the server adds it. */
function answerRow(ctx: RequestContext, saint: SaintRow): Record<string, unknown> {
  const row = selectFields(ctx, { ...saint });
  if ('feast_month' in row) row.feast_month_label = saint.feast_month_label;
  return row;
}

export const registerSaintsRoutes: RegisterRoutes = (table) => {
  table.add({
    method: 'GET',
    path: '/api/public/masters/res.saints',
    envelope: 'statusSuccess',
    handle: (ctx) => {
      const params = paramsOf(ctx);
      let rows: readonly SaintRow[] = SAINTS;
      if (params.filter !== undefined) {
        const { day, month } = feastOf(String(params.filter), filterOf(ctx));
        rows = rows.filter((s) => s.feast_day === String(day) && s.feast_month === month);
      }
      if (params.page !== undefined || params.page_size !== undefined) {
        const page = positiveInteger(params.page, 'page');
        const size = positiveInteger(params.page_size, 'page_size');
        rows = rows.slice((page - 1) * size, page * size);
      }
      return { body: statusSuccess(rows.map((s) => answerRow(ctx, s))) };
    },
  });
};

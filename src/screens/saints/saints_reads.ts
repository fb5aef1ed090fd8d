import { recordsOf, textOf, type JsonRecord } from '../../net/blank';
import { rowsOfResult, statusSuccess } from '../../net/envelope';
import { headers } from '../../net/header_maps';
import type { ReadSpec } from '../../net/request';
import { currentDateTime } from '../../session/values';

export const SAINTS_PATH = '/public/masters/res.saints';

/** The fields every saints request asks for. */
export const SAINT_QUERY = '{name,description,feast_day,feast_month,year_of_birth,year_of_death,image_512}';

/** Saints a page of "All Saints" asks for. */
export const SAINTS_PAGE_SIZE = 30;

/** The rows when they are a list; anything else fails the read's test. */
function listRows(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) throw new Error('rows are not a list');
  return recordsOf(value);
}

/** The day filter of a date: "[('feast_day','=',5),('feast_month','=',3)]" on 5 March. */
export function feastFilter(date: Date): string {
  return `[('feast_day','=',${date.getDate()}),('feast_month','=',${date.getMonth() + 1})]`;
}

/** Today's saints, by the local date at the moment of the read. */
export function getSaintsData(): ReadSpec<JsonRecord[]> {
  return {
    path: SAINTS_PATH,
    headers: headers(),
    body: { params: { filter: feastFilter(currentDateTime()), query: SAINT_QUERY } },
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

/** One page of the whole list (the paged list lets later pages count without the success test). */
export function saintsPage(page: number, pageSize: number = SAINTS_PAGE_SIZE): ReadSpec<JsonRecord[]> {
  return {
    path: SAINTS_PATH,
    headers: headers(),
    body: { params: { page_size: pageSize, page, query: SAINT_QUERY } },
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

/** The whole list, unpaged, for a search. */
export function getSaintsListData(): ReadSpec<JsonRecord[]> {
  return {
    path: SAINTS_PATH,
    headers: headers(),
    body: { params: { query: SAINT_QUERY } },
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

/** The seven texts of a saint row that its card and details show ("" for a value that is not text). */
export interface SaintTexts {
  imageUrl: string;
  saintName: string;
  birthYear: string;
  deathYear: string;
  feastDayText: string;
  feastMonthText: string;
  descriptionText: string;
}

// A number is written out; false, null and other kinds are "".
const text = textOf;
/** The feast day and the years are shown only when they come as text: a number counts as empty. */
const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

export function saintTexts(row: JsonRecord): SaintTexts {
  return {
    imageUrl: text(row.image_512).trim(),
    saintName: text(row.name),
    birthYear: textOnly(row.year_of_birth),
    deathYear: textOnly(row.year_of_death),
    feastDayText: textOnly(row.feast_day),
    feastMonthText: text(row.feast_month_label),
    descriptionText: text(row.description),
  };
}

/** The feast as the card and the details show it: "5 - March", or the month alone. */
export function feastLine(day: string, month: string): string {
  return day === '' ? month : `${day} - ${month}`;
}

import { settings } from '../../config/settings';
import { recordsOf, type JsonRecord } from '../../net/blank';
import { noTest, rowsOfResult, statusSuccess, wholeResult } from '../../net/envelope';
import { headers } from '../../net/header_maps';
import { FALLBACK_REFUSAL, publicPath, type ReadSpec } from '../../net/request';
import { ALBUM_LIST_QUERY, ALBUM_QUERY } from './gallery_logic';
import { EVENT_QUERY } from './event_logic';

/** The rows when they are a list; anything else fails the read's test, so the screen stays loading. */
function listRows(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) throw new Error('rows are not a list');
  return recordsOf(value);
}

/** The news record of the three news pages: every category group, in the server's order. */
export function getNewsData(): ReadSpec<JsonRecord[]> {
  return {
    path: publicPath('parish_all_news'),
    headers: headers(),
    blankRefusal: FALLBACK_REFUSAL,
    body: {},
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

export function getEventData(filter: string): ReadSpec<JsonRecord[]> {
  return {
    path: publicPath('calendar.event'),
    headers: headers(),
    blankRefusal: FALLBACK_REFUSAL,
    body: { params: { filter, query: EVENT_QUERY, order: 'start desc' } },
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

/** The parish number as a number, for the filters and arguments that take it so. */
export function parishNumber(): number {
  return Number.parseInt(settings.parishId, 10);
}

/** The announcements. Their selector travels under "params", as the server's announcement read takes it. */
export function getAnnouncementData(): ReadSpec<JsonRecord[]> {
  return {
    path: publicPath('res.news'),
    headers: headers(),
    blankRefusal: FALLBACK_REFUSAL,
    body: {
      params: {
        filter: `[['type','=','Announcement'],['parish_id','=', ${parishNumber()}]]`,
        params: '{image_1920,name,type,date,description}',
      },
    },
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

export type CelebrationKind = 'birthday' | 'anniversary';

const CELEBRATION_PATHS: Record<CelebrationKind, string> = {
  birthday: '/public/res.member/get_today_date_to_next_30_days_birthday_details',
  anniversary: '/public/res.family/get_today_date_to_next_30_days_marriage_details',
};

/** Today-to-thirty-days celebrations; any 200 answer whose "result" is a list is taken. */
export function getCelebrationData(kind: CelebrationKind): ReadSpec<JsonRecord[]> {
  return {
    path: CELEBRATION_PATHS[kind],
    headers: headers(),
    blankRefusal: FALLBACK_REFUSAL,
    body: { params: { args: [parishNumber()] } },
    success: noTest,
    rows: (result) => listRows(wholeResult(result)),
  };
}

export function getGalleryData(): ReadSpec<JsonRecord[]> {
  return {
    path: publicPath('res.gallery'),
    headers: headers(),
    blankRefusal: FALLBACK_REFUSAL,
    body: { params: { query: ALBUM_LIST_QUERY } },
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

/** One album, by the filter on its id. */
export function getImageData(filter: string): ReadSpec<JsonRecord[]> {
  return {
    path: publicPath('res.gallery'),
    headers: headers(),
    blankRefusal: FALLBACK_REFUSAL,
    body: { params: { filter, query: ALBUM_QUERY } },
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

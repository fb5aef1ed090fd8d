import { settings } from '../../config/settings';
import { asList, at, dataOf, noTest, rowsOfResult, statusCode200, statusSuccess } from '../../net/envelope';
import { header, headers } from '../../net/header_maps';
import { publicPath, type ReadSpec } from '../../net/request';

export type Row = Record<string, unknown>;

const rowsOf = (list: unknown): Row[] =>
  asList(list).filter((row): row is Row => typeof row === 'object' && row !== null);

export const sliderRead = (): ReadSpec<Row[]> => ({
  path: publicPath('parish_slider_images'),
  headers: headers(),
  success: statusSuccess,
  rows: (result) => rowsOf(rowsOfResult(result)),
});

export const parishDetailsRead = (): ReadSpec<Row[]> => ({
  path: publicPath('parish_details'),
  headers: headers(),
  success: statusSuccess,
  rows: (result) => rowsOf(rowsOfResult(result)),
});

export const officeMembersRead = (): ReadSpec<Row[]> => ({
  path: '/public/parish.office.members/get_parish_office_members_v1',
  headers: headers(),
  body: { params: { args: [settings.parishId] } },
  success: statusCode200,
  rows: (result) => rowsOf(dataOf(result)),
});

export const newsRead = (): ReadSpec<Row[]> => ({
  path: publicPath('parish_published_news'),
  headers: headers(),
  success: statusSuccess,
  rows: (result) => rowsOf(rowsOfResult(result)),
});

/** The signed-in family's record with its community; the answer has no success test. */
export const familyCommunityRead = (familyId: unknown): ReadSpec<unknown> => ({
  path: `/res.family/${String(familyId)}`,
  headers: header(),
  body: { params: { query: '{id,name,parish_bcc_id}' } },
  success: noTest,
  rows: dataOf,
});

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The heading "street name" of the last parish row (server blanks arrive as false). */
export function parishDisplayNameOf(rows: Row[]): string | null {
  if (rows.length === 0) return null;
  const last = rows[rows.length - 1];
  return `${text(last.street)} ${text(last.name)}`;
}

export interface Priest {
  priestName: string;
  priestRole: string;
  priestImage: string;
}

/** The last office member whose role is "Parish Priest", or null when there is none. */
export function parishPriestOf(rows: Row[]): Priest | null {
  let found: Priest | null = null;
  for (const row of rows) {
    if (row.role === 'Parish Priest') {
      found = { priestName: text(row.name), priestRole: text(row.role), priestImage: text(row.image) };
    }
  }
  return found;
}

/** The family's community, or null when the record has none ("parish_bcc_id" false or not a record). */
export function communityOf(record: unknown): { id: string | null; name: string } | null {
  const bcc = at(record, 'parish_bcc_id');
  if (typeof bcc !== 'object' || bcc === null || Array.isArray(bcc)) return null;
  const id = at(bcc, 'id');
  const idText = typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
  return { id: idText, name: text(at(bcc, 'name')) };
}

/** Picture address of a slider row. */
export const sliderPicture = (row: Row): string => text(row.image_1920);
/** Line of a news row. */
export const newsLine = (row: Row): string => text(row.name);

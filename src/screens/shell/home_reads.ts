import { recordOf, recordsOf, textOf, type JsonRecord } from '../../net/blank';
import { at, dataOf, noTest, rowsOfResult, statusSuccess } from '../../net/envelope';
import { header, headers } from '../../net/header_maps';
import { publicPath, type ReadSpec } from '../../net/request';

export type Row = JsonRecord;

export const sliderRead = (): ReadSpec<Row[]> => ({
  path: publicPath('parish_slider_images'),
  headers: headers(),
  success: statusSuccess,
  rows: (result) => recordsOf(rowsOfResult(result)),
});

export const newsRead = (): ReadSpec<Row[]> => ({
  path: publicPath('parish_published_news'),
  headers: headers(),
  success: statusSuccess,
  rows: (result) => recordsOf(rowsOfResult(result)),
});

/** The signed-in family's record with its community; the answer has no success test. */
export const familyCommunityRead = (familyId: unknown): ReadSpec<unknown> => ({
  path: `/res.family/${String(familyId)}`,
  headers: header(),
  body: { params: { query: '{id,name,parish_bcc_id}' } },
  success: noTest,
  rows: dataOf,
});

/** The heading "street name" of the last parish row (server blanks arrive as false). */
export function parishDisplayNameOf(rows: Row[]): string | null {
  if (rows.length === 0) return null;
  const last = rows[rows.length - 1];
  return `${textOf(last.street)} ${textOf(last.name)}`;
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
      found = { priestName: textOf(row.name), priestRole: textOf(row.role), priestImage: textOf(row.image) };
    }
  }
  return found;
}

/** The family's community, or null when the record has none ("parish_bcc_id" false or not a record). */
export function communityOf(record: unknown): { id: string | null; name: string } | null {
  const bcc = recordOf(at(record, 'parish_bcc_id'));
  if (bcc === null) return null;
  const id = at(bcc, 'id');
  const idText = typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
  return { id: idText, name: textOf(at(bcc, 'name')) };
}

/** Picture address of a slider row. */
export const sliderPicture = (row: Row): string => textOf(row.image_1920);
/** Line of a news row. */
export const newsLine = (row: Row): string => textOf(row.name);

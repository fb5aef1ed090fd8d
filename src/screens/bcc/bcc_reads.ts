// The reads of the community screens. The signed-in ones take the community from `selectedBccId`
// when they go out and give null, so that nothing is sent, when it is not an id of decimal digits:
// only digits enter a filter text.
import { settings } from '../../config/settings';
import { recordsOf, type JsonRecord } from '../../net/blank';
import { at, noTest, rowsOfData, statusTrue, wholeResult } from '../../net/envelope';
import { header, headers } from '../../net/header_maps';
import type { ReadSpec } from '../../net/request';
import { values } from '../../session/values';
import { decimalId } from '../family/role_rules';

export const BCC_QUERY =
  '{id,name,establishment_date,heads_ids{id,role,member_id{member_name,image_512,mobile},start_date,end_date,status},areas_covered,parish_family_count,parish_members_count}';

export const HEADS_QUERY =
  '{id,heads_ids{id,role,member_id{id,member_name,image_512,mobile,family_id},start_date,end_date,status,parish_bcc_id}}';

export const FAMILY_QUERY =
  '{id,name,image_512,parish_bcc_id{name,heads_ids{member_id,role,status}},family_head_id{member_name},register_date,family_register_number,reference,mobile,parish_members_count}';

export const MEMBER_QUERY = '{id,image_512,member_name,dob,relationship_id,family_id,mobile}';

export const FAMILY_PAGE_SIZE = 20;
export const MEMBER_PAGE_SIZE = 20;

/** The rows when they are a list; anything else fails the read's test. */
function listRows(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) throw new Error('rows are not a list');
  return recordsOf(value);
}

const selectedCommunity = () => decimalId(values.selectedBccId);

/** Every community of the parish, by name. */
export function getBccData(): ReadSpec<JsonRecord[]> {
  return {
    path: '/res.parish.bcc',
    headers: header(),
    body: {
      params: {
        filter: `[['parish_id','=', ${settings.parishId}]]`,
        query: BCC_QUERY,
        order: 'name asc',
      },
    },
    success: statusTrue,
    rows: (result) => listRows(rowsOfData(result)),
  };
}

/** The heads of the selected community: the "heads_ids" of the last row (the filter names one). */
export function getBccHeadsData(): ReadSpec<JsonRecord[]> | null {
  const id = selectedCommunity();
  if (id === null) return null;
  return {
    path: '/res.parish.bcc',
    headers: header(),
    body: { params: { filter: `[['id','=',${id}]]`, query: HEADS_QUERY } },
    success: statusTrue,
    rows: (result) => {
      const rows = listRows(rowsOfData(result));
      return rows.length === 0 ? [] : recordsOf(rows[rows.length - 1].heads_ids);
    },
  };
}

/** One page of the selected community's families, by name. */
export function familyPage(page: number, pageSize: number): ReadSpec<unknown> | null {
  const id = selectedCommunity();
  if (id === null) return null;
  return {
    path: '/res.family/',
    headers: header(),
    body: {
      params: {
        filter: `[['parish_bcc_id','=',${id}]]`,
        order: 'name asc',
        page_size: pageSize,
        page,
        query: FAMILY_QUERY,
        access_all: true,
      },
    },
    success: statusTrue,
    rows: rowsOfData,
  };
}

/** All the selected community's families, for a search. */
export function familySearch(): ReadSpec<unknown> | null {
  const id = selectedCommunity();
  if (id === null) return null;
  return {
    path: '/res.family/',
    headers: header(),
    body: { params: { filter: `[['parish_bcc_id','=',${id}]]`, order: 'name asc', query: FAMILY_QUERY } },
    success: statusTrue,
    rows: rowsOfData,
  };
}

/** Where a first page of families or members gives the community's total. */
export const totalCount = (result: unknown) => at(result, 'data', 'total_count');

const memberFilter = (id: string) => `[['family_id.parish_bcc_id','=',${id}]]`;

/** One page of the selected community's members, oldest first; the token is the one of this moment. */
export function memberPage(page: number, pageSize: number): ReadSpec<unknown> | null {
  const id = selectedCommunity();
  if (id === null) return null;
  return {
    path: '/res.member/',
    headers: header(),
    body: {
      params: {
        filter: memberFilter(id),
        order: 'dob asc',
        query: MEMBER_QUERY,
        access_all: true,
        page_size: pageSize,
        page,
      },
    },
    success: statusTrue,
    rows: rowsOfData,
  };
}

/** All the selected community's members by name, for a search. */
export function memberSearch(): ReadSpec<unknown> | null {
  const id = selectedCommunity();
  if (id === null) return null;
  return {
    path: '/res.member/',
    headers: header(),
    body: { params: { filter: memberFilter(id), order: 'member_name asc', query: MEMBER_QUERY } },
    success: statusTrue,
    rows: rowsOfData,
  };
}

/** The parish's communities for everyone: no test, the answer's "result" is the list. */
export function getAnbiyamData(): ReadSpec<JsonRecord[]> {
  return {
    path: '/public/res.parish.bcc/get_parish_bcc',
    headers: headers(),
    body: { params: { args: [Number(settings.parishId)] } },
    success: noTest,
    rows: (result) => listRows(wholeResult(result)),
  };
}

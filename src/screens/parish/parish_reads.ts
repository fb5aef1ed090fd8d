import { settings } from '../../config/settings';
import { dataOf, noTest, rowsOfResult, statusCode200, statusSuccess } from '../../net/envelope';
import { headers } from '../../net/header_maps';
import { publicPath, type ReadSpec } from '../../net/request';
import { recordsOf, type JsonRecord } from '../../net/blank';

/**
 * The rows when they are a list; anything else fails the read (a parish screen stays loading; the
 * home screen, which reads the parish record and the office members too, takes it as no rows).
 */
function listRows(value: unknown): JsonRecord[] {
  if (!Array.isArray(value)) throw new Error('rows are not a list');
  return recordsOf(value);
}

/** The parish record read: every record of "/parish_details" in list order (parish screens, home). */
export function getParishData(): ReadSpec<JsonRecord[]> {
  return {
    path: publicPath('parish_details'),
    headers: headers(),
    body: {},
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

export const ASSOCIATION_QUERY =
  '{name,association_member_ids{member_id{member_name,image_1920,mobile},role_id,date_from,date_to,status}}';

export function getAssociationData(): ReadSpec<JsonRecord[]> {
  return {
    path: publicPath('member.association'),
    headers: headers(),
    body: { params: { query: ASSOCIATION_QUERY } },
    success: noTest,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

export function getServicesData(): ReadSpec<JsonRecord[]> {
  return {
    path: publicPath('parish_service_info'),
    headers: headers(),
    body: {},
    success: statusSuccess,
    rows: (result) => listRows(rowsOfResult(result)),
  };
}

/** The parish office's members (the office members screen, and the home for its priest). */
export function getOfficeMembersData(): ReadSpec<JsonRecord[]> {
  return {
    path: '/public/parish.office.members/get_parish_office_members_v1',
    headers: headers(),
    body: { params: { args: [settings.parishId] } },
    success: statusCode200,
    rows: (result) => listRows(dataOf(result)),
  };
}

/** 0: the regular masses, 1: the special ones. */
export type MassKind = 0 | 1;

export function getMassTimingData(kind: MassKind): ReadSpec<JsonRecord[]> {
  return {
    path: '/public/mass.time/get_mass_time',
    headers: headers(),
    body: { params: { args: [settings.parishId, kind] } },
    success: statusCode200,
    rows: (result) => listRows(dataOf(result)),
  };
}

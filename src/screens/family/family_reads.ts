import { at, dataOf, dataStatusSuccess, noTest, rowsOfData, rowsOfResult } from '../../net/envelope';
import { header } from '../../net/header_maps';
import type { ReadSpec } from '../../net/request';
import { recordOf, recordsOf, type JsonRecord } from '../../net/blank';
import { decimalId } from './role_rules';

// The signed-in reads of the family and member screens. Each takes the selected id as the screen
// holds it and gives null, so that nothing is sent, when it is not an id of decimal digits (a family
// user without a family holds the empty text).

export const FAMILY_QUERY =
  '{id,name,image_512,reference,mobile,family_head_id,parish_bcc_id,child_ids{id,image_512,member_name,dob,relationship_id,mobile},street,street2,city,district_id,state_id,country_id,zip,settlement_status,house_type_id,house_ownership,economic_status,phone,mobile,email,same_as_above_address,permanent_street,permanent_street2,permanent_city,permanent_district_id,permanent_state_id,permanent_country_id,permanent_zip}';

export const MEMBERS_QUERY =
  '{id,image_512,member_name,family_id,dob,relationship_id,mobile,street,street2,city,district_id,state_id,country_id,zip}';

export const BASIC_QUERY =
  '{image_1920,member_name,name_in_regional_language,family_id,member,dob,age,relationship_id,blood_group_id,physical_status_id,mobile,email,street,street2,city,district_id,state_id,country_id,zip}';

export const SACRAMENT_QUERY =
  '{age,bapt_date,bapt_parish_id,bapt_minister,fhc_date,fhc_parish_id,fhc_minister,cnf_date,cnf_parish_id,cnf_minister,mrg_date,mrg_parish_id,mrg_minister}';

/**
 * The rows of a list answer. An answer that holds no list has no rows, so the page shows its empty
 * view rather than a spinner that never ends.
 */
const listRows = (value: unknown): JsonRecord[] => recordsOf(value);

/** The family record: "result"."data", or null when the answer holds none. */
export function getFamilyData(familyId: unknown): ReadSpec<JsonRecord | null> | null {
  const id = decimalId(familyId);
  if (id === null) return null;
  return {
    path: `/res.family/${id}`,
    headers: header(),
    body: { params: { query: FAMILY_QUERY } },
    success: noTest,
    rows: (result) => recordOf(dataOf(result)),
  };
}

/** The members of a family, oldest first. */
export function getFamilyMembers(familyId: unknown): ReadSpec<JsonRecord[]> | null {
  const id = decimalId(familyId);
  if (id === null) return null;
  return {
    path: '/res.member/',
    headers: header(),
    body: {
      params: {
        filter: `[['family_id','=',${id}]]`,
        order: 'dob asc',
        query: MEMBERS_QUERY,
        access_all: true,
      },
    },
    success: noTest,
    rows: (result) => listRows(rowsOfData(result)),
  };
}

/** One member's record with the given fields: the first row, or null when the answer has none. */
function memberRecord(memberId: unknown, query: string): ReadSpec<JsonRecord | null> | null {
  const id = decimalId(memberId);
  if (id === null) return null;
  return {
    path: '/res.member/',
    headers: header(),
    body: { params: { filter: `[['id','=',${id}]]`, query, access_all: true } },
    success: noTest,
    rows: (result) => listRows(rowsOfData(result))[0] ?? null,
  };
}

export const getMemberDetailData = (memberId: unknown) => memberRecord(memberId, BASIC_QUERY);
export const getSacramentData = (memberId: unknown) => memberRecord(memberId, SACRAMENT_QUERY);

export interface ActivityKind {
  path: string;
  order: string;
  query: string;
}

export const EDUCATION: ActivityKind = {
  path: '/member.education',
  order: 'year_of_passing desc',
  query: '{id,study_level_id,program_id,particulars,year_of_passing,institution,mode,status}',
};
export const COMMISSION: ActivityKind = {
  path: '/member.commission.detail',
  order: 'date_from desc',
  query: '{id,commission_id,role_id,date_from,date_to,status}',
};
export const ASSOCIATION: ActivityKind = {
  path: '/member.association.detail',
  order: 'date_from desc',
  query: '{id,association_id,role_id,date_from,date_to,status}',
};

/** A member's education, commission or association rows; success is result.data.status "success". */
export function getActivityData(kind: ActivityKind, memberId: unknown): ReadSpec<JsonRecord[]> | null {
  const id = decimalId(memberId);
  if (id === null) return null;
  return {
    path: kind.path,
    headers: header(),
    body: { params: { filter: `[['member_id','=',${id}]]`, order: kind.order, query: kind.query } },
    success: dataStatusSuccess,
    rows: (result) => listRows(rowsOfData(result)),
  };
}

/**
 * The family's dues: the rows of result.result. The id goes in as it is held, a number as a number
 * and a text of digits as that text.
 */
export function getSubscriptionData(familyId: unknown): ReadSpec<JsonRecord[]> | null {
  if (decimalId(familyId) === null) return null;
  return {
    path: '/res.subscription/get_subscription_details',
    headers: header(),
    body: { params: { args: [familyId] } },
    success: (result) => Array.isArray(at(result, 'result')),
    rows: (result) => recordsOf(rowsOfResult(result)),
  };
}

import { settings } from '../../../config/settings';
import { recordsOf, textOf } from '../../../net/blank';
import { at, code200, firstStatusSuccess, noTest } from '../../../net/envelope';
import { headers } from '../../../net/header_maps';
import { FALLBACK_REFUSAL, publicPath, type ReadSpec } from '../../../net/request';
import type { SubmitSpec } from '../../../net/submit';
import type { DropdownChoice } from '../../../ui/dropdown_field';
import type { Gender } from './member_entries';

/** The registration's requests: the look-ups of both forms, the family card check and the creation. */

/** The rows of result.result as choices: the "name" shown, the "id" as the server gave it. */
export function choicesOf(result: unknown): DropdownChoice[] {
  return recordsOf(at(result, 'result')).flatMap((row) => {
    const id = row.id;
    return typeof id === 'number' || typeof id === 'string' ? [{ label: textOf(row.name), value: id }] : [];
  });
}

function lookUp(path: string, params: Record<string, unknown>): ReadSpec<DropdownChoice[]> {
  return { path, body: { params }, headers: headers(), success: noTest, rows: choicesOf };
}

export const communitiesRead = () => lookUp(publicPath('res.parish.bcc'), { query: '{id,name}' });

export const countriesRead = () => lookUp('/public/masters/res.country', { query: '{id,name,code}' });

/**
 * A record id that may go into a filter text: only a whole number, so that no text from an answer
 * can change the filter it is written into.
 */
export function filterId(id: unknown): number | null {
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

export const statesRead = (countryId: number) =>
  lookUp('/public/masters/res.country.state', {
    filter: `[['country_id', '=', ${countryId}]]`,
    query: '{id,name,code,country_id}',
  });

export const districtsRead = (stateId: number) =>
  lookUp('/public/masters/res.state.district', {
    filter: `[['state_id', '=', ${stateId}]]`,
    query: '{id,name,code,state_id}',
  });

export const bloodGroupsRead = () => lookUp('/public/masters/blood.group', { query: '{id,name}' });

export const relationshipsRead = (gender: '' | Gender) =>
  lookUp(
    '/public/masters/member.relationship',
    gender === '' ? { query: '{id,name}' } : { query: '{id,name}', filter: `[['gender','=','${gender}']]` },
  );

export const FAMILY_CHECK_PATH = '/public/res.family/validate_family';

/** The family card check; it passes with result.code 200, and result.message says why not. */
export function familyCardCheck(reference: string): ReadSpec<unknown> {
  return {
    path: FAMILY_CHECK_PATH,
    body: { params: { args: [{ parish_id: settings.parishId, reference }] } },
    headers: headers(),
    blankRefusal: FALLBACK_REFUSAL,
    success: code200,
    rows: () => null,
  };
}

export const CREATE_FAMILY_PATH = '/public/res.family/create_family_record';

/** The creation of the family with its members; it goes with the two JSON entries only. */
export function createFamilyRecord(record: Record<string, unknown>): SubmitSpec<null> {
  return {
    path: CREATE_FAMILY_PATH,
    body: { params: { args: [record] } },
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    success: firstStatusSuccess,
    value: () => null,
    messageInResult: true,
  };
}

/** The text an answer 200 that did not succeed gives for itself, if any. */
export function messageOfResult(result: unknown): string {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  return textOf(at(first, 'message')) || textOf(at(result, 'message'));
}

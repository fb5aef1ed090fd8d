/**
 * The master lists the family registration forms choose from: countries, their states and the
 * states' districts, blood groups, and the relationships a member can have to the family, each
 * relationship with the genders it suits.
 */
import { BLOOD_GROUPS } from './family';
import {
  COUNTRY_INDIA,
  DISTRICT_KEELVANE,
  DISTRICT_MORVANE,
  RELATIONSHIPS,
  STATE_TAMIL_NADU,
} from './masters';

export type Gender = 'Male' | 'Female';

export interface Country {
  id: number;
  name: string;
  code: string;
}

export interface State {
  id: number;
  name: string;
  code: string;
  country_id: { id: number; name: string };
}

export interface District {
  id: number;
  name: string;
  code: string;
  state_id: { id: number; name: string };
}

export interface Relationship {
  id: number;
  name: string;
  /** The genders the relationship suits; "Head" suits both. */
  genders: readonly Gender[];
}

// India has states; Sri Lanka is listed without any, so its state list comes back empty.
const SRI_LANKA = { id: 205, name: 'Sri Lanka' };

export const COUNTRIES: readonly Country[] = [
  { ...COUNTRY_INDIA, code: 'IN' },
  { ...SRI_LANKA, code: 'LK' },
];

const KERALA = { id: 18, name: 'Kerala' };
const KARNATAKA = { id: 16, name: 'Karnataka' };

export const STATES: readonly State[] = [
  { ...KARNATAKA, code: 'KA', country_id: COUNTRY_INDIA },
  { ...KERALA, code: 'KL', country_id: COUNTRY_INDIA },
  { ...STATE_TAMIL_NADU, code: 'TN', country_id: COUNTRY_INDIA },
];

export const DISTRICTS: readonly District[] = [
  { ...DISTRICT_MORVANE, code: 'MRV', state_id: STATE_TAMIL_NADU },
  { ...DISTRICT_KEELVANE, code: 'KLV', state_id: STATE_TAMIL_NADU },
  { id: 43, name: 'Tirunelveli', code: 'TVL', state_id: STATE_TAMIL_NADU },
  { id: 51, name: 'Kottayam', code: 'KTM', state_id: KERALA },
  { id: 52, name: 'Ernakulam', code: 'EKM', state_id: KERALA },
  { id: 61, name: 'Mysuru', code: 'MYS', state_id: KARNATAKA },
];

export const BLOOD_GROUP_LIST: readonly { id: number; name: string }[] = [
  BLOOD_GROUPS.oPositive,
  BLOOD_GROUPS.aPositive,
  BLOOD_GROUPS.bPositive,
  { id: 4, name: 'AB+' },
  { id: 5, name: 'O-' },
  { id: 6, name: 'A-' },
  { id: 7, name: 'B-' },
  { id: 8, name: 'AB-' },
];

const BOTH: readonly Gender[] = ['Male', 'Female'];
const MALE: readonly Gender[] = ['Male'];
const FEMALE: readonly Gender[] = ['Female'];

export const RELATIONSHIP_LIST: readonly Relationship[] = [
  { ...RELATIONSHIPS.head, genders: BOTH },
  { ...RELATIONSHIPS.wife, genders: FEMALE },
  { ...RELATIONSHIPS.husband, genders: MALE },
  { ...RELATIONSHIPS.son, genders: MALE },
  { ...RELATIONSHIPS.daughter, genders: FEMALE },
  { ...RELATIONSHIPS.mother, genders: FEMALE },
  { id: 7, name: 'Father', genders: MALE },
  { id: 8, name: 'Brother', genders: MALE },
  { id: 9, name: 'Sister', genders: FEMALE },
  { id: 10, name: 'Grandson', genders: MALE },
  { id: 11, name: 'Granddaughter', genders: FEMALE },
];

/** A relationship as the server answers it: "gender" names the one it suits, or "Both". */
export function relationshipRow(r: Relationship): { id: number; name: string; gender: string } {
  return { id: r.id, name: r.name, gender: r.genders.length === 1 ? r.genders[0] : 'Both' };
}

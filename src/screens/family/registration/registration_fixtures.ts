/**
 * Sample data the registration tests share: the screens' tests, the local server's and the browser
 * flow's. Used by tests only.
 */

/** The keys of the family record the create request sends, in the order the server expects them. */
export const FAMILY_RECORD_KEYS = [
  'parish_id',
  'name',
  'parish_bcc_id',
  'reference',
  'is_church_marriage',
  'church_marriage_date',
  'is_civil_marriage',
  'civil_marriage_date',
  'street',
  'street2',
  'city',
  'district_id',
  'state_id',
  'country_id',
  'zip',
  'income',
  'income_type',
  'house_ownership',
  'mobile',
  'email',
  'same_as_above_address',
  'permanent_street',
  'permanent_street2',
  'permanent_city',
  'permanent_district_id',
  'permanent_state_id',
  'permanent_country_id',
  'permanent_zip',
] as const;

/** The head of the sample family as the create request carries him: no phone, mail or blood group. */
export const HEAD_MEMBER_SENT = {
  name: 'Arul Das',
  email: '',
  mobile: '',
  dob: '1975-02-11',
  gender: 'Male',
  is_family_head: true,
  relationship_id: 1,
  blood_group_id: '',
} as const;

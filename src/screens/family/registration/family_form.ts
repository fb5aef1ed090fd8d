import { settings } from '../../../config/settings';
import type { IdValue } from '../../../session/values';
import { isValidEmail, isValidMobileNumber } from '../../../ui/field_checks';

/** The family registration form's state and its rules: the live checks, Save's tests and the record. */

export interface FamilyTexts {
  familyName: string;
  cardNumber: string;
  /** The marriage dates as the fields show them, "dd-MM-yyyy". */
  civilDateShown: string;
  churchDateShown: string;
  mobile: string;
  email: string;
  address1: string;
  street2: string;
  city: string;
  pin: string;
}

export type IncomeType = 'Monthly' | 'Annually';
export type HouseOwnership = 'Own' | 'Rent';

/** A drop-down's choice: the name shown and the id as the server gave it. */
export interface Chosen {
  name: string;
  id: IdValue;
}

export interface FamilyForm {
  texts: FamilyTexts;
  civilMarriage: boolean;
  churchMarriage: boolean;
  /** The marriage dates as sent, "yyyy-MM-dd"; empty until a day is picked. */
  civilDate: string;
  churchDate: string;
  incomeType: IncomeType;
  houseOwnership: HouseOwnership;
  /** The mobile number as it last passed its pattern; empty otherwise. */
  validMobile: string;
  /** The e-mail address as it last passed its pattern; empty for an empty field. */
  validEmail: string;
  community: Chosen | null;
  country: Chosen | null;
  state: Chosen | null;
  district: Chosen | null;
}

export const EMPTY_FORM: FamilyForm = {
  texts: {
    familyName: '',
    cardNumber: '',
    civilDateShown: '',
    churchDateShown: '',
    mobile: '',
    email: '',
    address1: '',
    street2: '',
    city: '',
    pin: '',
  },
  civilMarriage: false,
  churchMarriage: false,
  civilDate: '',
  churchDate: '',
  incomeType: 'Monthly',
  houseOwnership: 'Own',
  validMobile: '',
  validEmail: '',
  community: null,
  country: null,
  state: null,
  district: null,
};

export type Mark =
  | 'familyName'
  | 'community'
  | 'cardNumber'
  | 'civilDate'
  | 'churchDate'
  | 'mobileRequired'
  | 'mobileInvalid'
  | 'emailInvalid'
  | 'address1'
  | 'city'
  | 'country'
  | 'state'
  | 'district'
  | 'pin';

export type Marks = Record<Mark, boolean>;

export const NO_MARKS: Marks = {
  familyName: false,
  community: false,
  cardNumber: false,
  civilDate: false,
  churchDate: false,
  mobileRequired: false,
  mobileInvalid: false,
  emailInvalid: false,
  address1: false,
  city: false,
  country: false,
  state: false,
  district: false,
  pin: false,
};

export const MARK_TEXTS: Record<Mark, string> = {
  familyName: 'Name is required',
  community: 'Basic christian community is required',
  cardNumber: 'Family card number is required',
  civilDate: 'Marriage date is required',
  churchDate: 'Church marriage date is required',
  mobileRequired: 'Mobile number is required',
  mobileInvalid: 'Please enter the valid mobile number',
  emailInvalid: 'Please enter the valid email address',
  address1: 'Address Line 1 is required',
  city: 'City/Town/Taluk is required',
  country: 'Country is required',
  state: 'State is required',
  district: 'District is required',
  pin: 'Pin is required',
};

export const PIN_LENGTH = 6;

export const REQUIRED_MESSAGE = 'Please fill the required fields';
export const INVALID_PIN_MESSAGE = 'Invalid PIN';
export const EMAIL_MESSAGE = 'Please enter the valid email address.';
export const MOBILE_MESSAGE = 'Please enter the valid mobile number.';

// Live checks: a field checks itself at each change of its text.

export const requiredMark = (text: string): boolean => text === '';
export const pinMark = (text: string): boolean => text.length < PIN_LENGTH;

/** The mobile field after an edit: its two marks and the number kept for the record. */
export function checkMobile(text: string): {
  mobileRequired: boolean;
  mobileInvalid: boolean;
  validMobile: string;
} {
  if (text === '') return { mobileRequired: true, mobileInvalid: false, validMobile: '' };
  if (!isValidMobileNumber(text)) return { mobileRequired: false, mobileInvalid: true, validMobile: '' };
  return { mobileRequired: false, mobileInvalid: false, validMobile: text };
}

/** The e-mail field after an edit: a failing text keeps the address that passed before. */
export function checkEmail(text: string, validBefore: string): { emailInvalid: boolean; validEmail: string } {
  if (text === '') return { emailInvalid: false, validEmail: '' };
  if (!isValidEmail(text)) return { emailInvalid: true, validEmail: validBefore };
  return { emailInvalid: false, validEmail: text };
}

const isChosen = (c: Chosen | null): boolean => c !== null && c.name !== '';

/** Save's first test: every required field filled (the mobile field only not empty). */
export function isComplete(form: FamilyForm): boolean {
  const t = form.texts;
  return (
    t.familyName !== '' &&
    t.cardNumber !== '' &&
    t.address1 !== '' &&
    t.city !== '' &&
    t.pin.length >= PIN_LENGTH &&
    isChosen(form.community) &&
    isChosen(form.country) &&
    isChosen(form.state) &&
    isChosen(form.district) &&
    t.mobile !== '' &&
    (!form.churchMarriage || t.churchDateShown !== '') &&
    (!form.civilMarriage || t.civilDateShown !== '')
  );
}

export type Level = 'community' | 'country' | 'state' | 'district';

export interface Validation {
  /** The marks of every checked field, from the form as it stands. */
  marks: Partial<Marks>;
  /** The drop-downs with nothing chosen: their name and id are emptied. */
  unchosen: Level[];
  /** Shown before "Please fill the required fields": the pin code is short but not empty. */
  snackbars: string[];
}

/** The marks of every checked field, as the failed completeness test sets them. */
export function validate(form: FamilyForm): Validation {
  const t = form.texts;
  const mobileMissing = form.validMobile === '';
  const levels: Level[] = ['community', 'country', 'state', 'district'];
  const unchosen = levels.filter((l) => !isChosen(form[l]));
  const marks: Partial<Marks> = {
    familyName: t.familyName === '',
    mobileRequired: mobileMissing,
    mobileInvalid: false,
    cardNumber: t.cardNumber === '',
    address1: t.address1 === '',
    city: t.city === '',
    civilDate: t.civilDateShown === '' ? form.civilMarriage : false,
    churchDate: t.churchDateShown === '' ? form.churchMarriage : false,
    pin: t.pin.length < PIN_LENGTH,
  };
  for (const level of levels) marks[level] = unchosen.includes(level);
  const shortPin = t.pin.length > 0 && t.pin.length < PIN_LENGTH;
  return {
    marks,
    unchosen,
    snackbars: shortPin ? [INVALID_PIN_MESSAGE, REQUIRED_MESSAGE] : [REQUIRED_MESSAGE],
  };
}

export type SaveStep =
  { kind: 'validate' } | { kind: 'invalid-email' } | { kind: 'invalid-mobile' } | { kind: 'check' };

/**
 * What Save does with the form as it stands. A mobile number that fails its pattern stops Save
 * whichever mark the field shows: `validate` may have turned its mark into "required", and the
 * record would otherwise go out with no mobile number at all.
 */
export function saveStep(form: FamilyForm, marks: Marks): SaveStep {
  if (!isComplete(form)) return { kind: 'validate' };
  if (marks.emailInvalid) return { kind: 'invalid-email' };
  if (marks.mobileInvalid || !isValidMobileNumber(form.texts.mobile)) return { kind: 'invalid-mobile' };
  return { kind: 'check' };
}

/** The chosen ids of the address, as the process-wide values hold them. */
export interface PlaceIds {
  country: IdValue | undefined;
  state: IdValue | undefined;
  district: IdValue | undefined;
}

/** A number id; false for none (never chosen, or cleared to ""). */
function idOrFalse(id: IdValue | undefined): number | false {
  return typeof id === 'number' ? id : false;
}

/** A marriage date is sent only with the answer "Yes"; a day picked before "No" stays on screen only. */
function marriageDate(answer: boolean, date: string): string | false {
  return answer && date !== '' ? date : false;
}

export type FamilyRecord = Record<string, unknown>;

/** The family registration record: its 28 keys in their order. */
export function familyRecord(form: FamilyForm, ids: PlaceIds): FamilyRecord {
  const t = form.texts;
  return {
    parish_id: Number(settings.parishId),
    name: t.familyName,
    parish_bcc_id: idOrFalse(form.community?.id),
    reference: t.cardNumber,
    is_church_marriage: form.churchMarriage,
    church_marriage_date: marriageDate(form.churchMarriage, form.churchDate),
    is_civil_marriage: form.civilMarriage,
    civil_marriage_date: marriageDate(form.civilMarriage, form.civilDate),
    street: t.address1,
    street2: t.street2,
    city: t.city,
    district_id: idOrFalse(ids.district),
    state_id: idOrFalse(ids.state),
    country_id: idOrFalse(ids.country),
    zip: t.pin,
    income: '',
    income_type: form.incomeType,
    house_ownership: form.houseOwnership,
    mobile: form.validMobile,
    email: form.validEmail,
    same_as_above_address: false,
    permanent_street: '',
    permanent_street2: '',
    permanent_city: '',
    permanent_district_id: '',
    permanent_state_id: '',
    permanent_country_id: '',
    permanent_zip: '',
  };
}

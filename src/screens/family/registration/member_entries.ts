import { isValidEmail, isValidMobileNumber } from '../../../ui/field_checks';
import type { DropdownChoice } from '../../../ui/dropdown_field';

/** The member cards of the registration: their values, checks, the family-head rule and the entries sent. */

export type Gender = 'Male' | 'Female';
export type Id = string | number;

export interface MemberValues {
  name: string;
  email: string;
  mobile: string;
  /** "yyyy-MM-dd", from the date picker. */
  dob: string;
  gender: Gender;
  /** Set once a gender has been chosen on this card: from then on it offers that gender's relationships. */
  genderChosen: boolean;
  familyHead: 'Yes' | 'No';
  relationshipId: Id | null;
  bloodGroupId: Id | null;
}

export const NEW_MEMBER: MemberValues = {
  name: '',
  email: '',
  mobile: '',
  dob: '',
  gender: 'Male',
  genderChosen: false,
  familyHead: 'No',
  relationshipId: null,
  bloodGroupId: null,
};

export const PHONE_LENGTH = 10;

export const FIELD_REQUIRED = 'This field is required';
export const PHONE_INVALID = 'Please enter a valid phone number';
export const EMAIL_INVALID = 'Please enter a valid email';

/** The red lines of one card, as its last validation left them. */
export interface MemberErrors {
  name?: string;
  dob?: string;
  mobile?: string;
  email?: string;
}

export function memberErrors(v: MemberValues): MemberErrors {
  const errors: MemberErrors = {};
  if (v.name === '') errors.name = FIELD_REQUIRED;
  if (v.dob === '') errors.dob = FIELD_REQUIRED;
  if (v.mobile !== '' && !isValidMobileNumber(v.mobile)) errors.mobile = PHONE_INVALID;
  if (v.email !== '' && !isValidEmail(v.email)) errors.email = EMAIL_INVALID;
  return errors;
}

export const hasErrors = (e: MemberErrors): boolean => Object.keys(e).length > 0;

export const ONE_HEAD_MESSAGE = 'Only one Family Head is allowed';
export const ADD_REQUIRED_MESSAGE = 'Please fill the required fields to add new member';
export const SUBMIT_REQUIRED_MESSAGE = 'Please fill the required fields';

export interface CardsCheck {
  errors: MemberErrors[];
  /** The red snackbars to show, in order. */
  snackbars: string[];
  ok: boolean;
}

/** Validates every card, then the rule of at most one family head. */
export function checkCards(cards: readonly MemberValues[], requiredMessage: string): CardsCheck {
  const errors = cards.map(memberErrors);
  const heads = cards.filter((c) => c.familyHead === 'Yes').length;
  if (heads >= 2) return { errors, snackbars: [ONE_HEAD_MESSAGE, requiredMessage], ok: false };
  if (errors.some(hasErrors)) return { errors, snackbars: [requiredMessage], ok: false };
  return { errors, snackbars: [], ok: true };
}

/** Which relationship list a card offers: its own gender's once one was chosen, else the whole list. */
export type RelationshipKey = '' | Gender;

export function relationshipKey(v: MemberValues): RelationshipKey {
  return v.genderChosen ? v.gender : '';
}

const offers = (choices: readonly DropdownChoice[] | undefined, id: Id | null): boolean =>
  id !== null && (choices ?? []).some((c) => c.value === id);

/** The card's relationship, or null when its list does not (or not yet) hold it. */
export function shownRelationship(
  v: MemberValues,
  choices: readonly DropdownChoice[] | undefined,
): Id | null {
  return offers(choices, v.relationshipId) ? v.relationshipId : null;
}

export type MemberEntry = Record<string, unknown>;

/** One member as sent under "child_ids": eight keys in their order. */
export function memberEntry(
  v: MemberValues,
  relationships: readonly DropdownChoice[] | undefined,
): MemberEntry {
  return {
    name: v.name,
    email: v.email,
    mobile: v.mobile,
    dob: v.dob,
    gender: v.gender,
    is_family_head: v.familyHead === 'Yes',
    relationship_id: shownRelationship(v, relationships) ?? '',
    blood_group_id: v.bloodGroupId ?? '',
  };
}

/** The pending family read back from the store: the first element of the stored list, when it is a record. */
export function pendingFamilyOf(stored: unknown): Record<string, unknown> | null {
  const first: unknown = Array.isArray(stored) ? stored[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : null;
}

/** The family map with the member entries added after its last key. */
export function familyWithMembers(
  family: Record<string, unknown>,
  entries: readonly MemberEntry[],
): Record<string, unknown> {
  const { child_ids: _earlier, ...rest } = family;
  void _earlier;
  return { ...rest, child_ids: [...entries] };
}

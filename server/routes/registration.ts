/**
 * The public registration of a new family: the look-ups its two forms choose from (the parish's
 * communities, countries, states, districts, blood groups, relationships), the family card check,
 * and the creation of the family with its members in the sample parish.
 */
import type { Rec } from '../data/people';
import {
  BLOOD_GROUP_LIST,
  COUNTRIES,
  DISTRICTS,
  RELATIONSHIP_LIST,
  relationshipRow,
  STATES,
  type Gender,
} from '../data/registration';
import { statusSuccess } from '../envelope';
import type { FilterTerm } from '../query';
import { Refusal, type RegisterRoutes, type RequestContext } from '../routing';
import { argsOf, filterOf, isObject, selectFields } from './body';

type Obj = Record<string, unknown>;

/**
 * The one condition a look-up takes, "[['field', '=', value]]", on its own field; no filter keeps
 * every row.
 */
function singleCondition(ctx: RequestContext, field: string): FilterTerm | null {
  const terms = filterOf(ctx);
  // An empty filter must leave before the first term is taken apart below; callers read null as
  // "keep every row".
  if (terms.length === 0) return null;
  const [name, operator] = terms[0];
  // A second term is refused rather than ignored, since ignoring it would return more rows than
  // the client asked for.
  if (terms.length > 1 || name !== field || operator !== '=') {
    throw new Refusal(400, `This list can only be filtered by "${field}" = value.`);
  }
  return terms[0];
}

/** An id in a filter: a number, or a text of digits. */
function filterId(value: unknown): number {
  // Zero and negative numbers pass here; they simply match no row unless a row has such an id.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Ten digits at most keep the conversion exact, far below the largest safe integer. The text
  // "007" becomes 7.
  if (typeof value === 'string' && /^\d{1,10}$/.test(value)) return Number(value);
  throw new Refusal(400, 'The filter value must be a record id.');
}

function rowsAnswer(ctx: RequestContext, rows: readonly Obj[]) {
  return { body: statusSuccess(rows.map((r) => selectFields(ctx, r))) };
}

/** The reference as the server compares it: blanks around it and letter case do not count. */
function referenceKey(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * Both the card check and the creation use this test, so they agree on what counts as the same
 * card: " AB-12 " and "ab-12" do. Families whose reference is not a text are passed over.
 */
function referenceInUse(ctx: RequestContext, reference: string): boolean {
  const key = referenceKey(reference);
  return ctx.state.people.families.some(
    (f) => typeof f.reference === 'string' && referenceKey(f.reference) === key,
  );
}

function inUseMessage(reference: string): string {
  return `The family card number ${reference} is already registered.`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real day written "yyyy-MM-dd". */
function isDay(v: unknown): v is string {
  const m = typeof v === 'string' ? DAY.exec(v) : null;
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible day over instead of failing: "2023-02-30" becomes 2 March, so the
  // month read back differs and the text is refused. Years 0 to 99 are refused too, because
  // Date.UTC maps them to 1900 to 1999.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** "yyyy-MM-dd" as the stored records write days: "dd-MM-yyyy". */
function storedDay(day: string): string {
  // Nothing is validated here, so callers pass only text that isDay has accepted. "2024-03-09"
  // becomes "09-03-2024", the form that the ordering of member lists by "dob" recognises as a
  // date.
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y}`;
}

/**
 * These checks look at one value alone; whether an id exists or belongs to another is decided
 * later, in the creation handler.
 */
type Check = (v: unknown) => boolean;
const text: Check = (v) => typeof v === 'string';
const filled: Check = (v) => typeof v === 'string' && v.trim() !== '';
const truth: Check = (v) => typeof v === 'boolean';
const id: Check = (v) => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
/**
 * An unset date must be false; the empty text is refused.
 */
const dayOrFalse: Check = (v) => v === false || isDay(v);
const oneOf =
  (...allowed: string[]): Check =>
  (v) =>
    typeof v === 'string' && allowed.includes(v);
const emptyText: Check = (v) => v === '';

/** The family record's keys, each with the JSON value it must hold. */
const FAMILY_FIELDS: readonly [string, Check, string][] = [
  ['parish_id', id, 'the parish number'],
  ['name', filled, 'a filled text'],
  ['parish_bcc_id', id, 'a community id'],
  ['reference', filled, 'a filled text'],
  ['is_church_marriage', truth, 'true or false'],
  ['church_marriage_date', dayOrFalse, 'a day "yyyy-MM-dd" or false'],
  ['is_civil_marriage', truth, 'true or false'],
  ['civil_marriage_date', dayOrFalse, 'a day "yyyy-MM-dd" or false'],
  ['street', filled, 'a filled text'],
  ['street2', text, 'a text'],
  ['city', filled, 'a filled text'],
  ['district_id', id, 'a district id'],
  ['state_id', id, 'a state id'],
  ['country_id', id, 'a country id'],
  ['zip', filled, 'a filled text'],
  ['income', text, 'a text'],
  ['income_type', oneOf('Monthly', 'Annually'), '"Monthly" or "Annually"'],
  ['house_ownership', oneOf('Own', 'Rent'), '"Own" or "Rent"'],
  ['mobile', filled, 'a filled text'],
  ['email', text, 'a text'],
  ['same_as_above_address', truth, 'true or false'],
  ['permanent_street', text, 'a text'],
  ['permanent_street2', text, 'a text'],
  ['permanent_city', text, 'a text'],
  ['permanent_district_id', emptyText, 'the empty text'],
  ['permanent_state_id', emptyText, 'the empty text'],
  ['permanent_country_id', emptyText, 'the empty text'],
  ['permanent_zip', text, 'a text'],
];

/**
 * The empty text stands for "not chosen" and is later stored as false.
 */
const idOrEmpty: Check = (v) => v === '' || id(v);

/**
 * Unlike the marriage dates, a member's "dob" cannot be left unset.
 */
const MEMBER_FIELDS: readonly [string, Check, string][] = [
  ['name', filled, 'a filled text'],
  ['email', text, 'a text'],
  ['mobile', text, 'a text'],
  ['dob', isDay, 'a day "yyyy-MM-dd"'],
  ['gender', oneOf('Male', 'Female'), '"Male" or "Female"'],
  ['is_family_head', truth, 'true or false'],
  ['relationship_id', idOrEmpty, 'a relationship id or the empty text'],
  ['blood_group_id', idOrEmpty, 'a blood group id or the empty text'],
];

/** Refuses a record whose keys are not exactly `fields` (plus `extra`), or whose values are of another kind. */
function checkShape(
  record: Obj,
  fields: readonly [string, Check, string][],
  what: string,
  extra: string[] = [],
) {
  // The keys in `extra` are only permitted, neither required nor checked, so the caller must
  // examine them itself, as the creation does with "child_ids".
  const known = new Set([...fields.map(([k]) => k), ...extra]);
  for (const key of Object.keys(record)) {
    if (!known.has(key)) throw new Refusal(400, `${what}: unknown key "${key}".`);
  }
  for (const [key, check, kind] of fields) {
    // Absence is tested before the value, so a missing key gets its own message. The first fault
    // in the order of `fields` is the one reported.
    if (!(key in record)) throw new Refusal(400, `${what}: "${key}" is missing.`);
    if (!check(record[key])) throw new Refusal(400, `${what}: "${key}" must be ${kind}.`);
  }
}

/**
 * Ids are compared strictly, so the text "5" does not find row 5, and the empty text finds
 * nothing; the creation relies on that for unset relationships and blood groups.
 */
function byId<T extends { id: number }>(rows: readonly T[], wanted: unknown): T | undefined {
  return rows.find((r) => r.id === wanted);
}

/**
 * Copies only id and name, so a stored district does not carry its parent state along.
 */
const brief = (r: { id: number; name: string }) => ({ id: r.id, name: r.name });

/**
 * A registration form reads the look-ups, asks validate_family about the card number and then
 * posts to create_family_record. The creation trusts none of those earlier answers: it repeats the
 * checks against the same tables and the request's state before it changes anything.
 */
export const registerRegistrationRoutes: RegisterRoutes = (table, { parishId }) => {
  const parishNumber = Number(parishId);

  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/res.parish.bcc`,
    envelope: 'none',
    handle: (ctx) => {
      // The stored parish_id is a number, so it is compared with parishNumber and not with the
      // text used in the path.
      const communities = ctx.state.people.communities.filter((c) => c.parish_id === parishNumber);
      return rowsAnswer(ctx, communities);
    },
  });

  table.add({
    method: 'GET',
    path: '/api/public/masters/res.country',
    envelope: 'none',
    handle: (ctx) => rowsAnswer(ctx, COUNTRIES as unknown as Obj[]),
  });

  // The states of a country and the districts of a state: every row, or those under the one parent
  // the filter names.
  const addChildList = <K extends string>(
    path: string,
    parentField: K,
    all: readonly Record<K, { id: number }>[],
  ) =>
    table.add({
      method: 'GET',
      path,
      envelope: 'none',
      handle: (ctx) => {
        const term = singleCondition(ctx, parentField);
        // An id that no parent has gives an empty list, not a refusal.
        const rows = term ? all.filter((r) => r[parentField].id === filterId(term[2])) : all;
        return rowsAnswer(ctx, rows as unknown as Obj[]);
      },
    });
  addChildList('/api/public/masters/res.country.state', 'country_id', STATES);
  addChildList('/api/public/masters/res.state.district', 'state_id', DISTRICTS);

  table.add({
    method: 'GET',
    path: '/api/public/masters/blood.group',
    envelope: 'none',
    handle: (ctx) => rowsAnswer(ctx, BLOOD_GROUP_LIST),
  });

  table.add({
    method: 'GET',
    path: '/api/public/masters/member.relationship',
    envelope: 'none',
    handle: (ctx) => {
      const term = singleCondition(ctx, 'gender');
      let rows = RELATIONSHIP_LIST;
      if (term) {
        const gender = term[2];
        if (gender !== 'Male' && gender !== 'Female') {
          throw new Refusal(400, 'The gender must be "Male" or "Female".');
        }
        // A relationship can list both genders and then appears under either filter. The filter
        // runs on the source rows, before relationshipRow turns them into the answer's form.
        rows = rows.filter((r) => r.genders.includes(gender as Gender));
      }
      return rowsAnswer(ctx, rows.map(relationshipRow));
    },
  });

  table.add({
    method: 'GET',
    path: '/api/public/res.family/validate_family',
    envelope: 'code200',
    handle: (ctx) => {
      const [check] = argsOf(ctx);
      if (!isObject(check)) throw new Refusal(400, '"args" must hold one object.');
      // Number and text are both accepted here, whereas the creation insists on a number.
      if (String(check.parish_id) !== parishId) throw new Refusal(400, 'Unknown parish.');
      const reference = check.reference;
      // From here on the outcome is a code inside an ordinary answer, not a Refusal, so the form
      // can show the message for a blank or used card number.
      if (typeof reference !== 'string' || reference.trim() === '') {
        return { body: { result: { code: 400, message: 'The family card number is required.' } } };
      }
      if (referenceInUse(ctx, reference)) {
        return { body: { result: { code: 409, message: inUseMessage(reference) } } };
      }
      // Nothing is reserved by this answer: another family may take the number before the
      // creation, which therefore tests it again.
      return { body: { result: { code: 200, message: 'The family card number is available.' } } };
    },
  });

  table.add({
    method: 'POST',
    path: '/api/public/res.family/create_family_record',
    envelope: 'firstStatusSuccess',
    messageInResult: true,
    // Every check comes before the first write, so a refused record leaves families, members and
    // counts as they were. The handler never awaits, so no other request can run between the card
    // number test and the storing of the family.
    handle: (ctx) => {
      const args = argsOf(ctx);
      if (args.length !== 1 || !isObject(args[0])) {
        throw new Refusal(400, '"args" must hold exactly one family record.');
      }
      const record = args[0];
      checkShape(record, FAMILY_FIELDS, 'The family record', ['child_ids']);
      // The shape check only proved a positive whole number; this ties the record to the parish
      // this server was set up for.
      if (record.parish_id !== parishNumber) throw new Refusal(400, 'The family record: unknown parish.');
      const children = record.child_ids;
      if (!Array.isArray(children) || children.length === 0) {
        throw new Refusal(400, 'The family record: "child_ids" must list at least one member.');
      }
      // Members are numbered from 1 in the messages: a fault in the first list entry is reported
      // as "Member 1".
      children.forEach((child, i) => {
        if (!isObject(child)) throw new Refusal(400, `Member ${i + 1} must be an object.`);
        checkShape(child, MEMBER_FIELDS, `Member ${i + 1}`);
      });
      // The cast holds because the loop above has refused any entry that is not an object.
      const members = children as Obj[];
      // Having no head at all is allowed; family_head_id then stays false.
      if (members.filter((m) => m.is_family_head === true).length > 1) {
        throw new Refusal(400, 'Only one member can be the family head.');
      }

      const people = ctx.state.people;
      // Matching the parish as well refuses a community id that exists but belongs to another
      // parish. The object found is the stored one, and its counts are changed at the end.
      const community = people.communities.find(
        (c) => c.id === record.parish_bcc_id && c.parish_id === parishNumber,
      );
      if (!community) throw new Refusal(400, 'The family record: unknown community.');
      const country = byId(COUNTRIES, record.country_id);
      const state = byId(STATES, record.state_id);
      const district = byId(DISTRICTS, record.district_id);
      // The existence tests come first because the parent comparisons read the found rows. The
      // chain runs from district to state to country, so a known district under a different state
      // is refused like an unknown one.
      if (
        !country ||
        !state ||
        !district ||
        state.country_id.id !== country.id ||
        district.state_id.id !== state.id
      ) {
        throw new Refusal(400, 'The family record: the district, state and country do not belong together.');
      }
      for (const [i, m] of members.entries()) {
        // The empty text is let through as "not chosen"; any other id must be in the table, or the
        // member would be stored without it and without a message.
        if (m.relationship_id !== '' && !byId(RELATIONSHIP_LIST, m.relationship_id)) {
          throw new Refusal(400, `Member ${i + 1}: unknown relationship.`);
        }
        if (m.blood_group_id !== '' && !byId(BLOOD_GROUP_LIST, m.blood_group_id)) {
          throw new Refusal(400, `Member ${i + 1}: unknown blood group.`);
        }
      }
      const reference = record.reference as string;
      if (referenceInUse(ctx, reference)) throw new Refusal(400, inUseMessage(reference));

      // Optional texts left empty are stored as false, the mark for an unset value, which the
      // member ordering places last.
      const orFalse = (v: unknown) => (v === '' ? false : v);
      // One above the highest id in use: ids 3 and 7 give 8, and an empty list gives 1.
      const nextId = (rows: Rec[]) => rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
      // The family object is built before its members because each of them points back to it. It
      // holds the community object itself, not a brief copy, so the reads that follow a member to
      // its family's community can compare its id. The reference is kept exactly as sent; trimming
      // and lower case apply only when comparing.
      const family: Rec = {
        id: nextId(people.families),
        name: record.name,
        image_512: false,
        reference,
        mobile: record.mobile,
        phone: false,
        email: orFalse(record.email),
        parish_id: parishNumber,
        parish_bcc_id: community,
        family_head_id: false,
        child_ids: [] as Rec[],
        street: record.street,
        street2: orFalse(record.street2),
        city: record.city,
        zip: record.zip,
        district_id: brief(district),
        state_id: brief(state),
        country_id: brief(country),
        income_type: record.income_type,
        house_ownership: record.house_ownership,
        is_church_marriage: record.is_church_marriage,
        church_marriage_date:
          typeof record.church_marriage_date === 'string' ? storedDay(record.church_marriage_date) : false,
        is_civil_marriage: record.is_civil_marriage,
        civil_marriage_date:
          typeof record.civil_marriage_date === 'string' ? storedDay(record.civil_marriage_date) : false,
        same_as_above_address: record.same_as_above_address,
      };
      // The highest id is looked up once and then counted up, so the new members get consecutive
      // ids in the order they were sent.
      let memberId = nextId(people.members);
      for (const m of members) {
        const relationship = byId(RELATIONSHIP_LIST, m.relationship_id);
        // Member and family refer to each other in a circle, so neither can be turned into JSON
        // whole; the answer below carries only a status. The gender changes form on the way in:
        // "Male" is stored as "male".
        const member: Rec = {
          id: memberId++,
          member_name: m.name,
          name: m.name,
          image_1920: false,
          image_512: false,
          mobile: orFalse(m.mobile),
          email: orFalse(m.email),
          dob: storedDay(m.dob as string),
          gender: (m.gender as string).toLowerCase(),
          relationship_id: relationship ? brief(relationship) : false,
          blood_group_id: byId(BLOOD_GROUP_LIST, m.blood_group_id) ?? false,
          family_id: family,
          parish_bcc_id: community,
          parish_id: parishNumber,
        };
        // The same object goes into the member table, the family's list and, where it applies, the
        // head. This matters to nestedMemberLimit, which recognises members by object identity and
        // would not limit a copy.
        people.members.push(member);
        (family.child_ids as Rec[]).push(member);
        if (m.is_family_head === true) family.family_head_id = member;
      }
      people.families.push(family);
      // These counts are stored values, not computed from the lists, so they must be raised with
      // each creation: a family of three adds 1 to the families and 3 to the members.
      community.parish_family_count = (community.parish_family_count as number) + 1;
      community.parish_members_count = (community.parish_members_count as number) + members.length;
      return { body: { result: [{ status: 'success' }] } };
    },
  });
};

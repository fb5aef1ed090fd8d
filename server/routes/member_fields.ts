/**
 * What a reader sees of members and families that are not the reader's own.
 *
 * A family user, when a read reaches another family's members through a relation (a community's
 * heads, a family's head or its members, at any depth of the field selector), sees the fields that
 * the community cards show of a member: the name, picture and mobile number of a head and the
 * family. The routes decide whose records a read returns; this keeps a selector such as
 * "{heads_ids{member_id{*}}}" from carrying the rest (birth date, e-mail, occupation) along.
 *
 * A read without sign-in sees of every member, wherever the answer holds one, only what the public
 * pages show (the associations' member rows): the name, picture and mobile number; of a family only
 * its id and name, as a relation named without a selector shows it.
 *
 * The administrator reads every field.
 */
import type { Rec } from '../data/people';
import type { NestedLimit } from '../query';
import type { RequestContext } from '../routing';

export const CARD_MEMBER_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'name',
  'member_name',
  'image_512',
  'mobile',
  'family_id',
]);

export const PUBLIC_MEMBER_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'name',
  'member_name',
  'image_1920',
  'image_512',
  'mobile',
]);

export const PUBLIC_FAMILY_FIELDS: ReadonlySet<string> = new Set(['id', 'name']);

/**
 * How a request's answers are cut for its reader: the records a read reaches through a relation
 * (`nested`) and the read's own rows (`ownRow`). The route has chosen its own rows, but a read
 * without sign-in cuts a member or family row as it would cut one reached through a relation.
 * Neither cuts for the administrator. Made once per request: a list read cuts each of its rows with it.
 */
export interface ReaderCut {
  nested?: NestedLimit;
  ownRow?: NestedLimit;
}

export function readerCut(ctx: RequestContext): ReaderCut {
  const nested = limitFor(ctx);
  return { nested, ownRow: ctx.session ? undefined : nested };
}

function limitFor(ctx: RequestContext): NestedLimit | undefined {
  const members = new Set<object>(ctx.state.people.members);
  const account = ctx.session?.account;
  if (!account) {
    const families = new Set<object>(ctx.state.people.families);
    return (record) =>
      members.has(record) ? PUBLIC_MEMBER_FIELDS : families.has(record) ? PUBLIC_FAMILY_FIELDS : undefined;
  }
  if (account.level.includes('Parish Admin')) return undefined;
  return (record) => {
    if (!members.has(record)) return undefined;
    const family = record.family_id as Rec | false;
    const own = account.familyId !== false && family !== false && family.id === account.familyId;
    return own ? undefined : CARD_MEMBER_FIELDS;
  };
}

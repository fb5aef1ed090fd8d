/**
 * What a family user sees of another family's members when a read reaches them through a relation
 * (a community's heads, a family's head or its members, at any depth of the field selector): the
 * fields that the community cards show of a member, the name, picture and mobile number of a head
 * and the family. The routes decide whose records a read returns; this keeps a selector such as
 * "{heads_ids{member_id{*}}}" from carrying the rest (birth date, e-mail, occupation) along.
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

// One limit per request: a list read cuts each of its rows with it.
const limits = new WeakMap<RequestContext, NestedLimit | undefined>();

/** The limit for this request's reader; none for the administrator or a read without sign-in. */
export function nestedMemberLimit(ctx: RequestContext): NestedLimit | undefined {
  if (!limits.has(ctx)) limits.set(ctx, limitFor(ctx));
  return limits.get(ctx);
}

function limitFor(ctx: RequestContext): NestedLimit | undefined {
  const account = ctx.session?.account;
  if (!account || account.level.includes('Parish Admin')) return undefined;
  const members = new Set<object>(ctx.state.people.members);
  return (record) => {
    if (!members.has(record)) return undefined;
    const family = record.family_id as Rec | false;
    const own = account.familyId !== false && family !== false && family.id === account.familyId;
    return own ? undefined : CARD_MEMBER_FIELDS;
  };
}

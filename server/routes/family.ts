/**
 * Signed-in reads of families and members: a family's record, its members, a member's record and
 * activities, and the family's dues. An administrator reads every family. A family user reads the
 * records of the own family; the family record and its member list also of the families of the own
 * community, which the community lists show. Anything else is refused with 403, whatever the app
 * sends ("access_all" included).
 */
import { ASSOCIATIONS, COMMISSIONS, EDUCATION, SUBSCRIPTIONS } from '../data/family';
import type { Rec } from '../data/people';
import type { Session } from '../state';
import { Refusal, type RegisterRoutes, type RequestContext } from '../routing';
import { argsOf, filterOf, paramsOf, selectFields } from './body';
import { COMMUNITY_FIELD, communityMembers, pageOf } from './community_members';

const SIGNED_IN = { roles: ['Parish Admin', 'Parish Family'] } as const;

/** How far a family user's reading reaches for a read. */
type Reach = 'own family' | 'own community';

function isAdmin(session: Session): boolean {
  return session.account.level.includes('Parish Admin');
}

function communityIdOf(family: Rec): number | false {
  const community = family.parish_bcc_id as Rec | false;
  return community ? community.id : false;
}

/** True when the signed-in account may read this family's records. */
export function mayReadFamily(session: Session, family: Rec | undefined, reach: Reach): boolean {
  if (isAdmin(session)) return true;
  if (!family) return false;
  const account = session.account;
  if (account.familyId !== false && account.familyId === family.id) return true;
  return reach === 'own community' && account.bccId !== false && communityIdOf(family) === account.bccId;
}

const REFUSED: Record<Reach, string> = {
  'own family': "You may only read your own family's records.",
  'own community': 'You may only read the families of your own community.',
};

function checkFamily(ctx: RequestContext, family: Rec | undefined, reach: Reach): void {
  if (!mayReadFamily(ctx.session!, family, reach)) throw new Refusal(403, REFUSED[reach]);
}

/** A record id given as a JSON number or as a text of digits. */
function idOf(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  throw new Refusal(400, `${what} must be a record id.`);
}

/**
 * The one condition these reads take, "[['field','=',id]]" (a list or a tuple), on one of `fields`;
 * the id may come as a number or a text of digits.
 */
export function equalityFilter(
  ctx: RequestContext,
  fields: readonly string[],
): { field: string; id: number } {
  const filter = paramsOf(ctx).filter;
  if (typeof filter !== 'string') throw new Refusal(400, '"params"."filter" must be a text.');
  const terms = filterOf(ctx);
  const [field, operator, wanted] = terms.length === 1 ? terms[0] : [];
  if (field === undefined || !fields.includes(field) || operator !== '=') {
    throw new Refusal(400, `Unsupported filter: ${filter.slice(0, 80)}`);
  }
  return { field, id: idOf(wanted, "The filter's value") };
}

const DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** A value's place in an ordering: dates "dd-MM-yyyy" by day, numbers and digit texts by number. */
function sortKey(value: unknown): number | string | null {
  if (value === false || value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const d = DATE.exec(value);
    if (d) return Number(d[3]) * 10000 + Number(d[2]) * 100 + Number(d[1]);
    if (/^\d+$/.test(value)) return Number(value);
    return value.toLowerCase();
  }
  return null;
}

/** The rows in the body's "order" ("dob asc", "date_from desc"); unset values come last. */
export function orderRows(ctx: RequestContext, rows: Rec[], allowed: readonly string[]): Rec[] {
  const order = paramsOf(ctx).order;
  if (order === undefined) return rows;
  const m = typeof order === 'string' ? /^\s*([a-z_]+)(?:\s+(asc|desc))?\s*$/i.exec(order) : null;
  if (!m || !allowed.includes(m[1])) throw new Refusal(400, `Unsupported order: ${String(order)}`);
  const field = m[1];
  const sign = m[2]?.toLowerCase() === 'desc' ? -1 : 1;
  return [...rows].sort((a, b) => {
    const x = sortKey(a[field]);
    const y = sortKey(b[field]);
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    if (typeof x !== typeof y) return typeof x === 'number' ? -sign : sign;
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}

function findFamily(ctx: RequestContext, id: number): Rec | undefined {
  return ctx.state.people.families.find((f) => f.id === id);
}

function familyOfMember(member: Rec | undefined): Rec | undefined {
  return (member?.family_id as Rec | false | undefined) || undefined;
}

/** The member rows of one filter, after the reader's right to them has been checked. */
function memberRows(ctx: RequestContext): Rec[] {
  const { field, id } = equalityFilter(ctx, ['family_id', 'id', COMMUNITY_FIELD]);
  if (field === COMMUNITY_FIELD) return communityMembers(ctx, id);
  const members = ctx.state.people.members;
  if (field === 'id') {
    const member = members.find((m) => m.id === id);
    checkFamily(ctx, familyOfMember(member), 'own family');
    return member ? [member] : [];
  }
  checkFamily(ctx, findFamily(ctx, id), 'own community');
  return members.filter((m) => familyOfMember(m)?.id === id);
}

/** The rows of one member's activity table, after the reader's right to them has been checked. */
function activityRows(ctx: RequestContext, table: readonly Rec[]): Rec[] {
  const { id } = equalityFilter(ctx, ['member_id']);
  const member = ctx.state.people.members.find((m) => m.id === id);
  checkFamily(ctx, familyOfMember(member), 'own family');
  return table.filter((row) => row.member_id === id);
}

const ACTIVITIES = [
  { path: '/api/member.education', table: EDUCATION, orders: ['year_of_passing'] },
  { path: '/api/member.commission.detail', table: COMMISSIONS, orders: ['date_from'] },
  { path: '/api/member.association.detail', table: ASSOCIATIONS, orders: ['date_from'] },
] as const;

export const registerFamilyRoutes: RegisterRoutes = (table) => {
  table.add({
    method: 'GET',
    path: '/api/res.family/:id',
    envelope: 'none',
    access: SIGNED_IN,
    handle: (ctx) => {
      if (!/^\d+$/.test(ctx.params.id)) throw new Refusal(400, 'The family id must be a number.');
      const id = Number(ctx.params.id);
      const family = findFamily(ctx, id);
      checkFamily(ctx, family, 'own community');
      if (!family) throw new Refusal(404, `Family ${id} was not found.`);
      return { body: { result: { status: true, data: selectFields(ctx, family) } } };
    },
  });

  table.add({
    method: 'GET',
    path: '/api/res.member/',
    envelope: 'statusTrue',
    access: SIGNED_IN,
    handle: (ctx) => {
      const rows = orderRows(ctx, memberRows(ctx), ['dob', 'member_name', 'id']);
      const result = pageOf(ctx, rows).map((m) => selectFields(ctx, m));
      return { body: { result: { status: true, data: { result, total_count: rows.length } } } };
    },
  });

  for (const activity of ACTIVITIES) {
    table.add({
      method: 'GET',
      path: activity.path,
      envelope: 'dataStatusSuccess',
      access: SIGNED_IN,
      handle: (ctx) => {
        const rows = orderRows(ctx, activityRows(ctx, activity.table), activity.orders);
        const result = rows.map((r) => selectFields(ctx, r));
        return { body: { result: { data: { status: 'success', result } } } };
      },
    });
  }

  table.add({
    method: 'GET',
    path: '/api/res.subscription/get_subscription_details',
    envelope: 'none',
    access: SIGNED_IN,
    handle: (ctx) => {
      const args = argsOf(ctx);
      const id = idOf(args[0], 'The first of "args"');
      checkFamily(ctx, findFamily(ctx, id), 'own family');
      return { body: { result: { status: 'success', result: structuredClone(SUBSCRIPTIONS[id] ?? []) } } };
    },
  });
};

/**
 * The members of a community, as the member read answers them on the filter
 * "[['family_id.parish_bcc_id','=',id]]", and the paging that the long lists use.
 */
import type { Rec } from '../data/people';
import { Refusal, type RequestContext } from '../routing';
import { paramsOf } from './body';

/** The filter field of a community's member list. */
export const COMMUNITY_FIELD = 'family_id.parish_bcc_id';

function isAdmin(ctx: RequestContext): boolean {
  return ctx.session?.account.level.includes('Parish Admin') ?? false;
}

/** Every member of the community's families; only the administrator reads a community's members. */
export function communityMembers(ctx: RequestContext, communityId: number): Rec[] {
  if (!isAdmin(ctx)) throw new Refusal(403, "Only the parish administrator may read a community's members.");
  return ctx.state.people.members.filter((m) => {
    const family = m.family_id as Rec | false;
    const community = family ? (family.parish_bcc_id as Rec | false) : false;
    return community !== false && community.id === communityId;
  });
}

function positiveInteger(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 1) return value;
  throw new Refusal(400, `"params"."${name}" must be a positive integer.`);
}

/** The body's page of the rows ("page" from 1, "page_size"); all rows when it asks for no page. */
export function pageOf<T>(ctx: RequestContext, rows: readonly T[]): T[] {
  const params = paramsOf(ctx);
  if (params.page === undefined && params.page_size === undefined) return [...rows];
  const page = positiveInteger(params.page, 'page');
  const size = positiveInteger(params.page_size, 'page_size');
  return rows.slice((page - 1) * size, page * size);
}

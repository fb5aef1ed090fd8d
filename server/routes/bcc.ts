/**
 * The communities (Anbiyams): the parish's list with heads and counts, one community's heads, a
 * community's families page by page, and the public list. The administrator reads every community.
 * A family user reads the heads and the families of the own community only, and no community's
 * member list (see the member read); the server decides this, whatever the app sends ("access_all"
 * included).
 */
import type { Rec } from '../data/people';
import { statusTrue } from '../envelope';
import { Refusal, type RegisterRoutes, type RequestContext } from '../routing';
import { argsOf, selectFields } from './body';
import { pageOf } from './community_members';
import { equalityFilter, orderRows } from './family';

const SIGNED_IN = { roles: ['Parish Admin', 'Parish Family'] } as const;

function isAdmin(ctx: RequestContext): boolean {
  return ctx.session!.account.level.includes('Parish Admin');
}

/** A family user reaches the own community only. */
function checkCommunity(ctx: RequestContext, communityId: number): void {
  if (isAdmin(ctx) || ctx.session!.account.bccId === communityId) return;
  throw new Refusal(403, 'You may only read your own community.');
}

function communityOf(family: Rec): number | false {
  const community = family.parish_bcc_id as Rec | false;
  return community ? community.id : false;
}

export const registerBccRoutes: RegisterRoutes = (table, { parishId }) => {
  const parishNumber = Number(parishId);

  table.add({
    method: 'GET',
    path: '/api/res.parish.bcc',
    envelope: 'statusTrue',
    access: SIGNED_IN,
    handle: (ctx) => {
      const { field, id } = equalityFilter(ctx, ['parish_id', 'id']);
      let rows: Rec[];
      if (field === 'parish_id') {
        // Every community with its heads' numbers: the administrator's list.
        if (!isAdmin(ctx))
          throw new Refusal(403, "Only the parish administrator may read the parish's communities.");
        rows = ctx.state.people.communities.filter((c) => c.parish_id === id);
      } else {
        checkCommunity(ctx, id);
        rows = ctx.state.people.communities.filter((c) => c.id === id);
      }
      const ordered = orderRows(ctx, rows, ['name', 'id']);
      return { body: statusTrue(ordered.map((c) => selectFields(ctx, c))) };
    },
  });

  table.add({
    method: 'GET',
    path: '/api/res.family/',
    envelope: 'statusTrue',
    access: SIGNED_IN,
    handle: (ctx) => {
      const { id } = equalityFilter(ctx, ['parish_bcc_id']);
      checkCommunity(ctx, id);
      const families = ctx.state.people.families.filter((f) => communityOf(f) === id);
      const ordered = orderRows(ctx, families, ['name', 'id']);
      const rows = pageOf(ctx, ordered).map((f) =>
        selectFields(ctx, { ...f, parish_members_count: (f.child_ids as Rec[]).length }),
      );
      return { body: statusTrue(rows, { total_count: ordered.length }) };
    },
  });

  table.add({
    method: 'GET',
    path: '/api/public/res.parish.bcc/get_parish_bcc',
    envelope: 'none',
    handle: (ctx) => {
      const [parish] = argsOf(ctx);
      if (typeof parish !== 'number')
        throw new Refusal(400, 'The first of "args" must be the parish number.');
      const communities = ctx.state.people.communities
        .filter((c) => c.parish_id === parish && parish === parishNumber)
        .sort((a, b) => String(a.name).localeCompare(String(b.name)));
      const rows = communities.map((c) => ({
        id: c.id,
        name: c.name,
        zone_id: c.zone_id ?? false,
        family_count: c.parish_family_count,
        member_count: c.parish_members_count,
      }));
      return { body: { result: rows } };
    },
  });
};

/** Signed-in reads of families. */
import { Refusal, type RegisterRoutes } from '../routing';
import { selectFields } from './body';

export const registerFamilyRoutes: RegisterRoutes = (table) => {
  table.add({
    method: 'GET',
    path: '/api/res.family/:id',
    envelope: 'none',
    access: { roles: ['Parish Admin', 'Parish Family'] },
    handle: (ctx) => {
      if (!/^\d+$/.test(ctx.params.id)) throw new Refusal(400, 'The family id must be a number.');
      const id = Number(ctx.params.id);
      const session = ctx.session!;
      if (!session.account.level.includes('Parish Admin') && session.account.familyId !== id) {
        throw new Refusal(403, "You may only read your own family's record.");
      }
      const family = ctx.state.people.families.find((f) => f.id === id);
      if (!family) throw new Refusal(404, `Family ${id} was not found.`);
      return { body: { result: { status: true, data: selectFields(ctx, family) } } };
    },
  });
};

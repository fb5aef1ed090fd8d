/** Public reads of the parish information: record, office, associations, services, mass timings. */
import {
  associations,
  officeMembers,
  parishRecord,
  regularMassTimes,
  serviceInfo,
  specialMassTimes,
} from '../data/parish';
import { statusCode200, statusSuccess } from '../envelope';
import { Refusal, type RegisterRoutes } from '../routing';
import { argsOf, selectFields } from './body';

/**
 * The parish number reaches these reads in two ways: as a fixed part of the path, or as the first
 * of "args", which checkParishArg must accept before any data is returned.
 */
export const registerParishRoutes: RegisterRoutes = (table, { parishId }) => {
  const checkParishArg = (value: unknown) => {
    // The parish number goes as text; a number here is a client fault worth seeing.
    if (typeof value !== 'string') throw new Refusal(400, 'The parish number must be sent as text.');
    // The comparison is on the exact text: with the parish number "12", the text "012" is refused
    // as well.
    if (value !== parishId) throw new Refusal(404, `Parish ${value} was not found.`);
  };

  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/parish_details`,
    envelope: 'statusSuccess',
    // The single record is wrapped in a list, so the client reads it as the first element.
    handle: () => ({ body: statusSuccess([parishRecord()]) }),
  });

  table.add({
    method: 'GET',
    path: '/api/public/parish.office.members/get_parish_office_members_v1',
    envelope: 'statusCode200',
    handle: (ctx) => {
      const args = argsOf(ctx);
      checkParishArg(args[0]);
      return { body: statusCode200(officeMembers()) };
    },
  });

  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/member.association`,
    envelope: 'none',
    // The associations are derived from the people held in the request's state, and each one is
    // then cut to the fields the body selects.
    handle: (ctx) => ({
      body: {
        result: {
          status: 'success',
          result: associations(ctx.state.people).map((a) => selectFields(ctx, a)),
        },
      },
    }),
  });

  table.add({
    method: 'GET',
    path: `/api/public/${parishId}/parish_service_info`,
    envelope: 'statusSuccess',
    handle: () => ({ body: statusSuccess(serviceInfo()) }),
  });

  table.add({
    method: 'GET',
    path: '/api/public/mass.time/get_mass_time',
    envelope: 'statusCode200',
    handle: (ctx) => {
      const args = argsOf(ctx);
      checkParishArg(args[0]);
      // The strict comparison refuses the text "0", true and a missing second argument. Past this
      // check a value other than 0 can only be 1, which the choice between the two lists below
      // relies on.
      if (args[1] !== 0 && args[1] !== 1) {
        throw new Refusal(400, 'The mass kind must be the number 0 (regular) or 1 (special).');
      }
      return { body: statusCode200(args[1] === 0 ? regularMassTimes() : specialMassTimes()) };
    },
  });
};

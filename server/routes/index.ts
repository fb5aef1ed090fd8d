/**
 * Every endpoint of the local parish server. An area adds its routes in its own file and its
 * register function here.
 */
import type { RegisterRoutes, RouteSettings } from '../routing';
import { RouteTable } from '../routing';
import { registerAuthRoutes } from './auth';
import { registerBccRoutes } from './bcc';
import { registerFamilyRoutes } from './family';
import { registerHomeRoutes } from './home';
import { registerNewsRoutes } from './news';
import { registerParishRoutes } from './parish';
import { registerRegistrationRoutes } from './registration';
import { registerRequestsRoutes } from './requests';
import { registerSaintsRoutes } from './saints';

export const ROUTE_AREAS: readonly RegisterRoutes[] = [
  registerHomeRoutes,
  registerParishRoutes,
  registerAuthRoutes,
  registerFamilyRoutes,
  registerBccRoutes,
  registerRequestsRoutes,
  registerSaintsRoutes,
  registerNewsRoutes,
  registerRegistrationRoutes,
];

export function buildRouteTable(settings: RouteSettings): RouteTable {
  const table = new RouteTable();
  for (const register of ROUTE_AREAS) register(table, settings);
  return table;
}

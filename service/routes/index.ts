import type { FastifyInstance } from 'fastify';

import { checkAccess } from '../auth';
import type { ServiceState } from '../state';
import { accountsRoutes } from './accounts';
import { commonsRoutes } from './commons';
import { ctrRoutes } from './ctr';
import { discountCouponsRoutes } from './discount_coupons';
import { availabilityRoutes } from './availability';
import { experienceWriteRoutes } from './experience_writes';
import { experiencesRoutes } from './experiences';
import { guestSettingRoutes } from './guest_settings';
import { guestRoutes } from './guests';
import { houseInfoRoutes } from './house_info';
import { orderRoutes } from './orders';
import { ownerRoutes } from './owners';
import { placeRoutes } from './places';
import { reservationRoutes } from './reservations';

/** Adds one resource's routes; paths are relative to "/api/v1". */
export type RouteModule = (api: FastifyInstance, state: ServiceState) => void;

export const apiRoutes: RouteModule[] = [commonsRoutes, orderRoutes, discountCouponsRoutes, accountsRoutes, experiencesRoutes, experienceWriteRoutes, availabilityRoutes, ownerRoutes, reservationRoutes, guestRoutes, guestSettingRoutes, placeRoutes, ctrRoutes, houseInfoRoutes];

/**
 * Registers each module in a scope of its own, so a module's hooks stay with
 * its routes. Every route declares who may call it (`access` in auth.ts),
 * checked here before its handler, after the body is read so that refused
 * requests are logged with it.
 */
export function registerApiRoutes(api: FastifyInstance, state: ServiceState, modules: RouteModule[] = apiRoutes): void {
  api.addHook('onRoute', (route) => {
    if (route.config?.access === undefined) throw new Error(`${String(route.method)} ${route.url} declares no access`);
  });
  api.addHook('preHandler', async (request) => checkAccess(request, state));
  for (const addRoutes of modules) {
    api.register(async (scope) => addRoutes(scope, state));
  }
}

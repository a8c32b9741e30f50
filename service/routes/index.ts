import type { FastifyInstance } from 'fastify';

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

/** Registers each module in a scope of its own, so a module's hooks stay with its routes. */
export function registerApiRoutes(api: FastifyInstance, state: ServiceState, modules: RouteModule[] = apiRoutes): void {
  for (const addRoutes of modules) {
    api.register(async (scope) => addRoutes(scope, state));
  }
}

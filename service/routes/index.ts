import type { FastifyInstance } from 'fastify';

import type { ServiceState } from '../state';
import { commonsRoutes } from './commons';

/** Adds one resource's routes; paths are relative to "/api/v1". */
export type RouteModule = (api: FastifyInstance, state: ServiceState) => void;

export const apiRoutes: RouteModule[] = [commonsRoutes];

/** Registers each module in a scope of its own, so a module's hooks stay with its routes. */
export function registerApiRoutes(api: FastifyInstance, state: ServiceState, modules: RouteModule[] = apiRoutes): void {
  for (const addRoutes of modules) {
    api.register(async (scope) => addRoutes(scope, state));
  }
}

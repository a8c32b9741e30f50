/*
 * Registers one POST route per tracked kind, which checks the record's id and answers 201 with an
 * empty object, storing nothing.
 */
import type { FastifyInstance } from 'fastify';

import { access } from '../auth';
import { badRequest } from '../http_error';

/** Click records: each names the record that was seen or used; nothing is read back. */
const trackedKinds = [
  { path: '/ctr_experiences', idKey: 'experience_id' },
  { path: '/ctr_places', idKey: 'place_id' },
  { path: '/ctr_owner_place_categories', idKey: 'owner_place_category_id' },
  { path: '/ctr_theme', idKey: 'theme_id' },
  { path: '/ctr_sub_themes', idKey: 'sub_theme_id' },
] as const;

export function ctrRoutes(api: FastifyInstance): void {
  for (const { path, idKey } of trackedKinds) {
    api.post(path, access('any'), async (request, reply) => {
      // A request without a body becomes an empty object, so its id reads as NaN and is refused as
      // a bad request.
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!Number.isInteger(Number(body[idKey]))) throw badRequest(`${idKey} is required`);
      return reply.code(201).send({});
    });
  }
}

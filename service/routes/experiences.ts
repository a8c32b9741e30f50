import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { badRequest, notFound } from '../http_error';
import type { ServiceState } from '../state';

/** One catalogue item by id, for a signed-in guest or owner. */
export function experiencesRoutes(api: FastifyInstance, state: ServiceState): void {
  api.get<{ Params: { id: string } }>('/experiences/:id', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const { id } = request.params;
    if (!/^\d+$/.test(id)) throw badRequest('The experience id must be a whole number');
    const experience = state.experiences.find((candidate) => candidate.id === Number(id));
    if (!experience) throw notFound('Experience not found');
    return structuredClone(experience);
  });
}

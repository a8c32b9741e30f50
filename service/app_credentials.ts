import type { FastifyInstance } from 'fastify';

import { isApiRequest } from './paths';

/** Refuses every API request that lacks the application's id and token. */
export function registerAppCredentials(app: FastifyInstance, appId: string, appToken: string): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiRequest(request.url)) return;
    if (request.headers['x-app-id'] === appId && request.headers['x-app-token'] === appToken) return;
    return reply.code(401).send({ message: 'Invalid application credentials' });
  });
}

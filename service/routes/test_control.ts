import type { FastifyInstance } from 'fastify';

import type { LoggedRequest } from '../request_log';

/** Outside "/api/v1" and without app headers, for the e2e runner. */
export function testControlRoutes(app: FastifyInstance, requests: LoggedRequest[], reset: () => void): void {
  app.get('/__test/requests', async () => requests);

  app.post('/__test/reset', async () => {
    reset();
    return { message: 'Reset' };
  });
}

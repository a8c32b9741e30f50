import type { FastifyInstance } from 'fastify';

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'X-APP-ID, X-APP-TOKEN, Authorization, Content-Type, Idempotency-Key',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
};

// A browser may reuse a preflight's answer this long (Chromium caps it at two hours);
// without it every API call costs a second round trip.
const PREFLIGHT_MAX_AGE = { 'access-control-max-age': '7200' };

/** The web build is served from another origin: allow it, and answer preflights here. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(CORS_HEADERS);
    if (request.method === 'OPTIONS') return reply.headers(PREFLIGHT_MAX_AGE).code(204).send();
  });
}

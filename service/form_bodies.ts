import type { FastifyInstance } from 'fastify';

/**
 * Reads form-encoded bodies, which HTTP clients announce on a PUT, POST or
 * DELETE sent without a body; a real service takes those.
 */
export function registerFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString())));
  });
}

import type { FastifyInstance } from 'fastify';

import { access } from '../auth';

import { uploadedFiles } from '../multipart';

/** Test only: answers with what it received, so the form and log handling can be checked. */
export function echoRoutes(api: FastifyInstance): void {
  api.post('/__echo', access('public'), async (request) => ({
    body: request.body ?? null,
    files: uploadedFiles(request).map(({ field, filename, mimetype, data }) => ({ field, filename, mimetype, size: data.length })),
  }));
}

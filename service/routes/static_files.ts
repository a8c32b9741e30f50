import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

/** The pictures the fixtures' addresses point at (drawn by service/static/make_pictures.mjs). */
export const STATIC_ROOT = path.resolve(__dirname, '..', 'static');

/** Shown for any picture address that has no file of its own (experiences, places, uploads). */
export const FALLBACK_PICTURE = 'fallback.jpg';

// Segments of letters, digits, "-" and "_" only, so no address can leave the folder.
const PICTURE_PATH = /^(?:[a-z0-9_-]+\/)*[a-z0-9_-]+\.(?:jpe?g|png)$/i;

const TYPES: Record<string, string> = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png' };

/**
 * The file for a picture address: both sizes of a picture ("-large",
 * "-medium") share one file, and an address without a file gets the
 * fallback picture. Null for an address that is not a picture's.
 */
export function pictureFile(address: string): string | null {
  if (!PICTURE_PATH.test(address)) return null;
  const shared = address.replace(/-(?:large|medium)(\.[a-z]+)$/i, '$1');
  const file = path.resolve(STATIC_ROOT, shared);
  if (file.startsWith(STATIC_ROOT + path.sep) && existsSync(file)) return file;
  return path.join(STATIC_ROOT, FALLBACK_PICTURE);
}

/** GET "/static/..." outside "/api/v1": the pictures, open to anyone like a file host. */
export function staticRoutes(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>('/static/*', async (request, reply) => {
    const file = pictureFile(request.params['*']);
    if (file === null) return reply.code(404).send({ message: 'No such picture' });
    return reply
      .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', 'public, max-age=3600')
      .send(await readFile(file));
  });
}

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './http_error';

/** Text fields of a multipart body: a repeated key gives a list, in order. */
export type FormFields = Record<string, string | string[]>;

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

const uploads = new WeakMap<FastifyRequest, UploadedFile[]>();

/** The file parts of the request's multipart body (none for other bodies). */
export function uploadedFiles(request: FastifyRequest): UploadedFile[] {
  return uploads.get(request) ?? [];
}

function addField(fields: FormFields, key: string, value: string): void {
  const existing = fields[key];
  if (existing === undefined) fields[key] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[key] = [existing, value];
}

/**
 * Reads multipart bodies whole before the handler runs: `request.body`
 * becomes the text fields, under their keys exactly as sent ("a[b]",
 * "a[0][b]"), and the files are kept for `uploadedFiles`.
 */
export function registerMultipart(app: FastifyInstance): void {
  // Pictures picked on a phone easily pass the 1 MB default.
  app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });

  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const fields: FormFields = {};
    const files: UploadedFile[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() });
      } else {
        if (part.valueTruncated) throw new HttpError(413, `The field "${part.fieldname}" is too long`);
        addField(fields, part.fieldname, typeof part.value === 'string' ? part.value : JSON.stringify(part.value));
      }
    }
    request.body = fields;
    uploads.set(request, files);
  });
}

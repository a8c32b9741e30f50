// Readers of what a request brings, shared by every route: form and JSON
// bodies, path and query ids, form dates, and the page of a list. Each reads
// as a strict service would: what does not read is a 400 (a 404 for a path
// id), never a guess.
import type { FastifyRequest } from 'fastify';

import { badRequest, notFound } from './http_error';
import type { FormFields } from './multipart';

export type Fields = Record<string, string | string[] | undefined>;

/** The text fields of a multipart body (empty for any other body). */
export function formFields(request: FastifyRequest): Fields {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as FormFields) : {};
}

/** The JSON object body (empty for any other body). */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** One text of a form; the last one when the key was repeated. */
export function field(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** A form text, with the empty text read as nothing. */
export function optionalText(fields: Fields, key: string): string | null {
  const value = field(fields, key);
  return value === undefined || value === '' ? null : value;
}

export function wholeNumber(text: string | undefined | null): number | null {
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}

/** A whole-number path id; anything else is a 404, as for an unknown record. */
export function idParam(request: FastifyRequest): number {
  const id = wholeNumber((request.params as { id?: string }).id);
  if (id === null) throw notFound('Not found');
  return id;
}

/** A whole-number query value; the empty text and an absent key are nothing. */
export function queryId(value: unknown, name: string): number | null {
  if (value === undefined || value === '') return null;
  const id = typeof value === 'string' ? wholeNumber(value) : null;
  if (id === null) throw badRequest(`"${name}" must be a whole number`);
  return id;
}

const FORM_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z)?$/;

/**
 * A date-time of a form: "yyyy-MM-dd HH:mm:ss.SSS[SSS][Z]". Like a strict
 * service, a text without a zone is read as UTC, never in this process's own
 * zone. Null for the empty text; 400 for anything else.
 */
export function formDate(text: string | undefined | null, name: string): Date | null {
  if (text === undefined || text === null || text === '') return null;
  const parts = FORM_DATE.exec(text);
  if (!parts) throw badRequest(`"${name}" is not a valid date`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = parts;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms));
  if (Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(d)) throw badRequest(`"${name}" is not a valid date`);
  return date;
}

/** One page of a list, as the app's page holder reads it. */
export function paged<T, J>(items: T[], pageText: unknown, pageSize: number, toJson: (item: T) => J) {
  const requested = typeof pageText === 'string' && pageText !== '' ? wholeNumber(pageText) : 1;
  if (requested === null || requested < 1) throw badRequest('"page" must be a whole number from 1');
  const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
  const records = items.slice((requested - 1) * pageSize, requested * pageSize);
  return {
    records: records.map(toJson),
    pagination: {
      total_entires: items.length,
      total_pages: totalPages,
      next_page: requested < totalPages ? requested + 1 : null,
      previous_page: requested > 1 ? requested - 1 : null,
      total_showing: records.length,
    },
  };
}

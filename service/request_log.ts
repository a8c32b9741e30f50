import type { FastifyRequest } from 'fastify';

import { uploadedFiles } from './multipart';

export interface LoggedFile {
  field: string;
  filename: string;
  size: number;
}

/** One request as it reached the service, for tests to assert on. */
export interface LoggedRequest {
  method: string;
  /** Without the query string, e.g. "/api/v1/commons/cities". */
  path: string;
  query: Record<string, string | string[]>;
  /** The query string as sent, without "?": its key order and encoding. */
  rawQuery: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The JSON body, the text fields of a multipart body, or null. */
  body: unknown;
  files: LoggedFile[];
  /** When it came, in ms since the epoch: tells requests sent at once from later ones. */
  at: number;
}

function queryOf(request: FastifyRequest): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    if (typeof value === 'string') query[key] = value;
    else if (Array.isArray(value)) query[key] = value.map(String);
  }
  return query;
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function logEntryOf(request: FastifyRequest): LoggedRequest {
  return {
    method: request.method,
    path: request.url.split('?')[0],
    query: queryOf(request),
    rawQuery: request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '',
    headers: headersOf(request),
    body: request.body ?? null,
    files: uploadedFiles(request).map(({ field, filename, data }) => ({ field, filename, size: data.length })),
    at: Date.now(),
  };
}

/**
 * How many requests the log keeps unless told otherwise: far more than a
 * test or an e2e road sends between two resets (a few hundred), so a reader
 * that counts repeated requests sees every one, while a long-running
 * service stays at a bounded size.
 */
export const REQUEST_LOG_SIZE = 5000;

/**
 * Appends to the log, dropping the oldest entries past `size`: the log is a
 * ring of the last `size` requests, kept in the one array readers hold.
 */
export function appendToLog(requests: LoggedRequest[], entry: LoggedRequest, size: number): void {
  requests.push(entry);
  if (requests.length > size) requests.splice(0, requests.length - size);
}

/** A log size an option or the environment gives: a whole number of at least 1. */
export function logSizeOf(value: number | string | undefined): number {
  if (value === undefined || value === '') return REQUEST_LOG_SIZE;
  const size = Number(value);
  if (!Number.isSafeInteger(size) || size < 1) throw new Error(`The request log size must be a whole number of at least 1, got ${String(value)}`);
  return size;
}

import { Real } from '../models/real';
import type { UploadFile } from '../models/upload_file';
import { writeDateTime } from '../utils/date_time';

/** One field of a multipart body: a text, or a file part. */
export type FormEntry = [key: string, value: string | UploadFile];

export function isUploadFile(value: unknown): value is UploadFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as UploadFile).uri === 'string' &&
    typeof (value as UploadFile).name === 'string' &&
    typeof (value as UploadFile).type === 'string'
  );
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !(value instanceof Real) &&
    !isUploadFile(value)
  );
}

/**
 * A real in its shortest text that reads back to the same value, a whole
 * one with ".0" (100 → "100.0", 12.5 → "12.5"); exponent form from 1e21 up
 * and below 1e-6, as numbers print.
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return writeDateTime(value);
  if (value instanceof Real) return realText(value.value);
  return String(value);
}

/**
 * Flattens a JSON-like map into form fields the way the service reads them:
 * nested maps as key[field], the i-th map or list of a list as key[i]...,
 * plain values and files of a list as the key repeated, null as empty text.
 * An empty list adds no field. Keys are written as they stand.
 */
export function toMultipartEntries(map: Record<string, unknown>): FormEntry[] {
  const entries: FormEntry[] = [];
  const visit = (key: string, value: unknown): void => {
    if (isUploadFile(value)) {
      entries.push([key, value]);
    } else if (Array.isArray(value)) {
      value.forEach((element, index) => {
        if (isPlainMap(element) || Array.isArray(element)) visit(`${key}[${index}]`, element);
        else visit(key, element);
      });
    } else if (isPlainMap(value)) {
      for (const [field, inner] of Object.entries(value)) visit(`${key}[${field}]`, inner);
    } else {
      entries.push([key, plainText(value)]);
    }
  };
  for (const [key, value] of Object.entries(map)) visit(key, value);
  return entries;
}

import { Real } from '../models/real';
import type { UploadFile } from '../models/upload_file';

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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date-time as the service reads it: "yyyy-MM-dd HH:mm:ss.SSS", local time. */
export function formatFormDate(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return formatFormDate(value);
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

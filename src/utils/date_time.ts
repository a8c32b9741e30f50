import { parseISO } from 'date-fns/parseISO';

/**
 * A date-time that was read in UTC (its text carried "Z" or an offset). It is
 * an ordinary Date, so every date-fns function and comparison takes it; only
 * the writer and the wall-clock helpers below look at the difference. Every
 * other Date is local time.
 */
export class UtcDateTime extends Date {}

/** The value was read in UTC and goes back in UTC. */
export function isUtc(date: Date | null | undefined): boolean {
  return date instanceof UtcDateTime;
}

const ZONE_DESIGNATOR = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The lenient ISO 8601 reader: a date ("2024-05-17") or a date-time with "T"
 * or a blank before the time, optional seconds and fraction, optional zone.
 * A text with a zone gives a `UtcDateTime`; one without gives local time (a
 * bare date too, unlike `new Date(text)`). Text that does not parse is nothing.
 */
export function readDateTime(text: string): Date | null {
  const trimmed = text.trim();
  const date = parseISO(trimmed);
  if (Number.isNaN(date.getTime())) return null;
  const time = trimmed.split(/[T ]/)[1];
  return time !== undefined && ZONE_DESIGNATOR.test(time) ? new UtcDateTime(date.getTime()) : date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** At least four digits, from the year itself: 1 is "0001", never 1901. */
const yearText = (year: number) => (year < 0 ? `-${pad(-year, 4)}` : pad(year, 4));

/**
 * The date-time as the service reads it: "yyyy-MM-dd HH:mm:ss.SSS" of the
 * fields as held, followed by "Z" for a UTC value; local time has no zone.
 * A UTC value is written from its UTC fields, never rebuilt as a local
 * Date: 02:00Z on a day the clocks jump over 02:00 here is still 02:00Z.
 */
export function writeDateTime(date: Date): string {
  const utc = isUtc(date);
  const fields = utc
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  const [year, month, day, hours, minutes, seconds, milliseconds] = fields;
  const text =
    `${yearText(year)}-${pad(month + 1)}-${pad(day)} ` +
    `${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(milliseconds, 3)}`;
  return utc ? `${text}Z` : text;
}

/**
 * A local Date showing the fields the value holds (for a UTC value, its UTC
 * fields), for formatting and date pickers where the calendar day matters
 * more than the instant: a birth date of 2001-02-14T00:00Z is the 14th
 * everywhere. A time the local clocks skip cannot be held and moves on by
 * the jump, so nothing sent to the service goes through here.
 */
export function wallClock(date: Date): Date {
  if (!isUtc(date)) return date;
  const wall = new Date(0);
  // setFullYear takes years below 100 as they are; the Date constructor adds 1900.
  wall.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  wall.setHours(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds());
  return wall;
}

/** The reverse of `wallClock`: the local fields of `wall`, held in UTC when `utc`. */
export function fromWallClock(wall: Date, utc: boolean): Date {
  if (!utc) return wall;
  const value = new UtcDateTime(0);
  value.setUTCFullYear(wall.getFullYear(), wall.getMonth(), wall.getDate());
  value.setUTCHours(wall.getHours(), wall.getMinutes(), wall.getSeconds(), wall.getMilliseconds());
  return value;
}

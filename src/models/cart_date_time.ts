import { readDateTime } from '../utils/date_time';
import { strictText } from './json';

/**
 * A date-time of a coupon or an order, read leniently and with its zone kept
 * (a UTC value goes back with "Z"): absent, null or text that does not parse
 * give null; a value that is not text fails the read.
 */
export function readLenientDateTime(value: unknown, what: string): Date | null {
  const text = strictText(value, what);
  return text === null ? null : readDateTime(text);
}

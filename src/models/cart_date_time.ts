import { asDate, strictText } from './json';

/**
 * The one place where the coupon and order records read their date-times, so
 * that moving them onto another reader is a single change here.
 */
export type DateTime = Date;

/**
 * A date-time of a coupon or an order, read leniently: absent, null or text
 * that does not parse give null. A value that is not text fails the read.
 */
export function readDateTime(value: unknown, what: string): DateTime | null {
  return asDate(strictText(value, what));
}

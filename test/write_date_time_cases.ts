import { readDateTime, writeDateTime } from '../src/utils/date_time';

/** A value to write and the text the service must receive. */
export type WrittenCase = [what: string, value: Date, written: string];

/** A local Date of the instant a UTC text names (its local fields are this zone's). */
export const localAt = (utcText: string): Date => new Date(Date.parse(utcText));

/** A value read from the service's text, UTC or local as the text says. */
export const read = (text: string): Date => {
  const value = readDateTime(text);
  if (value === null) throw new Error(`${text} does not read`);
  return value;
};

/** Years the Date constructor would move into the 1900s, or write with fewer than four digits. */
const YEARS: WrittenCase[] = [
  ['UTC year 1', read('0001-01-01T00:00:00Z'), '0001-01-01 00:00:00.000Z'],
  ['UTC year 99', read('0099-12-31T23:59:59.999Z'), '0099-12-31 23:59:59.999Z'],
  ['UTC year 999', read('0999-06-15T12:30:00Z'), '0999-06-15 12:30:00.000Z'],
  ['UTC year 2024', read('2024-02-29T08:00:00Z'), '2024-02-29 08:00:00.000Z'],
  ['local year 1', read('0001-01-01 00:00'), '0001-01-01 00:00:00.000'],
  ['local year 99', read('0099-12-31 23:59:59.999'), '0099-12-31 23:59:59.999'],
  ['local year 999', read('0999-06-15 12:30'), '0999-06-15 12:30:00.000'],
  ['local year 2024', read('2024-02-29 08:00'), '2024-02-29 08:00:00.000'],
];

/**
 * The table test of `writeDateTime` in the zone the file runs in: the zone's
 * own daylight-saving change days (UTC values whose fields fall in the hour
 * the local clocks skip or repeat, local values either side of the change)
 * and the years.
 */
export function describeWriteDateTime(zone: string, changeDays: WrittenCase[]): void {
  describe(`writeDateTime in ${zone}`, () => {
    test('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    test.each([...changeDays, ...YEARS])('writes %s as %p', (_what, value, written) => {
      expect(writeDateTime(value)).toBe(written);
    });
  });
}

/*
 * Checks the round trip between date-time text and Date values, where a value read with a zone
 * stays in UTC and any other is local time. Texts go through `readDateTime`, the class of the
 * result decides what `isUtc` says, and `writeDateTime` picks the UTC or the local fields by it.
 * The wall-clock pair is then checked as the way a UTC value reaches a formatter or picker and
 * comes back. The table of clock changes depends on the suite running in New York time.
 */
import { addHours, format } from 'date-fns';

import { describeWriteDateTime, localAt, read } from '../../test/write_date_time_cases';
import { fromWallClock, isUtc, readDateTime, wallClock, writeDateTime } from './date_time';

describe('readDateTime', () => {
  it.each<[string, string, boolean]>([
    ['2024-05-17', '2024-05-17 00:00:00.000', false],
    ['2024-05-17 09:00', '2024-05-17 09:00:00.000', false],
    ['2024-05-17T09:00:00.250', '2024-05-17 09:00:00.250', false],
    [' 2024-05-17T10:30:00Z ', '2024-05-17 10:30:00.000Z', true],
    ['2024-05-17 10:30:00.123456Z', '2024-05-17 10:30:00.123Z', true],
    ['2024-05-17T12:30:00+02:00', '2024-05-17 10:30:00.000Z', true],
    ['2024-05-17T05:30:00-0500', '2024-05-17 10:30:00.000Z', true],
  ])('reads %p and writes it back in the same form', (text, written, utc) => {
    const date = readDateTime(text);
    expect(date).not.toBeNull();
    expect(isUtc(date)).toBe(utc);
    // The written form is normalised: an offset is worked into UTC (05:30 at -0500 becomes
    // 10:30Z), and digits beyond milliseconds are cut, so .123456 becomes .123.
    expect(writeDateTime(date as Date)).toBe(written);
  });

  it('reads a zone-less text as local time and a zoned one as the instant it names', () => {
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(readDateTime('2024-05-17 09:00')?.getTime()).toBe(new Date(2024, 4, 17, 9).getTime());
    expect(readDateTime('2024-05-17T10:30:00Z')?.toISOString()).toBe('2024-05-17T10:30:00.000Z');
  });

  // "2024-13-40" has the right shape but names no real month or day; it must give null, not roll
  // over into the next year.
  it.each(['', 'not a date', '2024-13-40', '17/05/2024'])('reads %p as nothing', (text) => {
    expect(readDateTime(text)).toBeNull();
  });
});

describe('writeDateTime', () => {
  it('writes a local value as its local fields without a zone', () => {
    // Month 0 is written as "01", and 42 milliseconds as "042": with fewer digits the fraction
    // would read as .42.
    expect(writeDateTime(new Date(2026, 0, 5, 9, 3, 7, 42))).toBe('2026-01-05 09:03:07.042');
  });

  it('keeps a UTC midnight on its day west of UTC', () => {
    // In New York this instant is the evening before: written as local fields
    // it would send the previous day.
    const birth = readDateTime('2001-02-14T00:00:00.000Z') as Date;
    expect(writeDateTime(birth)).toBe('2001-02-14 00:00:00.000Z');
  });

  it('keeps the UTC form through date-fns arithmetic', () => {
    const checkIn = readDateTime('2026-03-14T15:00:00Z') as Date;
    // The "Z" appears only if `addHours` returns a `UtcDateTime` again, which relies on date-fns
    // building its result with the class of the date it was given.
    expect(writeDateTime(addHours(checkIn, 24))).toBe('2026-03-15 15:00:00.000Z');
  });
});

// The suites' zone; Pacific/Auckland's change days are in date_time_auckland.test.ts.
describeWriteDateTime('America/New_York', [
  ['UTC 02:00 on the day the clocks skip 02:00–03:00', read('2020-03-08T02:00:00Z'), '2020-03-08 02:00:00.000Z'],
  ['UTC 02:30 on the day the clocks skip 02:00–03:00', read('2024-03-10T02:30:00Z'), '2024-03-10 02:30:00.000Z'],
  ['UTC 01:30 on the day the clocks repeat 01:00–02:00', read('2024-11-03T01:30:00Z'), '2024-11-03 01:30:00.000Z'],
  ['local time just before the clocks go on', localAt('2024-03-10T06:59:59.999Z'), '2024-03-10 01:59:59.999'],
  ['local time as the clocks go on', localAt('2024-03-10T07:00:00Z'), '2024-03-10 03:00:00.000'],
  ['local 01:30 before the clocks go back', localAt('2024-11-03T05:30:00Z'), '2024-11-03 01:30:00.000'],
  ['local 01:30 after the clocks go back', localAt('2024-11-03T06:30:00Z'), '2024-11-03 01:30:00.000'],
]);

describe('wall clock', () => {
  it('shows a UTC value by the fields it holds and reads the edited fields back in UTC', () => {
    const birth = readDateTime('2001-02-14T00:00:00Z') as Date;
    const shown = format(wallClock(birth), 'yyyy-MM-dd');
    expect(shown).toBe('2001-02-14');
    // Stands for a day chosen in a picker: local midnight of the 15th. Its local fields are copied
    // into UTC, not its instant, which in New York would be 05:00Z.
    const edited = fromWallClock(new Date(2001, 1, 15), isUtc(birth));
    expect(writeDateTime(edited)).toBe('2001-02-15 00:00:00.000Z');
  });

  it('keeps years below 100 through the wall clock and back', () => {
    // Year 99 passed to the Date constructor would turn into 1999, so both directions have to set
    // the year through the full-year setters.
    const founded = read('0099-07-01T00:00:00Z');
    expect(format(wallClock(founded), 'yyyy-MM-dd HH:mm')).toBe('0099-07-01 00:00');
    expect(writeDateTime(fromWallClock(wallClock(founded), true))).toBe('0099-07-01 00:00:00.000Z');
  });

  it('leaves local values as they are', () => {
    const local = new Date(2001, 1, 14, 8);
    // `toBe` compares identity: a local value comes back as the same object, so changing the
    // result also changes the original.
    expect(wallClock(local)).toBe(local);
    expect(fromWallClock(local, false)).toBe(local);
    expect(isUtc(local)).toBe(false);
  });
});

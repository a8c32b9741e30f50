/*
 * Exercises the JSON readers at two levels: alone, on one value at a time, and through the records
 * built on them. Tolerant readers must turn unreadable input into null and strict ones must throw
 * a JsonReadError, yet both take their numbers from `readNumber` and share its bounds. The record
 * cases pin which policy a field follows: a default, null or a failed read. The last group keeps
 * error messages short whatever value caused them.
 */
import { Address } from './address';
import { DiscountCouponModel } from './discount_coupon_model';
import { Experience } from './experience';
import {
  asBool,
  asDate,
  asInt,
  asNumber,
  asText,
  describeValue,
  JsonReader,
  JsonReadError,
  readNumber,
  strictDate,
  strictInt,
  strictNumber,
  strictNumberOrText,
  strictPosition,
} from './json';
import { MAX_AMOUNT } from './money';
import { OrderItemModel } from './order_item_model';
import { OwnerCharts } from './owner_charts';
import { OwnerPlace } from './owner_place';
import { PriceModel } from './price_model';

describe('tolerant readers', () => {
  it.each<[unknown, number | null]>([
    [7, 7],
    ['25', 25],
    [' -3 ', -3],
    [2.5, null],
    ['2.5', null],
    ['', null],
    [true, null],
    [null, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])('asInt(%p) is %p', (value, expected) => {
    // Text must be digits alone after trimming, so "2.5" fails on the pattern while the number 2.5
    // fails the whole-number check. The last row is whole but larger than MAX_AMOUNT.
    expect(asInt(value)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [2.5, 2.5],
    ['12.5', 12.5],
    ['  ', null],
    ['abc', null],
    [Number.NaN, null],
    [[], null],
  ])('asNumber(%p) is %p', (value, expected) => {
    // Blank text has to be refused by the pattern, since `Number('')` would quietly give 0.
    expect(asNumber(value)).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    ['x', 'x'],
    [55, '55'],
    [{}, null],
    [undefined, null],
  ])('asText(%p) is %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  it.each<[unknown, boolean | null]>([
    [true, true],
    ['1', true],
    [0, false],
    ['false', false],
    ['yes', null],
    [null, null],
  ])('asBool(%p) is %p', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });

  it('reads a bare date as local midnight and honours a zone designator', () => {
    // The Date constructor counts months from 0, so 4 is May. Building the expected value from
    // local parts keeps the test independent of the machine's time zone.
    expect(asDate('1990-05-17')).toEqual(new Date(1990, 4, 17));
    expect(asDate('2025-03-14 15:00:00')).toEqual(new Date(2025, 2, 14, 15));
    // Text ending in "Z" names one fixed instant, so it is compared in UTC and not by local parts.
    expect(asDate('2025-03-14T15:00:00Z')?.toISOString()).toBe('2025-03-14T15:00:00.000Z');
    expect(asDate('not a date')).toBeNull();
    expect(asDate(20250314)).toBeNull();
  });
});

describe('the number reader', () => {
  // value, read where text is taken, read where only a JSON number is, read as a whole number
  it.each<[string, unknown, number | null, number | null, number | null]>([
    ['decimal text', '12.345', 12.345, null, null],
    ['decimal text in blanks', ' 7 ', 7, null, 7],
    ['a JSON number', 12.345, 12.345, 12.345, null],
    ['a whole JSON number', 40, 40, 40, 40],
    ['negative text', '-7.5', -7.5, null, null],
    ['a negative number', -3, -3, -3, -3],
    ['"Infinity"', 'Infinity', null, null, null],
    ['"1e999"', '1e999', null, null, null],
    ['"0x10"', '0x10', null, null, null],
    ['"12abc"', '12abc', null, null, null],
    ['1e308', 1e308, null, null, null],
    ['a quantity of 1e15', 1e15, null, null, null],
    ['the largest amount money holds in whole cents', MAX_AMOUNT, MAX_AMOUNT, MAX_AMOUNT, MAX_AMOUNT],
    ['one past it', MAX_AMOUNT + 1, null, null, null],
    ['empty text', '', null, null, null],
    ['null', null, null, null, null],
    ['a boolean', true, null, null, null],
  ])('reads %s', (_case, value, withText, numberOnly, whole) => {
    // The same value goes through three modes. `whole` alone still accepts text, which is why " 7
    // " gives 7, null and 7, while "12.345" gives a number only in the first mode. The bound is
    // inclusive: MAX_AMOUNT passes and one more is refused.
    expect(readNumber(value)).toBe(withText);
    expect(readNumber(value, { text: false })).toBe(numberOnly);
    expect(readNumber(value, { whole: true })).toBe(whole);
  });

  it('is the reader of the strict kinds: absent is nothing, anything unreadable throws', () => {
    expect(strictNumberOrText(undefined, 'x')).toBeNull();
    expect(strictNumberOrText('12.5', 'x')).toBe(12.5);
    // "1e999" is well-formed decimal text, but `Number` turns it into Infinity, so it is the
    // finite check that refuses it. The message quotes the text as it was sent.
    expect(() => strictNumberOrText('1e999', 'x')).toThrow('x should be a number or decimal text, got text "1e999"');
    expect(() => strictNumber(1e308, 'x')).toThrow(JsonReadError);
    expect(() => strictInt(1e15, 'x')).toThrow(JsonReadError);
  });

  // One value fills both amount fields, so a row can look at either: unreadable input gives 0 for
  // `value` but null for `minimum_buy`.
  const couponOf = (value: unknown) =>
    DiscountCouponModel.fromJson({ discount_application_type: 1, discount_type: 0, status: 1, value, minimum_buy: value });
  // The spread comes after the default price, so a row can replace `value` itself as well as add
  // other keys.
  const priceOf = (json: object) => PriceModel.fromJson({ value: 10, ...json });
  const placeAt = (lat: unknown) => OwnerPlace.fromJson({ place_id: '1', lat, lng: '-9.1' });
  const salesOf = (value: unknown) => OwnerCharts.fromJson({ sales: [{ day: 1, value }] }).sales[0]?.sales;

  it.each<[string, () => unknown, unknown]>([
    ['a coupon value in hex reads its default, 0', () => couponOf('0x10').value, 0],
    ['a coupon minimum of "Infinity" reads no minimum', () => couponOf('Infinity').minimum_buy, null],
    ['a tax rate in hex reads its default, 0', () => priceOf({ tax_rate: '0x10' }).tax_rate, 0],
    ['an original value of "12abc" reads none', () => priceOf({ original_value: '12abc' }).original_value, null],
    ['a price of 1e308 fails the read', () => priceOf({ value: 1e308 }), JsonReadError],
    ['a coordinate in hex fails the read', () => placeAt('0x10'), JsonReadError],
    ['an address latitude of 1e308 fails the read', () => Address.fromJson({ latitude: 1e308 }), JsonReadError],
    ['a cost of "1e999" fails the read', () => Experience.fromJson({ cost_product: '1e999' }), JsonReadError],
    ['a line quantity of 1e15 fails the read', () => OrderItemModel.fromJson({ quantity: 1e15, experience_price: { value: 10 } }), JsonReadError],
    ['a sales amount as decimal text reads', () => salesOf('12.50'), 12.5],
    ['a sales amount of "Infinity" stops the load', () => salesOf('Infinity'), JsonReadError],
    ['a sales amount of "1e999" stops the load', () => salesOf('1e999'), JsonReadError],
    ['a sales amount of "12abc" stops the load', () => salesOf('12abc'), JsonReadError],
  ])('in the records: %s', (_case, read, expected) => {
    // The JsonReadError class in the last column marks a row that must throw; other rows compare
    // the result. Reads are wrapped in functions so that they run here and not while the table is
    // being built.
    if (expected === JsonReadError) expect(read).toThrow(JsonReadError);
    else expect(read()).toBe(expected);
  });
});

describe('strict readers', () => {
  it('treat missing and null as nothing', () => {
    expect(strictInt(undefined, 'x')).toBeNull();
    expect(strictInt(null, 'x')).toBeNull();
    expect(strictDate(null, 'x')).toBeNull();
  });

  it.each<[string, (reader: JsonReader) => unknown]>([
    ['a text id', (reader) => reader.int('id')],
    ['a fractional integer', (reader) => reader.int('fraction')],
    ['a number where text is needed', (reader) => reader.text('id_number')],
    ['a 1 where a boolean is needed', (reader) => reader.bool('one')],
    ['text that is not a date', (reader) => reader.date('id')],
    ['a map where a list is needed', (reader) => reader.list('map')],
    ['a list where a map is needed', (reader) => reader.nested('list')],
    ['a list element that is not a map', (reader) => reader.records('list', (json) => json)],
    ['a missing required boolean', (reader) => reader.requiredBool('absent')],
  ])('throw a JsonReadError on %s', (_case, read) => {
    // Built outside the `expect`, so the error must come from the read under test and not from the
    // constructor. The sample holds a wrong kind for each row, except "absent", which is left out
    // on purpose to reach the required check.
    const reader = new JsonReader(
      { id: '5', fraction: 1.5, id_number: 5, one: 1, map: {}, list: [1] },
      'Sample',
    );
    expect(() => read(reader)).toThrow(JsonReadError);
  });

  it('name the record and the key in the message', () => {
    // Text "12" would pass `asInt`, but `int` takes JSON numbers only.
    expect(() => new JsonReader({ beds: '12' }, 'Owner').int('beds')).toThrow('Owner "beds" should be an integer, got text "12"');
    expect(() => new JsonReader(null, 'Owner')).toThrow('Owner should be a map, got null');
  });

  it('read an enumeration by its wire position', () => {
    const values = ['a', 'b', 'c'] as const;
    expect(strictPosition(0, values, 'x')).toBe('a');
    expect(strictPosition(2, values, 'x')).toBe('c');
    expect(strictPosition(null, values, 'x')).toBeNull();
    // Three values give the valid positions 0 to 2, so 3 is the first one past the end. Without
    // the range check it would read as undefined.
    expect(() => strictPosition(3, values, 'x')).toThrow('x should be a position from 0 to 2, got 3');
    expect(() => strictPosition(-1, values, 'x')).toThrow(JsonReadError);
    expect(() => strictPosition('1', values, 'x')).toThrow(JsonReadError);
  });
});

describe('decoder errors stay small', () => {
  // Wraps an empty list `depth` times, so `deepList(2)` is `[[[]]]`. It uses a loop because the
  // depth would otherwise be spent on the call stack.
  const deepList = (depth: number): unknown => {
    let value: unknown = [];
    for (let level = 0; level < depth; level++) value = [value];
    return value;
  };

  // Each 😀 takes two UTF-16 units. The first 81 units of the paired text hold 40 whole characters
  // and half of another; splitting by character and keeping 40 drops that half. The line break is
  // escaped, so the description stays on one line.
  it.each<[string, unknown, string]>([
    ['a huge text', 'x'.repeat(1_000_000), `text "${'x'.repeat(40)}"…`],
    ['a text of paired characters', '😀'.repeat(50), `text "${'😀'.repeat(40)}"…`],
    ['a text with a line break', 'a\nb', 'text "a\\nb"'],
    ['a 5,000-deep list', deepList(5000), 'a list'],
    ['a map', { a: { b: 1 } }, 'a map'],
    ['a function', () => 'source text', 'function'],
  ])('describes %s in a few words', (_case, value, description) => {
    expect(describeValue(value)).toBe(description);
    const error = new JsonReader({ name: value }, 'Owner');
    // None of these values is an integer, so `int` fails on each and must embed the same short
    // description.
    expect(() => error.int('name')).toThrow(`Owner "name" should be an integer, got ${description}`);
  });

  it('cuts any message to a few hundred characters', () => {
    // The limit is 300 characters plus the one-character ellipsis that marks the cut.
    expect(new JsonReadError(`bad ${'y'.repeat(1_000_000)}`).message.length).toBeLessThanOrEqual(301);
  });

  it('reads an experience type of a deep or huge value into a short error', () => {
    for (const experienceType of [deepList(5000), 'z'.repeat(1_000_000)]) {
      let message = '';
      try {
        Experience.fromJson({ id: 1, experience_type: experienceType });
      } catch (error) {
        // The message is kept so that both its start and its length can be checked. If nothing
        // were thrown it would stay empty and fail the match below.
        message = (error as Error).message;
      }
      expect(message).toMatch(/^Experience "experience_type" names no item type: /);
      // A message merely cut by JsonReadError would be 301 characters long, so this bound proves
      // that the value itself was described briefly.
      expect(message.length).toBeLessThan(120);
    }
  });
});

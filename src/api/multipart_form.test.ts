/*
 * Compares whole entry lists from `toMultipartEntries` with literals, so the order and repetition
 * of fields count as much as their text. The date and real cases then pin how single values are
 * spelt, since the flattening passes each non-file leaf through the same text conversion.
 * `realText` is also called directly, for the edges of number printing.
 */
import { real } from '../models/real';
import { readDateTime } from '../utils/date_time';

import { realText, toMultipartEntries } from './multipart_form';

describe('toMultipartEntries', () => {
  // A list index appears only where an element is itself a map: two maps give `[0]` and `[1]`,
  // while the two tags and the photo repeat or keep the bare key. The photo must come out as the
  // file object, not be flattened into its three fields.
  it('flattens nested maps, lists of maps and plain lists by the bracket rules', () => {
    const photo = { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    expect(
      toMultipartEntries({
        name: 'Ana',
        age: 31,
        vip: false,
        note: null,
        address_attributes: { city_id: 7, geo: { lat: '1.5' } },
        guest_escorts_attributes: [{ name: 'Bo' }, { name: 'Cy', document: null }],
        tags: ['a', 'b'],
        pictures: [photo],
        empty: [],
      }),
    ).toEqual([
      ['name', 'Ana'],
      ['age', '31'],
      ['vip', 'false'],
      ['note', ''],
      ['address_attributes[city_id]', '7'],
      ['address_attributes[geo][lat]', '1.5'],
      ['guest_escorts_attributes[0][name]', 'Bo'],
      ['guest_escorts_attributes[1][name]', 'Cy'],
      ['guest_escorts_attributes[1][document]', ''],
      ['tags', 'a'],
      ['tags', 'b'],
      ['pictures', photo],
    ]);
  });

  // Month 11 is December, as `Date` counts from zero. The date built from local parts gets no
  // suffix, while the one read from a text ending in "Z" keeps it.
  it('writes date-times with milliseconds, in the form they were read', () => {
    expect(
      toMultipartEntries({
        at: new Date(2026, 11, 31, 23, 59, 59, 0),
        guest_escorts_attributes: [{ birth: readDateTime('2001-02-14T00:00:00.000Z') }],
      }),
    ).toEqual([
      ['at', '2026-12-31 23:59:59.000'],
      ['guest_escorts_attributes[0][birth]', '2001-02-14 00:00:00.000Z'],
    ]);
  });
});

describe('reals', () => {
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
  ])('%p is written %p', (value, text) => {
    // `String(-0)` gives "0", so negative zero needs its own branch; 1e21 prints with an exponent,
    // so it gets no ".0".
    expect(realText(value)).toBe(text);
  });

  it('are written as reals in a form and as numbers in JSON; plain numbers as they stand', () => {
    const map = { total_order: real(100), tax_rate: real(12.5), quantity: 100, nested: { value: real(7) }, values: [real(1), 2] };
    expect(toMultipartEntries(map)).toEqual([
      ['total_order', '100.0'],
      ['tax_rate', '12.5'],
      ['quantity', '100'],
      ['nested[value]', '7.0'],
      ['values', '1.0'],
      ['values', '2'],
    ]);
    expect(JSON.parse(JSON.stringify(map))).toEqual({ total_order: 100, tax_rate: 12.5, quantity: 100, nested: { value: 7 }, values: [1, 2] });
  });
});

import { readDateTime } from '../utils/date_time';

import { toMultipartEntries } from './multipart_form';

describe('toMultipartEntries', () => {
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

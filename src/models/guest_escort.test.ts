/*
 * Checks a companion record on its own: reading it from JSON, writing it back with places reduced
 * to their ids, refusing unreadable values and telling the age. The age cases fix the clock first
 * and then count the birth back from it in days.
 */
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { DocumentTypeEnum } from './enumerations/document_type_enum';
import { GuestEscort } from './guest_escort';
import { JsonReadError } from './json';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('GuestEscort', () => {
  it('reads a companion with its places and writes them back by id, in order', () => {
    const escort = GuestEscort.fromJson({
      id: 801,
      name: 'Lena Müller',
      birth: '2001-02-14T00:00:00.000Z',
      country: { id: 171 },
      city: { id: 1711, name: 'Lisboa' },
      nationality: { id: 223 },
      document_number: 'C01X00T48',
      document_type: 0,
      emitting_country: { id: 223 },
      _destroy: 801,
    });
    expect(escort.birth?.toISOString()).toBe('2001-02-14T00:00:00.000Z');
    expect(escort.city).toBeInstanceOf(CityModel);
    // `fromJson` does not read `_destroy`, so the 801 sent in is dropped and a companion just read
    // is never marked for deletion.
    expect(escort._destroy).toBeNull();
    const json = escort.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'profession', 'birth', 'bedroom', 'bed', 'country_id', 'city_id', 'nationality_id',
      'document_number', 'document_type', 'emitting_country_id', '_destroy',
    ]);
    expect(json).toMatchObject({
      id: 801,
      country_id: 171,
      city_id: 1711,
      nationality_id: 223,
      document_type: DocumentTypeEnum.passport,
      emitting_country_id: 223,
      _destroy: null,
    });
  });

  it('writes empty references as empty values', () => {
    // A country without an id and a city that is not set at all both come out as null.
    expect(new GuestEscort({ name: 'New', country: new CountryModel() }).toJson()).toMatchObject({
      id: null,
      country_id: null,
      city_id: null,
      document_type: null,
    });
  });

  // The last row is a bare text in place of a map, which fails before any key is read.
  it.each([[{ document_type: 3 }], [{ birth: 'yesterday' }], [{ name: 7 }], ['Lena']])('fails on %p', (json) => {
    expect(() => GuestEscort.fromJson(json)).toThrow(JsonReadError);
  });

  describe('age', () => {

    // Part days do not round up: 730.5 days are two full blocks of 365. The wording stays plural
    // even for 1.
    it.each<[number, string]>([
      [365, '1 years old'],
      [364, '0 years old'],
      [365 * 2 + 0.5, '2 years old'],
    ])('of a companion born %p days ago is %p', (days, text) => {
      jest.useFakeTimers({ now: new Date(2025, 2, 14, 10, 30) });
      expect(new GuestEscort({ birth: new Date(Date.now() - days * DAY_MS) }).age).toBe(text);
    });

    it('is nothing without a birth date', () => {
      // Null here, where `Guest.age` gives the empty text; callers cannot treat the two alike.
      expect(new GuestEscort().age).toBeNull();
    });
  });
});

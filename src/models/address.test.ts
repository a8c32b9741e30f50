/*
 * Exercises the decoding and encoding of an address, whose two directions differ: decoding keeps
 * city_id and country_id as sent, while encoding takes both from the nested records.
 */
import { Address } from './address';
import { JsonReadError } from './json';

describe('Address', () => {
  it('sends the ids of its nested city and country, not the decoded ones', () => {
    const decodedIdsOnly = Address.fromJson({ id: 4, city_id: 5, country_id: 171, num_adrress: '12' });
    expect(decodedIdsOnly).toMatchObject({ city: null, city_id: 5, country_id: 171 });
    expect(decodedIdsOnly.toJson()).toStrictEqual({
      id: 4,
      address: null,
      complement: null,
      num_adrress: '12',
      place: null,
      zip_code: null,
      latitude: null,
      longitude: null,
      city_id: null,
      country_id: null,
    });
    // City id 6 wins over the sent city_id 5, and country_id comes out as 171 although the input
    // had none.
    const nested = Address.fromJson({ city: { id: 6, name: 'Porto' }, country: { id: 171 }, city_id: 5, latitude: -9.1, longitude: 38 });
    expect(nested.toJson()).toMatchObject({ city_id: 6, country_id: 171, latitude: -9.1, longitude: 38 });
  });

  it.each([[{ latitude: '38.7' }], [{ city: 'Lisboa' }], [{ zip_code: 1100 }]])('fails on %p', (json) => {
    expect(() => Address.fromJson(json)).toThrow(JsonReadError);
  });
});

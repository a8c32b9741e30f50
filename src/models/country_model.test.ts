/*
 * Checks how a country is read from the service's JSON and what it writes back. One full sample
 * serves both directions, so the keys that reading takes in and writing leaves out show up by
 * comparison. The remaining cases feed input of the wrong shape and expect defaults instead of an
 * error.
 */
import { CityModel } from './city_model';
import { CountryModel } from './country_model';

/**
 * `unknown_key` is there to show that a key the model does not know leaves no trace on the record.
 */
const brazil = {
  id: 76,
  name: 'BRAZIL',
  nicename: 'Brazil',
  iso: 'BR',
  iso3: 'BRA',
  numcode: 76,
  phonecode: '55',
  created_at: '2020-01-01',
  updated_at: '2020-01-02',
  cities: [{ id: 1, country_id: 76, name: 'São Paulo', state_name: 'SP' }],
  currency_name: 'Real',
  currency_code: 'BRL',
  currency_symbol: 'R$',
  varlohostel_active: true,
  local_stripe_account_active: true,
  unknown_key: 'ignored',
};

describe('CountryModel', () => {
  it('reads every key of the service', () => {
    expect(CountryModel.fromJson(brazil)).toStrictEqual(
      new CountryModel({
        id: 76,
        name: 'BRAZIL',
        nicename: 'Brazil',
        iso: 'BR',
        iso3: 'BRA',
        numcode: 76,
        phonecode: '55',
        createdAt: '2020-01-01',
        updatedAt: '2020-01-02',
        cities: [new CityModel({ id: 1, countryId: 76, name: 'São Paulo', stateName: 'SP' })],
        currencyName: 'Real',
        currencyCode: 'BRL',
        currencySymbol: 'R$',
        varlohostelActive: true,
        localStripeAccountActive: true,
      }),
    );
  });

  // Each of these ends as an empty map inside `fromJson`, so the result equals a country built
  // without fields.
  it.each<[string, unknown]>([
    ['an empty map', {}],
    ['null', null],
    ['a list', [1, 2]],
    ['text', 'Brazil'],
  ])('reads %s as a country with nothing set', (_case, json) => {
    expect(CountryModel.fromJson(json)).toStrictEqual(new CountryModel());
  });

  it('turns wrong-typed values into nothing or the defaults', () => {
    const country = CountryModel.fromJson({
      id: '12',
      numcode: 'seventy',
      name: { text: 'x' },
      phonecode: 55,
      cities: [null, 'Lisbon', { id: 'x', name: 'Porto' }],
      varlohostel_active: 'yes',
      local_stripe_account_active: null,
    });
    // Text '12' is accepted as an id and the number 55 as text, but 'seventy' gives no number and
    // 'yes' does not count as true.
    expect(country).toMatchObject({
      id: 12,
      numcode: null,
      name: null,
      phonecode: '55',
      varlohostelActive: false,
      localStripeAccountActive: false,
    });
    // Null and 'Lisbon' are dropped from the list because they are not maps; the third entry is a
    // map, so it stays, with its unreadable id as null.
    expect(country.cities).toStrictEqual([new CityModel({ name: 'Porto' })]);
    expect(CountryModel.fromJson({ cities: 'none' }).cities).toEqual([]);
  });

  // The cities, the currency and both flags are set in the sample yet must be absent here; a
  // strict comparison makes an extra key fail.
  it('writes only its nine keys', () => {
    expect(CountryModel.fromJson(brazil).toJson()).toStrictEqual({
      id: 76,
      name: 'BRAZIL',
      nicename: 'Brazil',
      iso: 'BR',
      iso3: 'BRA',
      numcode: 76,
      phonecode: '55',
      created_at: '2020-01-01',
      updated_at: '2020-01-02',
    });
  });
});

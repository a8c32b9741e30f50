/*
 * Checks the lenient reading of a city, its display name and its search. The reading cases compare
 * whole records, so a field that is wrongly filled or wrongly left empty fails them.
 */
import { CityModel } from './city_model';

describe('CityModel', () => {
  it('reads its keys, numeric text as a number and garbage as nothing', () => {
    // Coordinates end as text whichever way they arrive: the number -27.59 becomes '-27.59', while
    // the id '5' becomes the number 5.
    expect(
      CityModel.fromJson({
        id: '5',
        country_id: 76,
        name: 'Florianópolis',
        latitude: -27.59,
        longitude: '-48.54',
        state_code: 'SC',
        state_name: 'Santa Catarina',
      }),
    ).toStrictEqual(
      new CityModel({
        id: 5,
        countryId: 76,
        name: 'Florianópolis',
        latitude: '-27.59',
        longitude: '-48.54',
        stateCode: 'SC',
        stateName: 'Santa Catarina',
      }),
    );
    // A fraction or a boolean is no id and a list is no text, so the result equals a city built
    // from nothing.
    expect(CityModel.fromJson({ id: 1.5, country_id: true, name: ['x'] })).toStrictEqual(new CityModel());
  });

  it.each<[string, string | null, string | null, string]>([
    ['with a state', 'Porto', 'Porto District', 'Porto (Porto District)'],
    ['without a state', 'Porto', null, 'Porto'],
    ['with an empty state', 'Porto', '', 'Porto'],
    ['without a name', null, null, ''],
  ])('shows its name %s', (_case, name, stateName, shown) => {
    expect(new CityModel({ name, stateName }).nameWithStateName).toBe(shown);
  });

  // A city without a name matches only the empty query.
  it.each<[string | null, string, boolean]>([
    ['São João', 'sao jo', true],
    ['são joão', 'SÃO', true],
    ['Évora', 'EVORA', true],
    ['Porto', 'lisboa', false],
    [null, 'a', false],
    [null, '', true],
  ])('%p matches %p: %p', (name, query, matches) => {
    expect(new CityModel({ name }).cityFilterByNicename(query)).toBe(matches);
  });
});

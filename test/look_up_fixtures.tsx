// Look-ups and helpers shared by the pickers' tests.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CommonsController } from '../src/controllers/commons_controller';
import { CityModel } from '../src/models/city_model';
import { CountryModel } from '../src/models/country_model';
import { CommonsRepository } from '../src/repositories/commons_repository';
import { until } from './wait';
import { loadTestConfiguration } from './configuration';

export const city = (id: number, countryId: number, name: string, stateName: string | null = null) =>
  new CityModel({ id, countryId, name, stateName });

export const CITIES: Record<number, CityModel[]> = {
  1: [city(11, 1, 'Évora'), city(12, 1, 'Porto'), city(13, 1, 'São João da Madeira')],
  2: [city(21, 2, 'São Paulo', 'SP'), city(22, 2, 'Florianópolis', 'SC')],
  3: [city(31, 3, 'Málaga'), city(32, 3, 'Sevilla')],
};

export const countryRecords = () => [
  new CountryModel({ id: 1, nicename: 'Portugal' }),
  new CountryModel({ id: 2, nicename: 'Brazil' }),
  new CountryModel({ id: 3, nicename: 'Spain' }),
  new CountryModel({ id: 4, nicename: "Côte d'Ivoire" }),
];

export { loadTestConfiguration };

export interface CityLoad {
  countryId: number | null | undefined;
  /** Ends the load with the fixture's cities of that country, copied as the service would send them. */
  finish(): Promise<void>;
}

/**
 * A look-up store over the fixture countries whose city loads wait until the
 * test ends them, so a test can see the picker while a load runs.
 */
export async function lookUpStore(): Promise<{ store: CommonsController; cityLoads: CityLoad[] }> {
  loadTestConfiguration();
  jest.spyOn(CommonsRepository.prototype, 'getCountries').mockResolvedValue(countryRecords());
  const cityLoads: CityLoad[] = [];
  jest.spyOn(CommonsRepository.prototype, 'getCities').mockImplementation(
    (countryId) =>
      new Promise<CityModel[]>((resolve) => {
        cityLoads.push({
          countryId,
          finish: () =>
            act(async () => {
              resolve((CITIES[Number(countryId)] ?? []).map((one) => new CityModel({ ...one })));
            }),
        });
      }),
  );
  const store = new CommonsController();
  await until(() => store.countries.length > 0, { what: 'countries' });
  return { store, cityLoads };
}

/** The rows the open picker list shows. */
export function listedRows(): string[] {
  return within(screen.getByTestId('picker-list'))
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
}

/** Opens the picker whose field reads `field` and taps the row `row`. */
export async function choose(field: string | RegExp, row: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: field }));
  await fireEvent.press(within(screen.getByTestId('picker-list')).getByRole('button', { name: row }));
}

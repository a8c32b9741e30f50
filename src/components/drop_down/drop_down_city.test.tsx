/*
 * Renders a form whose country, city and nationality pickers share one store, and checks that the
 * city list follows the home country alone. Choosing a home country moves the store's
 * selectedCountry and starts a load, which the test ends by hand through cityLoads. The city
 * picker then hands the form its city through onChanged, and cityReports keeps every such call, so
 * a test can tell a cleared city from no report at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { CommonsController } from '../../controllers/commons_controller';
import type { CityModel } from '../../models/city_model';
import { CountryModel } from '../../models/country_model';
import { ModalHost } from '../widgets/modal_host';
import { DropDownCity } from './drop_down_city';
import { DropDownCountry } from './drop_down_country';
import { city, choose, listedRows, lookUpStore } from '../../../test/look_up_fixtures';
import { LOADING_TEXT } from './picker_field';
import { onFakeClock } from '../../../test/fake_clock';

// Lists draw their cells in batches on timers: the fake clock keeps that work inside act.
onFakeClock();

interface FormProps {
  store: CommonsController;
  country?: CountryModel | null;
  city?: CityModel | null;
  nationality?: CountryModel | null;
  /** Every city the city picker hands the form. */
  cityReports: (CityModel | null)[];
}

/** A form with a home country and city on one store, and a nationality that must not touch it. */
function AddressForm({ store, cityReports, ...start }: FormProps) {
  // The props are only starting values: useState reads them on the first render, and after that
  // the pickers' callbacks change the state.
  const [country, setCountry] = useState(start.country ?? null);
  const [homeCity, setHomeCity] = useState(start.city ?? null);
  const [nationality, setNationality] = useState(start.nationality ?? null);
  return (
    <>
      <DropDownCountry hint="Home Country" selected={country} commonsController={store} loadCities onChanged={setCountry} />
      <DropDownCity
        hint="Home City"
        selected={homeCity}
        commonsController={store}
        onChanged={(chosen) => {
          cityReports.push(chosen);
          setHomeCity(chosen);
        }}
      />
      <DropDownCountry hint="Nationality" selected={nationality} commonsController={store} onChanged={setNationality} />
      <ModalHost />
    </>
  );
}

/**
 * The accessible name is the hint, followed by the chosen value if there is one, so finding "Home
 * City: Porto" also proves the selection.
 */
const field = (name: string) => screen.getByRole('button', { name });

describe('country, then city', () => {
  it('lists the chosen country’s cities and clears a city of another country', async () => {
    const { store, cityLoads } = await lookUpStore();
    const cityReports: (CityModel | null)[] = [];
    // The form's records came from elsewhere (a saved guest): other objects with the same ids.
    const savedCountry = new CountryModel({ id: 1, nicename: 'Portugal' });
    const savedCity = city(12, 1, 'Porto');
    await render(<AddressForm store={store} country={savedCountry} city={savedCity} cityReports={cityReports} />);

    // toBe compares identity: the store holds its own Portugal, matched to the form's separate
    // record.
    expect(store.selectedCountry).toBe(store.countries[0]);
    expect(screen.getAllByText(LOADING_TEXT)).toHaveLength(1);
    await cityLoads[0].finish();
    expect(field('Home City: Porto')).toBeEnabled();
    // One report only, which swaps the saved city for the store's own object of the same city.
    expect(cityReports).toHaveLength(1);
    expect(cityReports[0]).not.toBe(savedCity);
    expect(cityReports[0]).toBe(store.countries[0].cities[1]);

    await choose('Home Country: Portugal', 'Brazil');
    expect(store.selectedCountry?.nicename).toBe('Brazil');
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    await cityLoads[1].finish();
    // Porto is not among Brazil's cities, so the picker reports null and the field's name falls
    // back to the bare hint.
    expect(cityReports.at(-1)).toBeNull();
    expect(field('Home City')).toBeEnabled();
    await fireEvent.press(field('Home City'));
    expect(listedRows()).toEqual(['São Paulo (SP)', 'Florianópolis (SC)']);
  });

  test.each([
    ['the earlier choice’s load ends first', [0, 1]],
    ['the later choice’s load ends first', [1, 0]],
  ])('overlapping choices list only the latest country’s cities (%s)', async (_name, order) => {
    const { store, cityLoads } = await lookUpStore();
    await render(<AddressForm store={store} cityReports={[]} />);
    await choose('Home Country', 'Spain');
    await choose('Home Country: Spain', 'Brazil');
    // Spain is 3 and Brazil is 2; both loads are open at this point, and the test chooses which
    // ends first.
    expect(cityLoads.map((load) => load.countryId)).toEqual([3, 2]);

    await cityLoads[order[0]].finish();
    // Spain's load alone must not end the wait, nor show Spain's cities.
    expect(screen.queryByText(LOADING_TEXT) !== null).toBe(order[0] === 0);
    // In the second case this is Spain's late answer, which must not replace the Brazilian list
    // already shown.
    await cityLoads[order[1]].finish();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    await fireEvent.press(field('Home City'));
    expect(listedRows()).toEqual(['São Paulo (SP)', 'Florianópolis (SC)']);
  });

  it('a country picker without city loading never moves the store’s country', async () => {
    const { store, cityLoads } = await lookUpStore();
    const { rerender } = await render(<AddressForm store={store} cityReports={[]} />);
    await choose('Home Country', 'Portugal');
    await cityLoads[0].finish();

    await choose('Nationality', 'Brazil');
    expect(field('Nationality: Brazil')).toBeOnTheScreen();
    expect(store.selectedCountry?.nicename).toBe('Portugal');
    // The single load is the one Portugal started; choosing a nationality added none.
    expect(cityLoads).toHaveLength(1);
    await fireEvent.press(field('Home City'));
    expect(listedRows()).toEqual(['Évora', 'Porto', 'São João da Madeira']);

    await rerender(<AddressForm store={store} cityReports={[]} nationality={new CountryModel({ id: 3, nicename: 'Spain' })} />);
    expect(store.selectedCountry?.nicename).toBe('Portugal');
  });

  it('a form opened over a store still showing another country keeps its city', async () => {
    const { store, cityLoads } = await lookUpStore();
    // The promise is kept and not awaited here, because the load behind it ends only when the next
    // line finishes it; awaiting at once would hang.
    const earlier = store.setSelectedCountry(store.countries[1]);
    await cityLoads[0].finish();
    await earlier;
    const cityReports: (CityModel | null)[] = [];
    await render(<AddressForm store={store} country={store.countries[0]} city={city(12, 1, 'Porto')} cityReports={cityReports} />);
    // The store still shows Brazil when the form opens with Portugal. A null reported now would
    // wipe Porto before Portugal's cities have arrived.
    expect(cityReports).toEqual([]);
    await cityLoads[1].finish();
    // Once the second load ends, Porto is found in the new list and is the only report made.
    expect(cityReports.map((one) => one?.name)).toEqual(['Porto']);
    expect(field('Home City: Porto')).toBeOnTheScreen();
  });

  it('a city picker without a selected country is disabled, shows its hint and hands nothing', async () => {
    const { store } = await lookUpStore();
    const cityReports: (CityModel | null)[] = [];
    await render(<AddressForm store={store} city={city(12, 1, 'Porto')} cityReports={cityReports} />);
    // The city passed in does not show: without a country the field is named by its hint alone.
    expect(field('Home City')).toBeDisabled();
    // Not even null is reported, so the form's own city is left as it was.
    expect(cityReports).toEqual([]);
  });
});

import { snackBarQueue } from '../app/snack_bar_queue';
import { Env } from '../config/env';
import { Database } from '../db/database';
import { CityModel } from '../models/city_model';
import { CountryModel } from '../models/country_model';
import { CommonsRepository } from '../repositories/commons_repository';
import { serveStandIn } from '../../test/standin';
import { until } from '../../test/wait';
import { CommonsController } from './commons_controller';
import { expectConsole } from '../../test/console_guard';

const standIn = serveStandIn();
/**
 * Matches the whole path, so a query string is not part of it and has to be checked separately.
 */
const requestsTo = (path: string) => standIn.current.requests.filter((request) => request.path === `/api/v1${path}`);

/** A fresh store whose constructor-started countries load has landed. */
async function loadedStore(options?: { refreshCountries?: boolean }) {
  const store = new CommonsController(options);
  // The constructor doesn't hand out its load's promise, so filled countries are the only sign
  // that it landed. A failed load leaves them empty, which is why the failure tests build their
  // store directly.
  await until(() => store.countries.length > 0, { what: 'countries' });
  return store;
}

/** Starts over as the next run of the app would: same device data, nothing in memory. */
async function nextRun() {
  Database.resetForTests();
  await Database.init();
}

describe('countries', () => {
  it('are fetched once, read from the device in later runs, and fetched anew on request', async () => {
    const first = await loadedStore();
    expect(first.countries.map((country) => country.nicename)).toContain('Portugal');
    expect(requestsTo('/commons/countries')).toHaveLength(1);

    await nextRun();
    const second = await loadedStore();
    expect(second.countries).toHaveLength(first.countries.length);
    expect(requestsTo('/commons/countries')).toHaveLength(1);

    const refreshed = await loadedStore({ refreshCountries: true });
    await until(() => requestsTo('/commons/countries').length === 2);
    expect(refreshed.countries).toHaveLength(first.countries.length);
    // The refresh replaces the stored rows; had it appended them, the box would hold twice as
    // many.
    expect(Database.countriesBox.length).toBe(first.countries.length);
  });

  it('look-up stores made at once, and a refresh asked for after them in the same run, share one request', async () => {
    const stores = [new CommonsController(), new CommonsController(), new CommonsController({ refreshCountries: true })];
    await until(() => stores.every((store) => store.countries.length > 0), { what: 'countries in every store' });
    // Unlike in the test above, no new run begins before this refresh, so it is served without a
    // second request.
    const refreshed = await loadedStore({ refreshCountries: true });
    expect(refreshed.countries).toHaveLength(stores[0].countries.length);
    expect(requestsTo('/commons/countries')).toHaveLength(1);
  });

  it('a failed fetch is tried again by the next store', async () => {
    expectConsole('warn', /Invalid application credentials/);
    Env.reset();
    Env.load(`URL=${standIn.current.url}\nX-APP-ID=wrong\nX-APP-TOKEN=wrong\n`);
    // The store's own load at its making, joined by this call, fails; the next call asks again.
    const failing = new CommonsController();
    // The call resolves even though the load fails, because the store catches the error; the empty
    // list further down shows the failure.
    await failing.setCountries();
    expect(requestsTo('/commons/countries')).toHaveLength(1);
    await failing.setCountries();
    expect(failing.countries).toEqual([]);
    expect(requestsTo('/commons/countries')).toHaveLength(2);
  });
});

describe('setSelectedCountry', () => {
  it('loads a country’s cities once per installation', async () => {
    const store = await loadedStore();
    // Only a country whose city list is empty triggers a load, so one that already has cities
    // would prove nothing.
    const withoutCities = store.countries.find((country) => country.cities.length === 0)!;

    await store.setSelectedCountry(withoutCities);
    expect(store.selectedCountry).toBe(withoutCities);
    expect(store.loadingCities).toBe(false);
    expect(withoutCities.cities.length).toBeGreaterThan(0);
    expect(requestsTo('/commons/cities')).toHaveLength(1);
    expect(requestsTo('/commons/cities')[0].query).toEqual({ id: String(withoutCities.id) });

    await nextRun();
    const again = await loadedStore();
    const sameCountry = again.countries.find((country) => country.id === withoutCities.id)!;
    // The stored country comes back without its cities; choosing it fills them from the device, so
    // the count stays at one.
    expect(sameCountry.cities).toHaveLength(0);
    await again.setSelectedCountry(sameCountry);
    expect(sameCountry.cities.map((city) => city.name)).toEqual(withoutCities.cities.map((city) => city.name));
    expect(requestsTo('/commons/cities')).toHaveLength(1);
  });

  it('keeps a failed city load silent, clears the flag, and retries on the next choice', async () => {
    expectConsole('warn', /Invalid application credentials/);
    const store = await loadedStore();
    const country = store.countries.find((candidate) => candidate.cities.length === 0)!;

    Env.reset();
    Env.load(`URL=${standIn.current.url}\nX-APP-ID=wrong\nX-APP-TOKEN=wrong\n`);
    const failing = new CommonsController();
    await failing.setSelectedCountry(country);
    expect(failing.loadingCities).toBe(false);
    expect(country.cities).toHaveLength(0);

    // This store was made before the credentials changed and must still be able to load. The
    // failed attempt left the list empty, which is what lets this choice ask again.
    await store.setSelectedCountry(country);
    expect(country.cities.length).toBeGreaterThan(0);
    expect(snackBarQueue.current).toBeNull();
  });

  it('lets only the latest of two overlapping choices clear the loading flag', async () => {
    const store = await loadedStore();
    const [first, second] = store.countries.filter((country) => country.cities.length === 0);
    // The first choice's cities answer after the second choice was made, and before its own answer.
    const answers: ((cities: CityModel[]) => void)[] = [];
    // The store builds its repository privately, so the spy goes on the prototype.
    const getCities = jest
      .spyOn(CommonsRepository.prototype, 'getCities')
      .mockImplementation(() => new Promise<CityModel[]>((resolve) => answers.push(resolve)));
    try {
      const firstLoad = store.setSelectedCountry(first);
      const secondLoad = store.setSelectedCountry(second);
      // Both calls reach the repository before their first await, so two resolvers are already
      // waiting here.
      expect(answers).toHaveLength(2);

      answers[0]([new CityModel({ id: 1, countryId: first.id, name: 'First' })]);
      await firstLoad;
      expect(store.selectedCountry).toBe(second);
      // The first load carries choice 1 while the counter stands at 2, so it stores its cities but
      // leaves the flag set.
      expect(store.loadingCities).toBe(true);

      answers[1]([new CityModel({ id: 2, countryId: second.id, name: 'Second' })]);
      await secondLoad;
      expect(store.loadingCities).toBe(false);
      expect([first.cities[0].name, second.cities[0].name]).toEqual(['First', 'Second']);
    } finally {
      getCities.mockRestore();
    }
  });

  it('does nothing without a country', async () => {
    const store = await loadedStore();
    await store.setSelectedCountry(null);
    expect(store.selectedCountry).toBeNull();
    expect(store.loadingCities).toBe(false);
  });
});

describe('themes and active countries', () => {
  it('reads themes with their sub-themes, and keeps them when a later load fails', async () => {
    expectConsole('warn', /themes\.map is not a function/);
    const store = await loadedStore();
    await store.setThemes();
    expect(store.themes.length).toBeGreaterThan(0);
    expect(store.themes.some((theme) => theme.sub_themes.length > 0)).toBe(true);

    const before = store.themes;
    standIn.current.state.commons.themes = 'broken' as never;
    await store.setThemes();
    // Identity is compared, not content: a successful load would have assigned a new array.
    expect(store.themes).toBe(before);
    expect(snackBarQueue.current).toBeNull();
  });

  it('fills the countries with partner hostels', async () => {
    const store = await loadedStore();
    await store.setActiveCountries();
    expect(store.activeCountries.length).toBeGreaterThan(0);
    expect(store.activeCountries.every((country: CountryModel) => country.varlohostelActive)).toBe(true);
    // A failed ads load also yields an array, an empty one, so this checks only the shape.
    expect(Array.isArray(store.hostelSelectionAds)).toBe(true);
  });
});

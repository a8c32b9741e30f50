import { Api, pathId } from '../api/api';
import { Database } from '../db/database';
import { CityModel } from '../models/city_model';
import { CountryModel } from '../models/country_model';
import { asList } from '../models/json';
import { SubTheme } from '../models/theme_model';

/**
 * The countries fetch of this run of the app, by the local store's box (a new
 * run opens new boxes): look-up stores made at once, and a refresh asked for
 * after it, share it rather than each asking the service.
 */
const countriesFetches = new WeakMap<object, Promise<void>>();

/**
 * Countries, cities, themes and sub-themes. Countries and each country's
 * cities are fetched once and then read from the device.
 */
export class CommonsRepository extends Api {
  private readonly countriesBox = Database.countriesBox;
  private readonly citiesBox = Database.citiesBox;

  /** The device's countries; fetched when it has none, or with `refresh` once per run of the app. */
  async getCountries(refresh = false): Promise<CountryModel[]> {
    const box = this.countriesBox;
    let fetching = countriesFetches.get(box);
    if (!fetching && (box.isEmpty || refresh)) {
      fetching = this.fetchCountries();
      countriesFetches.set(box, fetching);
      // A failed fetch is tried again by the next caller.
      fetching.catch(() => countriesFetches.delete(box));
    }
    if (fetching) await fetching;
    return box.values();
  }

  private async fetchCountries(): Promise<void> {
    const answer = await this.request('GET', '/commons/countries');
    const countries = asList(answer).map((json) => CountryModel.fromJson(json));
    this.countriesBox.clear();
    this.countriesBox.addAll(countries);
  }

  async getActiveCountries(): Promise<CountryModel[]> {
    const answer = await this.request('GET', '/commons/active_countries');
    return asList(answer).map((json) => CountryModel.fromJson(json));
  }

  async getCities(countryId: number | null | undefined): Promise<CityModel[]> {
    const id = pathId(countryId);
    const cached = this.citiesBox.values().filter((city) => city.countryId === Number(id));
    if (cached.length > 0) return cached;
    const answer = await this.request('GET', '/commons/cities', { query: { id } });
    const cities = asList(answer).map((json) => CityModel.fromJson(json));
    this.citiesBox.addAll(cities);
    return cities;
  }

  /** The themes answer as it came: a list of theme maps. */
  async getThemes(): Promise<unknown[]> {
    return asList(await this.request('GET', '/commons/themes'));
  }

  async getSubTheme(): Promise<SubTheme[]> {
    const answer = await this.request('GET', '/commons/subthemes');
    return asList(answer).map((json) => SubTheme.fromJson(json));
  }
}

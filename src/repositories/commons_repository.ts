import { Api, pathId } from '../api/api';
import { Database } from '../db/database';
import { CityModel } from '../models/city_model';
import { CountryModel } from '../models/country_model';
import { asList } from '../models/json';
import { SubTheme } from '../models/sub_theme';

/**
 * Countries, cities, themes and sub-themes. Countries and each country's
 * cities are fetched once and then read from the device.
 */
export class CommonsRepository extends Api {
  private readonly countriesBox = Database.countriesBox;
  private readonly citiesBox = Database.citiesBox;

  async getCountries(refresh = false): Promise<CountryModel[]> {
    if (this.countriesBox.isEmpty || refresh) {
      const answer = await this.request('GET', '/commons/countries');
      const countries = asList(answer).map((json) => CountryModel.fromJson(json));
      this.countriesBox.clear();
      this.countriesBox.addAll(countries);
    }
    return this.countriesBox.values();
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

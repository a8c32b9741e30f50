/*
 * Serves the countries, cities, themes and sub-themes from state.commons, joining them by id at
 * each request. Countries can carry their cities and themes their sub-themes, while the sub-theme
 * list points back to its theme.
 */
import type { FastifyInstance } from 'fastify';

import { access } from '../auth';
import type { CityRecord, CountryRecord, ThemeRecord } from '../fixtures/commons';
import { badRequest } from '../http_error';
import type { ServiceState } from '../state';

/**
 * The citiesInline flag steers the answer and is stripped from it. A country without the flag gets
 * an empty list even if it has cities; those come from /commons/cities.
 */
function countryJson(country: CountryRecord, cities: CityRecord[]) {
  const { citiesInline, ...fields } = country;
  return { ...fields, cities: citiesInline ? cities.filter((city) => city.country_id === country.id) : [] };
}

const themeJson = (theme: ThemeRecord) => ({ id: theme.id, name: theme.name, description: theme.description });

/** Look-ups shared by the app's forms and pickers; a bearer token is accepted but not needed. */
export function commonsRoutes(api: FastifyInstance, state: ServiceState): void {
  api.get('/commons/countries', access('visitor'), async () => {
    const { countries, cities } = state.commons;
    return countries.map((country) => countryJson(country, cities));
  });

  api.get('/commons/active_countries', access('visitor'), async () => {
    const { countries, cities } = state.commons;
    return countries.filter((country) => country.varlohostel_active).map((country) => countryJson(country, cities));
  });

  api.get<{ Querystring: { id?: string | string[] } }>('/commons/cities', access('visitor'), async (request) => {
    const { id } = request.query;
    // A missing or repeated id isn't a string and is refused. An unknown but well-formed id gives
    // an empty list.
    if (typeof id !== 'string' || !/^\d+$/.test(id)) throw badRequest('The country id must be a whole number');
    const countryId = Number(id);
    return state.commons.cities.filter((city) => city.country_id === countryId);
  });

  api.get('/commons/themes', access('visitor'), async () => {
    const { themes, subThemes } = state.commons;
    return themes.map((theme) => ({
      ...themeJson(theme),
      sub_themes: subThemes.filter((subTheme) => subTheme.theme_id === theme.id),
    }));
  });

  api.get('/commons/subthemes', access('visitor'), async () => {
    const { themes, subThemes } = state.commons;
    return subThemes.map((subTheme) => {
      const theme = themes.find((candidate) => candidate.id === subTheme.theme_id);
      // themeJson leaves sub_themes out, so the answer doesn't nest back into itself. A sub-theme
      // whose theme isn't found gets null.
      return { ...subTheme, theme: theme === undefined ? null : themeJson(theme) };
    });
  });
}

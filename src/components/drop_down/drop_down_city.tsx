import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { CommonsController } from '../../controllers/commons_controller';
import type { CityModel } from '../../models/city_model';
import { DropDownPicker, sameId } from './drop_down_picker';
import { LoadingPickerField } from './picker_field';
import { useLatest } from './use_latest';

export interface DropDownCityProps {
  onChanged: (city: CityModel | null) => void;
  selected: CityModel | null | undefined;
  /** The store of the country picker whose choice this picker lists. */
  commonsController: CommonsController;
  /** "City" when not given. */
  hint?: string | null;
}

const cityText = (city: CityModel) => city.nameWithStateName;
const cityFilter = (city: CityModel, query: string) => city.cityFilterByNicename(query);

/**
 * A searchable picker over the cities of the store's selected country,
 * disabled until a country is selected. Once the list is there it hands the
 * form that list's city with the form's city id, or none: a city of another
 * country is so cleared when the country changes.
 */
export const DropDownCity = observer(function DropDownCity({ onChanged, selected, commonsController, hint }: DropDownCityProps) {
  const country = commonsController.selectedCountry;
  const loading = commonsController.loadingCities;
  // The cities are read only once their load is over; the flag is what redraws.
  const listed = country !== null && !loading;
  const cities = listed ? country.cities : [];
  const form = selected ?? null;
  const match = form === null ? null : (cities.find((city) => sameId(city, form)) ?? null);
  const report = useLatest(onChanged);

  useEffect(() => {
    // Read again here: a country picker drawn in the same pass may have just made
    // another country the selection, and its cities are not listed yet.
    const current = commonsController.selectedCountry;
    if (current === null || commonsController.loadingCities) return;
    const found = form === null ? null : (current.cities.find((city) => sameId(city, form)) ?? null);
    if (found !== form) report.current(found);
  }, [listed, match, form, country, commonsController, report]);

  if (loading) return <LoadingPickerField />;
  return (
    <DropDownPicker
      items={cities}
      selected={match}
      itemText={cityText}
      sameItem={sameId}
      hint={hint ?? 'City'}
      enabled={country !== null}
      search={{ label: 'Search by city name', filter: cityFilter }}
      onChanged={onChanged}
    />
  );
});

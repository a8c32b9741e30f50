import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import type { CommonsController } from '../../controllers/commons_controller';
import type { CountryModel } from '../../models/country_model';
import { nameMatches } from '../../utils/fold';
import { DropDownPicker, sameId } from './drop_down_picker';
import { LoadingPickerField } from './picker_field';
import { useLatest } from './use_latest';

export interface DropDownCountryProps {
  onChanged: (country: CountryModel | null) => void;
  selected: CountryModel | null | undefined;
  commonsController: CommonsController;
  /** "Country" when not given. */
  hint?: string | null;
  /**
   * Makes the choice the store's selected country, which loads its cities for
   * a `DropDownCity` on the same store. Leave it off for a second country of
   * a form (a nationality): such a picker never touches the selection.
   */
  loadCities?: boolean;
}

const countryText = (country: CountryModel) => country.nicename ?? '';
const countryFilter = (country: CountryModel, query: string) => nameMatches(country.nicename, query);

/** A searchable picker over the store's countries. */
export const DropDownCountry = observer(function DropDownCountry({
  onChanged,
  selected,
  commonsController,
  hint,
  loadCities = false,
}: DropDownCountryProps) {
  const countries = commonsController.countries;
  const state = useLatest({ selected, loadCities, commonsController });
  const shownSelection = useRef(selected);

  useEffect(() => {
    // The form's country becomes the selection, as the store's own record when it has one.
    const { selected: initial, loadCities: load, commonsController: store } = state.current;
    if (!load || !initial) return;
    void store.setSelectedCountry(store.countries.find((country) => sameId(country, initial)) ?? initial);
  }, [state]);

  useEffect(() => {
    if (shownSelection.current === selected) return;
    shownSelection.current = selected;
    const store = state.current.commonsController;
    // A choice made here is already the selection; so is another record of the same country.
    if (!state.current.loadCities || !selected || (store.selectedCountry && sameId(store.selectedCountry, selected))) return;
    void store.setSelectedCountry(selected);
  }, [selected, state]);

  if (countries.length === 0) return <LoadingPickerField />;
  return (
    <DropDownPicker
      items={countries}
      selected={selected ?? null}
      itemText={countryText}
      sameItem={sameId}
      hint={hint ?? 'Country'}
      search={{ label: 'Search by country name', filter: countryFilter }}
      onChanged={(country) => {
        onChanged(country);
        if (loadCities) void commonsController.setSelectedCountry(country);
      }}
    />
  );
});

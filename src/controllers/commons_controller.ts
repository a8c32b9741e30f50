import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { CityModel } from '../models/city_model';
import { CountryModel } from '../models/country_model';
import type { Owner } from '../models/owner';
import { type SubTheme, ThemeModel } from '../models/theme_model';
import { CommonsRepository } from '../repositories/commons_repository';
import { OwnerRepository } from '../repositories/owner_repository';
import { log } from '../utils/log';
import type { HubTab } from '../models/enumerations/hub_tab';

/**
 * Look-ups shared by forms, pickers and filters. Look-up failures are only
 * printed: the previous values stay and nothing is shown to the user.
 */
export class CommonsController {
  themes: ThemeModel[] = [];
  countries: CountryModel[] = [];
  selectedCountry: CountryModel | null = null;
  loadingCities = false;
  selectedTheme: ThemeModel | null = null;
  /** The selected tab of the hub; null opens a hub on its first one. */
  selectedHubTab: HubTab | null = null;

  /** Countries with partner hostels; not observable, screens rebuild after `setActiveCountries`. */
  activeCountries: CountryModel[] = [];
  /** Hostels advertised on the hostel-selection screen; not observable. */
  hostelSelectionAds: Owner[] = [];
  readonly refreshCountries: boolean;

  private readonly repository = new CommonsRepository();
  private readonly ownerRepository = new OwnerRepository();
  /** Counts country choices, so that only the latest one's city load lands. */
  private countryChoice = 0;

  constructor({ refreshCountries = false }: { refreshCountries?: boolean } = {}) {
    this.refreshCountries = refreshCountries;
    makeObservable<CommonsController>(this, {
      themes: observableShallow,
      countries: observableShallow,
      selectedCountry: observableRef,
      loadingCities: observable,
      selectedTheme: observableRef,
      selectedHubTab: observable,
      setSelectedTheme: action,
      setSelectedHubTab: action,
    });
    void this.setCountries();
  }

  async setCountries(): Promise<void> {
    try {
      const countries = await this.repository.getCountries(this.refreshCountries);
      runInAction(() => {
        this.countries = countries;
      });
    } catch (error) {
      log.error('CommonsController.setCountries', error);
    }
  }

  /** Every sub-theme of the service; a failure is the caller's to show. */
  getSubThemes(): Promise<SubTheme[]> {
    return this.repository.getSubTheme();
  }

  async setThemes(): Promise<void> {
    try {
      const themes = (await this.repository.getThemes()).map((json) => ThemeModel.fromJson(json));
      runInAction(() => {
        this.themes = themes;
      });
    } catch (error) {
      log.error('CommonsController.setThemes', error);
    }
  }

  /**
   * Makes the country the selection and loads its cities once. When choices
   * overlap, only the latest one's load clears the loading flag.
   */
  async setSelectedCountry(country: CountryModel | null | undefined): Promise<void> {
    if (!country) return;
    const choice = ++this.countryChoice;
    runInAction(() => {
      this.selectedCountry = country;
      this.loadingCities = true;
    });
    let cities: CityModel[] | null = null;
    try {
      if (country.cities.length === 0) cities = await this.repository.getCities(country.id);
    } catch (error) {
      log.error('CommonsController.setSelectedCountry', error);
    }
    runInAction(() => {
      if (cities) country.cities = cities;
      // Pickers redraw from the flag and then read the country's cities.
      if (choice === this.countryChoice) this.loadingCities = false;
    });
  }

  /** The new theme lands a moment later, after the picker's own change is handled. */
  setSelectedTheme(theme: ThemeModel | null): void {
    setTimeout(
      action(() => {
        this.selectedTheme = theme;
      }),
      0,
    );
  }

  setSelectedHubTab(tab: HubTab | null): void {
    this.selectedHubTab = tab;
  }

  async setActiveCountries(): Promise<void> {
    await this.setHostelSelectionAds();
    try {
      this.activeCountries = await this.repository.getActiveCountries();
    } catch (error) {
      log.error('CommonsController.setActiveCountries', error);
    }
  }

  private async setHostelSelectionAds(): Promise<void> {
    try {
      this.hostelSelectionAds = await this.ownerRepository.getHostelSelectionAds();
    } catch (error) {
      log.error('CommonsController.setHostelSelectionAds', error);
      this.hostelSelectionAds = [];
    }
  }
}

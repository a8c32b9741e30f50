import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { ApiError } from '../api/api_error';
import { AppSnackBar } from '../app/app_snack_bar';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import type { Experience } from '../models/experience';
import { CountryModel } from '../models/country_model';
import { FilterExplorerModel } from '../models/filter_explorer_model';
import type { Owner } from '../models/owner';
import { ExperienceRepository } from '../repositories/experience_repository';
import { TextFieldController } from '../utils/text_field_controller';
import { FilterController } from './filter_controller';
import { PagedList, touch } from './kit';

/** Title of the message bar when a catalogue page fails. */
export const EXPERIENCES_FAILURE_TITLE = 'Error - Problems when get experiences!';

/** A request that failed reads "Ops! :("; an answer that could not be read names the load. */
export function experiencesFailureTitle(error: unknown): string {
  return error instanceof ApiError ? 'Ops! :(' : EXPERIENCES_FAILURE_TITLE;
}

export interface ExploreControllerOptions {
  /** Whose catalogue the lists ask for: the session's selected hostel. */
  session: { readonly selectedOwner: Owner | null };
  repository?: ExperienceRepository;
}

/**
 * The store behind every catalogue list: the query, the search text, a
 * hostel's catalogue and the platform catalogue, each loaded page by page.
 */
export class ExploreController {
  filterExplorerModel = new FilterExplorerModel();
  readonly filter = new TextFieldController();
  country: CountryModel = new CountryModel();
  /** The kind chosen on the screen; none until one is. */
  _experienceType: ExperienceTypeEnum | null = null;

  readonly paginationExperiences: PagedList<Experience>;
  readonly paginationVarlosExperiences: PagedList<Experience>;

  private readonly repository: ExperienceRepository;
  private readonly session: { readonly selectedOwner: Owner | null };
  private filterStore: FilterController | null = null;

  constructor({ session, repository = new ExperienceRepository() }: ExploreControllerOptions) {
    this.repository = repository;
    this.session = session;
    this.paginationExperiences = new PagedList(
      (page) =>
        this.repository.getExperiences(
          // A query without a kind asks for experiences.
          this.filterExplorerModel.type ?? ExperienceTypeEnum.experience,
          page,
          this.filter.text,
          this.filterExplorerModel,
          this.selectedOwnerId(),
        ),
      { name: 'ExploreController.listExperiences', failureTitle: experiencesFailureTitle },
    );
    this.paginationVarlosExperiences = new PagedList(
      (page) => this.repository.getVarlosExperiences(this.filter.text, page, this.filterExplorerModel),
      { name: 'ExploreController.listVariousExperiences', failureTitle: experiencesFailureTitle },
    );
    makeObservable(this, {
      filterExplorerModel: observableRef,
      country: observableRef,
      _experienceType: observable,
      busy: computed,
      setFilterModel: action,
      setCountry: action,
      setExperienceType: action,
    });
  }

  /** A list request is on its way. */
  get busy(): boolean {
    return this.paginationExperiences.isLoading || this.paginationVarlosExperiences.isLoading;
  }

  /** The filter dialog's store, made when first asked for. */
  get filterController(): FilterController {
    this.filterStore ??= new FilterController();
    return this.filterStore;
  }

  get experienceType(): ExperienceTypeEnum | null {
    return this._experienceType;
  }

  /** Sets the kind of the screen and of the query together. */
  set experienceType(value: ExperienceTypeEnum | null) {
    this._experienceType = value;
    this.filterExplorerModel.type = value;
  }

  private selectedOwnerId(): number | null {
    return this.session.selectedOwner?.id ?? null;
  }

  /** The next page of the hostel's catalogue; nothing once it is complete. */
  async listExperiences(): Promise<void> {
    await this.paginationExperiences.loadMore();
  }

  /** Page 1 again; what is shown stays until it arrives. */
  async refreshExperiences(): Promise<void> {
    await this.paginationExperiences.refresh();
  }

  /** Empties the list and loads page 1 under the new filter. */
  async refreshExperiencesWithFilters(): Promise<void> {
    await this.paginationExperiences.restart();
  }

  /** Empties the list and loads page 1 for the search text. */
  async searchExperiences(): Promise<void> {
    await this.paginationExperiences.restart();
  }

  /** The kind chosen on the screen: the list starts again with it. */
  async setExperienceType(value: ExperienceTypeEnum | null): Promise<void> {
    this.experienceType = value;
    await this.paginationExperiences.restart();
  }

  async listVariousExperiences(): Promise<void> {
    await this.paginationVarlosExperiences.loadMore();
  }

  async refreshVariousExperiences(): Promise<void> {
    await this.paginationVarlosExperiences.refresh();
  }

  async searchVariousExperiences(): Promise<void> {
    await this.paginationVarlosExperiences.restart();
  }

  /**
   * The owner's choice of a platform item: it flips at once, then is sent; a
   * refused change flips back. Each change is its own request and handles
   * its own answer.
   */
  async chooseExperience(item: Experience, value: boolean): Promise<void> {
    item.choosed = value;
    touch(item);
    try {
      await this.repository.chooseExperience(item.id);
      AppSnackBar.success(`Experience ${value ? 'Activated' : 'Unactivated'}!`).show();
    } catch {
      AppSnackBar.alert(`Problems when ${value ? 'Activate' : 'Unactivate'} experience!`).show();
      item.choosed = !value;
      touch(item);
    }
  }

  /** The filter dialog's query becomes the store's, with its kind; the screen reloads when the dialog closes. */
  setFilterModel(model: FilterExplorerModel): void {
    this.filterExplorerModel = model;
    this._experienceType = model.type;
  }

  setCountry(country: CountryModel): void {
    this.country = country;
  }
}

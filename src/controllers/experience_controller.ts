import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { Navigation } from '../app/navigation_service';
import { AppSnackBar } from '../app/app_snack_bar';
import type { CityModel } from '../models/city_model';
import type { CountryModel } from '../models/country_model';
import { ExperienceTypeEnum } from '../models/enumerations/experience_type_enum';
import { Experience } from '../models/experience';
import { ImageAnnexed, type LocalFile } from '../models/image_annexed';
import { PriceModel } from '../models/price_model';
import type { SubTheme, ThemeModel } from '../models/theme_model';
import { ExperienceRepository } from '../repositories/experience_repository';
import { TextFieldController } from '../utils/text_field_controller';
import { ItemOfferForm, readOptionalDecimal, twoDecimalsText } from './item_offer_form';
import { GuardedAction } from './kit';

/** The title of every failed item save. */
export const SAVE_REGISTRY_FAILED = 'Error - Problems when save registry!';
export const REGISTRY_SAVED = 'Your registry is saved with success!';

/** The first message whose check fails, in order; none when all pass. */
export function firstFailure(checks: readonly (readonly [fails: boolean, message: string])[]): string | null {
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/**
 * The owner's experience form: one field per input, the switches, the four
 * look-up choices, the pictures and the experience being edited. It loads an
 * experience, checks the form and saves it with its new pictures. The host
 * screen keeps one for its lifetime, so each opening starts from what the
 * last load or clear left.
 */
export class ExperienceController {
  experience: Experience | null = null;
  /** Which form the shell shows: the experience form, else the product form. */
  isExperience = true;
  /** "Active?". */
  isActive = true;
  isOffer = false;
  /** Stored pictures first, then the newly picked ones (a local file only). */
  images: ImageAnnexed[] = [];
  theme: ThemeModel | null = null;
  subTheme: SubTheme | null = null;
  country: CountryModel | null = null;
  city: CityModel | null = null;

  readonly name = new TextFieldController();
  readonly description = new TextFieldController();
  readonly language = new TextFieldController();
  readonly location = new TextFieldController();
  readonly start = new TextFieldController();
  readonly duration = new TextFieldController();
  readonly weekDays = new TextFieldController();
  readonly price = new TextFieldController();
  readonly tax = new TextFieldController();
  readonly offer = new ItemOfferForm();
  private priceId: number | null = null;

  readonly repository = new ExperienceRepository();
  readonly saving = new GuardedAction({ name: 'ExperienceController.addExperience', failureTitle: SAVE_REGISTRY_FAILED });
  readonly imageRemoval = new GuardedAction({
    name: 'ExperienceController.removeImage',
    failureTitle: 'Error!',
    progress: 'Loading...',
  });

  constructor() {
    makeObservable(this, {
      experience: observableRef,
      isExperience: observable,
      isActive: observable,
      isOffer: observable,
      images: observableShallow,
      theme: observableRef,
      subTheme: observableRef,
      country: observableRef,
      city: observableRef,
      busy: computed,
      setExperience: action,
      setForm: action,
      setTheme: action,
      setSubTheme: action,
      setCountry: action,
      setCity: action,
      setActive: action,
      setIsOffer: action,
      addImages: action,
    });
  }

  /** A save runs, from its first check to its end. */
  get busy(): boolean {
    return this.saving.busy;
  }

  /** Loads the experience into the form, or clears the form for a new one. */
  setExperience(item: Experience | null): void {
    this.images = [];
    this.experience = item;
    this.priceId = item?.price?.id ?? null;
    this.isOffer = item?.is_offer ?? false;
    this.isActive = item?.active ?? true;
    this.theme = item?.theme ?? null;
    this.country = item?.country ?? null;
    // The form's sub-theme and city pickers hand these over once their lists are there.
    this.subTheme = null;
    this.city = null;
    if (item === null) {
      for (const field of this.textFields()) field.clear();
      this.offer.clear();
      return;
    }
    this.name.setText(item.name ?? '');
    this.description.setText(item.description ?? '');
    this.language.setText(item.exp_language);
    this.location.setText(item.exp_location);
    this.start.setText(item.exp_start);
    this.duration.setText(item.exp_duration);
    this.weekDays.setText(item.week_days);
    this.price.setText(twoDecimalsText(item.price?.value));
    this.tax.setText(twoDecimalsText(item.price?.tax_rate));
    this.offer.fill(item.offer);
    this.images.push(...item.images);
  }

  private textFields(): TextFieldController[] {
    return [this.name, this.description, this.language, this.location, this.start, this.duration, this.weekDays, this.price, this.tax];
  }

  setForm(isExperience: boolean): void {
    this.isExperience = isExperience;
  }

  setTheme(theme: ThemeModel | null): void {
    this.theme = theme;
  }

  setSubTheme(subTheme: SubTheme | null): void {
    this.subTheme = subTheme;
  }

  setCountry(country: CountryModel | null): void {
    this.country = country;
  }

  setCity(city: CityModel | null): void {
    this.city = city;
  }

  setActive(): boolean {
    this.isActive = !this.isActive;
    return this.isActive;
  }

  setIsOffer(isOffer: boolean): boolean {
    this.isOffer = isOffer;
    return isOffer;
  }

  addImages(file: LocalFile): void {
    this.images.push(new ImageAnnexed({ file }));
  }

  /** The offer price follows the price and the discounts. */
  recomputeOfferPrice(): void {
    this.offer.recomputeOfferPrice(this.price.text);
  }

  /** The first failed check's message, in the order the owner reads them; none when the form is complete. */
  check(): string | null {
    return firstFailure([
      [this.name.text === '', 'Name is required'],
      [this.description.text === '', 'Description is required'],
      [this.theme === null, 'Theme is required'],
      [this.subTheme === null, 'Sub Theme is required'],
      [this.city === null, 'City is required'],
      [this.country === null, 'Country is required'],
      [this.start.text === '', 'Start Time is required'],
      [this.duration.text === '', 'Duration is required'],
      [this.images.length === 0 && this.experience === null, 'Add one image to experience'],
    ]) ?? (this.isOffer ? this.offer.missing() : null);
  }

  /** The experience the form describes, a new record: the loaded one stays as it was until the service has it. */
  draft(): Experience {
    const problem = this.check();
    if (problem !== null) throw new Error(problem);
    return new Experience({
      id: this.experience?.id ?? null,
      name: this.name.text,
      description: this.description.text,
      exp_language: this.language.text,
      exp_location: this.location.text,
      exp_start: this.start.text,
      exp_duration: this.duration.text,
      week_days: this.weekDays.text,
      theme_id: this.theme?.id ?? null,
      sub_theme_id: this.subTheme?.id ?? null,
      city_id: this.city?.id ?? null,
      country_id: this.country?.id ?? null,
      // An experience may be free: an empty price or tax rate sends 0.
      price: new PriceModel({
        id: this.priceId,
        value: readOptionalDecimal(this.price.text, 'Price') ?? 0,
        tax_rate: readOptionalDecimal(this.tax.text, '% Vat/Taxation') ?? 0,
      }),
      offer: this.isOffer ? this.offer.build() : null,
      images: [...this.images],
      active: this.isActive,
      is_offer: this.isOffer,
      experience_type: ExperienceTypeEnum.experience,
      initial_stock: null,
      cost_product: null,
    });
  }

  /**
   * Checks and saves; on success the form page closes with true. Every
   * failure is shown and the form keeps what the owner typed. A second tap
   * while a save runs is ignored.
   */
  async addExperience(): Promise<void> {
    await this.saving.run(
      async (steps) => {
        const item = this.draft();
        steps.showProgress('Loading...');
        if (item.id === null) await this.repository.addExperience(item);
        else await this.repository.updateExperience(item);
        await steps.hideProgress();
        Navigation.pop(true);
        AppSnackBar.success(REGISTRY_SAVED, { title: 'Experience saved!' }).show();
      },
      { progress: null },
    );
  }

  /**
   * Takes a picture out of the form; a stored one is deleted on the service
   * first, at once. The last picture is never removed. A failure keeps it.
   */
  async removeImage(image: ImageAnnexed): Promise<void> {
    if (this.images.length === 1) {
      AppSnackBar.alert('You can not delete all images', { title: 'Images is required' }).show();
      return;
    }
    await this.imageRemoval.run(
      async () => {
        const item = this.experience;
        if (image.id !== null) {
          await this.repository.deleteExperienceImage(item?.id ?? null, image.id);
          if (item) item.images = item.images.filter((candidate) => candidate !== image && candidate.id !== image.id);
        }
        runInAction(() => {
          this.images = this.images.filter((candidate) => candidate !== image);
        });
      },
      { failureMessage: 'Error - Problems when delete image!' },
    );
  }
}

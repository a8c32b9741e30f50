import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { log } from './log';
import { parsePhone, phoneRegions, regionForCode, startingRegion, typedNational, wholeNumber, type PhoneRegion } from './phone_numbers';
import type { TextFieldValue } from './text_field_controller';
import type { FormFieldValidator } from './validators';

export const INVALID_PHONE_TEXT = 'Phone number is invalid!';

/**
 * What the phone field shows for the form's whole number: the region of the
 * prefix, the national part under the region's layout, and whether the last
 * reading of the form's text gave a valid number. The form's text stays the
 * one source: every change of it, from the user or the form, is read again.
 */
export class PhoneFieldState {
  /** The visible text: the national part. */
  national = '';
  regions: PhoneRegion[] = [];
  region: PhoneRegion | null = null;
  validNumber = false;

  /**
   * `startRegions`: the region codes an empty number starts on, the first
   * one known winning (the hostel's country, then the device's region);
   * without one, the first region of the list.
   */
  constructor(
    private readonly controller: TextFieldValue,
    private readonly listRegions: () => PhoneRegion[] = phoneRegions,
    private readonly startRegions: () => readonly (string | null)[] = () => [],
  ) {
    makeObservable<this, 'loadRegions'>(this, {
      national: observable,
      regions: observableRef,
      region: observableRef,
      validNumber: observable,
      read: action,
      type: action,
      chooseRegion: action,
      loadRegions: action,
    });
  }

  /** Reads the form's text now and after each change; the answer stops following it. */
  follow(): () => void {
    return reaction(
      () => this.controller.text,
      () => this.read(),
      { fireImmediately: true },
    );
  }

  /** Loads the regions once; a failure leaves them empty for the next reading to try again. */
  private loadRegions(): void {
    if (this.regions.length > 0) return;
    try {
      this.regions = this.listRegions();
      this.region ??= startingRegion(this.regions, this.startRegions());
    } catch (error) {
      log.error('PhoneFieldState.loadRegions', error);
    }
  }

  /** Reads the form's text: moves the prefix to the number's region and shows its national part. */
  read(): void {
    this.loadRegions();
    const text = this.controller.text;
    const parsed = parsePhone(text);
    if (parsed === null) {
      this.validNumber = false;
      // A form that empties its number empties the field too.
      if (!/\d/.test(text)) this.national = '';
      return;
    }
    this.region = regionForCode(this.regions, this.region, parsed.countryCode);
    this.national = parsed.national;
    this.validNumber = parsed.valid;
  }

  /** The user's edit of the visible text; the form's text follows it. */
  type(text: string): void {
    const region = this.region;
    if (region === null) {
      // Without regions only digits, and no dialling code to put in front.
      this.national = text.replace(/\D/g, '');
      this.controller.setText(this.national);
      return;
    }
    let national = typedNational(region.dialCode, this.national, text);
    // A trunk prefix typed in front ("0" in the United Kingdom) is not part of the whole number.
    const parsed = parsePhone(wholeNumber(region, national));
    if (parsed !== null && parsed.countryCode === region.dialCode) national = parsed.national;
    this.national = national;
    this.controller.setText(wholeNumber(region, national));
  }

  /** The region picked in the picker; another dialling code rewrites the form's number with the typed digits. */
  chooseRegion(region: PhoneRegion): void {
    if (region.dialCode !== this.region?.dialCode) this.controller.setText(`+${region.dialCode}${this.national.replace(/\D/g, '')}`);
    this.region = region;
  }

  /** The field's error: none when disabled, then the form's own rule on the national part, then the reading. */
  validate(enabled: boolean, validator?: FormFieldValidator): string | undefined {
    if (!enabled) return undefined;
    const own = validator?.(this.national);
    if (own !== undefined) return own;
    return this.validNumber ? undefined : INVALID_PHONE_TEXT;
  }
}

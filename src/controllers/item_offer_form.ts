import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { action, makeObservable, observable } from 'mobx';

import { amountOf, amountText, centsOf, percentOf } from '../models/money';
import { OfferModel } from '../models/offer_model';
import { fromWallClock, isUtc, wallClock } from '../utils/date_time';
import { TextFieldController } from '../utils/text_field_controller';

/** How the offer's start and end are written in their fields (date-fns tokens). */
export const OFFER_DATE_PATTERN = 'E, d MMM y hh:mm a';

/** What a number field shows for nothing loaded. */
export const NO_AMOUNT_TEXT = '0.0';

const DECIMAL = /^\s*-?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A field's text as a decimal number with a point; anything else fails the save with the field's name. */
export function readDecimal(text: string, label: string): number {
  if (!DECIMAL.test(text)) throw new Error(`${label}: "${text}" is not a number`);
  return Number(text);
}

/** An empty field is no number; otherwise as `readDecimal`. */
export function readOptionalDecimal(text: string, label: string): number | null {
  return text === '' ? null : readDecimal(text, label);
}

/** A loaded number as its field shows it: two decimals, "0.0" when there is none. */
export function twoDecimalsText(value: number | null | undefined): string {
  return value === null || value === undefined ? NO_AMOUNT_TEXT : amountText(centsOf(value));
}

function dateText(date: Date | null): string {
  return date === null ? '' : format(wallClock(date), OFFER_DATE_PATTERN);
}

/** The moment a field's text stands for, in UTC when the loaded one was. */
function readOfferDate(text: string, label: string, utc: boolean): Date {
  const wall = parse(text, OFFER_DATE_PATTERN, new Date());
  if (!isValid(wall)) throw new Error(`${label}: "${text}" is not a date and time`);
  return fromWallClock(wall, utc);
}

/**
 * The offer section shared by the experience and product forms: the
 * discounts, the offer price shown, the title and the two moments. It loads
 * an offer, checks what an offer needs and builds the offer a save sends.
 */
export class ItemOfferForm {
  /** "Remove %". */
  readonly percDiscount = new TextFieldController();
  /** "Value Discount". */
  readonly valueDiscount = new TextFieldController();
  /** "Offer Title". */
  readonly title = new TextFieldController();
  /** "Start Offer", written with `OFFER_DATE_PATTERN`. */
  readonly startOffer = new TextFieldController();
  /** "End Offer". */
  readonly endOffer = new TextFieldController();
  /** The offer price shown under "Offer Price" and sent as the offer's value. */
  offerPrice = '';
  /** The loaded offer's id; none for a new offer. */
  offerId: number | null = null;
  // Whether the loaded moments were UTC, so a save sends them back the same way.
  private startUtc = false;
  private endUtc = false;

  constructor() {
    makeObservable<ItemOfferForm, 'setOfferPrice'>(this, {
      offerPrice: observable,
      setOfferPrice: action,
      fill: action,
      clear: action,
    });
  }

  private setOfferPrice(text: string): void {
    this.offerPrice = text;
  }

  /** Fills the section from the loaded item's offer (none: the texts a missing offer shows). */
  fill(offer: OfferModel | null): void {
    this.offerId = offer?.id ?? null;
    this.percDiscount.setText(twoDecimalsText(offer?.perc_discount));
    this.valueDiscount.setText(twoDecimalsText(offer?.value_discount));
    this.setOfferPrice(twoDecimalsText(offer?.value));
    this.title.setText(offer?.title ?? '');
    this.startOffer.setText(dateText(offer?.start_date ?? null));
    this.endOffer.setText(dateText(offer?.end_date ?? null));
    this.startUtc = isUtc(offer?.start_date);
    this.endUtc = isUtc(offer?.end_date);
  }

  clear(): void {
    this.offerId = null;
    for (const field of [this.percDiscount, this.valueDiscount, this.title, this.startOffer, this.endOffer]) field.clear();
    this.setOfferPrice('');
    this.startUtc = false;
    this.endUtc = false;
  }

  /**
   * The price after the discounts, never below zero: the price less "Remove %"
   * of it, less "Value Discount". Run when the price or a discount changes;
   * while any of them does not read as a number the shown price stays.
   */
  recomputeOfferPrice(priceText: string): void {
    if (![priceText, this.percDiscount.text, this.valueDiscount.text].every((text) => text === '' || DECIMAL.test(text))) return;
    const price = centsOf(priceText === '' ? 0 : Number(priceText));
    const percent = this.percDiscount.text === '' ? 0 : Number(this.percDiscount.text);
    const value = this.valueDiscount.text === '' ? 0 : centsOf(Number(this.valueDiscount.text));
    this.setOfferPrice(amountText(Math.max(0, price - percentOf(price, percent) - value)));
  }

  /** The first missing part of an offer, in the order the save checks them; none when complete. */
  missing(): string | null {
    if (this.startOffer.text === '') return 'Start Offer is required if is offer';
    if (this.endOffer.text === '') return 'End Offer is required if is offer';
    if (this.title.text === '') return 'Offer Title is required if is offer';
    return null;
  }

  /** The offer a save sends; throws when a number or a moment does not read. */
  build(): OfferModel {
    return new OfferModel({
      id: this.offerId,
      title: this.title.text,
      value: this.offerPrice === '' ? 0 : amountOf(centsOf(readDecimal(this.offerPrice, 'Offer Price'))),
      perc_discount: readOptionalDecimal(this.percDiscount.text, 'Remove %'),
      value_discount: readOptionalDecimal(this.valueDiscount.text, 'Value Discount'),
      start_date: readOfferDate(this.startOffer.text, 'Start Offer', this.startUtc),
      end_date: readOfferDate(this.endOffer.text, 'End Offer', this.endUtc),
    });
  }
}

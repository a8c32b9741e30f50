/*
 * Carries one offer between the service's JSON and typed fields: fromJson reads each key through a
 * JsonReader, the constructor turns what is left out into null or 0, and toJson writes the same
 * seven keys back. Whether the offer is running is not decided here; an order line asks its
 * experience for that.
 */
import { JsonReader, type JsonMap } from './json';
import { real, realOrNull } from './real';

export interface OfferFields {
  id?: number | null;
  title?: string | null;
  value?: number;
  perc_discount?: number | null;
  value_discount?: number | null;
  start_date?: Date | null;
  end_date?: Date | null;
}

/** An offer on a catalogue item; its value replaces the price while it runs. */
export class OfferModel {
  id: number | null;
  title: string | null;
  /**
   * Charged per unit in place of the price whenever a line holds the offer, even when it is 0,
   * since the line tests for the offer and not for its value.
   */
  value: number;
  perc_discount: number | null;
  value_discount: number | null;
  start_date: Date | null;
  end_date: Date | null;

  constructor(fields: OfferFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.value = fields.value ?? 0;
    this.perc_discount = fields.perc_discount ?? null;
    this.value_discount = fields.value_discount ?? null;
    this.start_date = fields.start_date ?? null;
    this.end_date = fields.end_date ?? null;
  }

  static fromJson(json: unknown): OfferModel {
    const reader = new JsonReader(json, 'Offer');
    return new OfferModel({
      id: reader.int('id'),
      title: reader.text('title'),
      value: reader.number('value') ?? 0,
      perc_discount: reader.number('perc_discount'),
      value_discount: reader.number('value_discount'),
      start_date: reader.date('start_date'),
      end_date: reader.date('end_date'),
    });
  }

  /** Dates stay Date values; the form builder writes them in the service's format. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      value: real(this.value),
      perc_discount: realOrNull(this.perc_discount),
      value_discount: realOrNull(this.value_discount),
      start_date: this.start_date,
      end_date: this.end_date,
    };
  }
}

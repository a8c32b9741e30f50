import { JsonReader, JsonReadError, asNumber, type JsonMap } from './json';
import { real } from './real';

export interface PriceFields {
  id?: number | null;
  value?: number;
  original_value?: number | null;
  tax_rate?: number;
  hasDates?: boolean;
}

/** The price of a catalogue item. */
export class PriceModel {
  id: number | null;
  value: number;
  /** The former price, shown struck through when the price was lowered. */
  original_value: number | null;
  /** Tax in percent, contained in the value. */
  tax_rate: number;
  /** The price comes with dates: the item is booked by prices and dates, not by scheduling periods. */
  hasDates: boolean;

  constructor(fields: PriceFields = {}) {
    this.id = fields.id ?? null;
    this.value = fields.value ?? 0;
    this.original_value = fields.original_value ?? null;
    this.tax_rate = fields.tax_rate ?? 0;
    this.hasDates = fields.hasDates ?? false;
  }

  static fromJson(json: unknown): PriceModel {
    const reader = new JsonReader(json, 'Price');
    const id = reader.int('id');
    const value = reader.number('value');
    if (value === null) throw new JsonReadError('Price "value" is required');
    return new PriceModel({
      id,
      value,
      // The service sends these as numbers or as numeric text.
      original_value: asNumber(reader.map.original_value),
      tax_rate: asNumber(reader.map.tax_rate) ?? 0,
      hasDates: (reader.list('dates') ?? []).length > 0,
    });
  }

  toJson(): JsonMap {
    return { id: this.id, value: real(this.value), tax_rate: real(this.tax_rate) };
  }
}

/*
 * Models a country with its cities, read leniently from the service's JSON and kept in a local
 * box. JSON and box records both pass through the constructor, which settles the defaults: null
 * for plain values, an empty list for the cities and false for the flags. The two ways out differ
 * in reach: `toJson` writes a reduced map, while the adapter stores every field, nested cities
 * included.
 */
import type { TypeAdapter } from '../db/codec';
import { CityModel } from './city_model';
import { asBool, asInt, asText } from './json';
import { markKind } from '../utils/kind';

export interface CountryFields {
  id?: number | null;
  name?: string | null;
  nicename?: string | null;
  iso?: string | null;
  iso3?: string | null;
  numcode?: number | null;
  phonecode?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  cities?: CityModel[];
  currencyName?: string | null;
  currencyCode?: string | null;
  currencySymbol?: string | null;
  varlohostelActive?: boolean;
  localStripeAccountActive?: boolean;
}

/**
 * Gives an empty map for null, a list or a plain value, so that the caller can look up keys
 * without checking first; each lookup then finds undefined.
 */
function jsonMap(json: unknown): Record<string, unknown> {
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

/** A country of the service; also kept on the device in "countriesBox", with its cities. */
export class CountryModel {
  id: number | null;
  name: string | null;
  /** The name shown in pickers. */
  nicename: string | null;
  iso: string | null;
  iso3: string | null;
  numcode: number | null;
  phonecode: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  /** The cities that came with the country, or that were loaded for it in this run. */
  cities: CityModel[];
  currencyName: string | null;
  currencyCode: string | null;
  currencySymbol: string | null;
  varlohostelActive: boolean;
  localStripeAccountActive: boolean;

  /**
   * A given `cities` list is held as it is, not copied, so a later change to that list shows in
   * the country. Without one, each country gets a new empty list of its own.
   */
  constructor(fields: CountryFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.nicename = fields.nicename ?? null;
    this.iso = fields.iso ?? null;
    this.iso3 = fields.iso3 ?? null;
    this.numcode = fields.numcode ?? null;
    this.phonecode = fields.phonecode ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.cities = fields.cities ?? [];
    this.currencyName = fields.currencyName ?? null;
    this.currencyCode = fields.currencyCode ?? null;
    this.currencySymbol = fields.currencySymbol ?? null;
    this.varlohostelActive = fields.varlohostelActive ?? false;
    this.localStripeAccountActive = fields.localStripeAccountActive ?? false;
  }

  /** Reads a country map; missing or malformed values become nothing (false for the flags). */
  static fromJson(json: unknown): CountryModel {
    const map = jsonMap(json);
    // A value that is not a list, such as 'none', counts as no cities. The filter further down is
    // needed because CityModel.fromJson accepts anything: without it, a null entry would become a
    // city with every field null.
    const cities = Array.isArray(map.cities) ? map.cities : [];
    return new CountryModel({
      id: asInt(map.id),
      name: asText(map.name),
      nicename: asText(map.nicename),
      iso: asText(map.iso),
      iso3: asText(map.iso3),
      numcode: asInt(map.numcode),
      phonecode: asText(map.phonecode),
      createdAt: asText(map.created_at),
      updatedAt: asText(map.updated_at),
      cities: cities
        .filter((city) => city !== null && typeof city === 'object' && !Array.isArray(city))
        .map((city) => CityModel.fromJson(city)),
      currencyName: asText(map.currency_name),
      currencyCode: asText(map.currency_code),
      currencySymbol: asText(map.currency_symbol),
      varlohostelActive: asBool(map.varlohostel_active) ?? false,
      localStripeAccountActive: asBool(map.local_stripe_account_active) ?? false,
    });
  }

  /**
   * Not a full copy of the record. Reading the result back with `fromJson` gives a country with no
   * cities, no currency and both flags false; the adapter below is what keeps those.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      name: this.name,
      nicename: this.nicename,
      iso: this.iso,
      iso3: this.iso3,
      numcode: this.numcode,
      phonecode: this.phonecode,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

markKind(CountryModel, 'CountryModel');

/**
 * Its typeId must differ from those of the other registered record classes; CityModelAdapter uses
 * 1. Database.init registers both adapters before it opens the box of countries, whose records
 * carry cities inside them.
 */
export const CountryModelAdapter: TypeAdapter<CountryModel> = {
  typeId: 0,
  recordClass: CountryModel,
  // Each number must name the same field here and in `read`, with a matching kind: 5 is `numcode`,
  // read as a whole number, and 6 is `phonecode`, read as text.
  write: (country) => [
    [0, country.id],
    [1, country.name],
    [2, country.nicename],
    [3, country.iso],
    [4, country.iso3],
    [5, country.numcode],
    [6, country.phonecode],
    [7, country.createdAt],
    [8, country.updatedAt],
    [9, country.cities],
    [10, country.currencyName],
    [11, country.currencyCode],
    [12, country.currencySymbol],
    [13, country.varlohostelActive],
    [14, country.localStripeAccountActive],
  ],
  // Going through the constructor means that a null or undefined flag comes back as false and a
  // missing city list as an empty one, the same defaults as for JSON.
  read: (fields) =>
    new CountryModel({
      id: fields.int(0),
      name: fields.text(1),
      nicename: fields.text(2),
      iso: fields.text(3),
      iso3: fields.text(4),
      numcode: fields.int(5),
      phonecode: fields.text(6),
      createdAt: fields.text(7),
      updatedAt: fields.text(8),
      cities: fields.records(9, CityModel),
      currencyName: fields.text(10),
      currencyCode: fields.text(11),
      currencySymbol: fields.text(12),
      varlohostelActive: fields.bool(13),
      localStripeAccountActive: fields.bool(14),
    }),
};

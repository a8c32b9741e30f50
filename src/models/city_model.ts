/*
 * Models a city that comes from the service's JSON and is also kept in a local box. Both ways in,
 * `fromJson` and the adapter's `read`, end in the same constructor, which turns absent fields into
 * null. Reading JSON does not throw on a malformed value but drops it, unlike the strict reader
 * used for addresses.
 */
import type { TypeAdapter } from '../db/codec';
import { nameMatches } from '../utils/fold';
import { asInt, asText } from './json';

export interface CityFields {
  id?: number | null;
  countryId?: number | null;
  name?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  stateCode?: string | null;
  stateName?: string | null;
}

/** A city of the service; also kept on the device in "citiesBox". */
export class CityModel {
  id: number | null;
  countryId: number | null;
  name: string | null;
  /**
   * Coordinates are held as text here, while Address holds its own as numbers.
   */
  latitude: string | null;
  longitude: string | null;
  stateCode: string | null;
  stateName: string | null;

  constructor(fields: CityFields = {}) {
    this.id = fields.id ?? null;
    this.countryId = fields.countryId ?? null;
    this.name = fields.name ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.stateCode = fields.stateCode ?? null;
    this.stateName = fields.stateName ?? null;
  }

  /** Reads a city map; missing or malformed values become nothing. */
  static fromJson(json: unknown): CityModel {
    // `typeof` also says 'object' for null and for lists, so both are ruled out by hand; such
    // input then reads as an empty map and gives a city with every field null.
    const isMap = json !== null && typeof json === 'object' && !Array.isArray(json);
    const map = isMap ? (json as Record<string, unknown>) : {};
    return new CityModel({
      id: asInt(map.id),
      countryId: asInt(map.country_id),
      name: asText(map.name),
      latitude: asText(map.latitude),
      longitude: asText(map.longitude),
      stateCode: asText(map.state_code),
      stateName: asText(map.state_name),
    });
  }

  /** "Name (State)", or the name alone when there is no state name. */
  get nameWithStateName(): string {
    const name = this.name ?? '';
    // The truthiness test covers null and the empty text alike, so 'Porto' with state '' stays
    // 'Porto' and gets no empty brackets.
    return this.stateName ? `${name} (${this.stateName})` : name;
  }

  /** Whether the name contains the query, ignoring case and accents. */
  cityFilterByNicename(query: string | null | undefined): boolean {
    return nameMatches(this.name, query);
  }
}

/**
 * The field numbers are what ties `write` to `read`: 3 is the latitude on both sides. Changing a
 * number on one side only would put stored values into the wrong fields.
 */
export const CityModelAdapter: TypeAdapter<CityModel> = {
  typeId: 1,
  recordClass: CityModel,
  write: (city) => [
    [0, city.id],
    [1, city.countryId],
    [2, city.name],
    [3, city.latitude],
    [4, city.longitude],
    [5, city.stateCode],
    [6, city.stateName],
  ],
  read: (fields) =>
    new CityModel({
      id: fields.int(0),
      countryId: fields.int(1),
      name: fields.text(2),
      latitude: fields.text(3),
      longitude: fields.text(4),
      stateCode: fields.text(5),
      stateName: fields.text(6),
    }),
};

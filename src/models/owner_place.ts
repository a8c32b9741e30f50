import { fromBase64Url } from '../db/base64';
import { JsonReader, JsonReadError, describeValue, readNumber, type JsonMap } from './json';
import { OwnerPlaceDetails } from './owner_place_details';

export interface OwnerPlaceFields {
  id?: number | null;
  place_id?: number | null;
  google_place_id?: string | null;
  name?: string | null;
  category?: string | null;
  lat?: number | null;
  lng?: number | null;
  vicinity?: string | null;
  image?: Uint8Array | null;
  active?: boolean;
  place_details?: string | null;
  owner_place_category_id?: number | null;
  result?: OwnerPlaceDetails | null;
}

/** Standard base64 (padding optional); null for anything else or for no bytes at all. */
function decodeBase64(text: unknown): Uint8Array | null {
  if (typeof text !== 'string' || /[-_]/.test(text)) return null;
  try {
    const bytes = fromBase64Url(text.replace(/\+/g, '-').replace(/\//g, '_'));
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

/** A latitude or longitude, which the service sends as numeric text. */
function coordinate(reader: JsonReader, key: string): number | null {
  const text = reader.text(key);
  if (text === null) return null;
  const value = readNumber(text);
  if (value === null) throw new JsonReadError(`OwnerPlace "${key}" should be a number in text, got ${describeValue(text)}`);
  return value;
}

/** A place the hostel recommends nearby. */
export class OwnerPlace {
  /** The service's record id; the details request uses it. */
  id: number | null;
  /** Null when the service's text is not a whole number. */
  place_id: number | null;
  google_place_id: string | null;
  name: string | null;
  /** A category word of the maps provider, with "_" for blanks. */
  category: string | null;
  lat: number | null;
  lng: number | null;
  /** The address line. */
  vicinity: string | null;
  /**
   * The picture's bytes; null when the service sent none or nothing readable,
   * and the views then show the placeholder picture.
   */
  image: Uint8Array | null;
  active: boolean;
  /** The place's description. */
  place_details: string | null;
  owner_place_category_id: number | null;
  /** Kilometres from the device; set by the place store once it knows where the device is. */
  distance: number | null = null;
  result: OwnerPlaceDetails | null;

  constructor(fields: OwnerPlaceFields = {}) {
    this.id = fields.id ?? null;
    this.place_id = fields.place_id ?? null;
    this.google_place_id = fields.google_place_id ?? null;
    this.name = fields.name ?? null;
    this.category = fields.category ?? null;
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
    this.vicinity = fields.vicinity ?? null;
    this.image = fields.image ?? null;
    this.active = fields.active ?? true;
    this.place_details = fields.place_details ?? null;
    this.owner_place_category_id = fields.owner_place_category_id ?? null;
    this.result = fields.result ?? null;
  }

  /** Throws a JsonReadError on a value of the wrong kind; a missing or unreadable picture never fails. */
  static fromJson(json: unknown): OwnerPlace {
    const reader = new JsonReader(json, 'OwnerPlace');
    const active = reader.bool('active') ?? true;
    const id = reader.int('id');
    const placeIdText = reader.text('place_id');
    if (placeIdText === null) throw new JsonReadError('OwnerPlace "place_id" is required');
    const placeId = /^\s*[-+]?\d+\s*$/.test(placeIdText) ? Number(placeIdText) : null;
    const result = () => {
      const map = reader.nested('result');
      return map === null ? null : OwnerPlaceDetails.fromJson(map);
    };
    const place = new OwnerPlace({
      active,
      id,
      place_id: placeId !== null && Number.isSafeInteger(placeId) ? placeId : null,
      google_place_id: reader.text('google_place_id'),
      name: reader.text('name'),
      category: reader.text('category'),
      lat: coordinate(reader, 'lat'),
      lng: coordinate(reader, 'lng'),
      vicinity: reader.text('vicinity'),
      place_details: reader.text('place_details'),
      owner_place_category_id: reader.int('owner_place_category_id'),
      result: result(),
    });
    place.getImage(reader.map.image);
    return place;
  }

  /** Takes the picture from its base64 text; anything unreadable leaves the placeholder. */
  getImage(text: unknown): void {
    this.image = decodeBase64(text);
  }

  /** The picture goes as its list of byte values. */
  toJson(): JsonMap {
    return {
      id: this.id,
      place_id: this.place_id,
      google_place_id: this.google_place_id,
      name: this.name,
      category: this.category,
      lat: this.lat,
      lng: this.lng,
      vicinity: this.vicinity,
      image: this.image === null ? null : Array.from(this.image),
      active: this.active,
      place_details: this.place_details,
      owner_place_category_id: this.owner_place_category_id,
    };
  }
}

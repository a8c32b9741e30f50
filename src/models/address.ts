/*
 * Carries an address between the service's JSON and the app. Decoding passes each key through a
 * JsonReader, which throws on a value of another kind, and leaves the nested city and country to
 * their own models. Encoding is not its mirror image, since the two ids come from the nested
 * records, so an address decoded with ids alone loses them when encoded.
 */
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { JsonReader, type JsonMap } from './json';

export interface AddressFields {
  id?: number | null;
  address?: string | null;
  complement?: string | null;
  num_adrress?: string | null;
  place?: string | null;
  city?: CityModel | null;
  country?: CountryModel | null;
  zip_code?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  city_id?: number | null;
  country_id?: number | null;
}

/** A hostel's address. */
export class Address {
  id: number | null;
  /** Street. */
  address: string | null;
  complement: string | null;
  /** House number (the service spells the key so). */
  num_adrress: string | null;
  place: string | null;
  city: CityModel | null;
  country: CountryModel | null;
  zip_code: string | null;
  latitude: number | null;
  longitude: number | null;
  /** As sent by the service; `toJson` sends the ids of `city` and `country` instead. */
  city_id: number | null;
  country_id: number | null;

  /**
   * `??` replaces only null and undefined, so a latitude of 0 or an empty text is kept as given.
   */
  constructor(fields: AddressFields = {}) {
    this.id = fields.id ?? null;
    this.address = fields.address ?? null;
    this.complement = fields.complement ?? null;
    this.num_adrress = fields.num_adrress ?? null;
    this.place = fields.place ?? null;
    this.city = fields.city ?? null;
    this.country = fields.country ?? null;
    this.zip_code = fields.zip_code ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.city_id = fields.city_id ?? null;
    this.country_id = fields.country_id ?? null;
  }

  /** Throws a JsonReadError on a value of another kind. */
  static fromJson(json: unknown): Address {
    // The nested readers are passed without their class, which works because neither uses `this`.
    // They are lenient inside: a city map with a malformed id gives a city whose id is null
    // instead of failing the address.
    const reader = new JsonReader(json, 'Address');
    return new Address({
      id: reader.int('id'),
      address: reader.text('address'),
      complement: reader.text('complement'),
      num_adrress: reader.text('num_adrress'),
      place: reader.text('place'),
      city: reader.record('city', CityModel.fromJson),
      country: reader.record('country', CountryModel.fromJson),
      zip_code: reader.text('zip_code'),
      latitude: reader.number('latitude'),
      longitude: reader.number('longitude'),
      city_id: reader.int('city_id'),
      country_id: reader.int('country_id'),
    });
  }

  /**
   * Assign `city` or `country` to change the ids sent; setting `city_id` or `country_id` on the
   * record has no effect here.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      address: this.address,
      complement: this.complement,
      num_adrress: this.num_adrress,
      place: this.place,
      zip_code: this.zip_code,
      latitude: this.latitude,
      longitude: this.longitude,
      city_id: this.city?.id ?? null,
      country_id: this.country?.id ?? null,
    };
  }
}

/*
 * Reads the detail record of a place into typed fields, passing the opening hours and each photo
 * on to their own readers. The rating is the one value that must be present; the rest may be
 * missing and become null or an empty list. There is no way back to a map here.
 */
import { JsonReader, JsonReadError, strictMap } from './json';
import { OpeningHours } from './opening_hours';
import { Photo } from './photo';

export interface OwnerPlaceDetailsFields {
  international_phone_number?: string | null;
  opening_hours?: OpeningHours | null;
  photos?: Photo[];
  rating?: number;
  user_ratings_total?: number | null;
  website?: string | null;
}

/** The maps provider's details of a recommended place, as the service passes them on. */
export class OwnerPlaceDetails {
  international_phone_number: string | null;
  opening_hours: OpeningHours | null;
  photos: Photo[];
  /**
   * Stays 0 when the constructor gets no rating; fromJson refuses a missing one, so a 0 from there
   * was really sent.
   */
  rating: number;
  /** The number of reviews. */
  user_ratings_total: number | null;
  website: string | null;

  constructor(fields: OwnerPlaceDetailsFields = {}) {
    this.international_phone_number = fields.international_phone_number ?? null;
    this.opening_hours = fields.opening_hours ?? null;
    this.photos = fields.photos ?? [];
    this.rating = fields.rating ?? 0;
    this.user_ratings_total = fields.user_ratings_total ?? null;
    this.website = fields.website ?? null;
  }

  static fromJson(json: unknown): OwnerPlaceDetails {
    const reader = new JsonReader(json, 'OwnerPlaceDetails');
    // Null means no hours are known, and the details then carry null instead of an empty
    // OpeningHours.
    const openingHours = reader.nested('opening_hours');
    const rating = reader.number('rating');
    if (rating === null) throw new JsonReadError('OwnerPlaceDetails "rating" is required');
    return new OwnerPlaceDetails({
      international_phone_number: reader.text('international_phone_number'),
      opening_hours: openingHours === null ? null : OpeningHours.fromJson(openingHours),
      photos: (reader.list('photos') ?? []).map((element, index) =>
        Photo.fromJson(strictMap(element, `OwnerPlaceDetails "photos"[${index}]`)),
      ),
      rating,
      user_ratings_total: reader.int('user_ratings_total'),
      website: reader.text('website'),
    });
  }
}

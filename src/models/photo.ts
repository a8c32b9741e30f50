import { JsonReader } from './json';

/** A photo of a place, by the reference the store fetches it with. */
export class Photo {
  photo_reference: string | null;

  constructor(photoReference: string | null = null) {
    this.photo_reference = photoReference;
  }

  static fromJson(json: unknown): Photo {
    const reader = new JsonReader(json, 'Photo');
    reader.int('height');
    reader.int('width');
    reader.text('base64');
    return new Photo(reader.text('photo_reference'));
  }
}

/*
 * Holds one category record as an object whose fields are each a value or null, and converts it
 * from and to the service's map. Reading goes through JsonReader and ends in the constructor,
 * which turns whatever was left out into null. The picture is a record of its own, so both
 * directions hand it to Image instead of treating it as plain text.
 */
import { Image } from './image_annexed';
import { JsonReader, type JsonMap } from './json';

export interface OwnerPlaceCategoryFields {
  id?: number | null;
  name?: string | null;
  owner_id?: number | null;
  created_at?: string | null;
  updated_at?: string | null;
  google_drive_file_id?: number | null;
  color?: string | null;
  image?: Image | null;
  totalResults?: number | null;
}

/** A category of the places the hostel recommends. */
export class OwnerPlaceCategory {
  id: number | null;
  name: string | null;
  owner_id: number | null;
  created_at: string | null;
  updated_at: string | null;
  google_drive_file_id: number | null;
  color: string | null;
  /** The tile's picture: the address in its file's "url". */
  image: Image | null;
  totalResults: number | null;

  constructor(fields: OwnerPlaceCategoryFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.owner_id = fields.owner_id ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.google_drive_file_id = fields.google_drive_file_id ?? null;
    this.color = fields.color ?? null;
    this.image = fields.image ?? null;
    this.totalResults = fields.totalResults ?? null;
  }

  static fromJson(json: unknown): OwnerPlaceCategory {
    const reader = new JsonReader(json, 'OwnerPlaceCategory');
    // A null here stays null in the category, so Image.fromJson is called only when there is a map
    // to read.
    const image = reader.nested('image');
    return new OwnerPlaceCategory({
      id: reader.int('id'),
      name: reader.text('name'),
      owner_id: reader.int('owner_id'),
      created_at: reader.text('created_at'),
      updated_at: reader.text('updated_at'),
      google_drive_file_id: reader.int('google_drive_file_id'),
      color: reader.text('color'),
      image: image === null ? null : Image.fromJson(image),
      totalResults: reader.int('totalResults'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      owner_id: this.owner_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
      google_drive_file_id: this.google_drive_file_id,
      color: this.color,
    };
    // Without a picture the "image" key is left out altogether, whereas an empty name or color is
    // still written as null. Setting these two keys after the literal puts "image" between "color"
    // and "totalResults".
    if (this.image !== null) json.image = this.image.toJson();
    json.totalResults = this.totalResults;
    return json;
  }
}

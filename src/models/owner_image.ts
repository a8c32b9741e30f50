import { ImageAnnexed } from './image_annexed';
import { JsonReader, JsonReadError, type JsonMap } from './json';

/** The address under `size`, taken from the map itself or else from its "image". */
function addressOf(reader: JsonReader, size: 'large' | 'medium'): string | null {
  const own = reader.nested(size);
  if (own !== null) return new JsonReader(own, `OwnerImage "${size}"`).text('url');
  const image = reader.nested('image');
  if (image === null) throw new JsonReadError(`OwnerImage has neither "${size}" nor "image"`);
  const nested = new JsonReader(image, 'OwnerImage "image"').nested(size);
  return nested === null ? null : new JsonReader(nested, `OwnerImage "image" "${size}"`).text('url');
}

/** A picture of a hostel's gallery. */
export class OwnerImage extends ImageAnnexed {
  /** Throws a JsonReadError on a value of another kind, or without "large"/"medium" nor "image". */
  static fromJson(json: unknown): OwnerImage {
    const reader = new JsonReader(json, 'OwnerImage');
    return new OwnerImage({
      id: reader.int('id'),
      url: addressOf(reader, 'large'),
      medium: addressOf(reader, 'medium'),
    });
  }

  /** The gallery entry of the owner's save: {"image": the picked file's part}. */
  async toGalleryJson(): Promise<JsonMap> {
    return { image: await this.toJson() };
  }
}

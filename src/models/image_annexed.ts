import { asInt, asMap, asText, isJsonMap, type JsonMap } from './json';
import type { UploadFile } from './upload_file';

/** A picture picked on the device and not yet uploaded. */
export interface LocalFile {
  /** Where the platform keeps it (file path or URI). */
  uri: string;
  /** Its media type when the picker reports one. */
  mimeType?: string | null;
}

export interface ImageAnnexedFields {
  id?: number | null;
  url?: string | null;
  medium?: string | null;
  file?: LocalFile | null;
}

/** The part of a path after its last "/". */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The upload part of a picked file. */
export function uploadFileOf(file: LocalFile): UploadFile {
  return { uri: file.uri, name: fileNameOf(file.uri), type: file.mimeType || 'application/octet-stream' };
}

/** A picture of the service in two sizes, or one picked on the device for upload. */
export class ImageAnnexed {
  id: number | null;
  /** Address of the large size. */
  url: string | null;
  /** Address of the medium size. */
  medium: string | null;
  /** Set when the user picks a picture; such a picture is sent on the next save. */
  file: LocalFile | null;

  constructor(fields: ImageAnnexedFields = {}) {
    this.id = fields.id ?? null;
    this.url = fields.url ?? null;
    this.medium = fields.medium ?? null;
    this.file = fields.file ?? null;
  }

  /** Reads {"id", "large": {"url"}, "medium": {"url"}}; anything unreadable is nothing. */
  static fromJson(json: unknown): ImageAnnexed {
    const map = asMap(json);
    return new ImageAnnexed({
      id: asInt(map.id),
      url: asText(asMap(map.large).url),
      medium: asText(asMap(map.medium).url),
    });
  }

  /** The upload part of the picked file; only pictures that hold one are sent. */
  async toJson(): Promise<UploadFile> {
    if (this.file === null) throw new Error('ImageAnnexed.toJson: the picture holds no picked file');
    return uploadFileOf(this.file);
  }
}

/** A file of the service, by its address. */
export class File {
  url: string;

  constructor(url = '') {
    this.url = url;
  }

  static fromJson(json: unknown): File {
    return new File(asText(asMap(json).url) ?? '');
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}

export interface ImageFields {
  id?: number | null;
  name?: string | null;
  file?: File | null;
}

/** A picture of a place category. */
export class Image {
  id: number | null;
  name: string | null;
  file: File | null;

  constructor(fields: ImageFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.file = fields.file ?? null;
  }

  static fromJson(json: unknown): Image {
    const map = asMap(json);
    return new Image({
      id: asInt(map.id),
      name: asText(map.name),
      file: isJsonMap(map.file) ? File.fromJson(map.file) : null,
    });
  }

  /** "id" and "name" always; "file" only when there is one. */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, name: this.name };
    if (this.file !== null) json.file = this.file.toJson();
    return json;
  }
}

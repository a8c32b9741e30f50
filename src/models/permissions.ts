import { JsonReader, type JsonMap } from './json';

/** One feature code of a plan ("employee", "reservation", "notify_guests", ...). */
export class Permissions {
  code: string | null;

  constructor(code: string | null = null) {
    this.code = code;
  }

  /** Throws a JsonReadError when "code" is not text. */
  static fromJson(json: JsonMap): Permissions {
    return new Permissions(new JsonReader(json, 'Permissions').text('code'));
  }
}

import { Close } from './close';
import { JsonReader } from './json';

/** An opening period of a place. Read for its kinds only: the details page shows the weekday texts instead. */
export class Periods {
  static fromJson(json: unknown): Periods {
    const reader = new JsonReader(json, 'Periods');
    for (const key of ['close', 'open']) {
      const map = reader.nested(key);
      if (map !== null) Close.fromJson(map);
    }
    return new Periods();
  }
}

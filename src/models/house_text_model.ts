import { JsonReader, type JsonMap } from './json';

export interface HouseTextFields {
  id?: number | null;
  title?: string;
  description?: string;
}

/** One short text a hostel publishes for its guests: a house rule or a recommendation. */
export class HouseTextModel {
  /** None for an item not yet saved. */
  id: number | null;
  title: string;
  description: string;

  constructor(fields: HouseTextFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
  }

  protected static readFields(json: unknown, recordName: string): HouseTextFields {
    const reader = new JsonReader(json, recordName);
    return { id: reader.int('id'), title: reader.text('title') ?? '', description: reader.text('description') ?? '' };
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, description: this.description };
  }
}

import { JsonReader, type JsonMap } from './json';

/** A hostel owner's settings. */
export class OwnerSettings {
  id: number | null;
  /** The check-in report is e-mailed to the hostel. */
  send_check_in_reports: boolean;

  constructor(fields: { id?: number | null; send_check_in_reports?: boolean } = {}) {
    this.id = fields.id ?? null;
    this.send_check_in_reports = fields.send_check_in_reports ?? false;
  }

  /** Throws a JsonReadError on a value of another kind. */
  static fromJson(json: unknown): OwnerSettings {
    const reader = new JsonReader(json, 'OwnerSettings');
    reader.int('sent_reports');
    return new OwnerSettings({
      id: reader.int('id'),
      send_check_in_reports: reader.bool('send_check_in_reports') ?? false,
    });
  }

  toJson(): JsonMap {
    return { id: this.id, send_check_in_reports: this.send_check_in_reports };
  }
}

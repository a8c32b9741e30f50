/*
 * Turns the service's data about a chosen day into named groups, each with its sessions in the
 * order of the list. Reading goes from the group down to its sessions, and both constructors fill
 * absent values with null or an empty list.
 */
import { availabilityDateTime } from './experience_scheduling_period_model';
import { JsonReader, strictMap } from './json';

export interface SessionFields {
  session_id?: string | null;
  session_time?: Date | null;
  available_capacity?: number | null;
}

/** One session of a chosen day; its id names the same session on every day. */
export class SessionModel {
  session_id: string | null;
  session_time: Date | null;
  available_capacity: number | null;

  constructor(fields: SessionFields = {}) {
    this.session_id = fields.session_id ?? null;
    this.session_time = fields.session_time ?? null;
    this.available_capacity = fields.available_capacity ?? null;
  }

  static fromJson(json: unknown): SessionModel {
    const reader = new JsonReader(json, 'Session');
    // The time skips the reader's own getters: the raw map value goes to availabilityDateTime,
    // together with a label that names the field.
    return new SessionModel({
      session_id: reader.text('session_id'),
      session_time: availabilityDateTime(reader.map.session_time, 'Session "session_time"'),
      available_capacity: reader.int('available_capacity'),
    });
  }
}

/** A named group of the sessions of a chosen day. */
export class SessionsGroupModel {
  constructor(
    readonly sessions_group_name: string | null = null,
    readonly sessions: SessionModel[] = [],
  ) {}

  static fromJson(json: unknown): SessionsGroupModel {
    const reader = new JsonReader(json, 'Sessions group');
    // A null list becomes an empty one, so a group read from JSON can be looped over without a
    // null check. The third element is labelled "sessions"[2].
    const sessions = (reader.list('sessions') ?? []).map((element, index) =>
      SessionModel.fromJson(strictMap(element, `Sessions group "sessions"[${index}]`)),
    );
    return new SessionsGroupModel(reader.text('sessions_group_name'), sessions);
  }
}

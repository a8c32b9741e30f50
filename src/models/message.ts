/*
 * Turns one JSON map into a message record with its hostel nested inside. `fromJson` reads
 * strictly through a JsonReader and hands the results to the constructor, which turns whatever is
 * left out into null.
 */
import { JsonReader } from './json';
import { Owner } from './owner';

export interface MessageFields {
  id?: number | null;
  notification_id?: number | null;
  guest_id?: number | null;
  message?: string | null;
  title?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  owner?: Owner | null;
}

/** A hostel's push message as kept for a guest; only read, never sent. */
export class Message {
  id: number | null;
  notification_id: number | null;
  guest_id: number | null;
  message: string | null;
  title: string | null;
  /**
   * Both dates stay as the text received: `fromJson` checks that they are text, not that they are
   * dates.
   */
  created_at: string | null;
  updated_at: string | null;
  /** The hostel that sent it. */
  owner: Owner | null;

  constructor(fields: MessageFields = {}) {
    this.id = fields.id ?? null;
    this.notification_id = fields.notification_id ?? null;
    this.guest_id = fields.guest_id ?? null;
    this.message = fields.message ?? null;
    this.title = fields.title ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.owner = fields.owner ?? null;
  }

  /** Throws a JsonReadError on a value of another kind. */
  static fromJson(json: unknown): Message {
    // Throws at once when `json` is not a map, before any key is read.
    const reader = new JsonReader(json, 'Message');
    // An absent hostel gives null, but an unreadable one fails the message too. `Owner.fromJson`
    // is passed as a bare function, so it can't rely on `this`.
    return new Message({
      id: reader.int('id'),
      notification_id: reader.int('notification_id'),
      guest_id: reader.int('guest_id'),
      message: reader.text('message'),
      title: reader.text('title'),
      created_at: reader.text('created_at'),
      updated_at: reader.text('updated_at'),
      owner: reader.record('owner', Owner.fromJson),
    });
  }
}

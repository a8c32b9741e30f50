import { AppSetting } from './app_setting';
import { JsonReader, type JsonMap } from './json';

export interface GuestAppSettingFields {
  id?: number | null;
  able?: boolean;
  guest_id?: number | null;
  app_setting_id?: number | null;
  created_at?: string | null;
  updated_at?: string | null;
  app_setting?: AppSetting | null;
}

/** A guest's own value of one setting. */
export class GuestAppSetting {
  /** The update goes to this id. */
  id: number | null;
  /** The setting is on. */
  able: boolean;
  guest_id: number | null;
  app_setting_id: number | null;
  created_at: string | null;
  updated_at: string | null;
  app_setting: AppSetting | null;

  constructor(fields: GuestAppSettingFields = {}) {
    this.id = fields.id ?? null;
    this.able = fields.able ?? false;
    this.guest_id = fields.guest_id ?? null;
    this.app_setting_id = fields.app_setting_id ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.app_setting = fields.app_setting ?? null;
  }

  /** Throws a JsonReadError on a value of another kind; a missing or null "able" is off. */
  static fromJson(json: unknown): GuestAppSetting {
    const reader = new JsonReader(json, 'GuestAppSetting');
    return new GuestAppSetting({
      id: reader.int('id'),
      able: reader.bool('able') ?? false,
      guest_id: reader.int('guest_id'),
      app_setting_id: reader.int('app_setting_id'),
      created_at: reader.text('created_at'),
      updated_at: reader.text('updated_at'),
      app_setting: reader.record('app_setting', AppSetting.fromJson),
    });
  }

  /** The nested setting goes only when the record holds it. */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      able: this.able,
      guest_id: this.guest_id,
      app_setting_id: this.app_setting_id,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    if (this.app_setting) json.app_setting = this.app_setting.toJson();
    return json;
  }
}

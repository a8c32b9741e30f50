import { JsonReader, type JsonMap } from './json';

export interface AppSettingFields {
  id?: number | null;
  setting_content?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
}

/** A setting the service offers to guests; its wording is the service's. */
export class AppSetting {
  id: number | null;
  /** The wording shown to the guest. */
  setting_content: string | null;
  created_at: string | null;
  updated_at: string | null;

  constructor(fields: AppSettingFields = {}) {
    this.id = fields.id ?? null;
    this.setting_content = fields.setting_content ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
  }

  /** Throws a JsonReadError on a value of another kind. */
  static fromJson(json: unknown): AppSetting {
    const reader = new JsonReader(json, 'AppSetting');
    return new AppSetting({
      id: reader.int('id'),
      setting_content: reader.text('setting_content'),
      created_at: reader.text('created_at'),
      updated_at: reader.text('updated_at'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, setting_content: this.setting_content, created_at: this.created_at, updated_at: this.updated_at };
  }
}

import { nameMatches } from '../utils/fold';
import { JsonReader, type JsonMap } from './json';
import { ThemeModel } from './theme_model';

export interface SubThemeFields {
  id?: number | null;
  theme_id?: number | null;
  name?: string | null;
  description?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  theme?: ThemeModel | null;
}

/** A sub-theme of a `ThemeModel`. */
export class SubTheme {
  id: number | null;
  theme_id: number | null;
  name: string | null;
  description: string | null;
  created_at: string | null;
  updated_at: string | null;
  theme: ThemeModel | null;

  constructor(fields: SubThemeFields = {}) {
    this.id = fields.id ?? null;
    this.theme_id = fields.theme_id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.theme = fields.theme ?? null;
  }

  /** Throws a JsonReadError when a value is of another kind. The theme is read one level deep (its id and name). */
  static fromJson(json: unknown): SubTheme {
    const reader = new JsonReader(json, 'SubTheme');
    return new SubTheme({
      id: reader.int('id'),
      theme_id: reader.int('theme_id'),
      name: reader.text('name'),
      description: reader.text('description'),
      created_at: reader.text('created_at'),
      updated_at: reader.text('updated_at'),
      theme: reader.record('theme', ThemeModel.fromJsonOneLevel),
    });
  }

  /** "theme" only when the sub-theme has one. */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      theme_id: this.theme_id,
      name: this.name,
      description: this.description,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
    if (this.theme !== null) json.theme = this.theme.toJson();
    return json;
  }

  /** The search test of the sub-theme pickers: the name contains the query, ignoring case and accents. */
  subThemeFilterByName(query: string | null | undefined): boolean {
    return nameMatches(this.name, query);
  }
}

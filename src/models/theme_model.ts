// A theme and its sub-themes nest each other (a theme lists its sub-themes, a
// sub-theme carries its theme, read one level deep), so both live here.
import { nameMatches } from '../utils/fold';
import { JsonReader, type JsonMap } from './json';

export interface ThemeModelFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  sub_themes?: SubTheme[];
}

/** A theme that classifies catalogue items. */
export class ThemeModel {
  id: number | null;
  name: string | null;
  description: string | null;
  sub_themes: SubTheme[];

  constructor(fields: ThemeModelFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.sub_themes = fields.sub_themes ?? [];
  }

  /** Throws a JsonReadError when a value is of another kind (a text id, a non-list "sub_themes"). */
  static fromJson(json: unknown): ThemeModel {
    const reader = new JsonReader(json, 'ThemeModel');
    return new ThemeModel({
      id: reader.int('id'),
      name: reader.text('name'),
      description: reader.text('description'),
      sub_themes: reader.records('sub_themes', SubTheme.fromJson),
    });
  }

  /**
   * A theme where it hangs under one of its sub-themes: its id and name
   * alone. Its own "sub_themes" (which may carry the theme again, level
   * upon level) are not walked, so no nesting can overflow the stack.
   */
  static fromJsonOneLevel(json: unknown): ThemeModel {
    const reader = new JsonReader(json, 'ThemeModel');
    return new ThemeModel({ id: reader.int('id'), name: reader.text('name') });
  }

  /** The sub-themes are not sent, and the service keeps its own dates. */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, description: this.description, created_at: null, updated_at: null };
  }

  /** The search test of the theme pickers: the name contains the query, ignoring case and accents. */
  themeFilterByName(query: string | null | undefined): boolean {
    return nameMatches(this.name, query);
  }
}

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

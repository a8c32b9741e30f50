import { nameMatches } from '../utils/fold';
import { JsonReader, type JsonMap } from './json';
import { SubTheme } from './sub_theme';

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

/*
 * Tests how themes and sub-themes are read from JSON, written back and matched against a search
 * text. Because the two types refer to each other, the reading tests also pin where the nesting
 * stops: a sub-theme takes only the id and name of its theme. The table tests run the same
 * assertion over malformed input and over pairs of name and query.
 */
import { Experience } from './experience';
import { JsonReadError } from './json';
import { SubTheme, ThemeModel } from './theme_model';

describe('ThemeModel and SubTheme', () => {
  it('read a theme with its sub-themes, and a sub-theme with its theme', () => {
    const theme = ThemeModel.fromJson({
      id: 1,
      name: 'Cultura e Ação',
      description: null,
      created_at: '2024-01-01',
      sub_themes: [{ id: 10, theme_id: 1, name: 'Museus', created_at: '2024-01-02' }],
      unknown: true,
    });
    expect(theme).toMatchObject({ id: 1, name: 'Cultura e Ação', description: null });
    expect(theme.sub_themes).toHaveLength(1);
    expect(theme.sub_themes[0]).toMatchObject({ id: 10, theme_id: 1, name: 'Museus', created_at: '2024-01-02', theme: null });
    // A missing list reads as an empty one, so callers can loop over it without a null check.
    expect(ThemeModel.fromJson({}).sub_themes).toEqual([]);

    const subTheme = SubTheme.fromJson({ id: 11, theme: { id: 2, name: 'Natureza' } });
    expect(subTheme.theme).toMatchObject({ id: 2, name: 'Natureza' });
  });

  it('read a sub-theme\'s theme one level deep, however deep the answer nests', () => {
    // A theme whose sub-theme carries the theme again, 2,000 levels down (about 140 KB of JSON).
    // Written out as text: JSON.stringify itself cannot go that deep.
    const levels = 2000;
    const open = '{"id":1,"name":"Natureza","sub_themes":[{"id":10,"name":"Trilhos","theme":';
    // Each opening leaves a sub-theme, its list and a theme unclosed, from the inside out, which
    // is the order "}]}" closes them in.
    const theme = `${open.repeat(levels)}{"id":1,"name":"Natureza"}${'}]}'.repeat(levels)}`;
    const text = `{"id":7,"name":"Kayak","theme":${theme},"sub_theme":{"id":10,"name":"Trilhos","theme":${theme}}}`;
    // Guards the size of the input: a level takes 74 characters to open and 3 to close, so each
    // theme is about 154,000 long and the two together pass 280,000.
    expect(text.length).toBeGreaterThan(2 * 140_000);

    const item = Experience.fromJson(JSON.parse(text));
    expect(item).toMatchObject({ themeName: 'Natureza', subThemeName: 'Trilhos' });
    // The expected theme has an empty sub_themes, so equality shows that the next level down was
    // not read.
    expect(item.sub_theme?.theme).toEqual(new ThemeModel({ id: 1, name: 'Natureza' }));
    expect(item.theme?.sub_themes[0].theme).toEqual(new ThemeModel({ id: 1, name: 'Natureza' }));
    // The shortened read still checks the kind of what it takes: a text id is refused.
    expect(() => SubTheme.fromJson({ theme: { id: '1' } })).toThrow(JsonReadError);
  });

  // Each case is a function, so the error is thrown inside the expectation and not while the table
  // is being built.
  it.each<[string, () => unknown]>([
    ['a theme with a text id', () => ThemeModel.fromJson({ id: '1' })],
    ['a theme whose "sub_themes" is not a list', () => ThemeModel.fromJson({ sub_themes: {} })],
    ['a theme whose sub-theme is not a map', () => ThemeModel.fromJson({ sub_themes: ['Museus'] })],
    ['a sub-theme with a numeric name', () => SubTheme.fromJson({ name: 5 })],
    ['a sub-theme whose theme is text', () => SubTheme.fromJson({ theme: 'Natureza' })],
    ['an answer that is not a map', () => ThemeModel.fromJson(null)],
  ])('fail to read %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('write the theme with null dates whatever the service sent, and no sub-themes', () => {
    expect(
      ThemeModel.fromJson({ id: 1, name: 'A', description: 'd', created_at: 'x', updated_at: 'y', sub_themes: [{ id: 2 }] }).toJson(),
    ).toStrictEqual({ id: 1, name: 'A', description: 'd', created_at: null, updated_at: null });
  });

  it('write the sub-theme key "theme" only when it has one', () => {
    const fields = { id: 2, theme_id: 1, name: 'B', description: null, created_at: 'c', updated_at: 'u' };
    // The input has all six plain keys, so the output must equal it exactly; even a "theme" key
    // set to undefined would fail the strict comparison.
    expect(SubTheme.fromJson(fields).toJson()).toStrictEqual(fields);
    expect(SubTheme.fromJson({ ...fields, theme: { id: 1, name: 'A' } }).toJson()).toStrictEqual({
      ...fields,
      theme: { id: 1, name: 'A', description: null, created_at: null, updated_at: null },
    });
  });

  // "Ca" matches inside "Ação", which folds to "acao", and not in "Cultura". An empty query
  // matches even a null name, while any other query does not.
  it.each<[string | null, string, boolean]>([
    ['Cultura e Ação', 'Ca', true],
    ['Cultura e Ação', 'ção', true],
    ['Cultura e Ação', 'CULTURA E ACAO', true],
    ['Cultura e Ação', 'arte', false],
    ['Cultura e Ação', '', true],
    [null, '', true],
    [null, 'a', false],
  ])('%p matches the query %p: %p', (name, query, matches) => {
    expect(new ThemeModel({ name }).themeFilterByName(query)).toBe(matches);
    expect(new SubTheme({ name }).subThemeFilterByName(query)).toBe(matches);
  });
});

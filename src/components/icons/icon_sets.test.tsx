/*
 * Holds the app's own short glyph maps to the icon sets they were cut from. Both sides are read
 * through the same glyph map call, and the comparison starts from the app's names, so glyphs the
 * app leaves out play no part. A second test compares font family names.
 */
import LibraryFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import LibraryMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import LibraryMaterialIcons from '@expo/vector-icons/MaterialIcons';

import FontAwesome5 from './font_awesome5';
import MaterialCommunityIcons from './material_community_icons';
import MaterialIcons from './material_icons';

interface GlyphSet {
  getRawGlyphMap(): Record<string, number>;
}

const glyphs = (set: unknown) => (set as GlyphSet).getRawGlyphMap();

// Each app set draws the library's glyph for a name: a code typed wrong would draw another icon.
describe.each([
  ['Material Icons', MaterialIcons, LibraryMaterialIcons],
  ['Material Design Icons', MaterialCommunityIcons, LibraryMaterialCommunityIcons],
  ['Font Awesome 5', FontAwesome5, LibraryFontAwesome5],
])('the app set of %s', (_name, appSet, librarySet) => {
  it('gives each name the code the library gives it', () => {
    const library = glyphs(librarySet);
    const own = Object.entries(glyphs(appSet));
    // An empty map would equal an empty map below, and the test would pass without checking
    // anything.
    expect(own.length).toBeGreaterThan(0);
    // A name the library lacks gives undefined here and fails against the app's number.
    expect(Object.fromEntries(own.map(([name]) => [name, library[name]]))).toEqual(Object.fromEntries(own));
  });
});

it('the one-style sets share the library font family, so one face serves both', () => {
  const family = (set: unknown) => (set as { getFontFamily(): string }).getFontFamily();
  expect(family(MaterialIcons)).toBe(family(LibraryMaterialIcons));
  expect(family(MaterialCommunityIcons)).toBe(family(LibraryMaterialCommunityIcons));
});

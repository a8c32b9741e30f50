/*
 * Keeps two themes apart that share one amber scheme. The theme for screens sets body text as a
 * twenty-point title, while the root theme keeps the Material sizes and changes only the face.
 * Colours are expected as literals, so an edit to the colour table shows up here.
 */
import { MD3LightTheme } from 'react-native-paper';

import { AppTheme, WorkSans } from './app_theme';
import { paperTheme } from './paper_theme';

describe('AppTheme.newLightTheme', () => {
  test.each(['bodyLarge', 'bodyMedium', 'bodySmall', 'labelLarge', 'labelSmall', 'displayLarge', 'titleSmall'] as const)(
    '%s is the twenty-point medium title style in Work Sans',
    (style) => {
      expect(AppTheme.newLightTheme().fonts[style]).toMatchObject({ fontFamily: WorkSans.medium, fontSize: 20, fontWeight: '500' });
    },
  );

  test('the large headline and the medium label keep the base styles', () => {
    const { fonts } = AppTheme.newLightTheme();
    expect(fonts.headlineLarge).toEqual(MD3LightTheme.fonts.headlineLarge);
    expect(fonts.labelMedium).toEqual(MD3LightTheme.fonts.labelMedium);
  });

  test('is amber over white, and a new theme at every call', () => {
    const first = AppTheme.newLightTheme();
    expect(first.colors).toMatchObject({
      primary: '#FFC107',
      secondary: '#FFC107',
      background: '#FFFFFF',
      error: '#B00020',
      scaffoldBackground: '#F6F6F6',
    });
    // `Object.assign` gets past the read-only colour types. The edits below stand for a screen
    // changing its own copy.
    Object.assign(first.colors, { primary: '#000000' });
    first.fonts.bodyMedium.fontSize = 99;
    first.fonts.headlineLarge.fontSize = 99;
    const second = AppTheme.newLightTheme();
    expect(second.colors.primary).toBe('#FFC107');
    expect(second.fonts.bodyMedium.fontSize).toBe(20);
    expect(second.fonts.headlineLarge).toEqual(MD3LightTheme.fonts.headlineLarge);
    // Needed besides the comparison above: if the base style were shared, both sides would be 99
    // there and still be equal.
    expect(MD3LightTheme.fonts.headlineLarge.fontSize).not.toBe(99);
  });
});

describe('the root theme', () => {
  test.each([
    ['bodyMedium', WorkSans.regular, 14],
    ['titleMedium', WorkSans.medium, 16],
    ['labelLarge', WorkSans.medium, 14],
  ] as const)('keeps the Material size of %s in the Work Sans face of its weight', (style, family, size) => {
    expect(paperTheme.fonts[style]).toMatchObject({ fontFamily: family, fontSize: size });
  });

  test('has a white page background and the amber scheme', () => {
    // The page background differs from the screens' theme, which has '#F6F6F6'; the root theme
    // overrides that one colour.
    expect(paperTheme.colors).toMatchObject({ primary: '#FFC107', background: '#FFFFFF', scaffoldBackground: '#FFFFFF', error: '#B00020' });
  });
});

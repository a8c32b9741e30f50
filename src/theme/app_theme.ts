import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type, MD3Typescale } from 'react-native-paper/lib/typescript/types';

import { Colors } from './colors';
import { FontSize } from './scale';

/**
 * The Work Sans faces the root view loads, one family name per weight: a
 * custom font file holds one weight, so a style picks its face by name and
 * keeps the matching weight for platforms that read it.
 */
export const WorkSans = {
  regular: 'WorkSans',
  medium: 'WorkSans-Medium',
  semiBold: 'WorkSans-SemiBold',
  bold: 'WorkSans-Bold',
} as const;

type Weight = MD3Type['fontWeight'];

/** The Work Sans face for a weight; weights above 700 use the bold face. */
export function workSansFamily(weight: Weight): string {
  switch (weight) {
    case '500':
      return WorkSans.medium;
    case '600':
      return WorkSans.semiBold;
    case '700':
    case '800':
    case '900':
    case 'bold':
      return WorkSans.bold;
    default:
      return WorkSans.regular;
  }
}

/** Colours that screens read besides the Material scheme. */
export interface AppThemeColors extends Readonly<MD3Theme['colors']> {
  readonly scaffoldBackground: string;
  readonly canvas: string;
  readonly indicator: string;
  readonly splash: string;
  readonly divider: string;
  readonly disabled: string;
  readonly card: string;
}

export interface AppThemeData extends MD3Theme {
  colors: AppThemeColors;
}

/** The twenty-point medium title style in Work Sans. */
function titleStyle(base: MD3Typescale): MD3Type {
  return {
    ...base.titleLarge,
    fontFamily: WorkSans.medium,
    fontSize: FontSize.title,
    fontWeight: '500',
    lineHeight: 28,
    letterSpacing: 0.15,
  };
}

/** The scheme both themes share: amber over white. */
function lightColors(): AppThemeColors {
  return {
    ...MD3LightTheme.colors,
    primary: Colors.primary,
    onPrimary: Colors.white,
    primaryContainer: Colors.primaryLight,
    onPrimaryContainer: Colors.navy,
    secondary: Colors.primary,
    onSecondary: Colors.white,
    secondaryContainer: Colors.primaryLight,
    onSecondaryContainer: Colors.navy,
    background: Colors.white,
    surface: Colors.white,
    error: Colors.error,
    scaffoldBackground: Colors.scaffold,
    canvas: Colors.white,
    indicator: Colors.white,
    splash: Colors.splash,
    divider: Colors.divider,
    disabled: Colors.disabled,
    card: Colors.white,
  };
}

export const AppTheme = {
  /**
   * The light theme that screens read colours and text styles from. A new
   * object at every call, so a screen may change its copy freely.
   */
  newLightTheme(): AppThemeData {
    return {
      ...MD3LightTheme,
      animation: { ...MD3LightTheme.animation },
      colors: lightColors(),
      fonts: AppTheme.buildTextTheme(MD3LightTheme.fonts),
    };
  },

  /**
   * Every style but the large headline and the medium label becomes the
   * title style, so body and label text is as large as a title.
   */
  buildTextTheme(base: MD3Typescale): MD3Typescale {
    const title = () => titleStyle(base);
    return {
      default: { ...base.default },
      headlineLarge: { ...base.headlineLarge },
      labelMedium: { ...base.labelMedium },
      displayLarge: title(),
      displayMedium: title(),
      displaySmall: title(),
      headlineMedium: title(),
      headlineSmall: title(),
      titleLarge: title(),
      titleMedium: title(),
      titleSmall: title(),
      bodyLarge: title(),
      bodyMedium: title(),
      bodySmall: title(),
      labelLarge: title(),
      labelSmall: title(),
    };
  },

  /** The Material type scale with each style set in the Work Sans face of its weight. */
  workSansTypeScale(base: MD3Typescale = MD3LightTheme.fonts): MD3Typescale {
    const face = <T extends { fontWeight?: Weight; fontFamily: string }>(style: T): T => ({
      ...style,
      fontFamily: workSansFamily(style.fontWeight),
    });
    return {
      default: face(base.default),
      displayLarge: face(base.displayLarge),
      displayMedium: face(base.displayMedium),
      displaySmall: face(base.displaySmall),
      headlineLarge: face(base.headlineLarge),
      headlineMedium: face(base.headlineMedium),
      headlineSmall: face(base.headlineSmall),
      titleLarge: face(base.titleLarge),
      titleMedium: face(base.titleMedium),
      titleSmall: face(base.titleSmall),
      labelLarge: face(base.labelLarge),
      labelMedium: face(base.labelMedium),
      labelSmall: face(base.labelSmall),
      bodyLarge: face(base.bodyLarge),
      bodyMedium: face(base.bodyMedium),
      bodySmall: face(base.bodySmall),
    };
  },

  /** The shared scheme, for the root theme. */
  lightColors,
};

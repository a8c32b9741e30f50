import { MD3LightTheme } from 'react-native-paper';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppTheme, WorkSans, type AppThemeData } from './app_theme';
import { Colors } from './colors';
import { FontSize } from './scale';

/** Component looks of the root theme that Paper's theme object has no place for. */
export interface RootThemeExtras {
  appBar: { backgroundColor: string; iconColor: string; titleStyle: TextStyle };
  /** Raised buttons. */
  elevatedButton: { backgroundColor: string };
  outlinedButton: { style: ViewStyle; labelStyle: TextStyle; textColor: string };
  tooltip: { style: ViewStyle; margin: { horizontal: number; vertical: number } };
  progressIndicatorColor: string;
  iconColor: string;
}

export type RootTheme = AppThemeData & { extras: RootThemeExtras };

/**
 * The theme of the root frame: Work Sans over the Material type scale (not
 * the title-sized text of `AppTheme.newLightTheme`), amber over white.
 */
export const paperTheme: RootTheme = {
  ...MD3LightTheme,
  colors: { ...AppTheme.lightColors(), scaffoldBackground: Colors.white },
  fonts: AppTheme.workSansTypeScale(MD3LightTheme.fonts),
  extras: {
    appBar: {
      backgroundColor: Colors.white,
      iconColor: Colors.black,
      titleStyle: { fontFamily: WorkSans.medium, fontSize: FontSize.title, fontWeight: '500', color: Colors.black },
    },
    elevatedButton: { backgroundColor: Colors.primary },
    outlinedButton: {
      style: { backgroundColor: Colors.white, borderColor: Colors.navy, borderRadius: 20 },
      labelStyle: { fontFamily: WorkSans.bold, fontSize: FontSize.small, fontWeight: '700', color: Colors.navy },
      textColor: Colors.blue,
    },
    tooltip: {
      style: { backgroundColor: Colors.navy, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 8 },
      margin: { horizontal: 16, vertical: 2 },
    },
    progressIndicatorColor: Colors.navy,
    iconColor: Colors.white,
  },
};

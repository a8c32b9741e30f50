import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { Colors } from './colors';

/** The Material theme over the brand colours. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Colors.primary,
    onPrimary: Colors.white,
    secondary: Colors.navy,
    background: Colors.background,
    surface: Colors.white,
    error: Colors.error,
  },
};

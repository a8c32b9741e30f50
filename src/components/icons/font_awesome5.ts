import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';

// The glyphs the app draws, by their names in Font Awesome 5 Free, and the
// styles each comes in. The library's own icon set carries the whole font's
// map and styles (about 11 KB gzip on the web build's start); a name missing
// here fails the typecheck.
const GLYPHS = {
  apple: 0xf179,
  book: 0xf02d,
  building: 0xf1ad,
  'calendar-check': 0xf274,
  'cart-plus': 0xf217,
  'chart-bar': 0xf080,
  cogs: 0xf085,
  'comment-alt': 0xf27a,
  gifts: 0xf79c,
  google: 0xf1a0,
  heart: 0xf004,
  hotel: 0xf594,
  'map-marker-alt': 0xf3c5,
  qrcode: 0xf029,
  search: 0xf002,
  tasks: 0xf0ae,
  user: 0xf007,
  'user-alt': 0xf406,
  users: 0xf0c0,
  whatsapp: 0xf232,
} as const;

const STYLES: Record<'brands' | 'regular' | 'solid', readonly (keyof typeof GLYPHS)[]> = {
  brands: ['apple', 'google', 'whatsapp'],
  regular: ['building', 'calendar-check', 'chart-bar', 'comment-alt', 'heart', 'user'],
  solid: ['book', 'building', 'calendar-check', 'cart-plus', 'chart-bar', 'cogs', 'comment-alt', 'gifts', 'heart', 'hotel', 'map-marker-alt', 'qrcode', 'search', 'tasks', 'user', 'user-alt', 'users'],
};

const FONTS = {
  Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
};

export type FontAwesome5Name = keyof typeof GLYPHS;

export interface FontAwesome5Props extends IconProps<FontAwesome5Name> {
  solid?: boolean;
  brand?: boolean;
}

/** Font Awesome 5, drawn from the library's fonts under their own family names, so both share the faces. */
const FontAwesome5: ComponentType<FontAwesome5Props> = createFA5iconSet(GLYPHS, STYLES, FONTS, false);

export default FontAwesome5;

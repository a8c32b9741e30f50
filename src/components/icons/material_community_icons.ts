import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, by their names in Material Design Icons: its own
// and those it hands to Paper's controls. The library's own icon set carries
// the whole font's map (about 50 KB gzip on the web build's start); a name
// missing here fails the typecheck, except a name handed to a Paper control,
// which src/theme/paper_icons.tsx reports (it draws as "?"). metro.config.js
// gives Paper this set too.
const GLYPHS = {
  'account-remove-outline': 0xf0aed,
  'alert-circle-outline': 0xf05d6,
  'bag-personal-outline': 0xf0e13,
  'close-circle': 0xf0159,
  'email-fast-outline': 0xf1870,
  'home-city-outline': 0xf0d16,
  'link-variant-off': 0xf033a,
  magnify: 0xf0349,
  pencil: 0xf03eb,
  'pencil-box-outline': 0xf03ed,
  'trash-can': 0xf0a79,
  whatsapp: 0xf05a3,
} as const;

/** Material Design Icons, drawn from the library's font under its own family name, so both share one face. */
const MaterialCommunityIcons = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;

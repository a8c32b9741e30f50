import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, by their names in the Material Icons font. The
// library's own icon set carries the whole font's map (about 17 KB gzip on
// the web build's start); a name missing here fails the typecheck.
const GLYPHS = {
  'access-time': 0xe192,
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-back-ios-new': 0xe2ea,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  badge: 0xea67,
  'calendar-today': 0xe935,
  chat: 0xe0b7,
  check: 0xe5ca,
  'check-circle': 0xe86c,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'contact-support': 0xe94c,
  'credit-card': 0xe870,
  'delete-outline': 0xe92e,
  edit: 0xe3c9,
  email: 0xe0be,
  event: 0xe878,
  'exit-to-app': 0xe879,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  'filter-list': 0xe152,
  'flash-off': 0xe3e6,
  'flash-on': 0xe3e7,
  'help-outline': 0xe8fd,
  'highlight-remove': 0xe888,
  hotel: 0xe53a,
  'image-not-supported': 0xf116,
  'keyboard-arrow-down': 0xe313,
  'keyboard-arrow-up': 0xe316,
  map: 0xe55b,
  'markunread-mailbox': 0xe89b,
  menu: 0xe5d2,
  message: 0xe0c9,
  person: 0xe7fd,
  phone: 0xe0cd,
  'photo-camera': 0xe412,
  place: 0xe55f,
  print: 0xe8ad,
  'privacy-tip': 0xf0dc,
  public: 0xe80b,
  'qr-code': 0xef6b,
  'qr-code-2': 0xe00a,
  receipt: 0xe8b0,
  report: 0xe160,
  search: 0xe8b6,
  send: 0xe163,
  star: 0xe838,
  'star-border': 0xe83a,
  'star-half': 0xe839,
} as const;

/** Material Icons, drawn from the library's font under its own family name, so both share one face. */
const MaterialIcons = createIconSet(GLYPHS, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));

export default MaterialIcons;

import type { ViewStyle } from 'react-native';

import { Colors } from './colors';

/**
 * The type scale: every text size a screen sets comes from here, so texts
 * of one kind are the same size on every screen.
 */
export const FontSize = {
  /** Badges, chart axes, captions under pictures, fine print. */
  caption: 12,
  /** Secondary lines of cards and lists, notices, small buttons. */
  small: 14,
  /** Body text, fields, buttons. */
  body: 16,
  /** Card titles, emphasised amounts. */
  subtitle: 18,
  /** App bar titles, section headings. */
  title: 20,
  /** Page headings inside the content. */
  heading: 22,
  /** Large amounts and headings of cards over pictures. */
  headline: 24,
  /** The largest amounts and headings. */
  display: 30,
  /** The figures of the time picker. */
  hero: 40,
} as const;

/**
 * Margins, paddings and gaps. A value between two steps is snapped to one of
 * them; sizes that follow from a picture, an icon or a round button stay
 * with the component.
 */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  /** Between the screen's edges and its content. */
  gutter: 16,
} as const;

/**
 * The corners: one per kind of surface, so cards of one kind are rounded
 * alike on every screen.
 */
export const Radius = {
  /** Thin frames around figures, progress bars' ends. */
  frame: 4,
  /** Chips, tags, hints and small framed labels. */
  chip: 8,
  /** Fields, pickers and the buttons that sit among them. */
  field: 10,
  /** Cards of lists, the boxes that group a page's content, pictures. */
  card: 16,
  /** Dialogs, sheets and the large panels of detail pages. */
  sheet: 24,
  /** Pills and circles: the corner is clamped to half the shorter side. */
  round: 999,
} as const;

type Shadow = Pick<ViewStyle, 'boxShadow'>;

/**
 * The shadows: one for every card, one for raised fields, one for raised
 * buttons, and the few that lie over the page (dialogs, sheets, the drawer).
 */
export const Elevation = {
  /** Cards of lists and the boxes that group a page's content. */
  card: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)' },
  /** Fields and pills that stand out from the page. */
  field: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)' },
  /** Raised buttons and the round buttons over pictures. */
  button: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)' },
  /** Floating actions and marks in the brand's navy. */
  floating: { boxShadow: '0px 4px 12px rgba(14, 45, 73, 0.3)' },
  /** Dialogs, pickers and message bars over the page. */
  dialog: { boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.2)' },
  /** Bars and sheets at the bottom of the screen, casting upwards. */
  sheet: { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)' },
  /** The side menu, casting to the right. */
  drawer: { boxShadow: '2px 0px 12px rgba(0, 0, 0, 0.3)' },
} as const satisfies Record<string, Shadow>;

/** The colours of text on white. */
export const TextColors = {
  /** Body text. */
  primary: Colors.text,
  /** Secondary lines: descriptions, dates, captions. */
  secondary: 'rgba(0, 0, 0, 0.6)',
  /** Hints, placeholders and texts of what cannot be tapped. */
  hint: Colors.disabled,
  /** Headings and amounts in the brand's navy. */
  accent: Colors.navy,
  /** Texts on navy, amber or a picture. */
  onDark: Colors.white,
} as const;

/**
 * Brand colours. The theme is built from these; views that need a colour
 * outside a themed component read it here.
 */
export const Colors = {
  /** Amber, the primary colour. */
  primary: '#FFC107',
  /** Light amber (shade 100): discs and highlights behind amber and navy marks. */
  primaryLight: '#FFECB3',
  /** Accents: progress indicators, outlined and dark buttons, titles of dialogs. */
  navy: '#0E2D49',
  white: '#FFFFFF',
  background: '#FFFFFF',
  /** Destructive actions and field errors. */
  error: '#B00020',
  /** Fill of controls that take no taps. */
  disabled: 'rgba(0, 0, 0, 0.38)',
  /** Background of the error message bar (red, shade 300). */
  alertBar: '#E57373',
  /** Background of the success message bar (green, shade 300). */
  successBar: '#81C784',
  /** Body text on white. */
  text: 'rgba(0, 0, 0, 0.87)',
  /** Dimmed area behind sheets and dialogs. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** Blue, shade 500: the text of outlined buttons. */
  blue: '#2196F3',
  /** Background of pages that sit on a light grey. */
  scaffold: '#F6F6F6',
  /** Hairlines between rows. */
  divider: 'rgba(0, 0, 0, 0.12)',
  /** The ink ripple of taps on amber. */
  splash: 'rgba(255, 255, 255, 0.24)',
  black: '#000000',
} as const;

import { Platform } from 'react-native';

import { Colors } from './colors';

/**
 * The ring that shows where the keyboard's focus is, on every field and
 * button: navy, with a white halo so it also shows on the navy side menu.
 */
export const FOCUS_RING = { color: Colors.navy, halo: Colors.white, width: 2, offset: 2 } as const;

/**
 * The web build's rule for it. The browser decides when focus is shown
 * (`:focus-visible`: after a key, or in a text field), so a tap on a button
 * draws nothing new; a box focused only by script (a dialog) gets no ring.
 */
export function focusRingCss(ring: typeof FOCUS_RING = FOCUS_RING): string {
  return [
    `:focus-visible { outline: ${ring.width}px solid ${ring.color} !important; outline-offset: ${ring.offset}px !important;`,
    ` box-shadow: 0 0 0 ${ring.offset}px ${ring.halo} !important; }`,
    ' [tabindex="-1"]:focus-visible { outline: none !important; box-shadow: none !important; }',
  ].join('');
}

const STYLE_ID = 'focus-ring';

/** Adds the rule to the page once; phones draw their own focus. */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss();
  document.head.appendChild(style);
}

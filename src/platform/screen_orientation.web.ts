import type { ScreenOrientation } from './screen_orientation';

// Browsers only lock orientation in full screen; the web build lays out for a
// portrait phone viewport instead.
export const screenOrientation: ScreenOrientation = {
  lockPortraitUp() {},
};

/*
 * Counts the portrait locks asked for and leaves the real orientation alone.
 */
import type { ScreenOrientation } from '../../src/platform/screen_orientation';

export const screenOrientation: ScreenOrientation & { locks: number; reset(): void } = {
  locks: 0,
  lockPortraitUp() {
    this.locks += 1;
  },
  reset() {
    this.locks = 0;
  },
};

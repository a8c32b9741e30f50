/*
 * Asks expo-screen-orientation for the portrait-up lock; a refusal is only logged, since the
 * caller gets no promise to catch.
 */
import * as ExpoScreenOrientation from 'expo-screen-orientation';

import { log } from '../utils/log';
import type { ScreenOrientation } from './screen_orientation';

export const screenOrientation: ScreenOrientation = {
  lockPortraitUp() {
    ExpoScreenOrientation.lockAsync(ExpoScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
      log.error('orientation', error),
    );
  },
};

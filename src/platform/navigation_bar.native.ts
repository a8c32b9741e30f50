import { NavigationBar as ExpoNavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { log } from '../utils/log';
import type { NavigationBar } from './navigation_bar';

// Android draws the app edge to edge: the bar is see-through over the
// app's own bottom, which the root view paints in the look's background and
// divider (NavigationBarBackdrop); the library sets the buttons' colour.
// iOS has no such bar.
export const navigationBar: NavigationBar = {
  setLook({ icons }) {
    if (Platform.OS !== 'android') return;
    try {
      ExpoNavigationBar.setStyle(icons);
    } catch (error) {
      log.error('navigation bar', error);
    }
  },
};

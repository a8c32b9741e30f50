import type { NavigationBar } from './navigation_bar';

// Browsers have no system navigation bar to set.
export const navigationBar: NavigationBar = {
  setLook() {},
};

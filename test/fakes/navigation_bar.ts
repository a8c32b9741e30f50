/*
 * Keeps every look set on the navigation bar, oldest first, for tests to read.
 */
import type { NavigationBar, NavigationBarLook } from '../../src/platform/navigation_bar';

export const navigationBar: NavigationBar & { looks: NavigationBarLook[]; reset(): void } = {
  looks: [],
  setLook(look) {
    this.looks.push(look);
  },
  reset() {
    this.looks = [];
  },
};

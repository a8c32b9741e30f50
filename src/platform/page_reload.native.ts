import type { PageReload } from './page_reload';

// A phone's bundle holds every screen: nothing is fetched after start.
export const pageReload: PageReload = {
  reloadOnceFor() {
    return false;
  },
};

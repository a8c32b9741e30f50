import type { PageReload } from './page_reload';

// Kept for the browser tab's life, so the reloaded page knows it came back for this file.
const KEY = 'reloaded-for-missing-file';

export const pageReload: PageReload = {
  reloadOnceFor(file) {
    try {
      if (window.sessionStorage.getItem(KEY) === file) return false;
      window.sessionStorage.setItem(KEY, file);
    } catch {
      // Storage refused: one reload may then repeat; better than none.
    }
    window.location.reload();
    return true;
  },
};

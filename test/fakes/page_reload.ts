import type { PageReload } from '../../src/platform/page_reload';

/** Records the reloads asked for; like the browser, once per file. */
export const pageReload: PageReload & { reloads: string[]; reset(): void } = {
  reloads: [],
  reloadOnceFor(file) {
    if (this.reloads.includes(file)) return false;
    this.reloads.push(file);
    return true;
  },
  reset() {
    this.reloads = [];
  },
};

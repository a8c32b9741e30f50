/**
 * Reloads the page for a build file that is gone (a new build was deployed
 * while the page was open), once per file, so a file missing from the new
 * build too shows the error instead of reloading for ever.
 * Metro resolves page_reload.native.ts / page_reload.web.ts in place of this
 * file; Jest maps it to test/fakes/page_reload.ts.
 */
export interface PageReload {
  /** Reloads the page and answers true, unless this file was already reloaded for. */
  reloadOnceFor(file: string): boolean;
}

export declare const pageReload: PageReload;

import { useEffect } from 'react';

import { DialogDefaultProgressIndicator } from '../../app/dialog_default_progress_indicator';

/** How long after the load ends the page asks its sheet to close. */
export const LOADING_SHEET_LINGER_MS = 500;

/**
 * Starts the page's first load when it opens, with a "Loading..." sheet
 * opened right after the page is built; once the load ends, in success or
 * failure, the sheet is asked to close a moment later.
 */
export function useLoadingSheet(load: () => Promise<void>): void {
  useEffect(() => {
    const sheet = new DialogDefaultProgressIndicator('Loading...');
    let closing: ReturnType<typeof setTimeout> | undefined;
    const opening = setTimeout(() => sheet.show(), 0);
    void load().finally(() => {
      closing = setTimeout(() => void sheet.hide(), LOADING_SHEET_LINGER_MS);
    });
    return () => {
      clearTimeout(opening);
      clearTimeout(closing);
      void sheet.hide();
    };
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

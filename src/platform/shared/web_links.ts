import { log } from '../../utils/log';
import type { ExternalLinks } from '../external_links';

// Written out rather than parsed with `URL`, whose React Native version lacks
// most of its accessors. A host is required; no blanks anywhere.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** An absolute http(s) address with a host; nothing else may leave the app as a link. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** The port over a URL opener such as React Native's `Linking`; a failure to open is logged, not thrown. */
export function webLinksOver(opener: { openURL(url: string): Promise<unknown> }): ExternalLinks {
  return {
    async openWebPage(url) {
      if (!isWebAddress(url)) {
        log.info('externalLinks', 'refused an address that is not http(s)');
        return false;
      }
      try {
        await opener.openURL(url);
        return true;
      } catch (error) {
        log.error('externalLinks', error);
        return false;
      }
    },
  };
}

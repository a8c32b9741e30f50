import type { ExternalLinks } from '../../src/platform/external_links';
import { isWebAddress } from '../../src/platform/shared/web_links';

/** Records the pages asked for; only web addresses count as opened, as on a device. */
export const externalLinks: ExternalLinks & { opened: string[]; refused: string[]; reset(): void } = {
  opened: [],
  refused: [],
  async openWebPage(url) {
    if (!isWebAddress(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  },
  reset() {
    this.opened = [];
    this.refused = [];
  },
};

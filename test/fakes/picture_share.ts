import type { CapturedArea, PictureShare } from '../../src/platform/picture_share';

/**
 * Records each share and holds it until the test settles it, so a test sees
 * the share running; `settleAll` ends every held share, with an error or not.
 */
export const pictureShare: PictureShare & {
  shares: { area: CapturedArea; fileName: string }[];
  pending: { resolve: () => void; reject: (error: Error) => void }[];
  settleAll(error?: Error): void;
  reset(): void;
} = {
  shares: [],
  pending: [],
  sharePng(area, fileName) {
    this.shares.push({ area, fileName });
    return new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
  },
  settleAll(error) {
    const pending = this.pending;
    this.pending = [];
    for (const share of pending) {
      if (error) share.reject(error);
      else share.resolve();
    }
  },
  reset() {
    this.shares = [];
    this.pending = [];
  },
};

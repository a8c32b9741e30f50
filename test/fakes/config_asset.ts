/*
 * Holds one configuration text in memory: `read` answers the last `setText`, or null after
 * `reset`.
 */
import type { ConfigAsset } from '../../src/platform/config_asset';

let text: string | null = null;

export const configAsset: ConfigAsset & { setText(value: string | null): void; reset(): void } = {
  async read() {
    return text;
  },
  setText(value) {
    text = value;
  },
  reset() {
    text = null;
  },
};

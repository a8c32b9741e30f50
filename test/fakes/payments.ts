import type { Payments } from '../../src/platform/payments';

export const payments: Payments & {
  initCalls: { publishableKey: string; merchantIdentifier: string }[];
  reset(): void;
} = {
  initCalls: [],
  async init(publishableKey, merchantIdentifier) {
    this.initCalls.push({ publishableKey, merchantIdentifier });
  },
  reset() {
    this.initCalls = [];
  },
};

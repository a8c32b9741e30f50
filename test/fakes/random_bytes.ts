import { randomBytes as nodeRandomBytes } from 'node:crypto';

import type { RandomBytes } from '../../src/platform/random_bytes';

/** Real random bytes from Node; records how many bytes each call asked for. */
export const randomBytes: RandomBytes & { requests: number[]; reset(): void } = Object.assign(
  (count: number): Uint8Array => {
    randomBytes.requests.push(count);
    return Uint8Array.from(nodeRandomBytes(count));
  },
  {
    requests: [] as number[],
    reset() {
      randomBytes.requests.length = 0;
    },
  },
);

import type { BoxStorage } from '../../src/platform/box_storage';

/**
 * In-memory boxes that outlive a re-opened Database within one test (a
 * "second run") and are emptied before each test. `failWrites` makes every
 * change fail after it is applied in memory, as a full disk would.
 */
const boxes = new Map<string, Map<string, Uint8Array>>();

function box(name: string): Map<string, Uint8Array> {
  let entries = boxes.get(name);
  if (!entries) {
    entries = new Map();
    boxes.set(name, entries);
  }
  return entries;
}

export const boxStorage: BoxStorage & {
  boxes: Map<string, Map<string, Uint8Array>>;
  failWrites: Error | null;
  reset(): void;
} = {
  boxes,
  failWrites: null,
  async loadBox(name) {
    return new Map([...box(name)].map(([key, bytes]) => [key, Uint8Array.from(bytes)]));
  },
  async put(name, key, bytes) {
    if (boxStorage.failWrites) throw boxStorage.failWrites;
    box(name).set(key, Uint8Array.from(bytes));
  },
  async delete(name, key) {
    if (boxStorage.failWrites) throw boxStorage.failWrites;
    box(name).delete(key);
  },
  async clear(name) {
    if (boxStorage.failWrites) throw boxStorage.failWrites;
    box(name).clear();
  },
  reset() {
    boxes.clear();
    boxStorage.failWrites = null;
  },
};

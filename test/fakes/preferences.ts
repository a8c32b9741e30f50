/*
 * Runs the shared string-backed preferences over an in-memory map that tests can also inspect.
 */
import type { Preferences } from '../../src/platform/preferences';
import { preferencesOverStrings } from '../../src/platform/shared/preferences_over_strings';

const values = new Map<string, string>();

export const preferences: Preferences & { values: Map<string, string>; reset(): void } = {
  ...preferencesOverStrings({
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  }),
  values,
  reset() {
    // Cleared in place: the storage functions and the `values` field must keep sharing one map.
    values.clear();
  },
};

/*
 * An in-memory replacement for the device's secure storage, with a switch for failure.
 */
import type { SecureStorage } from '../../src/platform/secure_storage';

/** Values kept in memory; `failWith` makes every call fail, as a locked keystore would. */
export const secureStorage: SecureStorage & {
  values: Map<string, string>;
  failWith: Error | null;
  reset(): void;
} = {
  values: new Map(),
  failWith: null,
  // The methods name `secureStorage` instead of using `this`, so they also work when passed around
  // detached from the object.
  async getItem(key) {
    if (secureStorage.failWith) throw secureStorage.failWith;
    // Only a missing key gives null; a stored empty string comes back as it is.
    return secureStorage.values.get(key) ?? null;
  },
  async setItem(key, value) {
    if (secureStorage.failWith) throw secureStorage.failWith;
    secureStorage.values.set(key, value);
  },
  async deleteItem(key) {
    if (secureStorage.failWith) throw secureStorage.failWith;
    secureStorage.values.delete(key);
  },
  reset() {
    secureStorage.values.clear();
    secureStorage.failWith = null;
  },
};

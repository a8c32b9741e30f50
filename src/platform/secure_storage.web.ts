import type { SecureStorage } from './secure_storage';

/**
 * The browser has no keychain: values live in this tab's sessionStorage,
 * never in localStorage, so they end with the browsing session.
 */
export const secureStorage: SecureStorage = {
  async getItem(key) {
    return window.sessionStorage.getItem(key);
  },
  async setItem(key, value) {
    window.sessionStorage.setItem(key, value);
  },
  async deleteItem(key) {
    window.sessionStorage.removeItem(key);
  },
};

/*
 * Stores booleans and integers as text and converts them back on reading, so a store needs only
 * three string methods.
 */
import type { Preferences } from '../preferences';

/** Builds the typed preferences over a plain string store. */
export function preferencesOverStrings(store: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}): Preferences {
  return {
    getString: (key) => store.getItem(key),
    setString: (key, value) => store.setItem(key, value),
    async getBool(key) {
      const text = await store.getItem(key);
      // An absent value stays null, distinct from a stored false; text other than 'true' reads as
      // false.
      return text === null ? null : text === 'true';
    },
    setBool: (key, value) => store.setItem(key, value ? 'true' : 'false'),
    async getInt(key) {
      const text = await store.getItem(key);
      // "-12" gives -12, while "1.5" or "abc" counts as absent.
      if (text === null || !/^-?\d+$/.test(text)) return null;
      return Number(text);
    },
    // Cuts towards zero: 2.9 is stored as "2" and -2.9 as "-2".
    setInt: (key, value) => store.setItem(key, String(Math.trunc(value))),
    remove: (key) => store.removeItem(key),
  };
}

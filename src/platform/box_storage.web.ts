/*
 * Keeps boxes in the browser's localStorage, which holds only strings, so record bytes are stored
 * as base64. Loading and clearing a box both scan the storage for keys with the box's prefix.
 */
import { log } from '../utils/log';
import type { BoxStorage } from './box_storage';

/** One localStorage item per entry: "box." + box name + "/" + key, the bytes as base64. */
function prefix(name: string): string {
  // The closing slash keeps similar names apart: the prefix "box.user/" does not match an entry of
  // a box named "users".
  return `box.${name}/`;
}

/**
 * Turns each byte into one character of code 0 to 255, the range `btoa` accepts; the bytes 1, 2, 3
 * become "AQID".
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return window.btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = window.atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Collects the keys before anyone acts on them, because removing an item during the scan would
 * shift the indexes and skip entries.
 */
function itemKeys(name: string): string[] {
  const start = prefix(name);
  const keys: string[] = [];
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i);
    if (key !== null && key.startsWith(start)) keys.push(key);
  }
  return keys;
}

export const boxStorage: BoxStorage = {
  async loadBox(name) {
    const start = prefix(name);
    const entries = new Map<string, Uint8Array>();
    for (const itemKey of itemKeys(name)) {
      const text = window.localStorage.getItem(itemKey);
      if (text === null) continue;
      try {
        entries.set(itemKey.slice(start.length), fromBase64(text));
      } catch (error) {
        // A damaged entry reads as absent; the record layer decides the rest.
        log.error(`boxStorage.loadBox ${name}`, error);
      }
    }
    return entries;
  },
  // With no await in the body, the item is written before the call returns, and a full storage
  // surfaces as a rejected promise.
  async put(name, key, bytes) {
    window.localStorage.setItem(prefix(name) + key, toBase64(bytes));
  },
  async delete(name, key) {
    window.localStorage.removeItem(prefix(name) + key);
  },
  async clear(name) {
    for (const itemKey of itemKeys(name)) window.localStorage.removeItem(itemKey);
  },
};

/**
 * The key-value backend under the device object store. A box is a named map
 * from key to the encoded bytes of one record.
 *
 * Changes take effect in the order of the calls: each call applies its
 * change before it returns, and its promise settles once the change is kept
 * on the device (or failed to be).
 */
export interface BoxStorage {
  /** Everything the box holds; an empty map for a box never written. */
  loadBox(name: string): Promise<Map<string, Uint8Array>>;
  put(name: string, key: string, bytes: Uint8Array): Promise<void>;
  delete(name: string, key: string): Promise<void>;
  clear(name: string): Promise<void>;
}

export declare const boxStorage: BoxStorage;

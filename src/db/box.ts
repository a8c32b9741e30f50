import type { BoxStorage } from '../platform/box_storage';
import { log } from '../utils/log';
import { CorruptDataError } from './bytes';
import type { BoxCipher } from './cipher';
import { decodeValue, encodeValue, TypeRegistry } from './codec';
import { type RecordHome, StoredRecord } from './stored_record';

export interface BoxOptions<T> {
  name: string;
  storage: BoxStorage;
  registry: TypeRegistry;
  /** Whether a decoded value is what this box holds; anything else reads as absent. */
  accepts: (value: unknown) => value is T;
  /** Seals every stored value when given. */
  cipher?: BoxCipher;
}

const SEQUENCE_KEY = /^\d{1,15}$/;

/** Sequence keys first, by number, then the named keys. */
function compareKeys(a: string, b: string): number {
  const aNumber = SEQUENCE_KEY.test(a);
  const bNumber = SEQUENCE_KEY.test(b);
  if (aNumber && bNumber) return Number(a) - Number(b);
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A named map of records with an in-memory copy: reads answer from memory
 * and see every change at once, while the write to the device goes on in
 * the background. A failed write is logged; its promise also rejects for a
 * caller that waits for it, and an ignored one raises no unhandled error.
 */
export class Box<T> {
  readonly name: string;
  private readonly entries = new Map<string, T>();
  private nextSequence = 0;

  private constructor(private readonly options: BoxOptions<T>) {
    this.name = options.name;
  }

  /** Loads the box. An entry that cannot be read (damaged, or sealed under another key) is left out. */
  static async open<T>(options: BoxOptions<T>): Promise<Box<T>> {
    const box = new Box(options);
    const stored = await options.storage.loadBox(options.name);
    for (const key of [...stored.keys()].sort(compareKeys)) {
      box.noteKey(key);
      try {
        box.remember(key, box.decode(stored.get(key) as Uint8Array));
      } catch (error) {
        log.error(`Box ${options.name} "${key}"`, error);
      }
    }
    return box;
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The records in the box's order: sequence keys as added, then named keys. */
  values(): T[] {
    return [...this.entries.values()];
  }

  get(key: string): T | undefined {
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  /** Stores the value under the key. A value that cannot be encoded changes nothing. */
  put(key: string, value: T): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = this.encode(value);
    } catch (error) {
      return this.logged(Promise.reject(error));
    }
    this.noteKey(key);
    this.remember(key, value);
    return this.logged(this.options.storage.put(this.name, key, bytes));
  }

  /** Appends the value under the next sequence key. */
  add(value: T): Promise<void> {
    return this.put(String(this.nextSequence), value);
  }

  addAll(values: readonly T[]): Promise<void> {
    const all = Promise.all(values.map((value) => this.add(value))).then(() => undefined);
    all.catch(() => undefined); // each failure is already logged by its own write
    return all;
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return this.logged(this.options.storage.delete(this.name, key));
  }

  /** Empties the box. Sequence keys go on counting, so no key is reused. */
  clear(): Promise<void> {
    this.entries.clear();
    return this.logged(this.options.storage.clear(this.name));
  }

  private encode(value: T): Uint8Array {
    const bytes = encodeValue(value, this.options.registry);
    return this.options.cipher ? this.options.cipher.seal(bytes) : bytes;
  }

  private decode(stored: Uint8Array): T {
    const bytes = this.options.cipher ? this.options.cipher.open(stored) : stored;
    const value = decodeValue(bytes, this.options.registry);
    if (!this.options.accepts(value)) throw new CorruptDataError('the entry holds another kind of value');
    return value;
  }

  private remember(key: string, value: T): void {
    this.entries.set(key, value);
    if (value instanceof StoredRecord) value.attachTo(this as unknown as RecordHome, key);
  }

  private noteKey(key: string): void {
    if (SEQUENCE_KEY.test(key)) this.nextSequence = Math.max(this.nextSequence, Number(key) + 1);
  }

  private logged(write: Promise<void>): Promise<void> {
    write.catch((error: unknown) => log.error(`Box ${this.name}`, error));
    return write;
  }
}

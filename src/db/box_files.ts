import type { BoxStorage } from '../platform/box_storage';
import { log } from '../utils/log';
import { ByteReader, ByteWriter, CorruptDataError } from './bytes';

/** Whole-file access, one file a box. `replace` must swap the file in one step. */
export interface BoxFiles {
  read(name: string): Uint8Array | null;
  replace(name: string, bytes: Uint8Array): void;
}

const FORMAT_VERSION = 1;

/** A box file: the format version, then each entry as key text and value bytes. */
export function encodeBoxFile(entries: ReadonlyMap<string, Uint8Array>): Uint8Array {
  const writer = new ByteWriter().byte(FORMAT_VERSION);
  for (const [key, bytes] of entries) writer.text(key).chunk(bytes);
  return writer.result();
}

/**
 * Reads a box file. A damaged tail is dropped with a log line and the
 * entries before it are kept; the next write stores a clean file.
 */
export function decodeBoxFile(name: string, bytes: Uint8Array): Map<string, Uint8Array> {
  const entries = new Map<string, Uint8Array>();
  if (bytes.length === 0) return entries;
  const reader = new ByteReader(bytes);
  try {
    const version = reader.byte();
    if (version !== FORMAT_VERSION) throw new CorruptDataError(`unknown box file version ${version}`);
    while (!reader.atEnd) {
      const key = reader.text();
      entries.set(key, reader.chunk());
    }
  } catch (error) {
    log.error(`boxStorage ${name}`, error);
  }
  return entries;
}

/**
 * Keeps each box in memory and rewrites its file after a change. Changes
 * made in the same turn share one write, so adding a whole list of records
 * costs one file write rather than one per record.
 */
export function boxStorageOverFiles(files: BoxFiles): BoxStorage {
  const boxes = new Map<string, Map<string, Uint8Array>>();
  const flushes = new Map<string, Promise<void>>();

  function box(name: string): Map<string, Uint8Array> {
    let entries = boxes.get(name);
    if (!entries) {
      const bytes = files.read(name);
      entries = bytes ? decodeBoxFile(name, bytes) : new Map();
      boxes.set(name, entries);
    }
    return entries;
  }

  function flush(name: string): Promise<void> {
    let pending = flushes.get(name);
    if (!pending) {
      pending = Promise.resolve().then(() => {
        flushes.delete(name);
        files.replace(name, encodeBoxFile(box(name)));
      });
      flushes.set(name, pending);
    }
    return pending;
  }

  /** Applies the change now; a failure to read the file comes back as the promise's error. */
  function change(name: string, apply: (entries: Map<string, Uint8Array>) => boolean): Promise<void> {
    try {
      return apply(box(name)) ? flush(name) : Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  return {
    async loadBox(name) {
      return new Map(box(name));
    },
    put(name, key, bytes) {
      return change(name, (entries) => {
        entries.set(key, Uint8Array.from(bytes));
        return true;
      });
    },
    delete(name, key) {
      return change(name, (entries) => entries.delete(key));
    },
    clear(name) {
      return change(name, (entries) => {
        if (entries.size === 0) return false;
        entries.clear();
        return true;
      });
    },
  };
}

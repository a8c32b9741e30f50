/** Where an attached record lives: its box (seen only through what a record needs) and key. */
export interface RecordHome {
  put(key: string, value: StoredRecord): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * A record that knows its box and key, so that it can save itself back
 * under that key or remove the key. It stays attached after `delete`, so a
 * later `save` stores it again in the same place.
 */
export abstract class StoredRecord {
  private home: { box: RecordHome; key: string } | null = null;

  /** Called by the box when the record is put or read under a key. */
  attachTo(box: RecordHome, key: string): void {
    this.home = { box, key };
  }

  get key(): string | null {
    return this.home?.key ?? null;
  }

  get isAttached(): boolean {
    return this.home !== null;
  }

  save(): Promise<void> {
    if (!this.home) return Promise.reject(new Error('the record is not attached to a box'));
    return this.home.box.put(this.home.key, this);
  }

  /** Removes the record's key from its box; harmless when nothing is stored there. */
  delete(): Promise<void> {
    if (!this.home) return Promise.reject(new Error('the record is not attached to a box'));
    return this.home.box.delete(this.home.key);
  }
}

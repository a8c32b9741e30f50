import { createAtom, type IAtom } from 'mobx';

const signals = new WeakMap<object, IAtom>();

function signalOf(record: object): IAtom {
  let atom = signals.get(record);
  if (!atom) {
    atom = createAtom('record');
    signals.set(record, atom);
  }
  return atom;
}

/**
 * Reads a plain record's change signal and hands the record back: a store's
 * getter that hands out a record calls it, so observers redraw on `touch`.
 * The record stays plain and shared by reference.
 */
export function track<T extends object | null | undefined>(record: T): T {
  if (record) signalOf(record).reportObserved();
  return record;
}

/** Tells every observer that tracked this record that it changed in place. */
export function touch(record: object | null | undefined): void {
  if (record) signalOf(record).reportChanged();
}

import { autorun } from 'mobx';

import { touch, track } from './change_signal';

class Holder {
  constructor(readonly record: { name: string }) {}
  get shown() {
    return track(this.record);
  }
}

test('an observer that tracked a record runs again when that record is touched, and only then', () => {
  const mine = { name: 'Ana' };
  const other = { name: 'Rui' };
  const holder = new Holder(mine);
  const seen: string[] = [];
  const stop = autorun(() => seen.push(holder.shown.name));

  mine.name = 'Ana Sousa';
  expect(seen).toEqual(['Ana']);
  touch(mine);
  touch(other);
  expect(seen).toEqual(['Ana', 'Ana Sousa']);
  stop();
});

test('the record is handed back as it is, shared by reference; nothing is tracked for no record', () => {
  const record = { name: 'Ana' };
  expect(track(record)).toBe(record);
  expect(track(null)).toBeNull();
  expect(() => touch(undefined)).not.toThrow();
});

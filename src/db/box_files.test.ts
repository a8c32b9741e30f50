/*
 * Runs the file-backed box storage against files held in memory and checks both the number of file
 * writes and what they contain. A storage answers from its own memory once a box is loaded, so
 * persistence is checked by opening a second storage over the same backend, which has to read the
 * file.
 */
import { type BoxFiles, boxStorageOverFiles, encodeBoxFile } from './box_files';
import { expectConsole } from '../../test/console_guard';

/** Files in memory, counting whole-file writes. */
function memoryFiles(initial: Record<string, Uint8Array> = {}) {
  const files = new Map(Object.entries(initial));
  const writes: string[] = [];
  const backend: BoxFiles = {
    read: (name) => files.get(name) ?? null,
    replace(name, bytes) {
      writes.push(name);
      // The copy keeps the stored file independent of the array the storage passed in.
      files.set(name, Uint8Array.from(bytes));
    },
  };
  return { files, writes, backend };
}

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('boxStorageOverFiles', () => {
  it('keeps the changes of one turn in one file write, readable in a second run', async () => {
    const disk = memoryFiles();
    const storage = boxStorageOverFiles(disk.backend);
    const writes = [0, 1, 2, 3].map((key) => storage.put('citiesBox', String(key), bytes(key)));
    // Key 2 is put and deleted before the queued flush runs, so the one write already holds just
    // keys 0, 1 and 3.
    writes.push(storage.delete('citiesBox', '2'));
    await Promise.all(writes);
    expect(disk.writes).toEqual(['citiesBox']);

    const secondRun = boxStorageOverFiles(disk.backend);
    expect(await secondRun.loadBox('citiesBox')).toEqual(
      new Map([
        ['0', bytes(0)],
        ['1', bytes(1)],
        ['3', bytes(3)],
      ]),
    );
    await secondRun.clear('citiesBox');
    expect(await boxStorageOverFiles(disk.backend).loadBox('citiesBox')).toEqual(new Map());
  });

  it('keeps the entries before a damaged tail', async () => {
    const whole = encodeBoxFile(
      new Map([
        ['0', bytes(1, 2, 3)],
        ['1', bytes(4, 5, 6)],
      ]),
    );
    // The cut leaves entry "1" announcing three value bytes with one present, so its read throws
    // before the entry is set.
    const disk = memoryFiles({ countriesBox: whole.slice(0, whole.length - 2) });
    expectConsole('warn', 'countriesBox');
    const loaded = await boxStorageOverFiles(disk.backend).loadBox('countriesBox');
    expect(loaded).toEqual(new Map([['0', bytes(1, 2, 3)]]));
  });

  it('reports a failed write to a caller that waits, and writes again on the next change', async () => {
    const disk = memoryFiles();
    let failing = true;
    const storage = boxStorageOverFiles({
      read: disk.backend.read,
      replace(name, content) {
        if (failing) throw new Error('disk full');
        disk.backend.replace(name, content);
      },
    });
    await expect(storage.put('firstAccessBox', 'first_access', bytes(1))).rejects.toThrow('disk full');
    failing = false;
    await storage.put('firstAccessBox', 'other', bytes(2));
    // The rejected put left its entry in memory, so the second write carries both entries.
    expect((await boxStorageOverFiles(disk.backend).loadBox('firstAccessBox')).size).toBe(2);
  });
});

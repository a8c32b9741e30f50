import { Directory, File, Paths } from 'expo-file-system';

import { boxStorageOverFiles } from '../db/box_files';
import type { BoxStorage } from './box_storage';

/** Box names are the app's own constants; anything else never becomes a path. */
function fileName(name: string): string {
  if (!/^\w+$/.test(name)) throw new Error('invalid box name');
  return `${name}.box`;
}

function folder(): Directory {
  const directory = new Directory(Paths.document, 'boxes');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

/** One file a box in the app documents directory, replaced through a temporary file. */
export const boxStorage: BoxStorage = boxStorageOverFiles({
  read(name) {
    const file = new File(folder(), fileName(name));
    return file.exists ? file.bytesSync() : null;
  },
  replace(name, bytes) {
    const directory = folder();
    const temporary = new File(directory, `${fileName(name)}.tmp`);
    temporary.write(bytes);
    temporary.moveSync(new File(directory, fileName(name)), { overwrite: true });
  },
});

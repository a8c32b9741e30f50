import { readFile } from 'node:fs/promises';

import type { FormFiles } from '../../src/platform/form_files';

/** Node's FormData: reads the file at the local path into a Blob part. */
export const formFiles: FormFiles = {
  async append(form, key, file) {
    const bytes = await readFile(file.uri.replace(/^file:\/\//, ''));
    form.append(key, new Blob([bytes], { type: file.type }), file.name);
  },
};

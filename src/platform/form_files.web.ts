import type { FormFiles } from './form_files';

export const formFiles: FormFiles = {
  async append(form, key, file) {
    // Pickers on the web hand out blob: or data: addresses.
    const blob = await (await fetch(file.uri)).blob();
    form.append(key, blob, file.name);
  },
};

import type { FormFiles } from './form_files';

export const formFiles: FormFiles = {
  async append(form, key, file) {
    // React Native's FormData streams a local file from its uri.
    form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};

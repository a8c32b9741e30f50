import type { UploadFile } from '../models/upload_file';

/** Appends a picked local file to a multipart body the way the platform's HTTP stack expects. */
export interface FormFiles {
  append(form: FormData, key: string, file: UploadFile): Promise<void>;
}

export declare const formFiles: FormFiles;

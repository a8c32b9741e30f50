/** A picture picked on the device, ready to go as a file part of a form. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

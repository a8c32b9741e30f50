import type { LocalFile } from '../models/image_annexed';

/** One picture from the device's picture gallery; no caller asks for the camera. */
export interface ImagePicker {
  /** The picked picture as a local file, or null when the user backs out. */
  pickFromGallery(): Promise<LocalFile | null>;
}

export declare const imagePicker: ImagePicker;

/*
 * Draws a view as a PNG at a multiple of its screen size, saves it in a folder under the documents
 * directory, then offers that saved file in the share sheet.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { CAPTURE_PIXEL_RATIO, type PictureShare } from './picture_share';

/** The app's own folder for the pictures it shares. */
const FOLDER = 'shared_pictures';

export const pictureShare: PictureShare = {
  async sharePng({ view, width, height }, fileName) {
    // A view 120.5 wide comes to 361.5, which is rounded to 362 pixels.
    const base64 = await captureRef(view, {
      format: 'png',
      result: 'base64',
      width: Math.round(width * CAPTURE_PIXEL_RATIO),
      height: Math.round(height * CAPTURE_PIXEL_RATIO),
    });
    const folder = new Directory(Paths.document, FOLDER);
    // Idempotent, so a second share does not fail on the existing folder.
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, fileName);
    // Written whole, never appended to an earlier picture.
    file.write(base64, { encoding: 'base64', append: false });
    await shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png' });
  },
};

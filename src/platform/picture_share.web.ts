// The browser has no share sheet for files: the picture is downloaded. The
// drawing library is fetched on the first share, not with the app.
import { CAPTURE_PIXEL_RATIO, type PictureShare } from './picture_share';

export const pictureShare: PictureShare = {
  async sharePng({ view, width, height }, fileName) {
    const { captureRef } = await import('react-native-view-shot');
    const dataUri = await captureRef(view, {
      format: 'png',
      result: 'data-uri',
      width: Math.round(width * CAPTURE_PIXEL_RATIO),
      height: Math.round(height * CAPTURE_PIXEL_RATIO),
    });
    const link = document.createElement('a');
    link.href = dataUri;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

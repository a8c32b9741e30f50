import type { QrScanner } from './qr_scanner';
import { ExpoQrCameraPreview, requestCameraPermission } from './shared/expo_qr_scanner';

export const qrScanner: QrScanner = {
  requestPermission: requestCameraPermission,
  // Every phone the app supports has a back camera; expo-camera lists no cameras on native.
  async availableCameras() {
    return ['back'];
  },
  CameraPreview: ExpoQrCameraPreview,
};

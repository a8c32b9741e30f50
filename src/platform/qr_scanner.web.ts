import { CameraView } from 'expo-camera';

import { log } from '../utils/log';
import type { QrScanner } from './qr_scanner';
import { ExpoQrCameraPreview, requestCameraPermission } from './shared/expo_qr_scanner';

// The browser's camera stream (getUserMedia); codes are read by expo-camera's
// BarcodeDetector, or its WebAssembly reader where the browser has none.
export const qrScanner: QrScanner = {
  requestPermission: requestCameraPermission,
  async availableCameras() {
    try {
      // A computer's single camera is taken whichever way it faces.
      return (await CameraView.isAvailableAsync()) ? ['back'] : [];
    } catch (error) {
      log.error('qrScanner.availableCameras', error);
      return [];
    }
  },
  CameraPreview: ExpoQrCameraPreview,
};

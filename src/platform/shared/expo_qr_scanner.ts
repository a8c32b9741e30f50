import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { createElement } from 'react';

import { log } from '../../utils/log';
import type { QrCameraPreviewProps, ScanResult } from '../qr_scanner';

// Android has reported the QR format by its number, older iOS by its system name.
const QR_TYPES = new Set(['qr', '256', 'org.iso.qrcode']);

export function scanResultOf({ type, data }: Pick<BarcodeScanningResult, 'type' | 'data'>): ScanResult {
  return {
    isQrCode: QR_TYPES.has(String(type).toLowerCase()),
    text: typeof data === 'string' ? data : null,
  };
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch (error) {
    log.error('qrScanner.requestPermission', error);
    return false;
  }
}

/** expo-camera's preview with its QR reader on; it releases the camera when unmounted. */
export function ExpoQrCameraPreview({ camera, torch, onStarted, onScan, style }: QrCameraPreviewProps) {
  return createElement(CameraView, {
    style,
    facing: camera,
    enableTorch: torch,
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onCameraReady: onStarted,
    onMountError: (event: { message: string }) => log.info('qrScanner', `the camera did not start: ${event.message}`),
    onBarcodeScanned: (result: BarcodeScanningResult) => onScan(scanResultOf(result)),
  });
}

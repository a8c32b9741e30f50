import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A camera of the device, by the side it faces. */
export type CameraFacing = 'back' | 'front';

/** One code the camera read. */
export interface ScanResult {
  /** A QR code, not another kind of barcode. */
  isQrCode: boolean;
  /** The text the code holds; null when it holds none. */
  text: string | null;
}

export interface QrCameraPreviewProps {
  camera: CameraFacing;
  /** The torch (the flash held on). */
  torch: boolean;
  /** Called once the preview runs. */
  onStarted(): void;
  /** Every code read while the preview runs; the same code is reported again while it stays in view. */
  onScan(result: ScanResult): void;
  style?: StyleProp<ViewStyle>;
}

/** The camera as a QR code reader. */
export interface QrScanner {
  /** Asks for the camera permission (the system asks the user the first time); answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** The cameras that can read codes, the back one first; empty when there is none. */
  availableCameras(): Promise<CameraFacing[]>;
  /** The live preview that reads QR codes; the camera stops when the view leaves the screen. */
  CameraPreview: ComponentType<QrCameraPreviewProps>;
}

export declare const qrScanner: QrScanner;

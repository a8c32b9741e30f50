import { createElement, useEffect } from 'react';

import type { CameraFacing, QrCameraPreviewProps, QrScanner, ScanResult } from '../../src/platform/qr_scanner';

type FakeQrScanner = QrScanner & {
  /** What `requestPermission` answers. */
  permission: boolean;
  cameras: CameraFacing[];
  /** Whether a preview reports itself started as soon as it is shown. */
  startsAtOnce: boolean;
  permissionRequests: number;
  /** The props of the preview on screen, or null. */
  preview: QrCameraPreviewProps | null;
  /** Starts the preview on screen (when `startsAtOnce` is false). */
  start(): void;
  /** Hands a read code to the preview on screen, as the camera would. */
  deliver(result: Partial<ScanResult> & { text: string | null }): void;
  reset(): void;
};

function showPreview(props: QrCameraPreviewProps | null): void {
  qrScanner.preview = props;
}

function FakeCameraPreview(props: QrCameraPreviewProps) {
  useEffect(() => showPreview(props));
  const { onStarted } = props;
  useEffect(() => {
    if (qrScanner.startsAtOnce) onStarted();
    return () => showPreview(null);
  }, [onStarted]);
  // Loaded here, not at the top: the logic tests load this fake without React Native.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof import('react-native');
  return createElement(View, { testID: 'qr-camera-preview', accessibilityHint: props.torch ? 'torch on' : 'torch off' });
}

/** A camera whose permission, cameras and read codes the test decides. */
export const qrScanner: FakeQrScanner = {
  permission: true,
  cameras: ['back'],
  startsAtOnce: true,
  permissionRequests: 0,
  preview: null,
  async requestPermission() {
    this.permissionRequests += 1;
    return this.permission;
  },
  async availableCameras() {
    return [...this.cameras];
  },
  CameraPreview: FakeCameraPreview,
  start() {
    if (!this.preview) throw new Error('No camera preview on screen');
    this.preview.onStarted();
  },
  deliver(result) {
    if (!this.preview) throw new Error('No camera preview on screen');
    this.preview.onScan({ isQrCode: true, ...result });
  },
  reset() {
    this.permission = true;
    this.cameras = ['back'];
    this.startsAtOnce = true;
    this.permissionRequests = 0;
    this.preview = null;
  },
};

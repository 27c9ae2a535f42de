import type { ComponentType } from 'react';

import type { QrScanner, QrScannerViewProps } from './index';

/** The phone's back camera through expo-camera, loaded with the scanner screen. */
export class ExpoQrScanner implements QrScanner {
  async loadView(): Promise<ComponentType<QrScannerViewProps>> {
    return (await import('./camera_view')).CameraQrView;
  }
}

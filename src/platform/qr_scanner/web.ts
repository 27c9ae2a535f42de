import type { ComponentType } from 'react';

import type { QrScanner, QrScannerViewProps } from './index';

interface BarcodeDetectorClass {
  getSupportedFormats(): Promise<string[]>;
}

function isDetectorClass(value: unknown): value is BarcodeDetectorClass {
  return typeof value === 'function' && typeof Reflect.get(value, 'getSupportedFormats') === 'function';
}

/**
 * Whether the browser can film and read QR codes by itself. Only its own reader counts: without one
 * the camera library would fetch a code reader from another site and run it, which the app never
 * allows.
 */
export async function browserReadsQrCodes(): Promise<boolean> {
  try {
    const detector: unknown = Reflect.get(globalThis, 'BarcodeDetector');
    if (!isDetectorClass(detector) || !(await detector.getSupportedFormats()).includes('qr_code'))
      return false;
    const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.();
    return devices?.some((device) => device.kind === 'videoinput') ?? false;
  } catch {
    return false;
  }
}

/** A browser's camera where it has one and reads codes itself; else a field to type the code. */
export class WebQrScanner implements QrScanner {
  async loadView(): Promise<ComponentType<QrScannerViewProps>> {
    if (await browserReadsQrCodes()) return (await import('./web_camera_view')).WebCameraQrView;
    return (await import('./typed_view')).TypedQrView;
  }
}

import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A running scanner, handed out once its view is ready. Codes arrive as events while the scanner
 * runs; a paused scanner sends none.
 */
export interface QrScannerController {
  /** Where its codes come from: a camera, which has a torch, or a field the person types into. */
  readonly source: 'camera' | 'typed';
  /** Calls `listener` with the text of every code read from now on; gives the unsubscribe. */
  onCode(listener: (text: string) => void): () => void;
  toggleFlash(): Promise<void>;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  /** Stops the scanner for good; later calls do nothing. */
  dispose(): void;
}

export interface QrScannerViewProps {
  /** The scanner is ready: the camera runs, or the field for a typed code is up. */
  onCreated(controller: QrScannerController): void;
  /** The camera permission was settled; false: refused, and no code will be read by the camera. */
  onPermissionSet(granted: boolean): void;
  /**
   * What a device without a camera to read codes with shows instead: a field for the code, drawn by
   * the screen in its own look. Its `submit` sends the typed text as a read code.
   */
  renderTypedInput?(submit: (text: string) => void): ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The QR scanner: the back camera reading every code format, or, where a browser can neither film
 * nor read codes, a field to type the code. Its view's code is loaded on the first scan, so the
 * camera library stays out of the first screen.
 */
export interface QrScanner {
  loadView(): Promise<ComponentType<QrScannerViewProps>>;
}

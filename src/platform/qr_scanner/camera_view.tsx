import { type BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeListeners } from './code_listeners';
import type { QrScannerController, QrScannerViewProps } from './index';

/** Every format the camera reads: a store's code is a QR code, but nothing else is turned away. */
const EVERY_FORMAT: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** The back camera's scanner: codes stop while it is paused, and for good once it is disposed. */
class CameraScanner implements QrScannerController {
  readonly source = 'camera';
  private readonly listeners = new CodeListeners();
  private torch = false;
  private paused = false;
  private disposed = false;
  private camera: CameraView | null = null;

  constructor(private readonly showTorch: (on: boolean) => void) {}

  /** The camera view as it mounts (and null as it goes). */
  attach(camera: CameraView | null): void {
    this.camera = camera;
  }

  onCode(listener: (text: string) => void): () => void {
    return this.listeners.add(listener);
  }

  read(text: string): void {
    if (!this.paused && !this.disposed) this.listeners.emit(text);
  }

  async toggleFlash(): Promise<void> {
    if (this.disposed) return;
    this.torch = !this.torch;
    this.showTorch(this.torch);
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
    await this.camera?.pausePreview();
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed) return;
    this.paused = false;
    await this.camera?.resumePreview();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

type Permission = 'asking' | 'granted' | 'refused';

/** The back camera, full size, reading codes once the person allowed the camera. */
export function CameraQrView({ onCreated, onPermissionSet, style }: QrScannerViewProps) {
  const [torch, setTorch] = useState(false);
  const [permission, setPermission] = useState<Permission>('asking');
  const [scanner] = useState(() => new CameraScanner(setTorch));
  const created = useRef(false);
  // The callbacks of the first render are the ones the screen meant; later renders hand the same.
  const callbacks = useRef({ onCreated, onPermissionSet });
  const [, requestPermission] = useCameraPermissions();

  useEffect(() => {
    let live = true;
    const settle = (granted: boolean) => {
      if (!live) return;
      setPermission(granted ? 'granted' : 'refused');
      callbacks.current.onPermissionSet(granted);
    };
    requestPermission().then(
      (answer) => settle(answer.granted),
      // A camera that cannot even be asked for is one the person cannot use.
      () => settle(false),
    );
    return () => {
      live = false;
    };
  }, [requestPermission]);

  useEffect(() => () => scanner.dispose(), [scanner]);

  if (permission !== 'granted') return <View style={[styles.dark, style]} testID="qrScanner.camera.off" />;
  return (
    <CameraView
      ref={(view) => scanner.attach(view)}
      style={[styles.fill, style]}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
      onBarcodeScanned={(result) => scanner.read(result.data)}
      onCameraReady={() => {
        // The camera reports ready again after a pause; the screen takes its scanner once.
        if (created.current) return;
        created.current = true;
        callbacks.current.onCreated(scanner);
      }}
      testID="qrScanner.camera"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { flex: 1, backgroundColor: '#000000' },
});

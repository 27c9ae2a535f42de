import { type ComponentType, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeListeners } from './code_listeners';
import type { QrScanner, QrScannerController, QrScannerViewProps } from './index';

/** One running in-memory scanner: codes reach it only while it runs and is not paused. */
export class MemoryQrScannerController implements QrScannerController {
  readonly source = 'camera';
  flashOn = false;
  paused = false;
  disposed = false;
  private readonly listeners = new CodeListeners();

  constructor(private readonly owner: MemoryQrScanner) {}

  onCode(listener: (text: string) => void): () => void {
    return this.listeners.add(listener);
  }

  /** @internal The scanner "reads" a code. */
  read(text: string): boolean {
    if (this.paused || this.disposed) return false;
    this.listeners.emit(text);
    return true;
  }

  async toggleFlash(): Promise<void> {
    if (!this.disposed) this.flashOn = !this.flashOn;
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
  }

  async resumeCamera(): Promise<void> {
    if (!this.disposed) this.paused = false;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.owner.forget(this);
  }
}

/**
 * A scanner for tests: no camera, a code is "read" when a test emits it. The permission is granted
 * unless a test refused it; a refusal also reaches scanners already showing, which then read nothing.
 */
export class MemoryQrScanner implements QrScanner {
  permissionGranted = true;
  private readonly running = new Set<MemoryQrScannerController>();
  private readonly refusalListeners = new Set<() => void>();

  async loadView(): Promise<ComponentType<QrScannerViewProps>> {
    return this.view;
  }

  /** Starts a scanner, as a view that shows does. */
  start(): MemoryQrScannerController {
    const controller = new MemoryQrScannerController(this);
    this.running.add(controller);
    return controller;
  }

  /** Every running scanner reads `text`; gives how many of them took it (paused ones do not). */
  emit(text: string): number {
    let taken = 0;
    for (const controller of [...this.running]) if (controller.read(text)) taken += 1;
    return taken;
  }

  refusePermission(): void {
    this.permissionGranted = false;
    for (const controller of [...this.running]) controller.dispose();
    for (const listener of [...this.refusalListeners]) listener();
  }

  /** Whether the torch of any running scanner is on. */
  get flashOn(): boolean {
    return [...this.running].some((controller) => controller.flashOn);
  }

  /** @internal */
  forget(controller: MemoryQrScannerController): void {
    this.running.delete(controller);
  }

  /** @internal A view that shows hears of a refusal made while it shows; gives the unsubscribe. */
  onRefusal(listener: () => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  private readonly view: ComponentType<QrScannerViewProps> = (props) => (
    <MemoryScannerView scanner={this} {...props} />
  );
}

/** A dark box where the camera would be. */
function MemoryScannerView({
  scanner,
  onCreated,
  onPermissionSet,
  style,
}: QrScannerViewProps & { scanner: MemoryQrScanner }) {
  const callbacks = useRef({ onCreated, onPermissionSet });
  useEffect(() => {
    const { current } = callbacks;
    if (!scanner.permissionGranted) {
      current.onPermissionSet(false);
      return;
    }
    const controller = scanner.start();
    const stopListening = scanner.onRefusal(() => current.onPermissionSet(false));
    current.onPermissionSet(true);
    current.onCreated(controller);
    return () => {
      stopListening();
      controller.dispose();
    };
  }, [scanner]);
  return <View style={[styles.camera, style]} testID="qrScanner.memory" />;
}

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#1B1B1B' },
});

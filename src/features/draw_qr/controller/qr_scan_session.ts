import { action, makeObservable, observable, observableRef } from 'mobx';

import { createLogger, describeError } from '@/core/utils/logger';
import type { QrScannerController } from '@/platform/qr_scanner';

import type { DrawQrController } from './draw_qr_controller';

const log = createLogger('DrawQr');

/** How long the refused-camera notice stays at the bottom of the screen. */
export const NO_PERMISSION_MS = 4000;

/**
 * What one opening of the scanner screen holds: the running scanner, the torch and whether a read
 * code is acted on. A code that arrives while a request or its error dialog is open is dropped,
 * never queued: `mayScan` is cleared before the request starts.
 */
export class QrScanSession {
  mayScan = true;
  flashOn = false;
  /** The refused-camera notice is showing. */
  noPermissionShown = false;
  scanner: QrScannerController | undefined = undefined;

  private stopListening: (() => void) | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly controller: Pick<DrawQrController, 'scanQr'>) {
    makeObservable<QrScanSession, 'setMayScan'>(this, {
      mayScan: observable,
      flashOn: observable,
      noPermissionShown: observable,
      scanner: observableRef,
      onCreated: action,
      onPermissionSet: action,
      hideNoPermission: action,
      setMayScan: action,
    });
  }

  /** The scanner is ready: its codes are listened to, and its camera is started afresh once. */
  onCreated(scanner: QrScannerController): void {
    if (this.disposed) {
      scanner.dispose();
      return;
    }
    this.scanner = scanner;
    this.stopListening = scanner.onCode((text) => this.onCode(text));
    // Some cameras show a frozen first picture until they are paused and resumed once.
    scanner
      .pauseCamera()
      .then(() => scanner.resumeCamera())
      .catch((error: unknown) => log.warn(`camera not restarted: ${describeError(error)}`));
  }

  onCode(text: string): void {
    if (!this.mayScan || text === '') return;
    this.setMayScan(false);
    void this.controller.scanQr(
      () => this.setMayScan(true),
      () => this.setMayScan(false),
      text,
    );
  }

  /** Asks the scanner to switch its torch, and shows the switch once it is done. */
  async toggleFlash(): Promise<void> {
    const { scanner } = this;
    if (!scanner) return;
    try {
      await scanner.toggleFlash();
    } catch (error) {
      log.warn(`torch not switched: ${describeError(error)}`);
      return;
    }
    this.setFlashOn(!this.flashOn);
  }

  onPermissionSet(granted: boolean): void {
    if (granted || this.disposed) return;
    this.noPermissionShown = true;
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => this.hideNoPermission(), NO_PERMISSION_MS);
  }

  hideNoPermission(): void {
    this.noPermissionShown = false;
    this.noticeTimer = undefined;
  }

  /** The screen went: the scanner stops, and what is still on its way changes nothing here. */
  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.scanner?.dispose();
    if (this.noticeTimer) clearTimeout(this.noticeTimer);
  }

  private setMayScan(value: boolean): void {
    this.mayScan = value;
  }

  private setFlashOn = action((value: boolean): void => {
    this.flashOn = value;
  });
}

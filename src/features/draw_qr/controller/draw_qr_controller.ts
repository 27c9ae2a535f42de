import type { ComponentType } from 'react';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { uiOverlays } from '@/core/base/ui_overlays';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import type { QrScannerViewProps } from '@/platform/qr_scanner';
import { platform } from '@/platform/services';

import { sendScannedCode } from '../data/draw_qr_requests';

/** Sends the code the scanner read; the scanner screen keeps its own state. */
export class DrawQrController extends Controller {
  /** The scanner's view, whose code loads with the first scan. */
  loadScannerView(): Promise<ComponentType<QrScannerViewProps>> {
    return platform().qrScanner.loadView();
  }

  /**
   * Sends `code` behind the loading dialog. Success leaves the scanner off (`onDone`), closes every
   * dialog and sheet and then the scanner, and shows the answer's message; a failure shows the
   * error dialog, whose "Ok" turns scanning back on (`onRetry`) and whose other ways out do not.
   */
  async scanQr(onRetry: () => void, onDone: () => void, code: string): Promise<void> {
    BaseMixin.showLoading();
    const result = await sendScannedCode(code);
    switch (result.kind) {
      case 'ok':
        onDone();
        BaseMixin.dismissLoading();
        // The person may have left the scanner while the answer was on its way (and even opened it
        // again): only this scanner, still on top, is closed.
        if (this.isOnTop(AppRoutes.drawQr)) {
          uiOverlays.clearAll();
          Nav.back();
        }
        BaseMixin.showSuccessToast(result.msg);
        return;
      case 'cancelled':
        BaseMixin.dismissLoading();
        return;
      default:
        BaseMixin.dismissLoading();
        // Without its scanner there is nothing to scan again: the failure is still said.
        if (this.isClosed) BaseMixin.showErrorToast(result.error.toString());
        else BaseMixin.showCustomDialog(DialogType.error, result.error.toString(), onRetry);
    }
  }
}

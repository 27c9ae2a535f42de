import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { actionFailureText } from '@/core/base/loading';
import { uiOverlays } from '@/core/base/ui_overlays';
import type { BlackFridaySubs } from '@/core/models/black_friday_subs';
import type { PaymentResult } from '@/core/models/payment_result';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { openPaymentPage } from '@/features/webview';
import { currentLocalizations } from '@/l10n/localizations';

import { hotSaleStatusRequest, joinHotSaleRequest } from '../data/hot_sale_requests';

/**
 * The Hot-sale sheet's state: the store's subscription status, loaded once per opening, and the join,
 * which either opens the payment page for the week or shows the back end's message. The status is not
 * read again after a join: the sheet shows what it had until it opens again.
 */
export class BlackFridaySubsController extends Controller {
  /** Undefined until an answer with a result has been read. */
  status: BlackFridaySubs | undefined = undefined;
  /** A join is out, or its payment page is open: the button takes no taps. */
  joining = false;
  private readonly requests = new AbortController();

  constructor() {
    super();
    makeObservable<BlackFridaySubsController, 'setJoining' | 'receiveStatus'>(this, {
      status: observableRef,
      joining: observable,
      setJoining: action,
      receiveStatus: action,
    });
  }

  override onInit(): void {
    this.own(() => this.requests.abort());
  }

  /** After the sheet's first frame, so that the sheet is on screen under the loading dialog. */
  override onReady(): void {
    void this.fetchBlackFridayStatus();
  }

  /** Loads the status behind the loading dialog; a failure, an unreadable answer included, keeps the last one. */
  async fetchBlackFridayStatus(): Promise<void> {
    // Closed by its id: a barrier tap may have closed it already, and another may have opened since.
    const loading = uiOverlays.showLoading();
    const result = await hotSaleStatusRequest(this.requests.signal);
    uiOverlays.close(loading);
    if (result.kind === 'ok') this.receiveStatus(result.record);
  }

  /**
   * The sheet's button. Paid online, the payment page opens over the sheet: its success shows the
   * order text and the store's home over the first screen, its failure the message and the sheet
   * again. Otherwise the back end's message shows in green. Taps are ignored until all that is over.
   */
  async joinBlackFriday(): Promise<void> {
    if (this.joining) return;
    this.setJoining(true);
    try {
      const result = await joinHotSaleRequest();
      if (result.kind === 'cancelled') return;
      if (result.kind !== 'ok') {
        BaseMixin.showErrorToast(actionFailureText(result));
        return;
      }
      if (result.record?.onlinePayment === true) await this.pay(result.record);
      else BaseMixin.showSuccessToast(result.msg);
    } finally {
      this.setJoining(false);
    }
  }

  private async pay(payment: PaymentResult): Promise<void> {
    const t = currentLocalizations();
    const uncover = uiOverlays.coverSheets();
    try {
      await openPaymentPage(
        payment.web,
        () => {
          BaseMixin.showSuccessToast(t.sendOrderSuccessfully);
          // The sheet goes with the pages above the first one.
          uiOverlays.clearAll();
          Nav.pushOverFirst(AppRoutes.storeMain);
        },
        (message) => {
          // A fail address without a message still says that the payment failed.
          BaseMixin.showErrorToast(message ?? t.serverError);
          Nav.back();
        },
      );
    } finally {
      uncover();
    }
  }

  private receiveStatus(status: BlackFridaySubs | undefined): void {
    this.status = status;
  }

  private setJoining(joining: boolean): void {
    this.joining = joining;
  }
}

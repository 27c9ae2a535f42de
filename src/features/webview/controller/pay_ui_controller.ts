import { BaseMixin } from '@/core/base/base_mixin';
import { createLogger } from '@/core/utils/logger';

import { loggableAddress, paymentOutcome } from './payment_address';

const log = createLogger('PayUi');

/** What the page hands its success callback, whoever opened it. */
export const PAYMENT_SUCCESS_TEXT = 'onSuccess';

/**
 * The payment page's state: its loading dialog, and the one outcome a page may have. The page never
 * closes itself; its opener's callbacks (or the back gesture) do.
 */
export class PayUiController {
  private decided = false;
  /** A load has finished, or none ever will: the loading dialog has nothing left to cover. */
  private loadSettled = false;
  private loadingShown = false;
  private closed = false;

  constructor(
    private readonly onSuccess: (text: string) => void,
    private readonly onFail: (message: string | undefined) => void,
  ) {}

  /** After the page's first frame; a page that already finished loading needs no dialog. */
  showLoading(): void {
    if (this.closed || this.loadSettled) return;
    this.loadingShown = true;
    BaseMixin.showLoading();
  }

  /** Each load that finishes closes a loading dialog (when one shows); the first deciding one ends the payment. */
  pageFinished(url: string): void {
    if (this.closed) return;
    this.loadSettled = true;
    BaseMixin.dismissLoading();
    if (this.decided) return;
    const outcome = paymentOutcome(url);
    if (!outcome) return;
    this.decided = true;
    if (outcome.kind === 'success') this.onSuccess(PAYMENT_SUCCESS_TEXT);
    else this.onFail(outcome.message);
  }

  /** The page's "Toaster" channel: its text in the red toast, and nothing else. */
  toaster(text: string): void {
    if (!this.closed) BaseMixin.showErrorToast(text);
  }

  navigation(url: string, allowed: boolean): void {
    log.debug(`${allowed ? 'allowing' : 'refusing'} navigation to ${loggableAddress(url)}`);
  }

  resourceError(url: string, code: number): void {
    log.warn(`onWebResourceError: ${loggableAddress(url)} (code ${code})`);
  }

  /** The web view's code did not arrive: the dialog must not stay over a page that will never load. */
  viewNotLoaded(): void {
    if (!this.loadSettled) this.dismissOwnLoading();
    this.loadSettled = true;
  }

  /** The page has gone (a callback closed it, or the back gesture): its own dialog goes with it. */
  close(): void {
    if (!this.loadSettled) this.dismissOwnLoading();
    this.closed = true;
  }

  private dismissOwnLoading(): void {
    if (this.loadingShown) BaseMixin.dismissLoading();
    this.loadingShown = false;
  }
}

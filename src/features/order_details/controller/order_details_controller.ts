import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { actionFailureText, failureText } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { Registry } from '@/core/base/registry';
import { Order } from '@/core/models/order';
import { currentLocalizations } from '@/l10n/localizations';
import { OrdersController } from '@/features/orders';

import { cancelOrderRequest, fetchOrderDetailsRequest } from '../data/order_details_requests';

/**
 * One of the customer's orders, one controller per details screen. Whichever answer of the two
 * requests arrives last is the order shown; a cancellation also reaches the registered orders list.
 */
export class OrderDetailsController extends Controller {
  apiCallStatus: ApiCallStatus = ApiCallStatus.initial;
  order: Order = new Order();
  /** True from the first answer read on, also while a later refresh is out. */
  isLoaded = false;
  /** The order's id; absent when the id that came could not be read, and then nothing is asked for. */
  readonly objectId: number | undefined;
  /** The loading dialog can be closed by its barrier: a tap while a cancellation is out sends nothing. */
  private cancelling = false;
  private readonly load = new AbortController();

  constructor(objectId: number | undefined) {
    super();
    this.objectId = objectId;
    makeObservable<OrderDetailsController, 'setStatus' | 'show'>(this, {
      apiCallStatus: observable,
      order: observableRef,
      isLoaded: observable,
      setStatus: action,
      show: action,
    });
    this.disposeOnClose(() => this.load.abort());
  }

  override onReady(): void {
    void this.fetchOrderDetails();
  }

  /** The first load and the pull to refresh; the skeleton replaces the content until it answers. */
  fetchOrderDetails = async (): Promise<void> => {
    if (this.objectId === undefined) {
      this.setStatus(ApiCallStatus.error);
      BaseMixin.showErrorToast(currentLocalizations().orderUnreadable);
      return;
    }
    this.setStatus(ApiCallStatus.loading);
    const result = await fetchOrderDetailsRequest(this.objectId, { signal: this.load.signal });
    if (result.kind === 'cancelled' || this.isClosed) return;
    if (result.kind === 'ok') {
      this.show(result.record);
      return;
    }
    if (result.kind === 'offline') {
      this.setStatus(ApiCallStatus.noInternet);
      return;
    }
    // A 401 included: this screen shows no dialog for an expired sign-in.
    this.setStatus(ApiCallStatus.error);
    BaseMixin.showErrorToast(failureText(result));
  };

  /**
   * Behind the loading dialog, with no confirmation. A failure, an unreadable answer included,
   * changes nothing but the red toast. The list hears of a cancellation even when this screen has
   * closed meanwhile, as the back end has cancelled the order all the same.
   */
  cancelOrder = async (): Promise<void> => {
    if (this.cancelling || this.objectId === undefined) return;
    this.cancelling = true;
    BaseMixin.showLoading();
    try {
      const result = await cancelOrderRequest(this.objectId);
      if (result.kind === 'cancelled') return;
      if (result.kind !== 'ok') {
        BaseMixin.dismissLoading();
        BaseMixin.showErrorToast(actionFailureText(result));
        return;
      }
      if (Registry.isRegistered(OrdersController)) Registry.find(OrdersController).updateOrder(result.record);
      if (!this.isClosed) this.show(result.record);
    } finally {
      this.cancelling = false;
      BaseMixin.dismissLoading();
    }
  };

  private setStatus(status: ApiCallStatus): void {
    this.apiCallStatus = status;
  }

  private show(order: Order): void {
    this.order = order;
    this.isLoaded = true;
    this.apiCallStatus = ApiCallStatus.success;
  }
}

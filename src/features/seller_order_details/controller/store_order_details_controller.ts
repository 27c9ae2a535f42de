import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { actionFailureText, failureText, withLoading } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { Registry } from '@/core/base/registry';
import { Order } from '@/core/models/order';

import { OrdersController } from '@/features/orders';

import type { OrderTrack } from '../data/order_track';
import type { StoreOrderDetailsResult } from '../data/store_order_details_result';
import { storeOrderDetailsRequest, storeStatusChangeRequest } from '../data/store_order_details_requests';

/**
 * One order of the store with its tracking history. A refresh and a status change may both be out:
 * whichever answer arrives last is shown. `orderId` undefined (an id from outside that was no whole
 * number) sends nothing and shows the error state.
 */
export class StoreOrderDetailsController extends Controller {
  apiCallStatus: ApiCallStatus = ApiCallStatus.initial;
  order: Order = new Order();
  orderTrack: readonly OrderTrack[] = [];
  /** True from the first answer read on. */
  loaded = false;
  /** Counts the answers taken: the stepper is built anew for each, so its current step is the new last. */
  answers = 0;

  constructor(readonly orderId: number | undefined) {
    super();
    makeObservable<StoreOrderDetailsController, 'setStatus' | 'take'>(this, {
      apiCallStatus: observable,
      order: observableRef,
      orderTrack: observableRef,
      loaded: observable,
      answers: observable,
      setStatus: action,
      take: action,
    });
  }

  override onInit(): void {
    void this.fetchOrderDetails();
  }

  /** The start hook and pull to refresh. */
  fetchOrderDetails = async (): Promise<void> => {
    if (this.orderId === undefined) {
      this.setStatus(ApiCallStatus.error);
      return;
    }
    this.setStatus(ApiCallStatus.loading);
    const result = await storeOrderDetailsRequest(this.orderId);
    if (this.isClosed || result.kind === 'cancelled') return;
    if (result.kind === 'ok') {
      this.take(result.record);
      return;
    }
    if (result.kind === 'offline') {
      this.setStatus(ApiCallStatus.noInternet);
      return;
    }
    // An expired sign-in is an ordinary failure here: no dialog.
    this.setStatus(ApiCallStatus.error);
    BaseMixin.showErrorToast(failureText(result));
  };

  /** `status` is the server's code; no toast on success, and a failure changes nothing shown. */
  changeOrderStatus = (status: number): Promise<void> =>
    withLoading(async () => {
      const orderId = this.orderId;
      if (orderId === undefined) return;
      const result = await storeStatusChangeRequest(orderId, status);
      if (this.isClosed || result.kind === 'cancelled') return;
      if (result.kind !== 'ok') {
        BaseMixin.dismissLoading();
        BaseMixin.showErrorToast(actionFailureText(result));
        return;
      }
      this.take(result.record);
      if (Registry.isRegistered(OrdersController))
        Registry.find(OrdersController).updateOrder(result.record.order);
    });

  private take(result: StoreOrderDetailsResult): void {
    this.order = result.order;
    this.orderTrack = result.orderTrack;
    this.loaded = true;
    this.answers += 1;
    this.apiCallStatus = ApiCallStatus.success;
  }

  private setStatus(status: ApiCallStatus): void {
    this.apiCallStatus = status;
  }
}

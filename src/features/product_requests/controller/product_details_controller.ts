import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { failureText } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import type { RequestsProduct } from '@/core/models/requests_product';
import { currentLocalizations } from '@/l10n/localizations';

import { fetchProductRequest } from '../data/product_requests_requests';

export interface ProductDetailsStart {
  /** The request's id; absent when none could be read (the screen then shows its error state). */
  objectId?: number;
  /** The record a list card was showing: it is shown as it is, and nothing is asked for. */
  request?: RequestsProduct;
}

/** One of the user's requests with its matches; one controller per opened request, tagged by its id. */
export class ProductDetailsController extends Controller {
  status: ApiCallStatus = ApiCallStatus.initial;
  request: RequestsProduct | undefined;
  readonly objectId: number | undefined;
  private readonly load = new AbortController();

  constructor({ objectId, request }: ProductDetailsStart) {
    super();
    this.objectId = objectId;
    this.request = request;
    makeObservable<ProductDetailsController, 'setStatus' | 'show'>(this, {
      status: observable,
      request: observableRef,
      setStatus: action,
      show: action,
    });
    this.disposeOnClose(() => this.load.abort());
  }

  /** The id as the routes and the registry's tag carry it. */
  get requestId(): string {
    return this.objectId === undefined ? '' : String(this.objectId);
  }

  override onInit(): void {
    if (this.request) this.setStatus(ApiCallStatus.success);
    else void this.fetchProductRequestDetails();
  }

  /** Any failure, an id that names no request included, leaves the empty error state and a red toast. */
  fetchProductRequestDetails = async (): Promise<void> => {
    if (this.objectId === undefined) {
      this.setStatus(ApiCallStatus.error);
      BaseMixin.showErrorToast(currentLocalizations().productRequestUnreadable);
      return;
    }
    this.setStatus(ApiCallStatus.loading);
    const result = await fetchProductRequest(this.objectId, { signal: this.load.signal });
    if (result.kind === 'cancelled' || this.isClosed) return;
    if (result.kind === 'ok') {
      this.show(result.record);
      return;
    }
    this.setStatus(ApiCallStatus.error);
    BaseMixin.showErrorToast(failureText(result));
  };

  private setStatus(status: ApiCallStatus): void {
    this.status = status;
  }

  private show(request: RequestsProduct): void {
    this.request = request;
    this.status = ApiCallStatus.success;
  }
}

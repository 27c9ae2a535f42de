import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import type { Draw } from '@/core/models/draw';

import { fetchDraw } from '../data/draw_requests';

/** The registry tag of a draw page: the given draw's id, else the id it was opened for, else 0. */
export function drawTagOf(draw: Draw | undefined, objectId: number | undefined): string {
  return String(draw?.id ?? objectId ?? 0);
}

/**
 * One draw page. A page given its draw shows it at once and asks for nothing; otherwise it loads the
 * system draw it was opened for or, without a usable id, the latest draw.
 */
export class DrawController extends Controller {
  apiCallStatus: ApiCallStatus = ApiCallStatus.initial;
  /** The content is built only once this is true. */
  loaded = false;
  draw: Draw | undefined;
  private readonly abort = new AbortController();

  constructor(
    draw: Draw | undefined,
    /** A whole number from the route's "object_id"; anything else arrived as no id. */
    readonly objectId: number | undefined,
  ) {
    super();
    this.draw = draw;
    makeObservable<DrawController, 'show'>(this, {
      apiCallStatus: observable,
      loaded: observable,
      draw: observableRef,
      show: action,
      setStatus: action,
    });
  }

  override onInit(): void {
    if (this.draw === undefined) void this.fetchLastWinner();
    else this.show(this.draw);
  }

  override onClose(): void {
    this.abort.abort();
  }

  setStatus(status: ApiCallStatus): void {
    this.apiCallStatus = status;
  }

  fetchLastWinner = async (): Promise<void> => {
    this.setStatus(ApiCallStatus.loading);
    const result = await fetchDraw(this.objectId, this.abort.signal);
    switch (result.kind) {
      case 'ok':
        this.show(result.record);
        return;
      case 'cancelled':
        return;
      default:
        this.setStatus(ApiCallStatus.error);
        BaseMixin.showErrorToast(result.error.toString());
    }
  };

  private show(draw: Draw | undefined): void {
    this.draw = draw;
    this.apiCallStatus = ApiCallStatus.success;
    this.loaded = true;
  }
}

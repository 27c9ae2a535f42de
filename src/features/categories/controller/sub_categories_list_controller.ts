/*
 * Loads the sub-categories of one main category and pairs them with a call status that a view can
 * follow. The status begins as loading and changes through show, which sets list and status in one
 * action, so observers don't react to one without the other.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/base/controller';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { request } from '@/core/network/request';
import type { Category } from '@/core/models/product_parts';

import { readCategories, subCategoriesOfMain } from '../data/category_requests';
import { abortOnClose, statusAfter } from './category_failures';

/** One main category's tab: its sub-categories, as chips over the category's products. */
export class SubCategoriesListController extends Controller {
  apiCallStatus: ApiCallStatus = ApiCallStatus.loading;
  subCategories: readonly Category[] = [];
  private readonly signal = abortOnClose(this);

  constructor(readonly categoryId: string) {
    super();
    makeObservable<SubCategoriesListController, 'show'>(this, {
      apiCallStatus: observable,
      subCategories: observableRef,
      show: action,
    });
  }

  override onInit(): void {
    void this.fetchSubCategories();
  }

  async fetchSubCategories(): Promise<void> {
    const result = await request(subCategoriesOfMain(this.categoryId), readCategories, {
      signal: this.signal,
    });
    if (result.kind === 'ok') this.show(ApiCallStatus.success, result.record);
    else {
      const status = statusAfter(result);
      // A cancelled request gives no status, so nothing is changed for a tab that has closed.
      // Offline and errors do change the status but keep the chips already held.
      if (status) this.show(status, this.subCategories);
    }
  }

  private show(status: ApiCallStatus, subCategories: readonly Category[]): void {
    this.subCategories = subCategories;
    this.apiCallStatus = status;
  }
}

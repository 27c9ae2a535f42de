import { action, makeObservable, observableRef } from 'mobx';

import { Controller } from '@/core/base/controller';
import { StoreCategoryDto, StoreCategoryResult } from '@/core/models/store_category_dto';
import { BaseResponse } from '@/core/network/base_response';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { currentLocalizations } from '@/l10n/localizations';

export const STORE_CATEGORIES_PATH = '/store/getStoreCategory';

/** The directory's tabs: "All" first, then the back end's store categories once they arrive. */
export class StoresController extends Controller {
  categories: readonly StoreCategoryDto[] = [
    new StoreCategoryDto({ id: '', name: currentLocalizations().allStores, iconUrl: '' }),
  ];

  constructor() {
    super();
    makeObservable(this, { categories: observableRef, addCategories: action });
  }

  override onInit(): void {
    void this.fetchStoreCategory();
  }

  addCategories(categories: readonly StoreCategoryDto[]): void {
    this.categories = [...this.categories, ...categories];
  }

  /** A failure of any kind leaves "All" alone, without a word. */
  fetchStoreCategory = async (): Promise<void> => {
    const result = await request(
      { path: STORE_CATEGORIES_PATH, method: RequestType.get },
      (body) => BaseResponse.fromJson(body, StoreCategoryResult.fromJson).result,
    );
    if (result.kind === 'ok') this.addCategories(result.record?.categories ?? []);
  };
}

import { action, makeObservable, observableRef } from 'mobx';

import { Controller } from '@/core/base/controller';
import { StoreCategoryDto } from '@/core/models/store_category_dto';
import { requestStoreCategories } from '@/core/models/store_category_request';
import { currentLocalizations } from '@/l10n/localizations';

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
    const result = await requestStoreCategories();
    if (result.kind === 'ok') this.addCategories(result.record);
  };
}

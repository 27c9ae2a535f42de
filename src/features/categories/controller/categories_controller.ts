/*
 * Asks for the categories of one store when the page starts and holds them as an observable list
 * that is replaced whole. A good answer goes through the action; a failure goes to statusAfter,
 * whose returned status is dropped here, so the list stays as it was and at most a toast tells of
 * it.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { Controller } from '@/core/base/controller';
import type { StoreDto } from '@/core/models/store_dto';
import { request } from '@/core/network/request';
import type { Category } from '@/core/models/product_parts';

import { categoriesOfStore, readCategories } from '../data/category_requests';
import { abortOnClose, statusAfter } from './category_failures';

/** A store's main categories, one tab each; no tabs before the answer or after a failure. */
export class CategoriesController extends Controller {
  categories: readonly Category[] = [];
  readonly storeId: string;
  /**
   * Field initialisers run after super() has returned, so the base controller is ready to take the
   * cleanup.
   */
  private readonly signal = abortOnClose(this);

  constructor(store: StoreDto) {
    super();
    this.storeId = String(store.id ?? '');
    makeObservable<CategoriesController, 'setCategories'>(this, {
      categories: observableRef,
      setCategories: action,
    });
  }

  override onInit(): void {
    void this.fetchCategories();
  }

  async fetchCategories(): Promise<void> {
    const result = await request(categoriesOfStore(this.storeId), readCategories, { signal: this.signal });
    if (result.kind === 'ok') this.setCategories(result.record);
    else statusAfter(result);
  }

  private setCategories(categories: readonly Category[]): void {
    this.categories = categories;
  }
}

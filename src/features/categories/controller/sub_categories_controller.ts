/*
 * Loads the sub-categories one level below a given one and keeps them as an observable list. The
 * fetch runs on init and needs both ids; a good answer replaces the list through the action, while
 * a failure leaves it as it was, with a toast unless the request was cancelled or offline.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { Controller } from '@/core/base/controller';
import { request } from '@/core/network/request';
import type { Category } from '@/core/models/product_parts';

import { childrenOfSubCategory, readCategories } from '../data/category_requests';
import { abortOnClose, statusAfter } from './category_failures';

/** The children of one sub-category of a store, one tab each. */
export class SubCategoriesController extends Controller {
  subCategories: readonly Category[] = [];
  private readonly signal = abortOnClose(this);

  /** Both come from the route; without either the screen has nothing to ask for. */
  constructor(
    readonly parentId: string | undefined,
    readonly storeId: string | undefined,
  ) {
    super();
    makeObservable<SubCategoriesController, 'setSubCategories'>(this, {
      subCategories: observableRef,
      setSubCategories: action,
    });
  }

  override onInit(): void {
    void this.fetchSubCategories();
  }

  async fetchSubCategories(): Promise<void> {
    // The store id is only a condition here: with parent "11" and store "5" the request carries
    // parent_id=11 and nothing of the store.
    if (this.parentId === undefined || this.storeId === undefined) return;
    const result = await request(childrenOfSubCategory(this.parentId), readCategories, {
      signal: this.signal,
    });
    if (result.kind === 'ok') this.setSubCategories(result.record);
    else statusAfter(result);
  }

  private setSubCategories(subCategories: readonly Category[]): void {
    this.subCategories = subCategories;
  }
}

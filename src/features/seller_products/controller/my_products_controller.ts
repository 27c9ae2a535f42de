import { action, computed, makeObservable } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { OwnRecordsController } from '@/core/base/paging/own_records_controller';
import { openSortSheet } from '@/features/sort';

import { deleteProductRequest, MY_PRODUCTS_PATH, readMyProductsPage } from '../data/my_products_requests';
import type { ProductModel } from '../data/product_model';
import { openProductForm } from '../view/open_product_form';

/** The "order_by" the sort sheet opens on while the list has none. */
const NEWEST = 'new';

/**
 * The store's own products, page by page, with a search by name and a sort: "order_by" joins the
 * query map by the sort sheet, and goes with the search when it is cleared.
 */
export class MyProductsController extends OwnRecordsController<ProductModel> {
  constructor() {
    super({ path: MY_PRODUCTS_PATH, read: readMyProductsPage });
    makeObservable(this, {
      products: computed,
      addProduct: action,
      updateProduct: action,
      deleteProduct: action,
    });
  }

  /** The rows shown: a copy of the loaded products after every page, changed in place between pages. */
  get products(): readonly ProductModel[] {
    return this.list.items;
  }

  fetchMyProducts = (): Promise<void> => this.list.fetch();

  updateParams(params: Readonly<Record<string, string>>): void {
    Object.assign(this.queryParams, params);
  }

  /** Opens the sort sheet on the list's own order, the newest first while none was chosen. */
  openSort = (): void => {
    void openSortSheet(this.queryParams.order_by ?? NEWEST, this.sortBy);
  };

  /** The sheet's "Sort": the list starts again in that order, with the search text as typed, and the sheet closes. */
  sortBy = (orderCode: string): void => {
    this.updateParams({ order_by: orderCode });
    this.search();
    BaseMixin.dismissBottomSheet();
  };

  /** A product the form created: on top of the list, which shows even if it was empty. */
  addProduct = (product: ProductModel): void => {
    this.edits.addOnTop(product);
  };

  /** A product the form edited takes the place of the first one with its id; none: nothing changes. */
  updateProduct = (product: ProductModel): void => {
    this.edits.replace(product);
  };

  /** The add button's form: a creation goes on top, an edit replaces its row. */
  openAddForm = (): void => {
    openProductForm(undefined, (product, isUpdate) => {
      if (isUpdate) this.updateProduct(product);
      else this.addProduct(product);
    });
  };

  /** A row's form: an answer closes the form first, then an edit replaces the row. */
  openEditForm = (product: ProductModel): void => {
    const form = openProductForm(product, (saved, isUpdate) => {
      form.close();
      if (isUpdate) this.updateProduct(saved);
    });
  };

  /**
   * Takes the product tapped away at once (found again by identity, or by its id after the list
   * started again) and deletes it behind the loading dialog. A failure puts it back where it stood,
   * with the red toast.
   */
  deleteProduct = async (product: ProductModel): Promise<void> => {
    await this.edits.deleteAtOnce(product, deleteProductRequest);
  };
}

import { action, computed, makeObservable, observable } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { failureText, withLoading } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingB } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { TextController } from '@/core/widgets/text_controller';
import { openSortSheet } from '@/features/sort';

import { deleteProductRequest, MY_PRODUCTS_PATH, readMyProductsPage } from '../data/my_products_requests';
import type { ProductModel } from '../data/product_model';
import { openProductForm } from '../view/open_product_form';

/** The "order_by" the sort sheet opens on while the list has none. */
const NEWEST = 'new';

/**
 * The store's own products, page by page, with a search by name and a sort. The query map lives as
 * long as the controller: "page" is written before every page, "search_name" by a search, "order_by"
 * by the sort sheet; a refresh keeps it, clearing the search empties it.
 *
 * Additions, edits and deletions are written into the paging's loaded items as well as into the shown
 * copy: a later page is copied from those items, and would otherwise drop a new product, bring back a
 * deleted one or show the old version of an edited one. A later page that repeats a product already
 * held (the pages moved by an addition) has the repeat dropped.
 */
export class MyProductsController extends PagingViewController {
  readonly searchController = this.own(new TextController());
  /** The field's text without the blanks around it, as last typed. */
  searchText = '';
  /** Keys stay where they were first written; `onClearSearch` empties it. */
  readonly queryParams: Record<string, string> = {};
  /** Deletions on their way or done: a page that still carries one leaves it out. */
  private readonly deletedIds = new Set<number>();

  readonly list = new PagedList<ProductModel>(this, {
    request: () => {
      this.queryParams.page = String(this.list.pagingController.page);
      return { path: MY_PRODUCTS_PATH, queryParams: this.queryParams, auth: 'session' };
    },
    read: readMyProductsPage,
    errorMapping: errorMappingB,
    onPage: () => this.dropRepeats(),
  });

  constructor() {
    super();
    makeObservable<MyProductsController, 'dropRepeats' | 'putBack'>(this, {
      searchText: observable,
      apiCallStatus: computed,
      products: computed,
      updateSearchText: action,
      search: action,
      onClearSearch: action,
      addProduct: action,
      updateProduct: action,
      deleteProduct: action,
      dropRepeats: action,
      putBack: action,
    });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The rows shown: a copy of the loaded products after every page, changed in place between pages. */
  get products(): readonly ProductModel[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.fetchMyProducts();
  }

  fetchMyProducts = (): Promise<void> => this.list.fetch();

  /** Pull to refresh and "Retry": page 1 again, with the search and sort in effect. */
  onRefresh = (): void => {
    this.list.refresh();
  };

  updateSearchText = (): void => {
    this.searchText = this.searchController.text.trim();
  };

  /** Page 1 again with the search text, also when it is empty. */
  search = (): void => {
    this.queryParams.search_name = this.searchText;
    this.list.refresh();
  };

  /** Page 1 again with no query at all: the sort goes with the search. */
  onClearSearch = (): void => {
    this.searchText = '';
    this.searchController.clear();
    for (const key of Object.keys(this.queryParams)) delete this.queryParams[key];
    this.list.refresh();
  };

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
    this.list.edit((items) => items.unshift(product));
    this.list.setStatus(ApiCallStatus.success);
  };

  /** A product the form edited takes the place of the first one with its id; none: nothing changes. */
  updateProduct = (product: ProductModel): void => {
    this.list.edit((items) => {
      const at = items.findIndex((item) => item.id === product.id);
      if (at >= 0) items[at] = product;
    });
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
  deleteProduct = (product: ProductModel): Promise<void> => {
    const { id } = product;
    const items = this.list.pagingController.items;
    let at = items.indexOf(product);
    if (at < 0 && id !== undefined) at = items.findIndex((item) => item.id === id);
    const removed = items[at];
    if (removed) this.list.edit((list) => list.splice(at, 1));
    if (id !== undefined) this.deletedIds.add(id);
    return withLoading(async () => {
      const result = await deleteProductRequest(String(id ?? 'null'));
      BaseMixin.dismissLoading();
      if (result.kind === 'ok') {
        BaseMixin.showSuccessToast(result.msg);
        return;
      }
      if (id !== undefined) this.deletedIds.delete(id);
      if (this.isClosed || result.kind === 'cancelled') return;
      if (removed) this.putBack(removed, at);
      BaseMixin.showErrorToast(failureText(result));
    });
  };

  private putBack(product: ProductModel, at: number): void {
    this.list.edit((items) => {
      const listed = items.some(
        (item) => item === product || (product.id !== undefined && item.id === product.id),
      );
      if (!listed) items.splice(Math.min(at, items.length), 0, product);
    });
    this.list.setStatus(ApiCallStatus.success);
  }

  /** After every page: the loaded products lose deleted ones and repeats (the first, newest version stays). */
  private dropRepeats(): void {
    const seen = new Set<number>();
    const kept = this.list.pagingController.items.filter((product) => {
      if (product.id === undefined) return true;
      if (seen.has(product.id) || this.deletedIds.has(product.id)) return false;
      seen.add(product.id);
      return true;
    });
    if (kept.length === this.list.pagingController.items.length) return;
    this.list.edit((items) => items.splice(0, items.length, ...kept));
  }
}

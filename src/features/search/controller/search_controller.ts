import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { failureText } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import type { StoreDto } from '@/core/models/store_dto';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { asJsonObject } from '@/core/utils/json_reader';
import { TextController } from '@/core/widgets/text_controller';
import type { ProductDto } from '@/core/models/product_dto';

import { StoreProductsSearchResult } from '../data/store_products_search_result';

export const SEARCH_PATH = '/searchStoreAndProduct';

/**
 * The global search: one request answers with a few stores and a few products. Requests are not
 * queued: a new one cancels the one before, so the screen shows the answer of the latest.
 */
export class SearchController extends Controller {
  status: ApiCallStatus = ApiCallStatus.initial;
  /** The field's trimmed text as last typed; decides the field's icon. */
  searchText = '';
  stores: readonly StoreDto[] = [];
  products: readonly ProductDto[] = [];
  readonly searchController = this.own(new TextController());
  /** Holds "search_query" once a search was submitted; empty at first and after a clear. */
  queryParams: Readonly<Record<string, string>> = {};
  private latest: AbortController | undefined;

  constructor() {
    super();
    makeObservable(this, {
      status: observable,
      searchText: observable,
      stores: observableRef,
      products: observableRef,
      queryParams: observableRef,
      updateSearchQuery: action,
      search: action,
      onClearSearch: action,
      onRefresh: action,
    });
    this.disposeOnClose(() => this.latest?.abort());
  }

  override onInit(): void {
    void this.fetchStoresAndProducts();
  }

  fetchStoresAndProducts = async (): Promise<void> => {
    this.latest?.abort();
    const mine = new AbortController();
    this.latest = mine;
    runInAction(() => {
      this.status = ApiCallStatus.loading;
    });
    const result = await request(
      { path: SEARCH_PATH, method: RequestType.get, query: this.queryParams, auth: 'session' },
      (body) => StoreProductsSearchResult.fromJson(asJsonObject(body, 'StoreProductsSearchResult')),
      { signal: mine.signal },
    );
    if (result.kind === 'cancelled' || this.latest !== mine) return;
    runInAction(() => {
      switch (result.kind) {
        case 'ok':
          this.stores = result.record.stores;
          this.products = result.record.products;
          this.status =
            this.stores.length === 0 && this.products.length === 0
              ? ApiCallStatus.empty
              : ApiCallStatus.success;
          return;
        case 'offline':
          this.status = ApiCallStatus.noInternet;
          return;
        default:
          this.status = ApiCallStatus.error;
          BaseMixin.showErrorToast(failureText(result));
      }
    });
  };

  private emptyLists(): void {
    this.stores = [];
    this.products = [];
  }

  onRefresh = (): void => {
    this.emptyLists();
    void this.fetchStoresAndProducts();
  };

  updateSearchQuery = (): void => {
    this.searchText = this.searchController.text.trim();
  };

  /** Submits the field's trimmed text; a text of blanks is sent as an empty "search_query". */
  search = (): void => {
    this.updateSearchQuery();
    this.emptyLists();
    this.queryParams = { search_query: this.searchText };
    void this.fetchStoresAndProducts();
  };

  onClearSearch = (): void => {
    this.searchText = '';
    this.searchController.clear();
    this.emptyLists();
    this.queryParams = {};
    void this.fetchStoresAndProducts();
  };
}

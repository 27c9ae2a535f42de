import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingB } from '@/core/base/paging/error_mappings';
import { PagedList, type PageOf } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { asJsonObject } from '@/core/utils/json_reader';
import { TextController } from '@/core/widgets/text_controller';
import type { ProductDto } from '@/core/models/product_dto';
import { ProductsResult } from '@/core/models/products_result';
import { toggleFavorite } from '@/features/catalogue';

export const FAVORITES_PATH = '/auth/favorites';

function readFavoritesPage(body: unknown): PageOf<ProductDto> {
  const result = ProductsResult.fromMap(asJsonObject(body, 'ProductsResult'));
  return { items: result.products, total: result.pagination.iTotalPages };
}

/**
 * The customer's favourite products, page by page. "search" goes out only once a search was
 * submitted (spaces alone as an empty one); a clear drops it. A restart drops any answer still on
 * its way, so the pages of two searches never mix.
 */
export class FavoritesController extends PagingViewController {
  readonly searchController = this.own(new TextController());
  /** The field's text without the blanks around it; decides which icon the field shows. */
  searchQuery = '';
  /** The list's own query; the list adds "page". */
  queryParams: Readonly<Record<string, string>> = {};

  readonly list = new PagedList<ProductDto>(this, {
    request: () => ({ path: FAVORITES_PATH, queryParams: this.queryParams, auth: 'session' }),
    read: readFavoritesPage,
    errorMapping: errorMappingB,
  });

  constructor() {
    super();
    makeObservable(this, {
      searchQuery: observable,
      queryParams: observableRef,
      apiCallStatus: computed,
      products: computed,
      updateSearchQuery: action,
      search: action,
      onClearSearch: action,
    });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The cards shown: a fresh copy of the loaded products after every page. */
  get products(): readonly ProductDto[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.fetchFavorites();
  }

  fetchFavorites = (): Promise<void> => this.list.fetch();

  onRefresh = (): void => this.list.refresh();

  updateSearchQuery = (): void => {
    this.searchQuery = this.searchController.text.trim();
  };

  search = (): void => {
    this.queryParams = { ...this.queryParams, search: this.searchQuery };
    this.list.refresh();
  };

  onClearSearch = (): void => {
    this.searchQuery = '';
    this.searchController.clear();
    this.queryParams = {};
    this.list.refresh();
  };

  /** A card's heart, already flipped by the card; a failure sets it back. */
  addOrRemoveToFavorite(product: ProductDto, onSuccess: () => void): Promise<void> {
    return toggleFavorite(product, onSuccess);
  }
}

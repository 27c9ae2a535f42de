import { action, makeObservable, observable } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList, type PageOf } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { Nav } from '@/core/navigation/navigation';
import { asJsonObject } from '@/core/utils/json_reader';
import { createLogger, describeError } from '@/core/utils/logger';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { TextController } from '@/core/widgets/text_controller';
import { type FilterRequest, openFilterPage } from '@/features/filter';
import type { ProductDto } from '@/core/models/product_dto';
import { ProductsResult } from '@/core/models/products_result';
import { toggleFavorite } from '@/features/catalogue';
import { openSortSheet } from '@/features/sort';

const log = createLogger('ProductsController');

/** The query of the next page: text keys in the order they were first written, values as text. */
export type QueryMap = Record<string, string>;

/** How far the store page's header moves with the grid. */
export const OUTER_LIMIT = 520;

/**
 * Where the outer view (the store page's) goes when the grid has scrolled: with the grid while both
 * are within the limit, to the limit at once when a fast scroll passes it; undefined: it stays.
 */
export function outerOffsetFor(inner: number, outer: number): number | undefined {
  if (inner <= OUTER_LIMIT && outer <= OUTER_LIMIT) return inner;
  if (inner > OUTER_LIMIT && outer < OUTER_LIMIT) return OUTER_LIMIT;
  return undefined;
}

/**
 * The registry tag of a grid: grids of the same category and store share one controller. A grid of
 * search results also carries its search text, so that a later search's grid never shows an
 * earlier one's list.
 */
export function gridTagOf(baseParams: QueryMap, isFromSearch: boolean, searchText: string): string {
  const tag = `categoryId: ${baseParams.category_id ?? ''} storeId: ${baseParams.store_id ?? ''}`;
  return isFromSearch ? `${tag} search: ${searchText}` : tag;
}

/** What every build of a grid does to its caller's base parameters: the newest first. */
export function withNewestFirst(baseParams: QueryMap): QueryMap {
  baseParams.order_by = 'new';
  return baseParams;
}

/**
 * The paged product grid's list: page after page of "/products" with the grid's query, its search
 * field, sort and favourites. The query map starts as the caller's base parameters themselves (one
 * map), so that every key written into either is seen by both, until a filter gives it a map of its
 * own. Keys keep the place of their first writing; "page" too, written before every request.
 */
export class ProductsController extends PagingViewController {
  baseParams: QueryMap;
  queryParams: QueryMap;
  readonly initialSearchText: string;
  /** The grid of search results: its base parameters keep the first search. */
  readonly isFromSearch: boolean;
  /** Only decides which icon the search field shows. */
  searchQuery: string;
  readonly searchController: TextController;
  readonly gridScroll: ScrollController;
  /** Bumped by every restart. */
  restarts = 0;
  /** How many cells the first page after the latest (re)start brought: those enter with the animation. */
  enteringCount = 0;
  private awaitingFirstPage = true;
  readonly list: PagedList<ProductDto>;

  constructor(
    baseParams: QueryMap,
    private readonly outerScroll: ScrollController | undefined,
    { searchText = '', isFromSearch = false }: { searchText?: string; isFromSearch?: boolean } = {},
  ) {
    super();
    const initialSearchText = searchText;
    this.isFromSearch = isFromSearch;
    this.baseParams = baseParams;
    this.queryParams = baseParams;
    this.initialSearchText = initialSearchText;
    this.searchQuery = initialSearchText;
    this.searchController = this.own(new TextController(initialSearchText));
    this.gridScroll = this.own(new ScrollController());
    this.list = new PagedList<ProductDto>(this, {
      request: () => {
        this.queryParams.page = String(this.list.pagingController.page);
        return { path: '/products', queryParams: this.queryParams, auth: 'session' };
      },
      read: (body): PageOf<ProductDto> => {
        const result = ProductsResult.fromMap(asJsonObject(body, 'ProductsResult'));
        return { items: result.products, total: result.pagination.iTotalPages };
      },
      errorMapping: errorMappingA,
      onPage: (page) => {
        if (!this.awaitingFirstPage) return;
        this.awaitingFirstPage = false;
        this.enteringCount = page.items.length;
      },
    });
    makeObservable(this, {
      searchQuery: observable,
      restarts: observable,
      updateSearchQuery: action,
      onClearSearch: action,
      search: action,
    });
  }

  override onInit(): void {
    this.queryParams = this.baseParams;
    void this.fetchProducts();
    this.own(this.gridScroll.addListener(() => this.fc()));
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The products on screen: a fresh copy of the loaded ones after every page. */
  get products(): readonly ProductDto[] {
    return this.list.items;
  }

  /**
   * The grid was built again with `baseParams`. A new map from the caller becomes the base, with
   * the newest order first; the same map again changes nothing, so a sort in effect stays.
   */
  rebuiltWith(baseParams: QueryMap): void {
    if (baseParams === this.baseParams) return;
    this.baseParams = withNewestFirst(baseParams);
  }

  fetchProducts(): Promise<void> {
    return this.list.fetch();
  }

  onLoadNext = (): void => {
    void this.fetchProducts();
  };

  private restart(): void {
    this.restarts += 1;
    this.awaitingFirstPage = true;
    this.list.refresh();
  }

  onRefresh = (): void => {
    this.restart();
  };

  /** Starts the list again from page 1, with `queryParams` as the query from now on when given. */
  search(queryParams?: QueryMap): void {
    if (queryParams) this.queryParams = queryParams;
    this.restart();
  }

  updateParams(params: QueryMap): void {
    Object.assign(this.queryParams, params);
  }

  updateSearchQuery = (): void => {
    this.searchQuery = this.searchController.text.trim();
  };

  /** A search as typed, not trimmed: spaces alone are searched for too. */
  onSubmitSearch = (text: string): void => {
    this.baseParams.search_name = this.isFromSearch ? this.initialSearchText : text;
    this.updateParams({ search_name: text });
    this.search();
  };

  onClearSearch = (): void => {
    this.searchQuery = '';
    this.searchController.clear();
    this.queryParams.search_name = '';
    this.restart();
  };

  /** Opens the sort sheet on the grid's own order. */
  openSort = (): void => {
    void openSortSheet(this.queryParams.order_by ?? 'new', this.sortBy);
  };

  /** The sheet's Sort button: the list starts again in the chosen order, and the sheet closes. */
  sortBy = (orderCode: string): void => {
    this.queryParams.order_by = orderCode;
    this.search();
    BaseMixin.dismissBottomSheet();
  };

  /** The grid's category, "" for a store's grid and the search results': those offer no filter. */
  get categoryId(): string {
    return this.baseParams.category_id ?? '';
  }

  /** Opens the category's filter; what its Filter sends restarts the list, and the filter closes. */
  openFilter = (): void => {
    openFilterPage(this.categoryId, this.applyFilter);
  };

  /**
   * A filter's query is the base parameters as they stand (a sort made before any filter included)
   * plus the filter's keys, in a map of its own: later sorts change it alone, so a second filter
   * starts again from the base parameters' order.
   */
  applyFilter = (request: FilterRequest): void => {
    this.search({ ...this.baseParams, ...request.toMap() });
    Nav.back();
  };

  /** The favourite toggle of one card, which has already flipped the record's flag. */
  addOrRemoveToFavorite(product: ProductDto, onSuccess: () => void): Promise<void> {
    return toggleFavorite(product, onSuccess);
  }

  /** Moves the store page's outer view with the grid; grids outside a store page have none attached. */
  fc(): void {
    const outer = this.outerScroll;
    if (!outer?.isAttached) return;
    try {
      const target = outerOffsetFor(this.gridScroll.offset, outer.offset);
      if (target !== undefined) outer.jumpTo(target, false);
    } catch (error) {
      log.warn(`scroll not followed: ${describeError(error)}`);
    }
  }
}

/*
 * Loads the products of a single brand and exposes them with a status for the view. Initialising
 * the controller starts the fetch, PagedList sends the request and keeps the items, and the
 * getters read straight from that list.
 */
import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList, type PageOf } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { asJsonObject } from '@/core/utils/json_reader';
import type { ProductDto } from '@/core/models/product_dto';
import { ProductsResult } from '@/core/models/products_result';

import { shownStatusOf } from './brands_controller';

/** The products of one brand; its page shows the first page of them only. */
export class BrandController extends PagingViewController {
  /**
   * The request is a function, so brandId is read when a page is asked for, after the constructor
   * has set it. The list adds the page itself, giving "brand_id=1&page=1".
   */
  readonly list = new PagedList<ProductDto>(this, {
    request: () => ({ path: '/products', queryParams: { brand_id: String(this.brandId) } }),
    read: (body): PageOf<ProductDto> => {
      const result = ProductsResult.fromMap(asJsonObject(body, 'ProductsResult'));
      return { items: result.products, total: result.pagination.iTotalPages };
    },
    errorMapping: errorMappingA,
  });

  constructor(readonly brandId: number) {
    super();
  }

  override onInit(): void {
    void this.fetchBrandProduct();
  }

  /**
   * An empty list is reported as success; other statuses pass through unchanged.
   */
  get apiCallStatus(): ApiCallStatus {
    return shownStatusOf(this.list.apiCallStatus);
  }

  get products(): readonly ProductDto[] {
    return this.list.items;
  }

  /**
   * An arrow property keeps its "this" when handed over as a callback.
   */
  fetchBrandProduct = (): Promise<void> => this.list.fetch();
}

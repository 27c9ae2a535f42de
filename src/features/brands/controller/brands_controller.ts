import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList, type PageOf } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { asJsonObject } from '@/core/utils/json_reader';
import type { Brand } from '@/core/models/product_parts';

import { BrandsResult } from '../data/brands_result';

export const BRANDS_PATH = '/brands';

/** A brands answer turned into a page of the list. */
export function readBrandsPage(body: unknown): PageOf<Brand> {
  const result = BrandsResult.fromMap(asJsonObject(body, 'BrandsResult'));
  return { items: result.brands, total: result.pagination.iTotalPages };
}

/**
 * Within a grid that has no empty view, a list without items is a success: it shows the grid with
 * nothing in it.
 */
export function shownStatusOf(status: ApiCallStatus): ApiCallStatus {
  return status === ApiCallStatus.empty ? ApiCallStatus.success : status;
}

/** All brands, page by page. */
export class BrandsController extends PagingViewController {
  readonly list = new PagedList<Brand>(this, {
    request: () => ({ path: BRANDS_PATH }),
    read: readBrandsPage,
    errorMapping: errorMappingA,
  });

  override onInit(): void {
    void this.fetchBrands();
  }

  get apiCallStatus(): ApiCallStatus {
    return shownStatusOf(this.list.apiCallStatus);
  }

  /** The tiles shown: a copy of the loaded brands after every page. */
  get brands(): readonly Brand[] {
    return this.list.items;
  }

  get pagingController() {
    return this.list.pagingController;
  }

  fetchBrands = (): Promise<void> => this.list.fetch();

  /** Starts again from page 1; pages asked for before it are dropped when they arrive. */
  onRefreshPage = (): void => {
    this.list.refresh();
  };
}

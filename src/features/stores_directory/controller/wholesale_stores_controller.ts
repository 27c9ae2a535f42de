import { computed, makeObservable } from 'mobx';

import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { StoreDto } from '@/core/models/store_dto';

import { readStoresPage, WHOLESALE_STORES_PATH } from '../data/stores_requests';

/** The wholesale stores a store account may buy from, page by page. */
export class WholesaleStoresController extends PagingViewController {
  readonly list = new PagedList<StoreDto>(this, {
    request: () => ({ path: WHOLESALE_STORES_PATH, auth: 'session' }),
    read: readStoresPage,
    errorMapping: errorMappingA,
  });

  constructor() {
    super();
    makeObservable(this, { apiCallStatus: computed, stores: computed });
  }

  override onInit(): void {
    void this.fetchWholesaleStores();
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The cards shown: a fresh copy of the loaded stores after every page. */
  get stores(): readonly StoreDto[] {
    return this.list.items;
  }

  fetchWholesaleStores = (): Promise<void> => this.list.fetch();

  onRefresh = (): void => this.list.refresh();
}

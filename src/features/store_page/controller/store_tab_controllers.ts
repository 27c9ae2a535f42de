import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import type { Posts } from '@/core/models/posts';
import type { Offers } from '@/features/offers';

import {
  readStoreAdsPage,
  readStoreOffersPage,
  storeAdsPath,
  storeOffersPath,
} from '../data/store_page_requests';
import { StoreListController } from './store_list_controller';

/** The store's posts, page by page, asked for with the session when there is one. */
export class StoreAdsController extends StoreListController<Posts> {
  readonly list = new PagedList<Posts>(this, {
    request: () => ({ path: storeAdsPath(this.storeId), auth: 'session' }),
    read: readStoreAdsPage,
    errorMapping: errorMappingA,
  });

  fetchStoreAds = (): Promise<void> => this.list.fetch();

  fc(): void {
    this.followList();
  }
}

/** The store's offers, page by page; this list is asked for without any session. */
export class StoreOffersController extends StoreListController<Offers> {
  readonly list = new PagedList<Offers>(this, {
    request: () => ({ path: storeOffersPath(this.storeId) }),
    read: readStoreOffersPage,
    errorMapping: errorMappingA,
  });

  fetchStoreOffers = (): Promise<void> => this.list.fetch();

  offerListener(): void {
    this.followList();
  }
}

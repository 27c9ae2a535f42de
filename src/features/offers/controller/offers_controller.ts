import { computed, makeObservable } from 'mobx';

import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';

import type { Offers } from '../data/offers';
import { HOT_SALE_OFFERS_PATH, OFFERS_PATH, type OffersPage, readOffersPage } from '../data/offers_requests';

/**
 * The offers, page by page, from "/offers" or, while the Hot Sale flag is on, the Hot Sale list.
 * The caller's flag picks the first page's list; from then on each answer's campaign state picks
 * the next one's, so a list whose campaign ends midway goes on with the plain offers.
 */
export class OffersController extends PagingViewController {
  isBlackFriday: boolean;

  readonly list = new PagedList<Offers, OffersPage>(this, {
    request: () => ({ path: this.isBlackFriday ? HOT_SALE_OFFERS_PATH : OFFERS_PATH }),
    read: readOffersPage,
    errorMapping: errorMappingA,
    onPage: (page) => {
      this.isBlackFriday = page.isBlackFriday;
    },
  });

  constructor(isBlackFriday = false) {
    super();
    this.isBlackFriday = isBlackFriday;
    makeObservable(this, { apiCallStatus: computed, offers: computed });
  }

  override onInit(): void {
    void this.fetchOffers();
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The cards shown: a fresh copy of the loaded offers after every page. */
  get offers(): readonly Offers[] {
    return this.list.items;
  }

  fetchOffers = (): Promise<void> => this.list.fetch();

  onRefresh = (): void => this.list.refresh();
}

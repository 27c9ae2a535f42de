import { computed, makeObservable } from 'mobx';

import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { ProductDto } from '@/core/models/product_dto';

import type { Offers } from '../data/offers';
import { OFFER_PRODUCTS_PATH, readOfferProductsPage } from '../data/offers_requests';

/** The registry tag of an offer's products: a second offer opened over the first gets its own. */
export function offerProductsTag(offer: Offers): string {
  return String(offer.id ?? '');
}

/** One offer's products, page by page; a storeless offer is asked for with an empty "store_id". */
export class OfferProductsController extends PagingViewController {
  readonly list = new PagedList<ProductDto>(this, {
    request: () => ({
      path: OFFER_PRODUCTS_PATH,
      // "page" goes first; the list writes its number over this one.
      queryParams: { page: '', offer_id: this.offerId, store_id: this.storeId },
    }),
    read: readOfferProductsPage,
    errorMapping: errorMappingA,
  });

  constructor(
    readonly offerId: string,
    readonly storeId: string,
  ) {
    super();
    makeObservable(this, { apiCallStatus: computed, products: computed });
  }

  static of(offer: Offers): OfferProductsController {
    return new OfferProductsController(String(offer.id ?? ''), String(offer.store?.id ?? ''));
  }

  override onInit(): void {
    void this.fetchOfferProducts();
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  get products(): readonly ProductDto[] {
    return this.list.items;
  }

  fetchOfferProducts = (): Promise<void> => this.list.fetch();

  onRefresh = (): void => this.list.refresh();
}

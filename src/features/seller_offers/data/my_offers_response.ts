import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

import { MyOffers } from './my_offer_model';

/** One page of the store's own offers, read from the answer's "result"; its writer writes only "offers". */
export class MyOffersResponse extends record('MyOffersResponse', {
  offers: field.list('offers', MyOffers),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}

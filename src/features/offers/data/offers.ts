import { BlackFriday } from '@/core/models/setting';
import { DrawStore } from '@/core/models/draw';
import { StoreDto } from '@/core/models/store_dto';
import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';
import { ProductDto } from '@/core/models/product_dto';

/** A store's offer as customers see it: title, end date, picture and its products. */
export class Offers extends record('Offers', {
  id: field.int('id'),
  title: field.text('title'),
  imageUrl: field.text('image_url'),
  /** No store: the card shows no store header. */
  store: field.object('store', StoreDto),
  startDate: field.text('start_date'),
  /** Shown exactly as sent: it is never read as a date. */
  endDate: field.text('end_date'),
  /** Absent or null: the card shows neither strip nor picture; empty: the picture. */
  products: field.list('products', ProductDto).notWritten(),
}) {}

/** One page of offers, with the Hot Sale campaign's state. */
export class OffersResult extends record('OffersResult', {
  draws: field.object('draws', DrawStore).notWritten(),
  blackFriday: field.object('black_friday', BlackFriday),
  offers: field.list('offers', Offers),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}

/** One page of an offer's products. */
export class OfferProductsResult extends record('OfferProductsResult', {
  products: field.list('products', ProductDto).notWritten(),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}

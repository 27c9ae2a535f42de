import { StoreDto } from '@/core/models/store_dto';
import { field, record } from '@/core/utils/json_record';

/** A store's Hot-sale placement. */
export class UserSubscription extends record('UserSubscription', {
  /** The store that comes along must still be a readable store record, but the subscription does not keep it. */
  store: field.object('store', StoreDto).dropped(),
  id: field.int('id'),
  storeId: field.int('store_id'),
  note: field.text('note'),
  price: field.text('price'),
  startAt: field.text('start_at'),
  endAt: field.text('end_at'),
  status: field.int('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  statusName: field.text('status_name'),
  storeName: field.text('store_name'),
}) {}

/** The store's Hot-sale subscription state. */
export class BlackFridaySubs extends record('BlackFridaySubs', {
  isActive: field.bool('is_active'),
  /** A subscription awaits confirmation. */
  isPending: field.bool('is_pending'),
  /** The weekly price. */
  price: field.text('price'),
  currency: field.text('currency'),
  currencySymbol: field.text('currency_symbol'),
  userSubscription: field.object('user_subscription', UserSubscription).nullWhenAbsent(),
}) {}

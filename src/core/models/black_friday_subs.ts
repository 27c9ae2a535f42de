import { type Fields, type JsonInput, type JsonObject, JsonReader } from '@/core/utils/json_reader';
import { StoreDto } from '@/core/models/store_dto';

/** A store's Hot-sale placement. */
export class UserSubscription {
  readonly id?: number;
  readonly storeId?: number;
  readonly note?: string;
  readonly price?: string;
  readonly startAt?: string;
  readonly endAt?: string;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly statusName?: string;
  readonly storeName?: string;

  constructor(fields: Fields<UserSubscription> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): UserSubscription {
    const r = new JsonReader(json, 'UserSubscription');
    // The store that comes along must still be a readable store record, but the subscription does not keep it.
    r.optionalObject('store', StoreDto.fromJson);
    return new UserSubscription({
      id: r.optionalInt('id'),
      storeId: r.optionalInt('store_id'),
      note: r.optionalText('note'),
      price: r.optionalText('price'),
      startAt: r.optionalText('start_at'),
      endAt: r.optionalText('end_at'),
      status: r.optionalInt('status'),
      createdAt: r.optionalText('created_at'),
      updatedAt: r.optionalText('updated_at'),
      statusName: r.optionalText('status_name'),
      storeName: r.optionalText('store_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      store_id: this.storeId ?? null,
      note: this.note ?? null,
      price: this.price ?? null,
      start_at: this.startAt ?? null,
      end_at: this.endAt ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      status_name: this.statusName ?? null,
      store_name: this.storeName ?? null,
    };
  }
}

/** The store's Hot-sale subscription state. */
export class BlackFridaySubs {
  readonly isActive?: boolean;
  /** A subscription awaits confirmation. */
  readonly isPending?: boolean;
  /** The weekly price. */
  readonly price?: string;
  readonly currency?: string;
  readonly currencySymbol?: string;
  readonly userSubscription?: UserSubscription;

  constructor(fields: Fields<BlackFridaySubs> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): BlackFridaySubs {
    const r = new JsonReader(json, 'BlackFridaySubs');
    return new BlackFridaySubs({
      isActive: r.optionalBool('is_active'),
      isPending: r.optionalBool('is_pending'),
      price: r.optionalText('price'),
      currency: r.optionalText('currency'),
      currencySymbol: r.optionalText('currency_symbol'),
      userSubscription: r.optionalObject('user_subscription', UserSubscription.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      is_active: this.isActive ?? null,
      is_pending: this.isPending ?? null,
      price: this.price ?? null,
      currency: this.currency ?? null,
      currency_symbol: this.currencySymbol ?? null,
      user_subscription: this.userSubscription?.toJson() ?? null,
    };
  }
}

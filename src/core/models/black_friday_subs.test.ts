/*
 * Checks that a store's Hot-sale state survives a read and a write unchanged, and that wrongly
 * typed values fail with a message naming the record and key. The two samples at the top are
 * nested, the subscription inside the state.
 */
import { BlackFridaySubs, UserSubscription } from './black_friday_subs';

/**
 * The keys stand in the order the record writes them; the round trip below compares strings and
 * depends on it.
 */
const subscription = {
  id: 3,
  store_id: 5,
  note: 'Paid',
  price: '50',
  start_at: '2024-03-01',
  end_at: '2024-03-08',
  status: 1,
  created_at: '2024-02-28',
  updated_at: '2024-02-29',
  status_name: 'Active',
  store_name: 'Corner Shop',
};
const subs = {
  is_active: true,
  is_pending: false,
  price: '50',
  currency: 'ILS',
  currency_symbol: '₪',
  user_subscription: subscription,
};

describe('Hot-sale subscription', () => {
  it('reads a full state and writes it back in order', () => {
    // Comparing strings also fixes the key order, which `toEqual` would ignore.
    expect(JSON.stringify(BlackFridaySubs.fromJson(subs).toJson())).toBe(JSON.stringify(subs));
  });

  it('writes a missing subscription as null', () => {
    expect(BlackFridaySubs.fromJson({ is_active: false }).toJson()).toEqual({
      is_active: false,
      is_pending: null,
      price: null,
      currency: null,
      currency_symbol: null,
      user_subscription: null,
    });
  });

  it('checks the store that comes with a subscription but does not keep or write it', () => {
    const read = UserSubscription.fromJson({ ...subscription, store: { id: 5, name: 'Corner Shop' } });
    expect(Object.keys(read.toJson())).toEqual(Object.keys(subscription));
    // The store is dropped after reading, not skipped: an id of '5' still fails the whole
    // subscription.
    expect(() => UserSubscription.fromJson({ store: { id: '5' } })).toThrow(
      'StoreDto.id: expected integer, got text',
    );
  });

  // A fault inside the subscription is reported under `UserSubscription`, the record that holds
  // the key, not as a path from the outer one.
  it.each([
    ['BlackFridaySubs.is_pending: expected boolean, got text', { is_pending: 'no' }],
    ['BlackFridaySubs.user_subscription: expected object, got array', { user_subscription: [] }],
    ['UserSubscription.status: expected integer, got text', { user_subscription: { status: '1' } }],
    ['UserSubscription.store: expected object, got text', { user_subscription: { store: 'Corner Shop' } }],
  ])('fails: %s', (message, json) => {
    expect(() => BlackFridaySubs.fromJson(json)).toThrow(message);
  });
});

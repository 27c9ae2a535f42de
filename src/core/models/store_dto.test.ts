/*
 * Checks the store record with its opening days, and the store category record with its lookup
 * answer. One full sample is both the input and the expected text of a store, and the other cases
 * show what happens to absent, null or wrongly typed keys. The details differ by field: some fall
 * back to a default, some are written as null and some are left out.
 */
import { StoreCategoryDto, StoreCategoryResult } from './store_category_dto';
import { OpenDays, StoreDto } from './store_dto';

/**
 * Serves as both governorate and country. City and region are spelled out separately because they
 * carry a parent id at a set position in the key order.
 */
const place = { id: 1, name: 'P', status: 1, created_at: null, updated_at: null, status_name: null };

/** Every key a store record writes, in its written order. */
const written = {
  id: 5,
  name: 'Corner Shop',
  bio: 'Fresh every day',
  mobile: '0598000000',
  phone: '092000000',
  address: 'Market Sq',
  open_time_from: '08:00',
  open_time_to: '22:00',
  whatsapp: '0598111111',
  open_days: [
    { id: 1, name: 'Sunday', is_selected: true },
    { id: 2, name: 'Monday', is_selected: false },
  ],
  fcm_token: 'push-5',
  sms_verify: true,
  facebook: 'fb/corner',
  instagram: 'ig/corner',
  open_type: 'specificTimes',
  auth_token: 'chat-5',
  uid: 's5',
  logo_url: 'https://cdn.example/s/5.png',
  qr_image: 'https://cdn.example/s/5-qr.png',
  category: { id: '3', name: 'Grocery', icon_url: 'https://cdn.example/c/3.png' },
  governorate: place,
  country: place,
  city: {
    id: 3,
    name: 'C',
    governorate_id: 1,
    status: 1,
    created_at: null,
    updated_at: null,
    status_name: null,
  },
  region: { id: 4, name: 'R', status: 1, city_id: 3, created_at: null, updated_at: null, status_name: null },
  email: 'shop@example.com',
  is_follow: false,
  is_open: true,
};

describe('StoreDto', () => {
  it('reads every key and writes them back in order', () => {
    // The flag goes in as the integer 1 and must come out as true, so this key accepts a number.
    // "is_follow" does not: the same 1 fails there.
    const store = StoreDto.fromJson({ ...written, sms_verify: 1 });
    expect(store.openDays?.map((day) => day.isSelected)).toEqual([true, false]);
    expect(store.category?.name).toBe('Grocery');
    expect(JSON.stringify(store.toJson())).toBe(JSON.stringify(written));
  });

  it('reads an empty object with no opening days and writes "open_days": []', () => {
    // A null list of opening days becomes an empty list and an absent flag becomes false. Absent
    // nested objects are written as null and keep their keys. toMatchObject looks only at the keys
    // named here.
    const store = StoreDto.fromJson({ open_days: null });
    expect(store.openDays).toEqual([]);
    expect(store.smsVerify).toBe(false);
    expect(store.toJson()).toMatchObject({ open_days: [], sms_verify: false, category: null, region: null });
  });

  it('the empty form writes no "open_days" and an unverified flag', () => {
    // Building the record directly skips the reader's empty-list default, so the opening days stay
    // absent and their key is not written. The flag is false on both routes.
    const json = new StoreDto().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(written).filter((k) => k !== 'open_days'));
    expect(json.sms_verify).toBe(false);
  });

  // An entry that is not an object is reported by the store with its index, while a bad key inside
  // an entry is reported as OpenDays.
  it.each([
    ['StoreDto.id: expected integer, got text', { id: '5' }],
    ['StoreDto.is_follow: expected boolean, got integer', { is_follow: 1 }],
    ['StoreDto.open_days: expected array, got object', { open_days: {} }],
    ['StoreDto.open_days[0]: expected object, got text', { open_days: ['Sunday'] }],
    ['OpenDays.is_selected: expected boolean, got text', { open_days: [{ is_selected: 'yes' }] }],
    ['StoreDto.category: expected object, got text', { category: 'Grocery' }],
  ])('fails: %s', (message, json) => {
    expect(() => StoreDto.fromJson(json)).toThrow(message);
  });

  it('writes an opening day with nulls for what it lacks', () => {
    expect(JSON.stringify(OpenDays.fromJson({ name: 'Friday' }).toJson())).toBe(
      '{"id":null,"name":"Friday","is_selected":null}',
    );
  });
});

describe('StoreCategoryDto', () => {
  // The id 5 becomes '5', while a null or absent id or name becomes the text 'null'. The icon has
  // no such conversion: when absent it stays empty and is written as a real null.
  it.each([
    [
      { id: 5, name: null },
      { id: '5', name: 'null', icon_url: null },
    ],
    [
      { id: '3', name: 'Grocery', icon_url: 'i.png' },
      { id: '3', name: 'Grocery', icon_url: 'i.png' },
    ],
    [{}, { id: 'null', name: 'null', icon_url: null }],
  ])('reads %j with id and name as text', (json, out) => {
    expect(JSON.stringify(StoreCategoryDto.fromJson(json).toJson())).toBe(JSON.stringify(out));
  });

  it('fails on an icon that is not text', () => {
    // Unlike id and name, the icon must be a JSON text; the number 3 is refused, not turned into
    // '3'.
    expect(() => StoreCategoryDto.fromJson({ icon_url: 3 })).toThrow(
      'StoreCategoryDto.icon_url: expected text, got integer',
    );
  });

  it('shows as its name and can be built directly', () => {
    // The constructor takes the values as given, so an empty id is allowed, and String() shows the
    // name.
    const all = new StoreCategoryDto({ id: '', name: 'All', iconUrl: '' });
    expect(String(all)).toBe('All');
  });

  it('a category answer keeps its list absent when it has none', () => {
    // The record leaves a missing list undefined; it is requestStoreCategories that turns this
    // into an empty list for its callers.
    expect(StoreCategoryResult.fromJson({}).categories).toBeUndefined();
    expect(
      StoreCategoryResult.fromJson({ categories: [{ id: 1, name: 'A' }] }).categories?.map(String),
    ).toEqual(['A']);
    // One entry of the wrong type fails the whole answer; it is not skipped.
    expect(() => StoreCategoryResult.fromJson({ categories: [1] })).toThrow(
      'StoreCategoryResult.categories[0]: expected object, got integer',
    );
  });
});

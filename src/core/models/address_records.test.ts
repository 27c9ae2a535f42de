/*
 * Checks how an address map from the back end becomes an `Address`, and how a page of addresses
 * comes out of its envelope. `address` builds a complete map and lets a case override single keys;
 * `read` takes that map through `AddressDto.fromJson` and `toModel`, so the tests see the finished
 * model. What cannot be read must surface as a `JsonReadError`, for one address as for a whole
 * page.
 */
import { JsonReadError } from '@/core/utils/json_reader';

import { Address, AddressDto } from './address';
import { AddressesResult } from './addresses_result';
import { Location } from './location';

const place = (id: number, name: string) => ({ id, name });

/**
 * The overrides are spread last, so a case can replace a value or pass undefined to stand for a
 * key that was not sent.
 */
const address = (fields: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Home',
  full_address: '4 Quay Lane, Old Port, Harbor City',
  country: place(1, 'Northland'),
  governorate: place(11, 'North Coast'),
  city: place(111, 'Harbor City'),
  regoin: place(1111, 'Old Port'),
  address: '4 Quay Lane',
  is_default: 1,
  ...fields,
});

const read = (json: Record<string, unknown>) => AddressDto.fromJson(json).toModel();

describe('an address', () => {
  // The four ids differ in length (1, 11, 111, 1111), so two swapped slots would fail the
  // comparison.
  it('puts each place into its own slot', () => {
    const { country, governorate, city, region } = read(address());
    expect([country, governorate, city, region]).toEqual([
      new Location(place(1, 'Northland')),
      new Location(place(11, 'North Coast')),
      new Location(place(111, 'Harbor City')),
      new Location(place(1111, 'Old Port')),
    ]);
  });

  // Only the number 1 among these values marks the default; '1' and true read as false instead of
  // failing.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('"is_default" %p is the default: %p', (flag, isDefault) => {
    expect(read(address({ is_default: flag })).isDefault).toBe(isDefault);
  });

  // The region is read from the key "regoin", so a map carrying just "region" gives an address
  // without one. Neither that nor a null city is an error.
  it.each([
    [
      'a region sent under "region"',
      { regoin: undefined, region: place(4, 'Marina') },
      { region: undefined },
    ],
    ['"city": null', { city: null }, { city: undefined }],
  ])('%s gives no place there', (_case, fields, expected) => {
    expect(read(address(fields))).toMatchObject(expected);
  });

  it.each([
    ['a city without its name', { city: { id: 2 } }],
    ['"name" as a number', { name: 5 }],
    ['"address": null', { address: null }],
    ['no "full_address"', { full_address: undefined }],
  ])('cannot be read with %s', (_case, fields) => {
    expect(() => read(address(fields))).toThrow(JsonReadError);
  });

  it('copied with the default turned off, keeps everything else', () => {
    const before = read(address());
    // Comparing with a whole new `Address` built from `before` also catches a field that the copy
    // loses.
    expect(before.copyWith({ isDefault: false })).toEqual(new Address({ ...before, isDefault: false }));
  });
});

describe('a page of addresses', () => {
  const pagination = { i_total_pages: 7, i_per_pages: 5, i_current_page: 2 };
  const envelope = (result: unknown) => ({ status: true, msg: '', result });

  // The ids go in as 2, 1 and must come out as 2, 1, which a reader that sorted them would fail.
  it('reads the addresses in order and the page data; an empty list is no error', () => {
    const page = AddressesResult.fromJson(
      envelope({ address: [address({ id: 2 }), address({ id: 1 })], pagination }),
    );
    const empty = AddressesResult.fromJson(envelope({ address: [], pagination }));
    expect([page.address.map((a) => a.id), page.pagination.iTotalPages, empty.address]).toEqual([
      [2, 1],
      7,
      [],
    ]);
  });

  // One unreadable address fails the whole page; it is not skipped.
  it.each([
    ['a page whose city lacks its name', envelope({ address: [address({ city: { id: 2 } })], pagination })],
    ['"address" that is no list', envelope({ address: {}, pagination })],
    ['no "pagination"', envelope({ address: [] })],
    ['no "msg"', { status: true, result: { address: [], pagination } }],
  ])('cannot be read: %s', (_case, json) => {
    expect(() => AddressesResult.fromJson(json)).toThrow(JsonReadError);
  });
});

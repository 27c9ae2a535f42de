import { AddressesResult } from '@/core/models/addresses_result';

import { setUpDemoRoutes } from './routes_test_support';

const { http, signIn: as } = setUpDemoRoutes();

describe('"/auth/addresses"', () => {
  it("pages customer 1's seven addresses by five, one of them the default, as the app reads them", async () => {
    const headers = as('customer', 1);
    const pages = await Promise.all(
      ['1', '2'].map(async (page) =>
        AddressesResult.fromJson((await http.get('/auth/addresses', { params: { page }, headers })).data),
      ),
    );
    expect(pages.map((p) => p.address.map((a) => a.id))).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7],
    ]);
    expect(pages[0]?.pagination.iTotalPages).toBe(7);
    expect(
      pages
        .flatMap((p) => p.address)
        .filter((a) => a.isDefault)
        .map((a) => a.id),
    ).toEqual([3]);
    expect(pages[0]?.address[0]).toMatchObject({
      name: 'Home',
      fullAddress: '4 Quay Lane, Old Port, Harbor City, North Coast, Northland',
      region: { id: 1111, name: 'Old Port' },
    });
  });

  it('writes the titles in the asked language; customer 2 has none', async () => {
    const arabic = await http.get('/auth/addresses', {
      params: { page: 1 },
      headers: as('customer', 1, 'ar'),
    });
    const other = await http.get('/auth/addresses', { params: { page: 1 }, headers: as('customer', 2) });
    expect([arabic.data.result.address[0].name, other.data.result.address]).toEqual(['المنزل', []]);
  });

  it.each([
    ['a store', () => as('store', 1), { page: 1 }, 403],
    ['a page of 0', () => as('customer', 1), { page: 0 }, 422],
    ['a guest', () => ({}), { page: 1 }, 401],
  ])('refuses %s', async (_case, headers, params, status) => {
    expect((await http.get('/auth/addresses', { params, headers: headers() })).status).toBe(status);
  });
});

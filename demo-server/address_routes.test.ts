/*
 * Checks the address book's routes over HTTP: the list, save, update and delete, with session,
 * role and language taken from the headers. Some answers are read through the app's own
 * AddressesResult and AddressDto, so a change of the wire format that the app could not read fails
 * here too. Writes and refusals are mostly followed by a fresh read of the book, to see what was
 * really stored. The counts rest on customer 1 having the seven seeded addresses when a test
 * begins, whatever an earlier test saved or deleted.
 */
import { AddressDto } from '@/core/models/address';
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
    // The total counts addresses, not pages: seven rows fill two pages, and the field still says
    // 7.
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
    // Customer 2 has no seeded book, so the answer is an empty list and not an error.
    const other = await http.get('/auth/addresses', { params: { page: 1 }, headers: as('customer', 2) });
    expect([arabic.data.result.address[0].name, other.data.result.address]).toEqual(['المنزل', []]);
  });

  // The headers are functions so that signing in happens inside the running test; the table itself
  // is built earlier, while the tests are collected.
  it.each([
    ['a store', () => as('store', 1), { page: 1 }, 403],
    ['a page of 0', () => as('customer', 1), { page: 0 }, 422],
    ['a guest', () => ({}), { page: 1 }, 401],
  ])('refuses %s', async (_case, headers, params, status) => {
    expect((await http.get('/auth/addresses', { params, headers: headers() })).status).toBe(status);
  });
});

/** A form's body for an address in Harbor City's Old Port, with `changes` laid over it. */
const formBody = (changes: Record<string, unknown> = {}) => ({
  governorate_id: '11',
  country_id: '1',
  city_id: '111',
  regoin_id: '1111',
  address: ' 1 Pier Road ',
  is_default: 0,
  name: ' Boat ',
  ...changes,
});

/**
 * Promise.all keeps the order of its input, so the rows come out in book order. At five a page
 * this sees ten addresses at most; a test that adds more needs a third page here.
 */
const bookOf = async (headers: Record<string, string>) =>
  (
    await Promise.all(
      ['1', '2'].map(
        async (page) =>
          (await http.get('/auth/addresses', { params: { page }, headers })).data.result.address,
      ),
    )
  ).flat() as { id: number; name: string; is_default: number }[];

describe("the address form's save and update", () => {
  it('a new default goes last, takes the mark from the old one and comes back composed in the language', async () => {
    const headers = as('customer', 1, 'ar');
    const { status, data } = await http.post('/auth/save_address', formBody({ is_default: 1 }), { headers });

    expect(status).toBe(200);
    const saved = AddressDto.fromJson(data.result).toModel();
    // The blanks around the typed name and street are trimmed, and the parts are joined by the
    // Arabic comma.
    expect(saved).toMatchObject({
      name: 'Boat',
      address: '1 Pier Road',
      fullAddress: '1 Pier Road، Old Port، Harbor City، North Coast، Northland',
      region: { id: 1111 },
      isDefault: true,
    });
    const book = await bookOf(headers);
    // The seeded ids end at 7, so the new address gets 8, the highest id plus one.
    expect(book.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, saved.id]);
    expect(book.filter((a) => a.is_default === 1).map((a) => a.id)).toEqual([saved.id]);
    // The seeded titles stay in the asked language.
    expect(book[0]?.name).toBe('المنزل');
  });

  it('an update changes the address of that id, in a city without regions, and keeps the others', async () => {
    const headers = as('customer', 1);
    // City 112 has no regions, so the empty region passes and comes back as null.
    const body = { address_id: '2', ...formBody({ city_id: '112', regoin_id: '', name: 'Office' }) };
    const { status, data } = await http.post('/auth/update_address', body, { headers });

    expect([status, data.result.id, data.result.name, data.result.regoin]).toEqual([200, 2, 'Office', null]);
    const book = await bookOf(headers);
    // The form sent 0 as its default mark, so address 3 keeps its own.
    expect([book.length, book.find((a) => a.id === 3)?.is_default]).toEqual([7, 1]);
  });

  // Each row spoils one thing in a form that is otherwise accepted. An undefined value drops out
  // of the JSON, which makes "no details" a missing field.
  it.each([
    ['no country', '/auth/save_address', formBody({ country_id: null }), 'country_id'],
    [
      'a governorate of another country',
      '/auth/save_address',
      formBody({ country_id: '2' }),
      'governorate_id',
    ],
    ['a city id as a number', '/auth/save_address', formBody({ city_id: 111 }), 'city_id'],
    ['no area in a city that has areas', '/auth/save_address', formBody({ regoin_id: null }), 'regoin_id'],
    ['an area of another city', '/auth/save_address', formBody({ regoin_id: '1211' }), 'regoin_id'],
    ['a name of blanks', '/auth/save_address', formBody({ name: '  ' }), 'name'],
    ['no details', '/auth/save_address', formBody({ address: undefined }), 'address'],
    ['a default mark of true', '/auth/save_address', formBody({ is_default: true }), 'is_default'],
    ['an address id as a number', '/auth/update_address', { address_id: 2, ...formBody() }, 'address_id'],
    ['an unknown address id', '/auth/update_address', { address_id: '99', ...formBody() }, 'address_id'],
  ])('refuses %s with 422 naming the field', async (_case, path, body, field) => {
    const { status, data } = await http.post(path, body, { headers: as('customer', 1, 'tr') });

    // Exactly one key is expected, because the check stops at the first bad field.
    expect([status, Object.keys(data.errors)]).toEqual([422, [field]]);
    expect(data.msg).toBe(data.errors[field][0]);
    expect(await bookOf(as('customer', 1))).toHaveLength(7);
  });

  it("refuses another customer's address and a store", async () => {
    const other = await http.post(
      '/auth/update_address',
      { address_id: '1', ...formBody() },
      {
        headers: as('customer', 2),
      },
    );
    const store = await http.post('/auth/save_address', formBody(), { headers: as('store', 1) });
    // Address 1 is looked up in customer 2's own, empty book, so it counts as unknown (422). The
    // store is stopped by its role before its form is read (403).
    expect([other.status, store.status]).toEqual([422, 403]);
  });
});

describe('"/auth/delete_address"', () => {
  it('deletes an address of the session by its number', async () => {
    const headers = as('customer', 1);
    // The delete takes the id as a JSON number, while the update takes it as text.
    const { status } = await http.post('/auth/delete_address', { address_id: 3 }, { headers });

    expect(status).toBe(200);
    expect((await bookOf(headers)).map((a) => a.id)).toEqual([1, 2, 4, 5, 6, 7]);
  });

  it.each([
    ['an id as text', { address_id: '3' }, 1, 422, undefined],
    ['an unknown id', { address_id: 99 }, 1, 404, 'هذا العنوان ليس في دفتر عناوينك.'],
    ["another customer's address", { address_id: 3 }, 2, 404, 'هذا العنوان ليس في دفتر عناوينك.'],
  ])('refuses %s', async (_case, body, customer, status, msg) => {
    const answer = await http.post('/auth/delete_address', body, { headers: as('customer', customer, 'ar') });

    expect(answer.status).toBe(status);
    if (msg !== undefined) expect(answer.data.msg).toBe(msg);
    // Customer 1's book is counted even when customer 2 asked, so a delete that reached into
    // another account's book would show.
    expect(await bookOf(as('customer', 1))).toHaveLength(7);
  });
});

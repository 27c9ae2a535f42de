/*
 * Drives a store's offers routes over HTTP and checks the paged list, the search, the short list,
 * delete, save and update. A test signs in, sends its request and compares the answer; where a
 * change or a refusal must also show in the stored rows, it reads them through `storeOffersOf`.
 * The expected ids and counts come from store 1's twelve seeded offers, so a change to that seed
 * has to be followed here.
 */
import { readMyOffersPage } from '@/features/seller_offers/data/my_offers_requests';

import { setUpDemoRoutes } from './routes_test_support';
import { STORE_OFFERS_PATH, storeOffersOf } from './store_offers_routes';

/**
 * `world.server.state` is the state behind the routes. `http` has to hand back 4xx answers instead
 * of throwing, because the refusals below are read from `status`.
 */
const { world, http, signIn } = setUpDemoRoutes();

/**
 * `products` is optional because a missing key and an empty list are different answers: offer 107
 * has no key, offer 109 has `[]`.
 */
type Row = { id: number; title: string | null; image_url: string | null; products?: { id: number }[] };
/**
 * Keeps the order of the answer, so comparing these ids checks the sorting too.
 */
const ids = (res: { data: { result: { offers: Row[] } } }) => res.data.result.offers.map((o) => o.id);

/**
 * Takes pairs instead of an object so that one name can be sent twice. A string becomes a text
 * part; a `[file name, content]` pair becomes a file part, which is how the route tells a picture
 * from text.
 */
function form(parts: [string, string | [string, string]][]): FormData {
  const data = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, new Blob([value[1]]), value[0]);
  }
  return data;
}

/** Multipart goes through fetch, which sends a proper form in this environment. */
async function postForm(path: string, data: FormData, headers: Record<string, string>) {
  // `fetch` resolves on a 422 or 401 as well, so refusals can be compared like any other answer.
  const res = await fetch(`${http.defaults.baseURL}${path}`, { method: 'POST', body: data, headers });
  return { status: res.status, data: await res.json() };
}

/**
 * The three parts that save and update both require. The empty end date is accepted, and the
 * spaces around the title show that it is stored as typed.
 */
const texts: [string, string][] = [
  ['title', ' Kite days '],
  ['start_date', '2031-03-05'],
  ['end_date', ''],
];

describe("the demo back end's offers of a store", () => {
  it('pages store 1 by five, newest first, every page readable by the app; store 2 has none', async () => {
    const headers = signIn('store');
    const pages = await Promise.all(
      [1, 2, 3].map((page) => http.get(STORE_OFFERS_PATH, { headers, params: { page } })),
    );
    // Twelve offers at five a page give 5, 5 and 2 rows.
    expect(pages.map(ids)).toEqual([
      [109, 108, 107, 106, 105],
      [104, 103, 102, 101, 8],
      [5, 1],
    ]);
    // `i_total_pages` carries the number of offers, 12, not the number of pages, 3.
    expect(pages[2]?.data.result.pagination).toEqual({
      i_total_pages: 12,
      i_per_pages: 5,
      i_current_page: 3,
    });
    // The app's own reader must accept every row, including those without a title, picture or
    // products; a dropped row would make this less than 12.
    expect(pages.flatMap((res) => readMyOffersPage(res.data).items)).toHaveLength(12);

    const empty = await http.get(STORE_OFFERS_PATH, { headers: signIn('store', 2) });
    expect([empty.status, ids(empty)]).toEqual([200, []]);
  });

  it('seeds what the list must cope with', async () => {
    const headers = signIn('store', 1, 'ar');
    const pages = await Promise.all(
      [1, 2].map((page) => http.get(STORE_OFFERS_PATH, { headers, params: { page } })),
    );
    const rows: Row[] = pages.flatMap((res) => res.data.result.offers);
    const row = (id: number) => rows.find((r) => r.id === id)!;
    expect(row(108).products?.map((p) => p.id)).toEqual([42, 39, 36]);
    expect([row(109).products, row(104).products, row(104).image_url]).toEqual([[], [], null]);
    // Tests for the key itself, since reading `.products` would give undefined either way. The
    // last title is Arabic because the session was signed in with "ar".
    expect(['products' in row(107), row(106).title, row(108).title]).toEqual([false, null, 'أسبوع الورد']);
  });

  // The term is trimmed and lower-cased, then looked for in all four languages, whatever the
  // request's own. The Arabic term is only in offer 8's title, and an empty term filters nothing,
  // leaving the first page.
  it.each([
    ['rose', 'en', [108, 8]],
    ['  ROSE ', 'ar', [108, 8]],
    ['ورود', 'en', [8]],
    ['kite', 'en', []],
    ['', 'en', [109, 108, 107, 106, 105]],
  ])('finds %j by the title in any language (asked in %s)', async (search, language, found) => {
    const headers = signIn('store', 1, language);
    const res = await http.get(STORE_OFFERS_PATH, { headers, params: { page: 1, search_name: search } });
    expect(ids(res)).toEqual(found);
  });

  it('gives the short list every offer at once, without products or pages', async () => {
    const res = await http.get(STORE_OFFERS_PATH, { headers: signIn('store'), params: { lite: 1 } });
    expect([ids(res), res.data.result.pagination]).toEqual([
      [109, 108, 107, 106, 105, 104, 103, 102, 101, 8, 5, 1],
      undefined,
    ]);
    expect(res.data.result.offers.some((o: Row) => 'products' in o)).toBe(false);
  });

  it.each([
    ['a page that is no whole number', { page: 'two' }, 'page'],
    ['page 0', { page: 0 }, 'page'],
    ['a short list with a page', { lite: 1, page: 1 }, 'lite'],
    ['a short list asked with another value', { lite: 'true' }, 'lite'],
  ])('refuses %s with 422', async (_, params, key) => {
    const res = await http.get(STORE_OFFERS_PATH, { headers: signIn('store'), params });
    expect([res.status, Object.keys(res.data.errors)]).toEqual([422, [key]]);
  });

  it.each([
    ['no session', undefined],
    ["a customer's session", 'customer'],
  ] as const)('answers %s with 401', async (_, role) => {
    const headers = role === undefined ? {} : signIn(role);
    const list = await http.get(STORE_OFFERS_PATH, { headers, params: { page: 1 } });
    // Offer 108 exists and the id is sent correctly, so only the session can be the cause of the
    // 401.
    const deleted = await http.post(`${STORE_OFFERS_PATH}/delete?id=108&id=108`, undefined, { headers });
    const saved = await postForm(`${STORE_OFFERS_PATH}/save`, form(texts), headers);
    expect([list.status, deleted.status, saved.status]).toEqual([401, 401, 401]);
  });

  it('deletes by the id the address carries twice, and refuses any other address', async () => {
    const headers = signIn('store');
    const res = await http.post(`${STORE_OFFERS_PATH}/delete?id=108&id=108`, undefined, { headers });
    expect([res.status, res.data.msg]).toEqual([200, 'The offer was deleted.']);
    expect(storeOffersOf(world.server.state, 1).map((o) => o.id)).not.toContain(108);

    // In turn: an offer already deleted, an id sent once, two different ids, no digits, an id the
    // store lacks, and no id.
    for (const query of ['id=108&id=108', 'id=107', 'id=107&id=106', 'id=x&id=x', 'id=7&id=7', '']) {
      const refused = await http.post(`${STORE_OFFERS_PATH}/delete?${query}`, undefined, { headers });
      expect([query, refused.status]).toEqual([query, 422]);
    }
    // Offer 107 still exists, but the lookup covers only the signed-in store's rows, so store 2
    // gets 422.
    const other = await http.post(`${STORE_OFFERS_PATH}/delete?id=107&id=107`, undefined, {
      headers: signIn('store', 2),
    });
    expect(other.status).toBe(422);
    // Twelve less the one real delete: none of the refused calls removed a row.
    expect(storeOffersOf(world.server.state, 1)).toHaveLength(11);
  });

  it('saves a new offer on top with its uploaded picture, served under /media', async () => {
    const headers = signIn('store');
    const res = await postForm(
      `${STORE_OFFERS_PATH}/save`,
      form([...texts, ['status', 'false'], ['image', ['kite.png', 'png bytes']]]),
      headers,
    );
    expect([res.status, res.data.msg]).toEqual([200, 'The offer was added.']);
    const saved = res.data.result;
    expect([saved.title, saved.start_date, saved.end_date, saved.status, saved.products]).toEqual([
      ' Kite days ',
      '2031-03-05',
      '',
      false,
      [],
    ]);
    const picture = await http.get(saved.image_url);
    expect([picture.status, picture.data]).toEqual([200, 'png bytes']);
    const page = await http.get(STORE_OFFERS_PATH, { headers, params: { page: 1 } });
    expect(ids(page)[0]).toBe(saved.id);
  });

  it('updates the named offer, keeping its picture and status when none is sent', async () => {
    const headers = signIn('store');
    // Offer 105 is seeded as turned off. A save without a status defaults to true, so false here
    // proves that an update leaves the status alone.
    const res = await postForm(`${STORE_OFFERS_PATH}/update`, form([...texts, ['offer_id', '105']]), headers);
    expect([res.status, res.data.msg]).toEqual([200, 'The offer was updated.']);
    expect(res.data.result).toMatchObject({
      id: 105,
      title: ' Kite days ',
      status: false,
      image: 'offer_3.jpg',
    });
  });

  // Each case breaks one rule, and the last column is the only error key expected. `slice(0, 2)`
  // leaves the end date out altogether, which is refused although an empty one is accepted.
  it.each([
    ['a part it does not know', 'save', [...texts, ['is_black', '1']], 'is_black'],
    ['a part sent twice', 'save', [...texts, ['title', 'again']], 'title'],
    ['no end date', 'save', texts.slice(0, 2), 'end_date'],
    [
      'a date in another form',
      'save',
      [
        ['title', 'x'],
        ['start_date', '05/03/2031'],
        ['end_date', ''],
      ],
      'start_date',
    ],
    ['a status that is no flag', 'save', [...texts, ['status', '1']], 'status'],
    ['a picture sent as text', 'save', [...texts, ['image', 'http://x/y.jpg']], 'image'],
    ['an update without its offer', 'update', texts, 'offer_id'],
    ['an update of an offer of another store', 'update', [...texts, ['offer_id', '2']], 'offer_id'],
    ['an offer id on a save', 'save', [...texts, ['offer_id', '105']], 'offer_id'],
  ] as const)('refuses %s with 422', async (_, route, parts, key) => {
    const res = await postForm(
      `${STORE_OFFERS_PATH}/${route}`,
      form(parts as [string, string | [string, string]][]),
      signIn('store'),
    );
    expect([res.status, Object.keys(res.data.errors)]).toEqual([422, [key]]);
    // A refused form must neither add nor remove an offer.
    expect(storeOffersOf(world.server.state, 1)).toHaveLength(12);
  });
});

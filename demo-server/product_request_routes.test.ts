/*
 * Drives the product request endpoints over HTTP against the seeded requests and checks ownership,
 * paging, matching, language and refusals. Most expected ids, counts and orders come straight from
 * the seed rows, so a change to an owner, type, category or date there shifts the numbers here.
 * Request 12 is deleted in more than one case, so each case relies on starting from fresh seeds.
 */
import {
  MATCH_COUNT_KEY,
  MATCHES_KEY,
  MY_REQUESTS_PATH,
  PRODUCT_REQUEST_PATH,
} from './product_request_routes';
import { setUpDemoRoutes } from './routes_test_support';

const { http, signIn } = setUpDemoRoutes();

type Row = Record<string, unknown> & { id: number };

/**
 * An answer without a result reads as an empty list, so the refusal cases call http directly and
 * look at the status.
 */
async function list(headers: Record<string, string>, type: string, page = 1): Promise<Row[]> {
  const res = await http.get(MY_REQUESTS_PATH, { headers, params: { page, type } });
  return (res.data.result?.requests ?? []) as Row[];
}

const ids = (rows: Row[]) => rows.map((r) => r.id);

describe("the demo back end's product requests", () => {
  // Each row gives a label, role, account id, the sell ids page by page, then the first buy page.
  // Customer 1's nine sells split into six and three, and the third, empty page shows that asking
  // past the end is no error.
  it.each([
    ['customer 1', 'customer', 1, [[13, 12, 11, 9, 8, 6], [5, 3, 1], []], [10, 7, 4, 2]],
    ['store 1', 'store', 1, [[14], []], [15]],
    ['customer 2', 'customer', 2, [[]], []],
  ] as const)(
    'list the own requests of %s by type, six a page, newest first',
    async (_, role, id, sell, buy) => {
      const headers = signIn(role, id);
      // Index 0 asks for page 1, so the number of inner arrays decides how many pages are fetched.
      const pages = await Promise.all(sell.map((__, i) => list(headers, 'sell', i + 1)));
      expect(pages.map(ids)).toEqual(sell);
      expect(ids(await list(headers, 'buy'))).toEqual(buy);
    },
  );

  it('count the matches under the tatweel keys, leave the count out of 8 and match nothing without a category', async () => {
    const rows = await list(signIn(), 'sell');
    const count = (id: number) => rows.find((r) => r.id === id)?.[MATCH_COUNT_KEY];
    // Request 12 is a sell in category 3 and meets buys 101, 102 and 103; customer 1's own buy 10
    // is in that category too but is not counted. Request 11 still reports 0, while 8 has no count
    // key at all.
    expect([count(13), count(12), count(11), count(9), count(8)]).toEqual([1, 3, 0, 1, undefined]);
    expect(rows.find((r) => r.id === 11)?.store_category).toBeNull();
    expect((rows.find((r) => r.id === 8)?.[MATCHES_KEY] as unknown[]).length).toBe(1);
  });

  it("show each match's owner and pictures, and never an account's chat token", async () => {
    const [phone] = (await list(signIn('customer', 1, 'ar'), 'sell')).filter((r) => r.id === 12);
    const matches = phone?.[MATCHES_KEY] as { customer: Row; media: { image_url: string }[]; type: string }[];
    // Matches keep the order of the seed rows and carry no request id. The numbers here are the
    // owners': requests 101, 102 and 103 belong to people 101, 103 and 102.
    expect(
      matches.map((m) => [m.type, m.customer.id, m.customer.uid ?? null, m.customer.phone ?? null]),
    ).toEqual([
      ['buy', 101, 'customer-101', '+970 59-111 1111'],
      ['buy', 103, null, expect.any(String)],
      ['buy', 102, 'customer-102', null],
    ]);
    expect(matches.map((m) => m.media.length)).toEqual([2, 0, 1]);
    expect(phone?.attributes).toEqual([
      expect.objectContaining({ title: 'الماركة', value_string: 'Nova' }),
      expect.objectContaining({ title: 'السعة', value_string: '128 GB' }),
      expect.objectContaining({ title: 'الحالة', value_string: 'كالجديد' }),
    ]);

    // Store 1's flour matches customer 1's bread maker: the owner is an account here.
    const [flour] = await list(signIn('store'), 'buy');
    const owner = (flour?.[MATCHES_KEY] as { customer: Row }[])[0]?.customer;
    // Comparing the whole object makes an extra field, such as a token, fail the test.
    expect(owner).toEqual({
      id: 1,
      username: 'Dana Customer',
      phone: '0591111111',
      image_url: expect.stringMatching(/\/media\/avatar_1\.jpg$/),
      uid: 'customer-1',
    });
  });

  it.each([
    ['no type', {}],
    ['another type', { type: 'rent' }],
  ])('refuse a list with %s, in the asked language', async (_, params) => {
    const res = await http.get(MY_REQUESTS_PATH, {
      headers: signIn('customer', 1, 'tr'),
      params: { page: 1, ...params },
    });
    expect([res.status, res.data.errors]).toEqual([422, { type: ['Tür satış veya alış olmalıdır.'] }]);
  });

  // The digit check comes before the lookup, hence 422 for "9a" and "-1". Request 101 exists, but
  // another owner's request answers 404 like an absent one.
  it.each([
    ['GET', `${MY_REQUESTS_PATH}/9`, 'customer', 200],
    ['GET', `${MY_REQUESTS_PATH}/14`, 'store', 200],
    ['GET', `${MY_REQUESTS_PATH}/14`, 'customer', 404],
    ['GET', `${MY_REQUESTS_PATH}/101`, 'customer', 404],
    ['GET', `${MY_REQUESTS_PATH}/9a`, 'customer', 422],
    ['DELETE', `${PRODUCT_REQUEST_PATH}/12`, 'customer', 200],
    ['DELETE', `${PRODUCT_REQUEST_PATH}/12`, 'store', 404],
    ['DELETE', `${PRODUCT_REQUEST_PATH}/-1`, 'customer', 422],
  ] as const)('%s %s as %s answers %d', async (method, url, role, status) => {
    const res = await http.request({ method, url, headers: signIn(role) });
    expect(res.status).toBe(status);
  });

  it('answer a request with its id, take a deleted one out of the list, and say so in the language', async () => {
    const headers = signIn('customer', 1, 'he');
    const one = await http.get(`${MY_REQUESTS_PATH}/9`, { headers });
    expect([one.data.result.id, one.data.result.type_name]).toEqual([9, 'מכירה']);

    const gone = await http.delete(`${PRODUCT_REQUEST_PATH}/12`, { headers });
    expect(gone.data.msg).toBe('הבקשה נמחקה.');
    // With 12 gone, request 5 moves up from the second page to fill the six places.
    expect(ids(await list(headers, 'sell'))).toEqual([13, 11, 9, 8, 6, 5]);
    const again = await http.get(`${MY_REQUESTS_PATH}/12`, { headers });
    expect([again.status, again.data.msg]).toEqual([404, 'אין בקשה כזו.']);
  });

  it.each([
    ['GET', MY_REQUESTS_PATH],
    ['GET', `${MY_REQUESTS_PATH}/9`],
    ['DELETE', `${PRODUCT_REQUEST_PATH}/9`],
  ] as const)('refuse %s %s without a session', async (method, url) => {
    expect((await http.request({ method, url, params: { type: 'sell' } })).status).toBe(401);
  });
});

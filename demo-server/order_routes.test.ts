/*
 * Checks the order lists of customers and stores, the details of one order and its cancellation,
 * over HTTP and against the seeded orders. Helpers fetch one page or walk through all of them, and
 * most tests compare the order ids with lists written by hand. Tests that place or cancel an order
 * read it back through a list or the details, to show that the change was kept. Several
 * expectations need the seeded state at the start of a test, order 57 being new above all.
 */
import { setUpDemoRoutes } from './routes_test_support';

const { http, signIn } = setUpDemoRoutes();

type Listed = {
  id: number;
  status: number;
  status_name: string;
  customer: { username: string } | null;
  store: { name: string; logo_url: string | null } | null;
  /**
   * The subtotal travels as text with two decimals and the total as a number; the first test
   * checks both forms.
   */
  total: { sub_total: string; total: number };
  date: string;
  time: string;
};

const CUSTOMER = '/auth/orders';
const STORE = '/store/auth/orders';

/**
 * A refusal carries no result, so it gives no orders and an undefined total; tests of refusals
 * look at "res" instead.
 */
async function list(path: string, headers: Record<string, string>, params: Record<string, string> = {}) {
  const res = await http.get(path, { headers, params });
  const result = res.data.result as { order: Listed[]; pagination: { i_total_pages: number } } | null;
  return { res, orders: result?.order ?? [], total: result?.pagination.i_total_pages };
}

/** Every page of a list, asked for one after another until one comes back short. */
async function everyPage(path: string, headers: Record<string, string>, params: Record<string, string> = {}) {
  const all: Listed[] = [];
  // The limit of nine pages keeps the walk from running on if the server were to ignore the page
  // number.
  for (let page = 1; page < 10; page++) {
    const { orders } = await list(path, headers, { ...params, page: String(page) });
    all.push(...orders);
    // Six is the server's page size. If the last page happens to be full, one more request is made
    // and comes back empty.
    if (orders.length < 6) break;
  }
  return all;
}

describe("a customer's orders", () => {
  it('come six a page, newest first: fourteen over the seven statuses, order 7 and a store without logo among them', async () => {
    const headers = signIn('customer', 1);
    const first = await list(CUSTOMER, headers, { page: '1' });
    expect([first.res.status, first.orders.length, first.total]).toEqual([200, 6, 14]);
    const all = await everyPage(CUSTOMER, headers);
    expect(all.map((o) => o.id)).toEqual([57, 48, 44, 40, 36, 31, 26, 21, 18, 12, 9, 7, 4, 2]);
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, -1, -2]));
    // Order 21 is with shop 7, the one whose orders are seeded without a logo.
    expect(all.find((o) => o.id === 21)?.store?.logo_url).toBeNull();
    // The order was placed at 14:30 UTC and must read the same whatever time zone the machine
    // running the test is in.
    expect(all.find((o) => o.id === 57)).toMatchObject({
      total: { sub_total: expect.stringMatching(/^\d+\.\d\d$/), total: expect.any(Number) },
      date: '2024-05-20',
      time: '14:30',
    });
  });

  it('name their status in the language asked for', async () => {
    const { orders } = await list(CUSTOMER, signIn('customer', 1, 'ar'), { page: '1' });
    expect(orders.slice(0, 2).map((o) => [o.status, o.status_name])).toEqual([
      [0, 'طلب جديد'],
      [1, 'قيد المعالجة'],
    ]);
  });

  it('are none for customer 2', async () => {
    const { orders, total } = await list(CUSTOMER, signIn('customer', 2), { page: '1' });
    expect([orders, total]).toEqual([[], 0]);
  });

  it('show an order placed through the cart on top, with the store of its lines', async () => {
    const headers = signIn('customer', 1);
    await http.post('/__demo/online_payment', { online: false });
    await http.post('/auth/bop_send_to_page?version=2', { address_id: 3 }, { headers });
    const { orders, total } = await list(CUSTOMER, headers, { page: '1' });
    // One checkout adds two orders, which takes the total from 14 to 16. They come first because
    // the list sorts by time of placing and uses the id only to break ties.
    expect([orders.slice(0, 2).map((o) => [o.status, o.store?.name]), total]).toEqual([
      [
        [0, expect.any(String)],
        [0, expect.any(String)],
      ],
      16,
    ]);
    const stores = await list(STORE, signIn('store', 1), { page: '1' });
    expect(stores.orders[0]?.customer?.username).toBe('Dana Customer');
  });

  // The rows cover each way into the search. "57#" loses its sign before it is compared with the
  // id, and blanks are trimmed to an empty search that finds all. A name and a status must both
  // hold: "Olive" alone finds 36, 26, 12, 7 and 2, and status 4 leaves 36, 12 and 2.
  it.each([
    ['a store name in another language than asked', { name: 'ركن' }, [57, 48, 44, 40, 9]],
    ['a name in other letter case', { name: 'olive house' }, [36, 26, 12, 7, 2]],
    ['an order number with its sign', { name: '57#' }, [57]],
    ['blanks, which find all', { name: '  ' }, [57, 48, 44, 40, 36, 31, 26, 21, 18, 12, 9, 7, 4, 2]],
    ['a status code', { order_status: '-1' }, [31, 4]],
    ['a search and a status', { name: 'Olive', order_status: '4' }, [36, 12, 2]],
  ])('answer %s', async (_, params, ids) => {
    // The filters go along with each page request, so the pages are cut from the filtered list.
    const all = await everyPage(CUSTOMER, signIn('customer', 1), params);
    expect(all.map((o) => o.id)).toEqual(ids);
  });
});

describe("a store's orders", () => {
  it('are the orders placed with it, 40, 44 and 48 among them and one from an unknown customer', async () => {
    const all = await everyPage(STORE, signIn('store', 1));
    expect(all.map((o) => o.id)).toEqual([57, 55, 53, 51, 50, 48, 47, 44, 43, 40, 38, 35, 9]);
    // Order 51 has no known customer, yet it stays in the store's list with a null in that place.
    expect(all.filter((o) => o.customer === null).map((o) => o.id)).toEqual([51]);
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, -1, -2]));
  });

  // A store searches by customer name. "dana" finds customer 1's five orders here and also 55,
  // placed by one of the seeded people.
  it.each([
    ['a customer name in Arabic letters', 'سارة', [53]],
    ['a customer name in part', 'dana', [57, 55, 48, 44, 40, 9]],
  ])('are searched by %s', async (_, name, ids) => {
    const all = await everyPage(STORE, signIn('store', 1), { name });
    expect(all.map((o) => o.id)).toEqual(ids);
  });
});

describe('both lists', () => {
  // Each code fails for its own reason. "5" is a number but not a known status; "abc" is no
  // number. The empty text and "1.0" would turn into the valid codes 0 and 1 if converted straight
  // away, so the check has to look at the text itself.
  it.each([['5'], ['abc'], [''], ['1.0']])(
    'refuse the status code "%s" with 422, in the language asked for',
    async (code) => {
      const { res } = await list(STORE, signIn('store', 1, 'tr'), { order_status: code });
      expect([res.status, Object.keys(res.data.errors ?? {}), res.data.msg]).toEqual([
        422,
        ['order_status'],
        'Sipariş durumu 0, 1, 2, 3, 4, -1 ve -2 değerlerinden biri olmalıdır.',
      ]);
    },
  );

  it.each([
    [CUSTOMER, { Authorization: 'Bearer nobody' }],
    [CUSTOMER, 'store'],
    [STORE, 'customer'],
  ] as const)('refuse %s with 401 to another role or no session', async (path, who) => {
    // A role name signs in account 1 of that role; an object is sent as the headers as it stands.
    const headers = typeof who === 'string' ? signIn(who, 1) : who;
    expect((await list(path, headers)).res.status).toBe(401);
  });
});

/**
 * "price" on the line is what was paid, while the prices inside "product" are today's; the two may
 * differ.
 */
type Line = {
  price: number;
  qty: number;
  product: { id: number; price: number | string; new_price: number | string | null };
  variation: { size?: { size: string }; colors?: { id: number } } | null;
};

const DETAILS = '/auth/order_details';
const CANCEL = '/auth/orderCancel';

/**
 * The id is passed on as raw text so that malformed numbers reach the server unchanged.
 */
const details = (headers: Record<string, string>, id: string) =>
  http.get(DETAILS, { headers, params: { order_id: id } });

describe("a customer's order details", () => {
  it('give the whole order, its lines at the price paid beside the product as it is today', async () => {
    const res = await details(signIn('customer', 1), '57');
    const order = res.data.result.order as Listed & { items: Line[] };
    expect([res.status, res.data.status, res.data.msg, order.id, order.status]).toEqual([
      200,
      true,
      '',
      57,
      0,
    ]);
    // The names follow the order of the seeded lines: one with a size, one paid at an older price,
    // one whose variation has lost its size.
    const [sized, paid, sizeless] = order.items;
    // Three pieces were paid at 10 each, though the product now costs 20, or 15 at its new price.
    expect([paid?.price, paid?.qty, paid?.product.price, paid?.product.new_price]).toEqual([10, 3, 20, 15]);
    expect(sized?.variation?.size?.size).toBe('M');
    expect([sizeless?.variation?.colors?.id !== undefined, sizeless?.variation?.size]).toEqual([
      true,
      undefined,
    ]);
  });

  // Malformed text is refused with 422 before any lookup. Order 43 exists but is someone else's,
  // and gets the same 404 as 999, which does not exist.
  it.each([
    ['7/../8', 422],
    ['7.0', 422],
    ['-7', 422],
    ['', 422],
    ['43', 404],
    ['999', 404],
  ])('refuse the order number "%s" with %d, in the language asked for', async (id, status) => {
    const res = await details(signIn('customer', 1, 'he'), id);
    expect([res.status, res.data.status, typeof res.data.msg]).toEqual([status, false, 'string']);
    // The range is the Hebrew Unicode block, so a single Hebrew letter is enough to prove the
    // language.
    expect(res.data.msg).toMatch(/[\u0590-\u05FF]/);
  });

  it.each([
    [DETAILS, 'store'],
    [CANCEL, 'store'],
    [DETAILS, { Authorization: 'Bearer nobody' }],
  ] as const)('refuse %s with 401 to a store or no session', async (path, who) => {
    const headers = typeof who === 'string' ? signIn(who, 1) : who;
    const res =
      path === DETAILS ? await details(headers, '57') : await http.post(path, { order_id: 57 }, { headers });
    expect(res.status).toBe(401);
  });
});

describe("a customer's cancellation", () => {
  it('cancels a new order, answers with it in the language asked for, and the list shows it cancelled', async () => {
    const headers = signIn('customer', 1, 'ar');
    const res = await http.post(CANCEL, { order_id: 57 }, { headers });
    expect([res.status, res.data.result.order.id, res.data.result.order.status]).toEqual([200, 57, -1]);
    expect(res.data.result.order.status_name).toBe('ملغي');
    // Reading the list again shows that the new status was stored and not just written into the
    // answer.
    const { orders } = await list(CUSTOMER, headers, { page: '1' });
    expect(orders.find((o) => o.id === 57)?.status).toBe(-1);
    // The same customer signs in again in English. The order is now at -1 and no longer new, so a
    // second cancellation is refused.
    const again = await http.post(CANCEL, { order_id: 57 }, { headers: signIn('customer', 1, 'en') });
    expect([again.status, again.data.msg]).toEqual([422, 'Only new orders can be cancelled']);
  });

  it('cancels an order placed through the cart', async () => {
    const headers = signIn('customer', 1);
    await http.post('/__demo/online_payment', { online: false });
    await http.post('/auth/bop_send_to_page?version=2', { address_id: 3 }, { headers });
    // The list is newest first, so its first entry is one of the orders just placed.
    const [placed] = (await list(CUSTOMER, headers, { page: '1' })).orders;
    const res = await http.post(CANCEL, { order_id: placed?.id }, { headers });
    expect([res.status, res.data.result.order.status]).toEqual([200, -1]);
    // Placed orders are kept apart from the seeded ones, so this checks that the cancellation
    // reaches them as well.
    expect((await details(headers, String(placed?.id))).data.result.order.status).toBe(-1);
  });

  // Here the id must be a JSON number: the text "57" is refused, although the details route reads
  // its id from text. Order 48 is already being processed, and 55 belongs to another customer.
  it.each([
    ['an order past new', { order_id: 48 }, 422],
    ['a text id', { order_id: '57' }, 422],
    ['a fraction', { order_id: 57.5 }, 422],
    ['no body', undefined, 422],
    ['an order of someone else', { order_id: 55 }, 404],
  ])('refuses %s', async (_, body, status) => {
    const res = await http.post(CANCEL, body, { headers: signIn('customer', 1) });
    expect([res.status, res.data.status]).toEqual([status, false]);
    // After each refusal order 57 must still be new. An earlier test cancels it, so this holds
    // only if the state starts afresh for each test.
    expect((await details(signIn('customer', 1), '57')).data.result.order.status).toBe(0);
  });
});

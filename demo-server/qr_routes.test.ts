/*
 * Exercises the QR flow from both sides over HTTP: a customer's scan adds a request, and the store
 * lists, pages and decides on its requests, with the store's followers checked beside them.
 * Refusals are also checked against the server's own rows, so a call that answers an error but
 * still changes data would fail. The expected ids, counts and statuses follow from the 25 seeded
 * requests, which return before each test.
 */
import { issueSession } from './app';
import { qrRequestsOf } from './qr_routes';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

/**
 * Call this only inside a test: world.server is set in beforeAll, and the reset before each test
 * drops the sessions issued earlier.
 */
const as = (role: 'customer' | 'store', accountId = 1) => ({
  Authorization: `Bearer ${issueSession(world.server.state, { role, accountId })}`,
});

/**
 * The code travels in the query, so its "=", "&", space and "/" must survive encoding. For an
 * undefined code axios leaves the parameter out altogether.
 */
const scan = (code: string | undefined, headers: Record<string, string>) =>
  http.post('/auth/qr_code/scan', undefined, { params: { qr_code: code }, headers });
const decide = (body: unknown, headers: Record<string, string>) =>
  http.post('/store/auth/qr_request/change/status', body, { headers });

describe('the QR scan', () => {
  it("records a new request at the top of the code's store's list, for the customer who scanned", async () => {
    const res = await scan('BZR:store=1&draw=3 a/b', as('customer'));
    const list = await http.get('/store/auth/getQrRequests', { headers: as('store') });

    expect([res.status, res.data.msg]).toEqual([200, 'Your request to join the draw was sent to the store.']);
    // The new id is the highest existing one plus 1, so 25 + 1 = 26, and the row is put in front
    // of the seeded ones.
    expect(list.data.result.qr_requests[0]).toMatchObject({
      id: 26,
      status: 'New',
      customer: { id: 1, username: 'Dana Customer', uid: 'customer-1' },
    });
    // The store sees whom to chat with, never the customer's token for the chat service.
    expect(list.data.result.qr_requests[0].customer).not.toHaveProperty('auth_token');
  });

  it.each([
    { name: 'an unknown code', code: 'demo-store-9', who: 'customer', status: 422 },
    { name: 'no code', code: undefined, who: 'customer', status: 422 },
    { name: "a store's session", code: 'demo-store-1', who: 'store', status: 401 },
  ] as const)('refuses $name with $status and records nothing', async ({ code, who, status }) => {
    const res = await scan(code, as(who));
    expect([res.status, res.data.status, qrRequestsOf(world.server.state)]).toEqual([
      status,
      false,
      expect.any(Array),
    ]);
    // The array check above accepts a list of any length; this count is what proves that no row
    // was added.
    expect(qrRequestsOf(world.server.state)).toHaveLength(25);
  });
});

describe("the store's QR requests", () => {
  it('come ten to a page with the total number of requests, worded in the asked language', async () => {
    const res = await http.get('/store/auth/getQrRequests', {
      params: { page: 3 },
      headers: { ...as('store'), 'X-Client-Language': 'ar' },
    });
    const { qr_requests: rows, pagination } = res.data.result;
    // "i_total_pages" carries the number of rows, 25, not of pages. Page 3 skips 20 rows and holds
    // the last 5.
    expect([rows.length, pagination.i_total_pages, pagination.i_current_page]).toEqual([5, 25, 3]);
    // These are ids 21 to 25, whose status follows id % 3: 0 is approved, 1 rejected, 2 new. So 21
    // gives 0 and 23 gives 2.
    expect(rows.map((r: { status_name: string }) => r.status_name)).toEqual([
      'مقبول',
      'مرفوض',
      'جديد',
      'مقبول',
      'مرفوض',
    ]);
  });

  // Request 5 is new (5 % 3 = 2) and belongs to store 1. The status is checked before the row is
  // looked up, and another store's request answers 404 just as an unknown id does.
  it.each([
    {
      name: 'a status other than the two decisions',
      body: { qr_request_id: 5, status: 'New' },
      account: 1,
      status: 422,
    },
    { name: 'an unknown request', body: { qr_request_id: 99, status: 'Approved' }, account: 1, status: 404 },
    {
      name: "another store's request",
      body: { qr_request_id: 5, status: 'Approved' },
      account: 2,
      status: 404,
    },
  ])('refuse a decision on $name with $status', async ({ body, account, status }) => {
    const res = await decide(body, as('store', account));
    expect(res.status).toBe(status);
    expect(qrRequestsOf(world.server.state).find((r) => r.id === 5)?.status).toBe('New');
  });

  it('take a decision and answer with the decided request', async () => {
    // The id must be a number, since the route compares it strictly with the row's id.
    const res = await decide({ qr_request_id: 5, status: 'Rejected' }, as('store'));
    expect([res.status, res.data.result.status, res.data.result.status_name]).toEqual([
      200,
      'Rejected',
      'Rejected',
    ]);
  });
});

describe("the store's followers", () => {
  it('are found by a part of their name, in any case, and paged', async () => {
    const all = await http.get('/store/auth/followers', { params: { page: 3 }, headers: as('store') });
    const found = await http.get('/store/auth/followers', {
      params: { search_name: 'DAN' },
      headers: as('store'),
    });

    expect([all.data.result.customers.length, all.data.result.pagination.i_total_pages]).toEqual([10, 30]);
    // The match may fall inside a word: "Aidan" and "Jordan" both contain "dan".
    expect(found.data.result.customers.map((c: { username: string }) => c.username)).toEqual([
      'Dana Haddad',
      'Dani Cohen',
      'Aidan Yılmaz',
      'Jordan Smith',
    ]);
  });

  it("are a store's own: a customer's session is refused, and store 2 has none", async () => {
    const customer = await http.get('/store/auth/followers', { headers: as('customer') });
    const other = await http.get('/store/auth/followers', { headers: as('store', 2) });
    // Having no followers is no error: store 2 gets an empty list, while the wrong role gets 401.
    expect([customer.status, other.data.result.customers]).toEqual([401, []]);
  });
});

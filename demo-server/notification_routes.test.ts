/*
 * Requests the customer and store notification lists with freshly issued sessions and checks
 * paging, content, language and access. The page helper flattens each answer into one shape, so
 * successes and refusals are compared in the same way. The expected counts, and the draw numbered
 * 12 in first place, come from the seed data and must change with it.
 */
import { issueSession } from './app';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

interface Page {
  status: number;
  msg: string;
  /**
   * object_id is null for a row that points at nothing to open, and read_at is null while the row
   * is unread.
   */
  notifications: { type: string; object_id: number | null; read_at: string | null; title: string }[];
  /**
   * i_total_pages carries the number of items, not of pages: the tests expect 25 for a list shown
   * ten at a time.
   */
  pagination?: { i_total_pages: number; i_current_page: number };
}

async function page(
  path: string,
  session: { role: 'customer' | 'store'; accountId: number } | undefined,
  query: Record<string, string>,
  language = 'en',
): Promise<Page> {
  const headers: Record<string, string> = { 'X-Client-Language': language };
  // Without a session no Authorization header is sent, which is how the missing-token case is
  // made.
  if (session) headers.Authorization = `Bearer ${issueSession(world.server.state, session)}`;
  const res = await http.get(path, { headers, params: query });
  return {
    status: res.status,
    msg: res.data.msg,
    notifications: res.data.result?.notifications ?? [],
    pagination: res.data.result?.pagination,
  };
}

/**
 * Both accounts have id 1, so only the role tells their tokens apart.
 */
const CUSTOMER = { role: 'customer', accountId: 1 } as const;
const STORE = { role: 'store', accountId: 1 } as const;

describe('the notifications lists', () => {
  // With ten rows a page, 25 rows leave 5 on page 3 and none on page 4, which still answers 200
  // with the full total. Twelve rows leave 2 on page 2. A page of "two" gives ten rows, as page 1
  // does.
  it.each([
    ['customer 1, page 1', '/auth/notification', CUSTOMER, '1', 10, 25],
    ['customer 1, page 3', '/auth/notification', CUSTOMER, '3', 5, 25],
    ['customer 1, page 4', '/auth/notification', CUSTOMER, '4', 0, 25],
    ['customer 1, a page that is no number', '/auth/notification', CUSTOMER, 'two', 10, 25],
    ['customer 2', '/auth/notification', { role: 'customer', accountId: 2 }, '1', 0, 0],
    ['store 1, page 2', '/store/auth/notification', STORE, '2', 2, 12],
  ] as const)('%s: %i items of a total of %i', async (_name, path, session, asked, count, total) => {
    const answer = await page(path, session, { page: asked });
    expect([answer.status, answer.notifications.length, answer.pagination?.i_total_pages]).toEqual([
      200,
      count,
      total,
    ]);
  });

  it("customer 1's first page holds every type, read and unread rows, and one without an object", async () => {
    const { notifications } = await page('/auth/notification', CUSTOMER, { page: '1' });
    const types = new Set(notifications.map((n) => n.type));
    for (const type of [
      'order',
      'general_notification',
      'product',
      'qr',
      'draw',
      'product_request',
      'comment',
    ])
      expect(types).toContain(type);
    expect(types).toContain('promotion');
    expect(notifications.filter((n) => n.read_at === null).length).toBeGreaterThan(0);
    expect(notifications.filter((n) => n.read_at !== null).length).toBeGreaterThan(0);
    // An order may lack its object, so a client cannot rely on the type alone to open something.
    expect(notifications).toContainEqual(expect.objectContaining({ type: 'order', object_id: null }));
    expect(notifications[0]).toMatchObject({ type: 'draw', object_id: 12 });
  });

  it.each([
    ['en', 'The results of draw #12 are out'],
    ['ar', 'صدرت نتائج السحب رقم 12'],
    ['he', "תוצאות ההגרלה מס' 12 פורסמו"],
    ['tr', '12 numaralı çekilişin sonuçları açıklandı'],
  ])('titles come in the asked language: %s', async (language, title) => {
    const { notifications } = await page('/auth/notification', CUSTOMER, { page: '1' }, language);
    // The first row is the one for draw 12, so each language's title can be compared exactly.
    expect(notifications[0]?.title).toBe(title);
  });

  // The last two rows use properly issued tokens of the wrong role, and they get the same answer
  // as no token at all.
  it.each([
    ['no bearer token', '/auth/notification', undefined],
    ["a store's token on the customer list", '/auth/notification', STORE],
    ["a customer's token on the store list", '/store/auth/notification', CUSTOMER],
  ] as const)('answers 401 to %s', async (_name, path, session) => {
    const answer = await page(path, session, { page: '1' });
    expect([answer.status, answer.msg]).toEqual([401, 'Unauthenticated.']);
  });
});

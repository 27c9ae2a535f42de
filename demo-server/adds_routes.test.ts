/*
 * Drives a store's own post routes over HTTP: list and search, delete of a post or one photo, and
 * the multipart save and update. Sessions are issued straight into the server's state, and most
 * checks rest on post 12 of store 1, the first in its list, with store 2 as the outsider that owns
 * no posts. Plain requests go through the shared client and forms through fetch; where a change
 * matters, the list or the photos are read again afterwards.
 */
import { ADS_PATH } from './adds_routes';
import { issueSession } from './app';
import { multipartForm as form, setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

/**
 * Puts a session into the running server's state without going through a sign-in route. It needs
 * the server to be up, so call it inside a test.
 */
function signIn(role: 'store' | 'customer' = 'store', accountId = 1) {
  const token = issueSession(world.server.state, { role, accountId });
  return { Authorization: `Bearer ${token}` };
}

/** Multipart goes through fetch, which sends a proper form in this environment. */
async function postForm(path: string, data: FormData, { headers }: { headers: Record<string, string> }) {
  // No content type is set here: fetch adds it with the boundary that separates the form's parts.
  // It also resolves for a 404 or 422, so the status can be compared.
  const res = await fetch(`${http.defaults.baseURL}${path}`, { method: 'POST', body: data, headers });
  return { status: res.status, data: await res.json() };
}

type Row = { id: number; status: string | null; post_media: { id: number; media_url: string }[] };

describe("the demo back end's own posts of a store", () => {
  it('pages store 1 by five, newest first, with the wholesale stores on every page; store 2 has none', async () => {
    const headers = signIn();
    const pages = await Promise.all(
      [1, 2, 3].map((page) => http.get(ADS_PATH, { headers, params: { page } })),
    );
    // The expected order is not that of the ids: 20 comes after 10, and 27 closes the list.
    expect(pages.map((res) => res.data.result.posts.map((p: Row) => p.id))).toEqual([
      [12, 11, 10, 20, 19],
      [18, 17, 16, 15, 14],
      [13, 27],
    ]);
    expect(pages.map((res) => res.data.result.stores.length)).toEqual([6, 6, 6]);
    // As with the addresses, the total counts rows: twelve posts on three pages give 12.
    expect(pages[0]?.data.result.pagination).toEqual({
      i_total_pages: 12,
      i_per_pages: 5,
      i_current_page: 1,
    });

    const empty = await http.get(ADS_PATH, { headers: signIn('store', 2), params: { page: 1 } });
    expect(empty.data.result.posts).toEqual([]);
  });

  it('searches the texts of the asked language', async () => {
    const res = await http.get(ADS_PATH, {
      headers: { ...signIn(), 'X-Client-Language': 'ar' },
      params: { page: 1, search_name: ' SPRING ' },
    });
    // The blanks and capitals in the search term must not matter; post 10 is the only match in
    // Arabic.
    expect(res.data.result.posts.map((p: Row) => p.id)).toEqual([10]);
  });

  // A signed-in customer gets 401 here, the same as a guest.
  it.each([
    ['no session', () => ({})],
    ['a customer', () => signIn('customer')],
  ])('refuses %s', async (_, headersOf) => {
    expect((await http.get(ADS_PATH, { headers: headersOf(), params: { page: 1 } })).status).toBe(401);
  });

  // "12abc" has to fail as a whole, not be read as the 12 it begins with.
  it.each([
    ['12', 200],
    ['99', 404],
    ['12abc', 422],
  ])('deletes by the query id %s: %s', async (id, status) => {
    const headers = signIn();
    const res = await http.post(`${ADS_PATH}/delete`, null, { headers, params: { id } });
    expect(res.status).toBe(status);
    const first = await http.get(ADS_PATH, { headers, params: { page: 1 } });
    // The head of the list tells whether the delete happened: 11 moves up once 12 is gone, and a
    // refusal leaves 12 first.
    expect(first.data.result.posts[0].id).toBe(status === 200 ? 11 : 12);
  });

  // Both ids must be texts of digits, so the word "null" and real numbers give 422. Well-formed
  // ids give 404 when the photo is not in post 12, or when post 2 is not the store's own.
  it.each([
    [{ post_id: '12', image_id: '31' }, 200],
    [{ post_id: '12', image_id: 'null' }, 422],
    [{ post_id: 12, image_id: 31 }, 422],
    [{ post_id: '12', image_id: '111' }, 404],
    [{ post_id: '2', image_id: '31' }, 404],
  ])('removes one photo for %j: %s', async (body, status) => {
    const res = await http.post(`${ADS_PATH}/imageDelete`, body, { headers: signIn() });
    expect(res.status).toBe(status);
  });

  it("lets the comment routes read a store's own post, and no other store's", async () => {
    const own = await http.get('/store/auth/post/12/comments', { headers: signIn(), params: { page: 1 } });
    const other = await http.get('/store/auth/post/12/comments', {
      headers: signIn('store', 2),
      params: { page: 1 },
    });
    // Post 12 has no comments, so its owner gets an empty list, while store 2 gets 404 as if the
    // post did not exist.
    expect([own.status, own.data.result.comment, other.status]).toEqual([200, [], 404]);
  });

  it('saves a form: its photos by position are kept and served, and the post leads the list', async () => {
    const headers = signIn();
    // A pair is sent as a file, its name and then its content; a bare string is a text field. The
    // photos go out in reverse and with position 1 left open, so their order can only come from
    // the numbers in the brackets.
    const res = await postForm(
      `${ADS_PATH}/save`,
      form([
        ['description', 'hi'],
        ['status', 'draft'],
        ['media[2]', ['b.jpg', 'second']],
        ['media[0]', ['a.jpg', 'first']],
      ]),
      { headers },
    );
    expect([res.status, res.data.result.status, res.data.result.type]).toEqual([200, 'draft', 'image']);
    const urls: string[] = res.data.result.post_media.map((m: { media_url: string }) => m.media_url);
    // Fetches the photos by the addresses the server gave; Promise.all keeps the post's order.
    const served = await Promise.all(urls.map((url) => http.get(url, { responseType: 'text' })));
    expect(served.map((s) => s.data)).toEqual(['first', 'second']);
    expect(urls.every((url) => url.startsWith(`${world.origin}/media/upload_`))).toBe(true);

    const first = await http.get(ADS_PATH, { headers, params: { page: 1 } });
    expect(first.data.result.posts[0].id).toBe(res.data.result.id);
  });

  // Each form breaks a different rule. In the last one the photo is a text that looks like a file
  // path, and it must be refused as not being a file.
  it.each([
    ['no description', [['status', 'draft']]],
    [
      'another status',
      [
        ['description', ''],
        ['status', 'hidden'],
      ],
    ],
    [
      'an unknown part',
      [
        ['description', ''],
        ['media_url', 'http://x/y.jpg'],
      ],
    ],
    [
      'a photo sent as text',
      [
        ['description', ''],
        ['media[0]', 'file:///etc/hosts'],
      ],
    ],
  ] as [string, [string, string][]][])('refuses a save with %s', async (_, parts) => {
    const res = await postForm(`${ADS_PATH}/save`, form(parts), { headers: signIn() });
    expect(res.status).toBe(422);
  });

  it('updates an own post in place: new photos after the old ones, the status kept when none is sent', async () => {
    const headers = signIn();
    const res = await postForm(
      `${ADS_PATH}/update`,
      form([
        ['post_id', '12'],
        ['description', 'changed'],
        ['media[3]', ['a.jpg', 'x']],
      ]),
      { headers },
    );
    const post = res.data.result as Row & { description: string };
    // Photos 31 to 33 were there before and keep their ids and places; the new one comes fourth,
    // which the length below confirms.
    expect([post.id, post.description, post.status, post.post_media.map((m) => m.id).slice(0, 3)]).toEqual([
      12,
      'changed',
      'published',
      [31, 32, 33],
    ]);
    expect(post.post_media).toHaveLength(4);

    const other = await postForm(
      `${ADS_PATH}/update`,
      form([
        ['post_id', '12'],
        ['description', ''],
      ]),
      { headers: signIn('store', 2) },
    );
    // The form itself is complete, so the 404 comes from the post belonging to another store.
    expect(other.status).toBe(404);
  });
});

/*
 * Exercises the comment routes as guest, customer and store, mostly through one helper that signs
 * in account 1 of the asked role. The expected ids and counts follow from the seeding rules of
 * post 9, whose 25 comments have the ids 40 to 64. Tests that add or delete read the effect back
 * through a later request, so the order of calls inside a test matters.
 */
import { issueSession } from './app';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

type Role = 'customer' | 'store' | 'guest';

/**
 * A guest gets no Authorization header at all; other roles get a newly issued session on each
 * call, so no token is carried from one request to the next.
 */
function headers(role: Role, language = 'en', accountId = 1): Record<string, string> {
  const all: Record<string, string> = { 'X-Client-Language': language };
  if (role !== 'guest') all.Authorization = `Bearer ${issueSession(world.server.state, { role, accountId })}`;
  return all;
}

/**
 * The parameters travel in the query string for POST as well, which is where the routes look for
 * the post id and the text.
 */
async function call(
  method: 'get' | 'post' | 'delete',
  path: string,
  role: Role,
  params?: Record<string, string>,
) {
  const res = await http.request({ method, url: path, headers: headers(role), params });
  return { status: res.status, msg: res.data.msg as string, result: res.data.result };
}

describe('the comment routes', () => {
  it("page post 9 by ten: 25 comments in four languages, replies by the post's store, one without a customer", async () => {
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => call('get', '/comment', 'guest', { post_id: '9', page })),
    );
    const comments = pages.flatMap((p) => p.result.comment);
    expect(pages.map((p) => p.result.comment.length)).toEqual([10, 10, 5]);
    // The field carries the number of comments, 25, and not the number of pages, 3.
    expect(pages[0]?.result.pagination.i_total_pages).toBe(25);
    // Comment 47 is index 7 of the seed (40 + 7), the one seeded without an author.
    expect(comments.filter((c) => c.customer === undefined).map((c) => c.id)).toEqual([47]);
    expect(new Set(comments.map((c) => c.replies.length))).toEqual(new Set([0, 1, 2, 3]));
    expect(comments[1].replies[0].store.name).toBe('Rose Corner');

    const arabic = await http.get('/comment', { headers: headers('guest', 'ar'), params: { post_id: '9' } });
    expect(arabic.data.result.comment[0].comment_text).toBe('أحببت هذا!');
    expect((await call('get', '/comment', 'guest', { post_id: '1' })).result.comment).toEqual([]);
  });

  it.each([
    ['a guest cannot add', 'post', '/addComment', 'guest', { post_id: '9', comment_text: 'x' }, 401],
    ['a customer deletes only their own', 'post', '/deleteComment', 'customer', { comment_id: '41' }, 403],
    ['a customer has no store paths', 'get', '/store/auth/post/9', 'customer', undefined, 401],
    ['a store reads only its own posts', 'get', '/store/auth/post/1/comments', 'store', undefined, 404],
    ['an unknown post', 'get', '/post/999', 'guest', undefined, 404],
    [
      'a reply to a comment of another post',
      'post',
      '/store/auth/post/9/comments/1/reply',
      'store',
      undefined,
      404,
    ],
  ] as const)('refuse: %s', async (_name, method, path, role, params, status) => {
    // Comment 41 in the table is index 1, written by someone without an account, so even a
    // signed-in customer gets 403 for it.
    const answer = await call(method, path, role, params);
    expect(answer.status).toBe(status);
    expect(answer.msg).not.toBe('');
  });

  it("an added comment answers the post's new count; a deletion takes it back", async () => {
    // An empty text is accepted and comes back as an empty string; the count goes from 25 to 26.
    const added = await call('post', '/addComment', 'customer', { post_id: '9', comment_text: '' });
    expect([added.result.comment_text, added.result.comments_count, added.msg]).toEqual([
      '',
      26,
      'Comment added',
    ]);
    expect(
      (await call('post', '/deleteComment', 'customer', { comment_id: String(added.result.id) })).status,
    ).toBe(200);
    // Comment 44 is index 4, one of the customer's own. The count then runs 25 + 1 - 1 - 1 + 1,
    // which is why the next addition answers 25.
    expect((await call('post', '/deleteComment', 'customer', { comment_id: '44' })).status).toBe(200);
    const next = await call('post', '/addComment', 'customer', { post_id: '9', comment_text: 'again' });
    expect(next.result.comments_count).toBe(25);
  });

  it('one store path deletes a comment or a reply; a reply shows on the next read', async () => {
    expect(
      (await call('post', '/store/auth/post/9/comments/40/reply', 'store', { comment_text: 'thanks' }))
        .status,
    ).toBe(200);
    // 1010 is a reply id: 1000 + 1 * 10 + 0, the single reply of comment 41. The next line sends a
    // comment's id down the same path.
    expect((await call('delete', '/store/auth/post/9/comments/1010', 'store')).status).toBe(200);
    expect((await call('delete', '/store/auth/post/9/comments/42', 'store')).status).toBe(200);
    const page = await call('get', '/store/auth/post/9/comments', 'store', { page: '1' });
    const byId = new Map(page.result.comment.map((c: { id: number }) => [c.id, c]));
    expect(byId.has(42)).toBe(false);
    expect(
      (byId.get(40) as { replies: { comment_text: string }[] }).replies.map((r) => r.comment_text),
    ).toEqual(['thanks']);
    // Comment 41 itself survives; losing its reply leaves an empty list.
    expect((byId.get(41) as { replies: unknown[] }).replies).toEqual([]);
  });
});

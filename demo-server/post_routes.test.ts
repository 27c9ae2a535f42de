/*
 * Drives the like toggle and the reel pages over HTTP against a demo server. Sessions are issued
 * straight into the server's state, so a request can act as a chosen account without signing in
 * first. The expected counts are the seeded likes plus those the test itself adds.
 */
import { issueSession } from './app';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

const as = (role: 'customer' | 'store', accountId = 1) => ({
  Authorization: `Bearer ${issueSession(world.server.state, { role, accountId })}`,
});
/**
 * The post id travels in the query and the body stays undefined, which is how the route reads it.
 */
const like = (postId: string, headers: Record<string, string>) =>
  http.post(`/likeOrUnlikePost?post_id=${postId}`, undefined, { headers });

describe('the like toggle', () => {
  it("likes, then unlikes, per account: one account never takes back another one's like", async () => {
    const dana = as('customer', 1);
    const omar = as('customer', 2);
    // The awaits inside the array run one after another, which the counts depend on. Post 9 starts
    // at 7 seeded likes: Dana makes 8, Omar 9, and Dana's second request takes back only her own,
    // leaving 8.
    const answers = [await like('9', dana), await like('9', omar), await like('9', dana)];
    expect(answers.map((a) => a.data.result)).toEqual([
      { likes_count: 8, is_like: true },
      { likes_count: 9, is_like: true },
      { likes_count: 8, is_like: false },
    ]);
  });

  // Rows with undefined headers fall back to a signed-in customer, so their 404 comes from the id
  // and not from the session.
  it.each([
    { name: 'a guest', headers: { Authorization: 'Bearer ' }, status: 401 },
    { name: 'an unknown post', headers: undefined, id: '999', status: 404 },
    { name: 'an id that is no number', headers: undefined, id: '9 OR 1', status: 404 },
  ])('refuses $name with $status', async ({ headers, id = '9', status }) => {
    const res = await like(encodeURIComponent(id), headers ?? as('customer'));
    expect([res.status, res.data.status]).toEqual([status, false]);
  });
});

describe('the random videos', () => {
  it('come four to a page in a fixed order, with the number of reels as the total', async () => {
    const pages = [
      await http.get('/randomVideos', { params: { page: 1 } }),
      await http.get('/randomVideos?page=2'),
    ];
    const ids = pages.map((p) => p.data.result.posts.map((post: { id: number }) => post.id));
    expect(ids).toEqual([
      [21, 22, 23, 24],
      [25, 26, 5, 6],
    ]);
    // The field holds the number of reels, 8, and not the two pages they fill.
    expect(pages[0]?.data.result.pagination.i_total_pages).toBe(8);
    expect(pages[0]?.data.result.posts[0]).toMatchObject({
      type: 'video',
      media_url: `${world.origin}/media/reel_3.mp4`,
      store: { logo_url: `${world.origin}/media/logo_1.jpg` },
    });
  });

  it("show the signed-in account's own likes and speak the asked language", async () => {
    const headers = as('customer');
    // Reel 21 is seeded with 10 likes, so this one makes the 11 expected below.
    await like('21', headers);
    const res = await http.get('/randomVideos', { headers: { ...headers, 'X-Client-Language': 'ar' } });
    expect(res.data.result.posts[0]).toMatchObject({
      is_like: true,
      likes_count: 11,
      description: 'فيديو 1',
    });
  });
});

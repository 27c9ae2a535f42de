/*
 * Signs out over HTTP on both paths, then looks into the server's own session map, so the answer
 * and its effect are both checked. Tokens are put straight into that state, with no sign-in first.
 */
import { issueSession } from './app';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

describe('sign-out', () => {
  it.each([
    ['/auth/logout', 'customer'],
    ['/store/auth/logout', 'store'],
  ] as const)('%s ends the session: the token opens nothing afterwards', async (path, role) => {
    const token = issueSession(world.server.state, { role, accountId: 1 });

    const first = await http.post(path, undefined, bearer(token));
    // The first call deleted the map entry, so the same token no longer finds a session.
    const again = await http.post(path, undefined, bearer(token));

    expect([first.status, first.data.msg]).toEqual([200, 'Signed out successfully.']);
    expect(again.status).toBe(401);
    expect(world.server.state.sessions.has(token)).toBe(false);
  });

  it("refuses the other role's token and keeps its session", async () => {
    const token = issueSession(world.server.state, { role: 'customer', accountId: 1 });

    const res = await http.post('/store/auth/logout', undefined, bearer(token));

    expect(res.status).toBe(401);
    // The role is compared before the delete, so a refused call leaves the entry in place.
    expect(world.server.state.sessions.has(token)).toBe(true);
  });
});

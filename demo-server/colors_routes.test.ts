/*
 * Checks the colour list as a caller sees it: open without a session, named in the asked language,
 * and with one entry that lacks a code.
 */
import { setUpDemoRoutes } from './routes_test_support';

const { http, signIn } = setUpDemoRoutes();

describe('GET "/colors"', () => {
  it.each([
    ['en', 'Blue'],
    ['ar', 'أزرق'],
    ['he', 'כחול'],
    ['tr', 'Mavi'],
  ])('lists the eight colours without a session, named in %s', async (language, blue) => {
    const res = await http.get('/colors', { headers: { 'X-Client-Language': language } });
    expect(res.status).toBe(200);
    expect(res.data.result).toHaveLength(8);
    // Index 3 is id 4; "name" stays "blue" in each language while "human_name" changes.
    expect(res.data.result[3]).toMatchObject({
      id: 4,
      name: 'blue',
      code: '#1e88e5',
      human_name: blue,
      category_id: '1',
    });
  });

  it('lists one colour without a code, and answers a signed-in store alike', async () => {
    const res = await http.get('/colors', { headers: signIn('store') });
    // Tests for the key itself, as a null code would still count as present.
    const withoutCode = (res.data.result as Record<string, unknown>[]).filter((c) => !('code' in c));
    expect(withoutCode.map((c) => c.id)).toEqual([8]);
  });
});

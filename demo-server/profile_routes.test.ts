/*
 * Exercises saving a customer profile and deleting accounts through real HTTP requests, then
 * checks both the answers and the server's in-memory state. Sessions are issued directly into that
 * state instead of by signing in; a login is used only to see what an earlier request left behind.
 * The tests count on starting from fresh data: one deletes store 1, and a later one expects stores
 * 1 and 2.
 */
import { issueSession } from './app';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

/**
 * A form the server accepts as it stands, so each refusal test can spoil a single field. It has no
 * "region_id", which the first test relies on.
 */
const FORM = {
  username: 'Dana C.',
  phone: '0591111111',
  whatsapp_phone: '+970591111112',
  country_id: '1',
  governorate_id: '11',
  city_id: '112',
  address: 'Pier 9',
};

/**
 * Merges the given fields over FORM, and a field set to undefined is not sent at all. Without a
 * token it acts as customer 1. The content type is left to fetch, which has to add the multipart
 * boundary itself.
 */
async function saveProfile(fields: Record<string, string | undefined>, picture?: Blob, token?: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...FORM, ...fields })) {
    if (value !== undefined) form.append(name, value);
  }
  if (picture) form.append('image', picture, 'me.png');
  const bearer = token ?? issueSession(world.server.state, { role: 'customer', accountId: 1 });
  const res = await fetch(`${http.defaults.baseURL}/auth/save_profile`, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${bearer}`, 'x-client-language': 'ar' },
  });
  return { status: res.status, data: (await res.json()) as Record<string, unknown> };
}

describe('profile', () => {
  it('answers the whole record with the places nested, and keeps it for the next sign-in', async () => {
    const res = await saveProfile({});
    // Signs in after the save, so that its user record shows what was stored, not merely what was
    // echoed.
    const login = await http.post('/login', { phone: '0591111111', password: 'secret1' });

    expect(res.status).toBe(200);
    const saved = res.data.result as Record<string, unknown>;
    expect(saved).toMatchObject({
      username: 'Dana C.',
      whatsapp: '+970591111112',
      address: 'Pier 9',
      country: { id: 1, name: 'Northland' },
      governorate: { id: 11 },
      city: { id: 112, name: 'Bay Town', governorate_id: 11 },
      // No region sent: the account has none any more.
      region: null,
      image_url: `${world.origin}/media/avatar_1.jpg`,
    });
    expect(login.data.result.user).toEqual(saved);
  });

  it('keeps an uploaded picture and serves it as the new picture', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

    // The content type says nothing about pictures, so the "png" in the address can come only from
    // the file name "me.png".
    const res = await saveProfile({}, new Blob([bytes], { type: 'application/octet-stream' }));
    const url = String((res.data.result as Record<string, unknown>).image_url);
    const served = await fetch(url);

    // Number 1 holds only while no upload has been stored before this one.
    expect(url).toMatch(new RegExp(`^${world.origin}/media/upload_1\\.png$`));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['a WhatsApp number without "+"', { whatsapp_phone: '972501234567' }, 'whatsapp_phone'],
    ['no name', { username: ' ' }, 'username'],
    ['a city outside its governorate', { city_id: '121' }, 'city_id'],
    ['a region outside its city', { region_id: '1211' }, 'region_id'],
    ['an unknown country', { country_id: '9' }, 'country_id'],
  ])('refuses %s with a 422 naming the field, in the asked language', async (_, fields, key) => {
    // Compared as text because the route changes the account object in place; a kept reference
    // would show the changes too and always match.
    const before = JSON.stringify(world.server.state.customers[0]);

    const res = await saveProfile(fields);

    expect(res.status).toBe(422);
    // Exactly one key, so a bad field must not bring complaints about its neighbours.
    expect(Object.keys(res.data.errors as object)).toEqual([key]);
    // Looks for any Arabic letter, matching the "ar" header that saveProfile sends, without tying
    // the test to a wording.
    expect(String(res.data.msg)).toMatch(/[\u0600-\u06ff]/);
    expect(JSON.stringify(world.server.state.customers[0])).toBe(before);
  });

  // The store session has account id 1 as well, so the role is all that separates it from customer
  // 1.
  it("refuses a store's token", async () => {
    const res = await saveProfile(
      {},
      undefined,
      issueSession(world.server.state, { role: 'store', accountId: 1 }),
    );
    expect(res.status).toBe(401);
  });
});

describe('account deletion', () => {
  it.each([
    ['/auth/deleteAccount', 'customer', '/login', { phone: '0591111111', password: 'secret1' }],
    ['/store/auth/deleteAccount', 'store', '/store/login', { mobile: '0561111111', password: 'store123' }],
  ] as const)('%s removes the account and every session of it', async (path, role, login, credentials) => {
    // Two sessions of one account and one of another with the same role: the first two must go,
    // the third must survive.
    const token = issueSession(world.server.state, { role, accountId: 1 });
    const other = issueSession(world.server.state, { role, accountId: 1 });
    const stranger = issueSession(world.server.state, { role, accountId: 2 });

    const res = await http.post(path, undefined, { headers: { Authorization: `Bearer ${token}` } });
    const signIn = await http.post(login, credentials);

    expect(res.status).toBe(200);
    expect([world.server.state.sessions.has(token), world.server.state.sessions.has(other)]).toEqual([
      false,
      false,
    ]);
    expect(world.server.state.sessions.has(stranger)).toBe(true);
    // Reads the status of a refused sign-in, so the client has to resolve on a 4xx answer and not
    // throw.
    expect(signIn.status).toBe(422);
  });

  it("refuses the other role's token and keeps the account", async () => {
    const token = issueSession(world.server.state, { role: 'customer', accountId: 1 });

    const res = await http.post('/store/auth/deleteAccount', undefined, {
      headers: { Authorization: `Bearer ${token}` },
    });

    expect(res.status).toBe(401);
    // Store 1 shares its id with the customer of the token, so it would be the one missing if the
    // role were ignored.
    expect(world.server.state.stores.map((s) => s.id)).toEqual([1, 2]);
  });
});

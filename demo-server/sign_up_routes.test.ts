/*
 * Posts customer sign-ups as JSON and store sign-ups as multipart forms, then reads the demo state
 * to see what was kept. Each refusal case changes a few fields of a valid default form, so the
 * single error key in the answer shows which check stopped it. The last group reads the store
 * categories and the policy in four languages.
 */
import { setSmsAnnouncer } from './auth_routes';
import { setUpDemoRoutes } from './routes_test_support';

// The announcer does nothing during these tests; the code sent is read from the state instead.
beforeAll(() => setSmsAnnouncer(() => {}));
afterAll(() => setSmsAnnouncer(undefined));
const { world, http } = setUpDemoRoutes();

/**
 * Both default forms must pass every check by themselves: their numbers differ from the taken ones
 * used below, and their passwords have 7 and 8 characters against a minimum of 6.
 */
const CUSTOMER = { username: 'Lina', email: 'lina@example.com', phone: '0593333333', password: 'secret9' };
const STORE = { name: 'Fish', mobile: '0563333333', password: 'store789', email: 'fish@example.com' };

/** Posts the store form with `fields` over the defaults, as a multipart form (through fetch, which sends one properly). */
async function postStore(fields: Record<string, string>, headers: Record<string, string> = {}) {
  const form = new FormData();
  // Later keys win in the spread, so a case replaces a default instead of sending the field twice.
  for (const [name, value] of Object.entries({ ...STORE, ...fields })) form.append(name, value);
  // No content type is set here, because fetch has to write the multipart boundary into it.
  const res = await fetch(`${http.defaults.baseURL}/store/register`, { method: 'POST', body: form, headers });
  return { status: res.status, data: await res.json() };
}

describe('sign-up', () => {
  it.each([
    ['a taken number', { phone: '0591111111' }, 'phone', 'An account already uses this phone number.'],
    [
      'an e-mail without an at sign',
      { email: 'lina.example.com' },
      'email',
      'The e-mail address is not valid.',
    ],
    ['a short password', { password: 'abc' }, 'password', 'The password must be at least 6 characters.'],
    ['a blank name', { username: '  ' }, 'username', 'The full name field is required.'],
  ])('of a customer with %s answers 422 under its key', async (_case, fields, key, message) => {
    const res = await http.post('/register', { ...CUSTOMER, ...fields });
    expect(res.status).toBe(422);
    expect(res.data.errors).toEqual({ [key]: [message] });
    // The checks run before the account is pushed, so a refused form leaves the list at its two
    // accounts.
    expect(world.server.state.customers).toHaveLength(2);
  });

  // Governorate 11 exists but lies outside country 2. For city 111 no country is sent, so
  // governorate 12 is only looked up, and the refusal comes from the city's own parent.
  it.each([
    ['a taken number', { mobile: '0561111111' }, 'mobile'],
    ['an e-mail without an at sign', { email: 'fish' }, 'email'],
    ['a governorate outside its country', { country_id: '2', governorate_id: '11' }, 'governorate_id'],
    ['a city outside its governorate', { governorate_id: '12', city_id: '111' }, 'city_id'],
    ['an unknown city', { city_id: '999' }, 'city_id'],
    ['an unknown category', { store_category_id: '7' }, 'store_category_id'],
  ])('of a store with %s answers 422 under its key', async (_case, fields, key) => {
    const res = await postStore(fields);
    expect(res.status).toBe(422);
    expect(Object.keys(res.data.errors)).toEqual([key]);
    expect(world.server.state.stores).toHaveLength(2);
  });

  it.each([
    ['ar', 'المحافظة ليست في الدولة المختارة.'],
    ['en', 'The governorate is not in the chosen country.'],
    ['he', 'המחוז אינו נמצא במדינה שנבחרה.'],
    ['tr', 'İl seçilen ülkede değil.'],
  ])('refuses in the language asked for (%s)', async (language, message) => {
    // Governorate 21 is a known place, so the refusal is about its parent and not about an unknown
    // id.
    const res = await postStore({ country_id: '1', governorate_id: '21' }, { 'X-Client-Language': language });
    expect(res.data.msg).toBe(message);
  });

  it('creates an unconfirmed store and answers with its check token and the code sent', async () => {
    const res = await postStore({
      country_id: '1',
      governorate_id: '11',
      city_id: '112',
      store_category_id: '3',
      address: '',
    });
    expect(res.status).toBe(200);
    // Codes are kept as a list per phone number, and the newest is last.
    const code = world.server.state.smsCodes.get(STORE.mobile)?.at(-1);
    // The answer carries the code as a number, so the stored text is converted the same way before
    // comparing.
    expect(res.data.result).toEqual({ token: expect.any(String), sms_verify: false, sms_code: Number(code) });
    expect(world.server.state.stores.at(-1)).toMatchObject({
      phone: STORE.mobile,
      name: STORE.name,
      verified: false,
    });
    expect(world.server.state.pendingChecks.get(res.data.result.token)).toMatchObject({
      role: 'store',
      purpose: 'verify',
    });
  });
});

describe('the store categories and the policy', () => {
  it.each([
    ['en', 'Groceries', 'Terms and Privacy Policy'],
    ['ar', 'بقالة', 'الشروط وسياسة الخصوصية'],
    ['he', 'מכולת', 'תנאים ומדיניות פרטיות'],
    ['tr', 'Market', 'Şartlar ve Gizlilik Politikası'],
  ])('come in the language asked for (%s)', async (language, category, policy) => {
    const headers = { 'X-Client-Language': language };
    // Without an id in the query this path lists the categories; with one it answers a request
    // category's questions.
    const categories = (await http.get('/store/getStoreCategory', { headers })).data.result.categories;
    const setting = (await http.get('/setting', { headers })).data.result;
    expect(categories).toHaveLength(6);
    expect(categories[0]).toEqual({ id: 1, name: category, icon_url: null });
    expect(setting.policy.name).toBe(policy);
    expect(setting.policy.description).toMatch(/<ul>.*<a href="https:\/\/[^"]+">/);
  });
});

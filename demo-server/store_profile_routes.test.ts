/*
 * Posts multipart profile forms to the running demo server and checks both the answer and what the
 * server keeps. The cases start from one valid form and change as few fields as they need, so a
 * refusal can be traced to the field that was changed. They also rely on starting from the seeded
 * state: several expect values that an earlier successful save would have replaced.
 */
import { setUpDemoRoutes } from './routes_test_support';

const { world, http, signIn } = setUpDemoRoutes();

/**
 * The two days carry false and null because the route accepts both and must give each back
 * unchanged. The names are English here, whatever language a test asks for.
 */
const DAYS = JSON.stringify([
  { id: 1, name: 'Saturday', is_selected: false },
  { id: 6, name: 'Thursday', is_selected: null },
]);

/**
 * A form that passes every check of the route. City 112 lies in governorate 11, and "bio" and
 * "instagram" are blank on purpose, to show that blank texts are answered as null.
 */
const FORM = {
  name: 'Harbor Fresh',
  address: '3 Quay',
  mobile: '0561111119',
  country_id: '1',
  governorate_id: '11',
  city_id: '112',
  store_category_id: '3',
  bio: '',
  whatsapp: '+970561111112',
  facebook: 'fresh',
  instagram: '',
  email: 'fresh@demo-market.example',
  phone: '042345679',
  opening_type: 'always',
  opening_form_time: '09:00',
  opening_to_time: '17:00',
  open_days: DAYS,
};

/**
 * Sends FORM with `fields` laid over it. An undefined value leaves the part out of the form
 * altogether, while an empty string is still sent; the route treats the two differently.
 */
async function saveProfile(
  fields: Record<string, string | undefined>,
  {
    language = 'en',
    logo,
    role = 'store',
  }: { language?: string; logo?: Blob; role?: 'store' | 'customer' } = {},
) {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...FORM, ...fields })) {
    if (value !== undefined) form.append(name, value);
  }
  if (logo) form.append('logo', logo, 'shop.png');
  // No content type is set here, because fetch writes the multipart one itself, with the boundary
  // that separates the parts. It also resolves on a 401 or 422, so refusals can be read like any
  // other answer.
  const res = await fetch(`${http.defaults.baseURL}/store/auth/profile`, {
    method: 'POST',
    body: form,
    headers: signIn(role, 1, language),
  });
  return { status: res.status, data: (await res.json()) as { msg: string; result: Record<string, unknown> } };
}

describe("the store's profile", () => {
  it('replaces the profile, answers the record and keeps it for the next sign-in', async () => {
    const res = await saveProfile({}, { logo: new Blob(['a logo'], { type: 'image/png' }) });
    // Signing in with the mobile number just saved shows that the form changes the account itself
    // and not only its profile.
    const login = await http.post('/store/login', { mobile: '0561111119', password: 'store123' });

    expect(res.status).toBe(200);
    expect(res.data.result).toMatchObject({
      name: 'Harbor Fresh',
      mobile: '0561111119',
      bio: null,
      instagram: null,
      open_type: 'always',
      open_time_from: '09:00',
      open_days: [
        { id: 1, name: 'Saturday', is_selected: false },
        { id: 6, name: 'Thursday', is_selected: null },
      ],
      category: { id: 3, name: 'Electronics' },
      city: { id: 112, name: 'Bay Town' },
      logo_url: expect.stringMatching(/\/media\/upload_1\.png$/),
      qr_image: expect.stringMatching(/\/media\/store_qr\.png$/),
    });
    // Both answers must hold the same record in full, so a field kept only for the save's own
    // answer would fail here.
    expect(login.data.result.user).toEqual(res.data.result);
  });

  it('names the category and the days in the language asked', async () => {
    const res = await saveProfile({}, { language: 'ar' });

    // The form sent "Saturday" and "Thursday", so the Arabic names can only come from the ids.
    expect([res.data.result.category, res.data.result.open_days]).toEqual([
      { id: 3, name: 'إلكترونيات', icon_url: null },
      [
        { id: 1, name: 'السبت', is_selected: false },
        { id: 6, name: 'الخميس', is_selected: null },
      ],
    ]);
  });

  it('without an opening type or places, keeps the type and forgets the places', async () => {
    const res = await saveProfile({
      opening_type: undefined,
      country_id: undefined,
      governorate_id: undefined,
      city_id: undefined,
    });

    // FORM's "always" was left out, so "specificTimes" has to come from the profile held before.
    // The places have no such fallback and become null.
    expect(res.data.result).toMatchObject({ open_type: 'specificTimes', country: null, city: null });
  });

  // Each row gives a label, the fields to change, the field blamed and its message. The last row
  // leaves out "is_selected", which is refused although a null one passes.
  it.each([
    ['a blank name', { name: ' ' }, 'name', 'The store name field is required.'],
    ['a mobile of nine digits', { mobile: '056111111' }, 'mobile', 'The mobile number must be ten digits.'],
    ['no e-mail', { email: undefined }, 'email', 'The e-mail field is required.'],
    [
      'a city of another governorate',
      { city_id: '121' },
      'city_id',
      'The city is not in the chosen governorate.',
    ],
    [
      'an unknown category',
      { store_category_id: '' },
      'store_category_id',
      'The chosen store category does not exist.',
    ],
    [
      'another opening type',
      { opening_type: '1' },
      'opening_type',
      'The opening type must be "always" or "specificTimes".',
    ],
    [
      'days that are no list',
      { open_days: '{"id":1}' },
      'open_days',
      'The work days must be a list of days, each with its id, name and selection.',
    ],
    [
      'a day without its selection',
      { open_days: '[{"id":1,"name":"Saturday"}]' },
      'open_days',
      'The work days must be a list of days, each with its id, name and selection.',
    ],
  ])('refuses %s with a 422 on its field, and keeps the profile', async (_, fields, key, msg) => {
    const res = await saveProfile(fields);

    expect(res.status).toBe(422);
    expect(res.data).toMatchObject({ msg, errors: { [key]: [msg] } });
    // FORM carries another name, so the old one still standing shows that the refusal came before
    // any write.
    expect(world.server.state.stores[0]?.name).toBe('Harbor Grocery');
  });

  it("speaks the request's language and takes no customer session", async () => {
    // One digit is enough to fail the mobile check, and the message follows the request's
    // language.
    const arabic = await saveProfile({ mobile: '1' }, { language: 'ar' });
    const customer = await saveProfile({}, { role: 'customer' });

    expect(arabic.data.msg).toBe('يجب أن يتكون رقم الجوال من عشرة أرقام.');
    expect(customer.status).toBe(401);
  });
});

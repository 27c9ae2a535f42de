/*
 * Drives the demo server's product request endpoints over HTTP: reading categories and their
 * questions, saving and updating a request by multipart form, and deleting a stored picture. One
 * complete furniture form is the base, and the refusal cases change a few of its parts so that a
 * single field is at fault in each. Expected ids such as 109, 120 and 5000 come from the starting
 * data and its counters, so a test must not see what an earlier one saved. Several tests sign in
 * with a language, which decides the wording they expect back.
 */
import {
  MY_REQUESTS_PATH,
  PRODUCT_REQUEST_PATH,
  REQUEST_CATEGORIES_PATH,
  REQUEST_IMAGE_DELETE_PATH,
} from './product_request_routes';
import { type FormPart, postMultipart, setUpDemoRoutes } from './routes_test_support';

/**
 * Shared by the tests below. They read 404 and 422 straight from the response, so http has to
 * resolve on error statuses instead of rejecting.
 */
const { world, http, signIn } = setUpDemoRoutes();

interface AttributeJson {
  id: number;
  title: string | null;
  type: string;
  is_required: boolean;
  /**
   * The shape follows the question's type: a list of ids for a multiselect, one id for a dropdown,
   * text for a date, null when unanswered.
   */
  value: unknown;
  /**
   * Null on a question read from its category, but an empty string on a saved request whose answer
   * was "null".
   */
  value_string: string | null;
  options?: { id: number; title: string; selected: boolean }[];
}

interface RequestJson {
  id: number;
  type: string;
  sell_price: number | null;
  buy_price_from: number | null;
  buy_price_to: number | null;
  store_category: { id: number; name: string } | null;
  attributes: AttributeJson[];
  media: { id: number; image_url: string }[];
}

/**
 * The position in the list becomes the index in the part names, so question 76, sixth in the
 * furniture form, is sent as attributes_list[5]. The refusal cases address answers by that index,
 * so reordering the pairs would break them.
 */
const answers = (pairs: [number, string][]): FormPart[] =>
  pairs.flatMap(([id, value], i): FormPart[] => [
    [`attributes_list[${i}][id]`, String(id)],
    [`attributes_list[${i}][value]`, value],
  ]);

/** A sell request of the furniture category (7) answering every question, with two pictures. */
const FURNITURE: readonly FormPart[] = [
  ['category_id', '7'],
  ['type', 'sell'],
  ['sell_price', '120'],
  ['buy_price_from', ''],
  ['buy_price_to', ''],
  ...answers([
    [71, '[3, 5]'],
    [72, 'An oak table'],
    [73, '12'],
    [74, '2031-3-5'],
    [75, 'null'],
    [76, 'Nordic'],
    [77, '6'],
    [78, 'null'],
  ]),
  ['media[0]', ['a.jpg', 'picture a']],
  ['media[1]', ['b.jpg', 'picture b']],
];

/** `base` with some parts given another value, or left out (undefined); new names go last. */
function edited(base: readonly FormPart[], changes: Record<string, FormPart[1] | undefined>): FormPart[] {
  // The "in" test tells a name that is absent from changes (part kept) from one present with
  // undefined (part dropped). So { type: 'rent' } replaces the value in its place, while { type:
  // undefined } removes the part.
  const kept = base
    .filter(([name]) => !(name in changes) || changes[name] !== undefined)
    .map(([name, value]): FormPart => [name, name in changes ? (changes[name] as FormPart[1]) : value]);
  // Picks the names the base lacks, such as media[2]. An undefined entry is skipped, since there
  // is nothing to leave out.
  const added = Object.entries(changes).filter(
    (entry): entry is [string, FormPart[1]] =>
      entry[1] !== undefined && !base.some(([name]) => name === entry[0]),
  );
  return [...kept, ...added];
}

/**
 * The default headers are built anew for each call that gives none. Passing {} is not the same as
 * leaving them out: it sends the form without a session.
 */
const post = (path: string, parts: readonly FormPart[], headers = signIn()) =>
  postMultipart<RequestJson>(String(http.defaults.baseURL), path, parts, headers);

describe("the demo back end's product request form", () => {
  it('lists the request categories in the asked language, the furniture one after the store ones', async () => {
    const res = await http.get(REQUEST_CATEGORIES_PATH, { headers: { 'X-Client-Language': 'tr' } });
    const categories = res.data.result.categories as { id: number; name: string }[];
    expect(categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(categories[6]).toEqual({ id: 7, name: 'Mobilya', icon_url: null });
  });

  it('asks every kind of question for furniture, with required flags and options in the language; without an id it lists the store categories', async () => {
    // The id goes in the query here, and the language header decides the option titles checked
    // further down.
    const res = await http.get('/store/getStoreCategory', {
      params: { id: 7 },
      headers: { 'X-Client-Language': 'ar' },
    });
    const attributes = res.data.result.attributes as AttributeJson[];
    expect(attributes.map((a) => [a.id, a.type, a.is_required])).toEqual([
      [71, 'multiselect', false],
      [72, 'textarea', true],
      [73, 'dropdown', true],
      [74, 'date', true],
      [75, 'checkbox', false],
      [76, 'text', true],
      [77, 'number', false],
      [78, 'finish', false],
    ]);
    expect(attributes[0]?.options?.map((o) => [o.id, o.title, o.selected])).toEqual([
      [3, 'خشب', false],
      [4, 'معدن', false],
      [5, 'زجاج', false],
    ]);
    // The checkbox, question 75, has no title. That is why a refusal of its answer names it by id,
    // as "75: this answer cannot be taken."
    expect([attributes[4]?.title, attributes[4]?.value, attributes[1]?.value_string]).toEqual([
      null,
      null,
      null,
    ]);

    // A known category without questions gives an empty list, whereas an unknown id, 99, is a 404.
    const empty = await http.get('/store/getStoreCategory', { params: { id: 1 } });
    expect(empty.data.result).toEqual({ attributes: [] });
    expect((await http.get('/store/getStoreCategory', { params: { id: 99 } })).status).toBe(404);
    const stores = await http.get('/store/getStoreCategory');
    // One fewer than the seven request categories listed in the test above.
    expect(stores.data.result.categories).toHaveLength(6);
  });

  it("saves a request as the session's own, on top of its list, with its answers and pictures served", async () => {
    const res = await post(PRODUCT_REQUEST_PATH, FURNITURE, signIn('customer', 1, 'he'));
    expect([res.status, res.data.msg]).toEqual([200, 'הבקשה שלך נשלחה.']);
    const saved = res.data.result;
    // buy_price_from was sent as an empty text and comes back as null, not as 0 or "".
    expect([
      saved.id,
      saved.type,
      saved.sell_price,
      saved.buy_price_from,
      saved.store_category?.name,
    ]).toEqual([109, 'sell', 120, null, 'רהיטים']);
    // Shows how the sent texts are turned: "12" for the dropdown becomes the number 12 and is
    // shown by its option's title, while "6" for the number question stays text. "null" becomes
    // null with an empty value_string.
    expect(saved.attributes.map((a) => [a.id, a.value, a.value_string])).toEqual([
      [71, [3, 5], 'עץ, זכוכית'],
      [72, 'An oak table', 'An oak table'],
      [73, 12, 'משומש'],
      [74, '2031-3-5', '2031-3-5'],
      [75, null, ''],
      [76, 'Nordic', 'Nordic'],
      [77, '6', '6'],
      [78, null, ''],
    ]);
    // The options are 3, 4 and 5 and the answer was [3, 5], so the middle one stays unselected.
    expect(saved.attributes[0]?.options?.map((o) => o.selected)).toEqual([true, false, true]);
    // The pictures are fetched by their served addresses with no session headers. Promise.all
    // keeps the order of media, so the texts also prove the order of the files.
    const pictures = await Promise.all(saved.media.map((m) => fetch(m.image_url).then((r) => r.text())));
    expect(pictures).toEqual(['picture a', 'picture b']);

    // Read back in a second call with a fresh sign-in, so the request must have been stored and
    // not just echoed.
    const list = await http.get(MY_REQUESTS_PATH, { headers: signIn(), params: { page: 1, type: 'sell' } });
    expect(list.data.result.requests[0].id).toBe(109);
  });

  // Each row gives a label, the changes to the furniture form, the key expected in errors and its
  // message. A question left out altogether has no index in the form, so its key is built from the
  // question's id, as in attributes.76. With category -1 the answers are not judged, which leaves
  // category_id as the one refusal.
  it.each([
    ['no category', { category_id: '-1' }, 'category_id', 'Choose a product category.'],
    ['another type', { type: 'rent' }, 'type', 'The type must be sell or buy.'],
    ['no type', { type: undefined }, 'type', 'The type must be sell or buy.'],
    [
      'a price of "null"',
      { buy_price_to: 'null' },
      'buy_price_to',
      'A price must be a number or left empty.',
    ],
    [
      "another category's question",
      { 'attributes_list[0][id]': '31' },
      'attributes_list[0][id]',
      'This question is not one of the category.',
    ],
    [
      'an empty required answer',
      { 'attributes_list[1][value]': '' },
      'attributes_list[1][value]',
      'Description is required.',
    ],
    [
      'a required question left out',
      { 'attributes_list[5][id]': undefined, 'attributes_list[5][value]': undefined },
      'attributes.76',
      'Maker is required.',
    ],
    [
      'an option the question lacks',
      { 'attributes_list[0][value]': '[3, 9]' },
      'attributes_list[0][value]',
      'Materials: this answer cannot be taken.',
    ],
    [
      'a day with leading zeros',
      { 'attributes_list[3][value]': '2031-03-05' },
      'attributes_list[3][value]',
      'Available from: this answer cannot be taken.',
    ],
    [
      'a flag that is neither true nor false',
      { 'attributes_list[4][value]': 'yes' },
      'attributes_list[4][value]',
      '75: this answer cannot be taken.',
    ],
    [
      'six pictures',
      Object.fromEntries([2, 3, 4, 5].map((i) => [`media[${i}]`, [`${i}.jpg`, 'x'] as [string, string]])),
      'media',
      'A request holds at most 5 pictures.',
    ],
    [
      'a picture sent as text',
      { 'media[2]': 'file:///etc/hosts' },
      'media[2]',
      'This part is not expected here.',
    ],
  ])('refuses a form with %s, naming the field', async (_, changes, field, message) => {
    const res = await post(PRODUCT_REQUEST_PATH, edited(FURNITURE, changes));
    // With one field refused, msg repeats that field's message.
    expect([res.status, res.data.msg, res.data.errors?.[field]]).toEqual([422, message, [message]]);
    // The base form carries two acceptable files, so this shows that a refused form leaves no
    // upload behind.
    expect(world.server.state.uploads.size).toBe(0);
  });

  it('says a refusal in the asked language', async () => {
    const res = await post(
      PRODUCT_REQUEST_PATH,
      edited(FURNITURE, { type: 'rent' }),
      signIn('customer', 1, 'ar'),
    );
    expect(res.data.msg).toBe('يجب أن يكون النوع بيع أو شراء.');
  });

  it("updates the session's own request: its answers replaced, new pictures after the stored ones, at most five", async () => {
    // The one file is named media[2], with no media[0] or media[1] sent. A gap in the positions is
    // accepted, as they serve to order the files.
    const phone: FormPart[] = [
      ['category_id', '3'],
      ['type', 'sell'],
      ['sell_price', '850'],
      ['buy_price_from', ''],
      ['buy_price_to', ''],
      ...answers([
        [31, 'Nova'],
        [32, '8'],
        [33, 'As new'],
      ]),
      ['media[2]', ['c.jpg', 'picture c']],
    ];
    const res = await post(`${PRODUCT_REQUEST_PATH}/12`, phone, signIn('customer', 1, 'en'));
    expect([res.status, res.data.msg]).toEqual([200, 'Your request was changed.']);
    expect([res.data.result.id, res.data.result.sell_price]).toEqual([12, 850]);
    // Storage was sent as option id 8 and is shown by that option's title, 256 GB.
    expect(res.data.result.attributes.map((a) => a.value_string)).toEqual(['Nova', '256 GB', 'As new']);
    // 120 and 121 were stored before, and the new picture takes the first upload id, 5000.
    expect(res.data.result.media.map((m) => m.id)).toEqual([120, 121, 5000]);

    const three = Object.fromEntries(
      [3, 4, 5].map((i) => [`media[${i}]`, [`${i}.jpg`, 'x'] as [string, string]]),
    );
    // The first update left three pictures stored. This form brings four more, media[2] to
    // media[5], which would make seven.
    const full = await post(`${PRODUCT_REQUEST_PATH}/12`, edited(phone, three));
    expect([full.status, full.data.errors?.media]).toEqual([422, ['A request holds at most 5 pictures.']]);
    // The same form that was accepted for request 12 gets a 404 for 101, so the outcome depends on
    // the request and not on the form.
    expect((await post(`${PRODUCT_REQUEST_PATH}/101`, phone)).status).toBe(404);
  });

  it("deletes a picture of the session's own request, by ids sent as texts", async () => {
    const headers = signIn('customer', 1, 'tr');
    const gone = await http.post(
      REQUEST_IMAGE_DELETE_PATH,
      { product_request_id: '12', image_id: '120' },
      { headers },
    );
    expect([gone.status, gone.data.msg]).toEqual([200, 'Resim silindi.']);
    const after = await http.get(`${MY_REQUESTS_PATH}/12`, { headers });
    expect(after.data.result.media.map((m: { id: number }) => m.id)).toEqual([121]);

    // In order: a picture already deleted above, a picture of request 101, ids sent as JSON
    // numbers, and texts that are not ids. The first two are well formed but lead to nothing,
    // hence 404; the last two fail on form, hence 422.
    const refused = await Promise.all([
      http.post(REQUEST_IMAGE_DELETE_PATH, { product_request_id: '12', image_id: '120' }, { headers }),
      http.post(REQUEST_IMAGE_DELETE_PATH, { product_request_id: '101', image_id: '1010' }, { headers }),
      http.post(REQUEST_IMAGE_DELETE_PATH, { product_request_id: 12, image_id: 121 }, { headers }),
      http.post(REQUEST_IMAGE_DELETE_PATH, { product_request_id: '', image_id: 'null' }, { headers }),
    ]);
    expect(refused.map((res) => res.status)).toEqual([404, 404, 422, 422]);
  });

  it.each([PRODUCT_REQUEST_PATH, `${PRODUCT_REQUEST_PATH}/12`, REQUEST_IMAGE_DELETE_PATH])(
    'refuses POST %s without a session',
    async (path) => {
      // The delete path gets a multipart form it has no use for, yet still answers 401, so the
      // session is checked before the body is judged.
      expect((await post(path, FURNITURE, {})).status).toBe(401);
    },
  );
});

/*
 * Exercises the category tree, the multipart product save and the two deletions over HTTP. One
 * valid list of form parts is the base, and each refusal case changes a single thing in it, so the
 * error key that comes back can be tied to that change. The order of the parts is significant,
 * because the server reads them in sequence.
 */
import { type FormPart, postMultipart, setUpDemoRoutes } from './routes_test_support';
import { storeProductsOf } from './store_products_routes';

const { world, http, signIn } = setUpDemoRoutes();

const SAVE = '/store/auth/products/save';

/** A save of store 1 under main category 3, with one unit; `change` edits the parts first. */
const saveParts = (change: (parts: FormPart[]) => FormPart[] = (p) => p): FormPart[] =>
  change([
    ['title', 'Kite'],
    ['main_category_id', '3'],
    ['sub_category_id', '0'],
    ['category_id', '0'],
    ['is_offer', 'false'],
    ['price', '12'],
    ['percentage_value', ''],
    ['offer_id', '0'],
    ['is_new', 'false'],
    ['description', ''],
    ['identifier', ''],
    ['stock_quantity', '5'],
    ['is_hotsale', 'false'],
    ['main_image', ['kite.png', 'png bytes']],
    ['images[1]', ['b.jpg', 'jpg bytes']],
    ['units[0][is_in_stock]', 'true'],
    ['units[0][product_color]', '4'],
    ['units[0][status]', 'null'],
    ['units[0][stock_quantity]', 'null'],
    ['units[0][display_selling_price]', '12.0'],
    ['units[0][product_size]', 'XL'],
  ]);

/**
 * Replaces the value of the part with this name and keeps the position of every part. A name that
 * is not in the form changes nothing.
 */
const set = (name: string, value: string) => (parts: FormPart[]) =>
  parts.map(([n, v]): FormPart => [n, n === name ? value : v]);

/**
 * Goes around the http client for the multipart body but takes its base URL, so both reach the
 * same server.
 */
const post = (parts: FormPart[]) =>
  postMultipart<Record<string, unknown>>(String(http.defaults.baseURL), SAVE, parts, signIn('store'));

describe("the demo back end's product form", () => {
  // A known parent without children, or one the store does not offer, answers 200 with an empty
  // list; a bad store, level or absent parent is a 422 without a result.
  it.each([
    ['store_id=1&level=main', 200, [1, 2, 3]],
    ['store_id=1&level=sub&parent_id=1', 200, [11, 12]],
    ['store_id=1&level=sub_sub&parent_id=11', 200, [111, 112]],
    ['store_id=1&level=sub&parent_id=3', 200, []],
    ['store_id=1&level=sub_sub&parent_id=12', 200, []],
    ['store_id=1&level=sub', 422, null],
    ['store_id=1&level=leaf', 422, null],
    ['store_id=999&level=main', 422, null],
  ])('GET /category_tree?%s answers %s', async (query, status, ids) => {
    const res = await http.get(`/category_tree?${query}`);
    expect([res.status, res.data.result?.map((c: { id: number }) => c.id) ?? null]).toEqual([status, ids]);
  });

  it('keeps a saved product first in the list, its pictures served under /media', async () => {
    const res = await post(saveParts());
    expect(res.status).toBe(200);
    const saved = res.data.result as {
      id: number;
      image_url: string;
      product_images: { image_url: string }[];
    };
    expect(storeProductsOf(world.server.state, 1)[0]?.id).toBe(saved.id);
    // Reading the bytes back shows that the address in the answer leads to the uploaded gallery
    // file itself.
    const picture = await fetch(saved.product_images[0]!.image_url);
    expect([picture.status, await picture.text()]).toEqual([200, 'jpg bytes']);
    expect((await fetch(saved.image_url)).status).toBe(200);
  });

  // Some keys follow from the sequential reading. Without "description" the next part is found in
  // its place, so the expected name is reported. A trailing "units[0][id]" is read as the start of
  // a second unit, so the received name is reported. Sub-category 11 belongs to main category 1
  // and not 3, which is reported under the main category.
  it.each([
    ['a flag that is no flag', saveParts(set('is_new', 'yes')), 'is_new'],
    ['a sub-category of another main one', saveParts(set('sub_category_id', '11')), 'main_category_id'],
    ['an offer of no one', saveParts(set('offer_id', '77')), 'offer_id'],
    ['an identifier in English', saveParts(set('identifier', 'Measure')), 'identifier'],
    [
      'a unit number written "12"',
      saveParts(set('units[0][display_selling_price]', '12')),
      'units[0][display_selling_price]',
    ],
    ['a missing part', saveParts((p) => p.filter(([n]) => n !== 'description')), 'description'],
    ['a unit id on a save', saveParts((p) => [...p, ['units[0][id]', 'null']]), 'units[0][id]'],
  ])('refuses %s', async (_, parts, key) => {
    const res = await post(parts);
    // Comparing the whole key list also proves that only one error is sent.
    expect([res.status, Object.keys(res.data.errors ?? {})]).toEqual([422, [key]]);
  });

  // Ids have to arrive as texts, so the row with plain numbers is refused although both ids exist.
  // An image or unit id counts only together with its own product.
  it.each([
    ['imageDelete', { product_id: '48', image_id: '481' }, 200],
    ['imageDelete', { product_id: '48', image_id: '121' }, 422],
    ['imageDelete', { product_id: 48, image_id: 481 }, 422],
    ['variationDelete', { product_id: '48', variation_id: '4801' }, 200],
    ['variationDelete', { product_id: '12', variation_id: '4801' }, 422],
    ['variationDelete', { product_id: '48', variation_id: 'null' }, 422],
  ])('POST %s %j answers %s', async (path, body, status) => {
    const res = await http.post(`/store/auth/products/${path}`, body, { headers: signIn('store') });
    expect(res.status).toBe(status);
  });
});

/*
 * Builds a fixed catalogue of 60 demo products when the module loads and serves it over HTTP as
 * pages, single products, related products, reviews and favourites. Requests read the shared
 * catalogue without changing it; what users add sits in two WeakMaps keyed by the state's sessions
 * map. A route checks its input first, answering with a refusal at the first bad value, and only
 * then picks products and writes them as JSON in the request's language. Price filters and price
 * orderings go through the same price function, so they agree on what a product costs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { brandOf, categoryPathOf } from './category_tree';
import { fail, ok } from './envelope';
import { pageSlice } from './people';
import { type DemoLanguage, languageOf } from './messages';
import { detailsJson, detailsOf, type SeedReview } from './product_details_seed';
import { accountKey, type DemoState } from './seed';

/**
 * A Record over DemoLanguage makes a missing translation a type error, so lookups by language need
 * no fallback.
 */
type Texts = Readonly<Record<DemoLanguage, string>>;

/** Products per page of "/products". */
export const PRODUCTS_PAGE_SIZE = 10;

/**
 * The literal types from "as const" key ORDERINGS, so a new order added here does not compile
 * until it has a comparator there.
 */
export const ORDERS = ['highest_price', 'lowest_price', 'new', 'best_seller'] as const;

/**
 * catalogue() picks a store by position, id % 3, so reordering or adding rows moves products
 * between stores: product 1 takes index 1, which is store 5.
 */
export const STORES: readonly { id: number; name: Texts }[] = [
  { id: 1, name: { en: 'Rose Corner', ar: 'ركن الورد', he: 'פינת הוורדים', tr: 'Gül Köşesi' } },
  { id: 5, name: { en: 'Olive House', ar: 'بيت الزيتون', he: 'בית הזית', tr: 'Zeytin Evi' } },
  { id: 6, name: { en: 'Bright Home', ar: 'البيت المشرق', he: 'בית מואר', tr: 'Parlak Ev' } },
];

/**
 * Position matters for the first two rows, which catalogue() picks with id % 2; the third is
 * assigned by its id, 3.
 */
const CATEGORIES: readonly { id: number; name: Texts }[] = [
  { id: 1, name: { en: 'Flowers', ar: 'زهور', he: 'פרחים', tr: 'Çiçekler' } },
  { id: 2, name: { en: 'Home', ar: 'المنزل', he: 'בית', tr: 'Ev' } },
  { id: 3, name: { en: 'Textiles', ar: 'منسوجات', he: 'טקסטיל', tr: 'Tekstil' } },
];

/** A size a category's products come in; the back end also keeps sizes without a text. */
export interface CategorySizeRow {
  id: number;
  /**
   * Null marks a size without a text; catalogue() filters these rows out, so no product carries
   * such an id.
   */
  size: string | null;
}

/**
 * Colour ids, like size ids, are unique across the categories, not just within one. Filtering by
 * size 5 therefore finds "M" in category 2 and not the "M" of category 3, which is 12.
 */
export interface CategoryColorRow {
  id: number;
  name: Texts;
  code: string;
}

/** The sizes and colours each category's products come in; another category has none. */
export const CATEGORY_OPTIONS: Readonly<
  Record<number, { sizes: readonly CategorySizeRow[]; colors: readonly CategoryColorRow[] }>
> = {
  1: {
    sizes: [
      { id: 1, size: 'Small' },
      { id: 2, size: 'Large' },
      { id: 9, size: null },
    ],
    colors: [
      { id: 1, name: { en: 'Red', ar: 'أحمر', he: 'אדום', tr: 'Kırmızı' }, code: '#e53935' },
      { id: 2, name: { en: 'White', ar: 'أبيض', he: 'לבן', tr: 'Beyaz' }, code: '#ffffff' },
    ],
  },
  2: {
    sizes: [
      { id: 4, size: 'S' },
      { id: 5, size: 'M' },
      { id: 10, size: null },
    ],
    colors: [
      { id: 4, name: { en: 'Black', ar: 'أسود', he: 'שחור', tr: 'Siyah' }, code: '#080808' },
      { id: 5, name: { en: 'Sky blue', ar: 'أزرق سماوي', he: 'תכלת', tr: 'Gök mavisi' }, code: '#2196f3' },
    ],
  },
  3: {
    sizes: [
      { id: 12, size: 'M' },
      { id: 13, size: 'L' },
      { id: 14, size: 'XL' },
      { id: 11, size: null },
    ],
    colors: [
      { id: 3, name: { en: 'Green', ar: 'أخضر', he: 'ירוק', tr: 'Yeşil' }, code: '#43a047' },
      { id: 7, name: { en: 'Sand', ar: 'رملي', he: 'חול', tr: 'Kum' }, code: '#d7b98e' },
      { id: 8, name: { en: 'Navy', ar: 'كحلي', he: 'כחול כהה', tr: 'Lacivert' }, code: '#1a237e' },
    ],
  },
};

/** What the products are: a name per language, cycled through the catalogue. */
const KINDS: readonly Texts[] = [
  { en: 'Rose bouquet', ar: 'باقة ورد', he: 'זר ורדים', tr: 'Gül buketi' },
  { en: 'Tulip vase', ar: 'مزهرية توليب', he: 'אגרטל צבעונים', tr: 'Lale vazosu' },
  { en: 'Olive oil', ar: 'زيت زيتون', he: 'שמן זית', tr: 'Zeytinyağı' },
  { en: 'Scented candle', ar: 'شمعة معطرة', he: 'נר ריחני', tr: 'Kokulu mum' },
  { en: 'Linen cushion', ar: 'وسادة كتان', he: 'כרית פשתן', tr: 'Keten yastık' },
  { en: 'Ceramic mug', ar: 'كوب خزفي', he: 'ספל קרמיקה', tr: 'Seramik kupa' },
  { en: 'Wild rose soap', ar: 'صابون الورد البري', he: 'סבון ורד בר', tr: 'Yabani gül sabunu' },
  { en: 'Herb planter', ar: 'حوض أعشاب', he: 'עציץ תבלינים', tr: 'Bitki saksısı' },
];

/**
 * HTML, not plain text, and the same for each product unless the product's details bring a
 * description of their own.
 */
const DESCRIPTION: Texts = {
  en: '<p>Made by hand in a <b>local</b> workshop.</p>',
  ar: '<p>مصنوع يدويًا في ورشة <b>محلية</b>.</p>',
  he: '<p>בעבודת יד בסדנה <b>מקומית</b>.</p>',
  tr: '<p><b>Yerel</b> bir atölyede el yapımı.</p>',
};

/**
 * "satisfies" checks that each message has all the languages while keeping the literal keys, which
 * say() uses to type its key argument. The "{name}" placeholder is filled in there.
 */
const MESSAGES = {
  added: {
    en: 'Added to your favourites.',
    ar: 'تمت الإضافة إلى المفضلة.',
    he: 'נוסף למועדפים שלך.',
    tr: 'Favorilerinize eklendi.',
  },
  removed: {
    en: 'Removed from your favourites.',
    ar: 'تمت الإزالة من المفضلة.',
    he: 'הוסר מהמועדפים שלך.',
    tr: 'Favorilerinizden çıkarıldı.',
  },
  badId: {
    en: 'The {name} must be a whole number.',
    ar: 'يجب أن يكون {name} رقمًا صحيحًا.',
    he: '{name} חייב להיות מספר שלם.',
    tr: '{name} tam sayı olmalıdır.',
  },
  badOrder: {
    en: 'The order is not one of the known orders.',
    ar: 'الترتيب غير معروف.',
    he: 'הסדר אינו אחד הסדרים המוכרים.',
    tr: 'Sıralama bilinen sıralamalardan biri değil.',
  },
  badRating: {
    en: 'The rating must be a number from 0.0 to 5.0.',
    ar: 'يجب أن يكون التقييم رقمًا من 0.0 إلى 5.0.',
    he: 'הדירוג חייב להיות מספר בין 0.0 ל-5.0.',
    tr: 'Puan 0.0 ile 5.0 arasında bir sayı olmalıdır.',
  },
  badVariation: {
    en: 'This choice is not sold with this product.',
    ar: 'هذا الخيار غير متوفر لهذا المنتج.',
    he: 'בחירה זו אינה נמכרת עם מוצר זה.',
    tr: 'Bu seçenek bu ürünle satılmıyor.',
  },
  customersOnly: {
    en: 'Only customers can do this.',
    ar: 'هذا متاح للزبائن فقط.',
    he: 'רק לקוחות יכולים לעשות זאת.',
    tr: 'Bunu yalnızca müşteriler yapabilir.',
  },
  reviewAdded: {
    en: 'Thanks for your review.',
    ar: 'شكرًا على تقييمك.',
    he: 'תודה על הביקורת.',
    tr: 'Yorumunuz için teşekkürler.',
  },
  noProduct: {
    en: 'There is no such product.',
    ar: 'لا يوجد مثل هذا المنتج.',
    he: 'אין מוצר כזה.',
    tr: 'Böyle bir ürün yok.',
  },
} as const satisfies Record<string, Texts>;

/** One product of the catalogue, before it is written in a language. */
export interface CatalogueProduct {
  id: number;
  /**
   * Index into KINDS, not an id of its own; titleOf() reads the name from it.
   */
  kind: number;
  storeId: number;
  categoryId: number;
  /** Sent as a JSON number or, for some, as text, as the real back end does. */
  price: number | string;
  /**
   * A number on offers. Products not on offer have null, or an empty string when the id divides by
   * 7, so readers must cope with all three.
   */
  newPrice: number | string | null;
  isOffer: boolean;
  /**
   * Whole percent, 15 for each offer, and null for the rest.
   */
  discount: number | null;
  /** True, false, or left out of the answer. */
  isNew: boolean | undefined;
  sales: number;
  /**
   * Number of the picture file under "/media", from 1 to 6.
   */
  picture: number;
  /** The colours and sizes it comes in, among its category's options. */
  colorIds: number[];
  sizeIds: number[];
}

/**
 * About 60 products over stores 1, 5 and 6 and three categories (every sixth, from 3 on, in the
 * third), each in one or two of its category's colours and sizes: every fourth on offer at 15 % off,
 * "is_new" true, false or left out in turn, some prices sent as text. The newest product of store
 * 5 is an offer with a round price, so its card shows "New", "15%" and both prices.
 */
export function catalogue(): CatalogueProduct[] {
  const products: CatalogueProduct[] = [];
  for (let id = 1; id <= 60; id++) {
    // Gives whole tens from 40 to 260. For id 5, 185 % 23 is 1, so the base is 50 and the price
    // becomes the text "50.50"; for id 4 the base is 140 and the price stays a number. The offer
    // price is taken from the base, not from the price: product 20 costs "80.50" and is offered at
    // 68.
    const base = 40 + ((id * 37) % 23) * 10;
    const isOffer = id % 4 === 0;
    const price = id % 5 === 0 ? `${base}.50` : base;
    products.push({
      id,
      kind: id % KINDS.length,
      storeId: STORES[id % STORES.length]?.id ?? 1,
      // The first two categories in turn; the third takes some of the second's below.
      categoryId: CATEGORIES[id % 2]?.id ?? 1,
      price,
      newPrice: isOffer ? base * 0.85 : id % 7 === 0 ? '' : null,
      isOffer,
      discount: isOffer ? 15 : null,
      isNew: [true, false, undefined][Math.floor(id / 3) % 3],
      sales: (id * 53) % 97,
      picture: 1 + (id % 6),
      colorIds: [],
      sizeIds: [],
    });
  }
  // A second pass, because the options depend on the final category. Ids with a remainder of 3 by
  // 6 are odd, so the products moved here (3, 9, 15 and so on) all come out of category 2.
  for (const product of products) {
    if (product.id % 6 === 3) product.categoryId = 3;
    const options = CATEGORY_OPTIONS[product.categoryId];
    const colors = options?.colors ?? [];
    const sizes = (options?.sizes ?? []).filter((s) => s.size !== null);
    // Takes the entry at id % length and the one "step" further, wrapping round; the Set folds
    // them into one when they coincide. Product 4 has colour step 0 and gets colour 1 alone, but
    // size step 1 and gets sizes 1 and 2. An empty list gives index NaN, hence undefined, which
    // the filter drops.
    const pick = <T extends { id: number }>(list: readonly T[], step: number) =>
      [...new Set([list[product.id % list.length], list[(product.id + step) % list.length]])]
        .filter((x): x is T => x !== undefined)
        .map((x) => x.id);
    product.colorIds = pick(colors, product.id % 3 === 0 ? 1 : 0);
    product.sizeIds = pick(sizes, 1);
  }
  // Product 58, the newest of store 5: an offer of 100.0 at 85.0.
  const newest = products[57];
  if (newest)
    Object.assign(newest, { price: 100, isOffer: true, newPrice: 85, discount: 15, isNew: undefined });
  return products;
}

/**
 * One array in id order, shared by all requests and importers. Array.sort works in place, so
 * filter or copy before sorting.
 */
export const CATALOGUE = catalogue();

/**
 * The id at the end makes each title unique and searchable by number: product 8 has kind 0 and is
 * "Rose bouquet 8" in English.
 */
export function titleOf(product: CatalogueProduct, language: DemoLanguage): string {
  return `${KINDS[product.kind]?.[language] ?? ''} ${product.id}`;
}

/**
 * Media links are built from the Host header, so they point at the address the client itself used;
 * the loopback address stands in when the header is absent.
 */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Writes the plain record first and lets the product's details, if it has any, overwrite it. The
 * caller supplies the favourite flag and the added reviews, so this function needs no access to
 * the demo state. Extra reviews reach the answer only for a product with details.
 */
export function productJson(
  request: FastifyRequest,
  product: CatalogueProduct,
  favourite: boolean,
  extraReviews: readonly SeedReview[] = [],
): Record<string, unknown> {
  const language = languageOf(request);
  const store = STORES.find((s) => s.id === product.storeId);
  const category = CATEGORIES.find((c) => c.id === product.categoryId);
  const origin = originOf(request);
  const json: Record<string, unknown> = {
    id: product.id,
    title: titleOf(product, language),
    description: DESCRIPTION[language],
    image_url: pictureOf(origin, product),
    price: product.price,
    new_price: product.newPrice,
    offer_discount_rate: product.discount,
    is_offer: product.isOffer,
    is_favorite: favourite,
    rated: false,
    reviews_user_count: 0,
    reviews_rate: null,
    category: category && {
      id: category.id,
      name: category.name[language],
      image_url: `${origin}/media/product_1.jpg`,
      has_children: 0,
    },
    product_images: [{ id: product.id * 10, product_id: product.id, image_url: pictureOf(origin, product) }],
    identifier: null,
    identifier_name: null,
    has_colors: false,
    store: store && { id: store.id, name: store.name[language], logo_url: `${origin}/media/store_logo.jpg` },
  };
  // JSON could not carry undefined anyway, but the key is left off the object too, so code that
  // inspects the record sees the same three cases.
  if (product.isNew !== undefined) json.is_new = product.isNew;
  const details = detailsOf(product.id);
  // Must stay after the base fields are set: Object.assign lets the details replace defaults of
  // the same name.
  if (details) Object.assign(json, detailsJson(details, extraReviews, language, origin, product.id));
  return json;
}

function pictureOf(origin: string, product: CatalogueProduct): string {
  return `${origin}/media/product_${product.picture}.jpg`;
}

// Favourites belong to the sessions they were made under: a reset of the demo state starts a new
// sessions map, and with it no favourites.
const favouritesByState = new WeakMap<DemoState['sessions'], Map<string, Set<number>>>();

/** Customer 1's favourites at the start: 25 products, none of the first nineteen. */
const SEEDED_FAVOURITES = Array.from({ length: 25 }, (_, i) => 20 + i);

/** The favourite products of each account ("customer:1"); customer 1 starts with 25, others with none. */
export function favourites(state: DemoState): Map<string, Set<number>> {
  // Created on first use, once per sessions map. Being weak, the entry can be collected together
  // with a sessions map that nothing else holds.
  let byAccount = favouritesByState.get(state.sessions);
  if (!byAccount) {
    byAccount = new Map([['customer:1', new Set(SEEDED_FAVOURITES)]]);
    favouritesByState.set(state.sessions, byAccount);
  }
  return byAccount;
}

/** The favourites of the request's session; none for a guest, whose bearer token is empty or unknown. */
export function favouritesOf(state: DemoState, request: FastifyRequest): Set<number> {
  // Without a header the pattern runs on an empty string and finds no token, which leads to the
  // guest's empty set below.
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const session = token ? state.sessions.get(token) : undefined;
  // The fallback sets are not stored anywhere, so adding to one would be lost; the toggle route
  // puts its set into the map itself.
  return session ? (favourites(state).get(accountKey(session)) ?? new Set()) : new Set();
}

// Reviews go with the demo state, as the favourites do.
const reviewsByState = new WeakMap<DemoState['sessions'], Map<number, SeedReview[]>>();

/**
 * Keyed by product id alone: a review is shown to every visitor of the product, not just to the
 * account that wrote it.
 */
function addedReviews(state: DemoState): Map<number, SeedReview[]> {
  let byProduct = reviewsByState.get(state.sessions);
  if (!byProduct) {
    byProduct = new Map();
    reviewsByState.set(state.sessions, byProduct);
  }
  return byProduct;
}

/** The catalogue products of `ids`, in that order, with the favourites of the request's session. */
export function productsJson(
  request: FastifyRequest,
  state: DemoState,
  ids: readonly number[],
): Record<string, unknown>[] {
  const mine = favouritesOf(state, request);
  // Returning an empty array from flatMap drops an id that is not in the catalogue, while a
  // repeated id yields a repeated product.
  return ids.flatMap((id) => {
    const product = CATALOGUE.find((p) => p.id === id);
    return product ? [productJson(request, product, mine.has(id))] : [];
  });
}

/**
 * Replaces just the first "{name}" in the text, so a message can use the placeholder once.
 */
export function say(request: FastifyRequest, key: keyof typeof MESSAGES, name = ''): string {
  return MESSAGES[key][languageOf(request)].replace('{name}', name);
}

/**
 * The price a buyer pays, as a number, whichever form the product stores it in: 68 for product 20,
 * which is on offer, and 50.5 for product 5, whose "50.50" is text. The empty string is tested by
 * itself because Number('') is 0, which would pass as a finite price.
 */
export function priceOf(product: CatalogueProduct): number {
  const newPrice = Number(product.newPrice);
  return product.isOffer && product.newPrice !== '' && Number.isFinite(newPrice)
    ? newPrice
    : Number(product.price);
}

/**
 * Equal prices or sales fall through to the higher id, so the order is total and a product cannot
 * shift between pages from one request to the next.
 */
const ORDERINGS: Record<(typeof ORDERS)[number], (a: CatalogueProduct, b: CatalogueProduct) => number> = {
  highest_price: (a, b) => priceOf(b) - priceOf(a) || b.id - a.id,
  lowest_price: (a, b) => priceOf(a) - priceOf(b) || b.id - a.id,
  new: (a, b) => b.id - a.id,
  best_seller: (a, b) => b.sales - a.sales || b.id - a.id,
};

/**
 * The filter keys of a query: "price_from", "price_to" and the bracketed "color_id[i]" and
 * "size_id[i]"; undefined names the first key that is not a number.
 */
function filterOf(
  query: Readonly<Record<string, string | string[] | undefined>>,
): { keep: (p: CatalogueProduct) => boolean } | { bad: string } {
  // Each condition adds one predicate and all of them must hold; with none, "every" on the empty
  // list is true and all products pass.
  const keeps: ((p: CatalogueProduct) => boolean)[] = [];
  for (const [key, test] of [
    ['price_from', (p: CatalogueProduct, n: number) => priceOf(p) >= n],
    ['price_to', (p: CatalogueProduct, n: number) => priceOf(p) <= n],
  ] as const) {
    const raw = query[key];
    const value = (Array.isArray(raw) ? raw[0] : raw) ?? '';
    // An empty price field means no limit on that side, whereas an empty colour or size id is
    // refused below.
    if (value === '') continue;
    const n = Number(value);
    // Turns away Infinity as well as NaN, and hands back the key so that the route can name it in
    // its 422.
    if (!Number.isFinite(n)) return { bad: key };
    keeps.push((p) => test(p, n));
  }
  for (const [name, pick] of [
    ['color_id', (p: CatalogueProduct) => p.colorIds],
    ['size_id', (p: CatalogueProduct) => p.sizeIds],
  ] as const) {
    const ids: number[] = [];
    for (const [key, raw] of Object.entries(query)) {
      // Accepts "color_id[0]" but skips a bare "color_id". The backslashes are doubled because the
      // pattern is built from a template string.
      if (!new RegExp(`^${name}\\[\\d+\\]$`).test(key)) continue;
      for (const value of Array.isArray(raw) ? raw : [raw ?? '']) {
        if (!/^\d+$/.test(value)) return { bad: key };
        ids.push(Number(value));
      }
    }
    // Ids of one kind are alternatives, the two kinds are combined: colours 1 and 2 with size 4
    // asks for either colour, and also that size.
    if (ids.length > 0) keeps.push((p) => pick(p).some((id) => ids.includes(id)));
  }
  return { keep: (p) => keeps.every((keep) => keep(p)) };
}

/**
 * A parameter that is repeated in the query arrives as an array; the first value counts.
 */
function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The same message goes out twice, as the general text and under the offending key, so a form can
 * show it beside its field.
 */
export function refuse(reply: FastifyReply, key: string, msg: string): FastifyReply {
  return reply.code(422).send(fail(422, msg, { [key]: [msg] }));
}

/** "/products" (a page by store, category, brand and search, or one product by "product_id"), the related products, reviews and the favourite toggle. */
export function registerProductRoutes(api: FastifyInstance, state: DemoState): void {
  // Looks up the session's favourites and the added reviews at call time, so an answer built after
  // a change already includes it.
  const shownJson = (request: FastifyRequest, product: CatalogueProduct) =>
    productJson(
      request,
      product,
      favouritesOf(state, request).has(product.id),
      addedReviews(state).get(product.id) ?? [],
    );

  /** The product named by the query's "product_id"; undefined once the refusal is sent. */
  const namedProduct = (request: FastifyRequest, reply: FastifyReply): CatalogueProduct | undefined => {
    const text = queryValue(request, 'product_id') ?? '';
    // Missing, empty, signed or decimal text ends in a 422; digits that match no product end in a
    // 404. Either way the reply is already sent, and the caller must return it without sending
    // again.
    if (!/^\d+$/.test(text)) {
      void refuse(reply, 'product_id', say(request, 'badId', 'product_id'));
      return undefined;
    }
    const product = CATALOGUE.find((p) => p.id === Number(text));
    if (!product) void reply.code(404).send(fail(404, say(request, 'noProduct')));
    return product;
  };

  api.get('/relatedProducts', async (request, reply) => {
    const product = namedProduct(request, reply);
    if (!product) return reply;
    // The filter makes a new array, so the sort leaves CATALOGUE in id order. At most the six
    // newest others of the category remain.
    const related = CATALOGUE.filter((p) => p.categoryId === product.categoryId && p.id !== product.id)
      .sort((a, b) => b.id - a.id)
      .slice(0, 6);
    return ok({
      product: related.map((p) => shownJson(request, p)),
      pagination: { i_total_pages: related.length, i_per_pages: related.length, i_current_page: 1 },
    });
  });

  api.post('/auth/add_reviews', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const product = namedProduct(request, reply);
    if (!product) return reply;
    const rating = queryValue(request, 'rating') ?? '';
    // The rating needs one digit, a point and decimals: "4.5" and "5.0" pass, "5" fails the
    // pattern and "5.1" the upper limit.
    if (!/^\d\.\d+$/.test(rating) || Number(rating) > 5)
      return refuse(reply, 'rating', say(request, 'badRating'));
    const text = queryValue(request, 'review') ?? '';
    const mine = addedReviews(state).get(product.id) ?? [];
    // Stores the list before the push; the map and "mine" share one array, so the new review is
    // visible through both.
    addedReviews(state).set(product.id, mine);
    // The id is computed before the push, so a product's first added review gets 90000 and the
    // next 90001. Ids are unique within a product's added reviews only. The text is repeated for
    // each language because it has no translations.
    mine.push({
      id: 90000 + mine.length,
      user: { en: 'You', ar: 'أنت', he: 'את/ה', tr: 'Siz' },
      review: { en: text, ar: text, he: text, tr: text },
      rating: Number(rating),
      avatar: 1,
    });
    return ok({ product: shownJson(request, product) }, say(request, 'reviewAdded'));
  });

  api.get('/products', async (request, reply) => {
    // Presence decides, not content: "product_id=" with nothing after it is treated as a
    // single-product request and refused, not answered with a page.
    if (queryValue(request, 'product_id') !== undefined) {
      const product = namedProduct(request, reply);
      if (!product) return reply;
      return ok({ product: shownJson(request, product) });
    }
    const filters: ((p: CatalogueProduct) => boolean)[] = [];
    for (const [key, pick] of [
      ['store_id', (p: CatalogueProduct) => p.storeId],
      ['category_id', (p: CatalogueProduct) => categoryPathOf(p.id, p.categoryId)],
      ['brand_id', (p: CatalogueProduct) => brandOf(p.id)],
    ] as const) {
      const value = queryValue(request, key) ?? '';
      if (value === '') continue;
      if (!/^\d+$/.test(value)) return refuse(reply, key, say(request, 'badId', key));
      // concat accepts a single id or a list, so one test serves all three keys; a product passes
      // when any of its ids equals the one asked for.
      filters.push((p) => ([] as number[]).concat(pick(p)).includes(Number(value)));
    }
    const order = queryValue(request, 'order_by') ?? 'new';
    // Checking against ORDERS first keeps inherited names such as "toString" from finding a
    // function on ORDERINGS. An empty "order_by" is refused too; only a missing one means "new".
    const ordering = (ORDERS as readonly string[]).includes(order)
      ? ORDERINGS[order as (typeof ORDERS)[number]]
      : undefined;
    if (!ordering) return refuse(reply, 'order_by', say(request, 'badOrder'));
    const pageText = queryValue(request, 'page') ?? '1';
    // The digit test alone would let "0" through, but pages count from 1.
    if (!/^\d+$/.test(pageText) || Number(pageText) < 1)
      return refuse(reply, 'page', say(request, 'badId', 'page'));
    const page = Number(pageText);

    const language = languageOf(request);
    const search = (queryValue(request, 'search_name') ?? '').trim().toLocaleLowerCase();
    // Matches part of the title in the request's language, ignoring case, so "rose" finds both the
    // bouquets and the wild rose soap. A search of blanks alone adds no filter.
    if (search !== '') filters.push((p) => titleOf(p, language).toLocaleLowerCase().includes(search));
    const filter = filterOf(request.query as Record<string, string | string[] | undefined>);
    if ('bad' in filter) return refuse(reply, filter.bad, say(request, 'badId', filter.bad));
    filters.push(filter.keep);

    // Runs once all parameters have been accepted. Filtering first also gives the sort its own
    // array to reorder.
    const found = CATALOGUE.filter((p) => filters.every((keep) => keep(p))).sort(ordering);
    const shown = pageSlice(found, page, PRODUCTS_PAGE_SIZE);
    const mine = favouritesOf(state, request);
    return ok({
      product: shown.items.map((p) => productJson(request, p, mine.has(p.id))),
      // The real back end puts the number of matching products here, not a number of pages.
      pagination: shown.pagination,
    });
  });

  api.post('/auth/favorites/addOrRemove', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body: unknown = request.body;
    // Reads only a property the body itself has, never an inherited one, and copes with a body
    // that is missing or not an object.
    const fromBody =
      typeof body === 'object' && body !== null
        ? (Object.getOwnPropertyDescriptor(body, 'product_id')?.value as unknown)
        : undefined;
    // The body wins over the query; a null "product_id" in the body also falls back to the query.
    const given = fromBody ?? queryValue(request, 'product_id');
    // JSON clients may send 12 or "12". Other types become an empty string, and 1.5 or -3 fail the
    // digit test, so all of them get the 422.
    const text = typeof given === 'number' ? String(given) : typeof given === 'string' ? given : '';
    if (!/^\d+$/.test(text)) return refuse(reply, 'product_id', say(request, 'badId', 'product_id'));
    const product = CATALOGUE.find((p) => p.id === Number(text));
    if (!product) return reply.code(404).send(fail(404, say(request, 'noProduct')));

    const key = accountKey(session);
    const mine = favourites(state).get(key) ?? new Set<number>();
    // Needed for an account without a set yet: the new set must enter the map or the toggle would
    // be lost.
    favourites(state).set(key, mine);
    // Taken before the set changes, since it decides the action, the "is_favorite" sent back and
    // the message. Customer 1 starts with product 20, so the first call removes it and the second
    // adds it again.
    const added = !mine.has(product.id);
    if (added) mine.add(product.id);
    else mine.delete(product.id);
    return ok(
      { product: productJson(request, product, added, addedReviews(state).get(product.id) ?? []) },
      say(request, added ? 'added' : 'removed'),
    );
  });
}

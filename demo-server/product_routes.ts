import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf } from './messages';
import { accountKey, type DemoState } from './seed';

type Texts = Readonly<Record<DemoLanguage, string>>;

/** Products per page of "/products". */
export const PRODUCTS_PAGE_SIZE = 10;

export const ORDERS = ['highest_price', 'lowest_price', 'new', 'best_seller'] as const;

export const STORES: readonly { id: number; name: Texts }[] = [
  { id: 1, name: { en: 'Rose Corner', ar: 'ركن الورد', he: 'פינת הוורדים', tr: 'Gül Köşesi' } },
  { id: 5, name: { en: 'Olive House', ar: 'بيت الزيتون', he: 'בית הזית', tr: 'Zeytin Evi' } },
  { id: 6, name: { en: 'Bright Home', ar: 'البيت المشرق', he: 'בית מואר', tr: 'Parlak Ev' } },
];

const CATEGORIES: readonly { id: number; name: Texts }[] = [
  { id: 1, name: { en: 'Flowers', ar: 'زهور', he: 'פרחים', tr: 'Çiçekler' } },
  { id: 2, name: { en: 'Home', ar: 'المنزل', he: 'בית', tr: 'Ev' } },
];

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

const DESCRIPTION: Texts = {
  en: '<p>Made by hand in a <b>local</b> workshop.</p>',
  ar: '<p>مصنوع يدويًا في ورشة <b>محلية</b>.</p>',
  he: '<p>בעבודת יד בסדנה <b>מקומית</b>.</p>',
  tr: '<p><b>Yerel</b> bir atölyede el yapımı.</p>',
};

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
  kind: number;
  storeId: number;
  categoryId: number;
  /** Sent as a JSON number or, for some, as text, as the real back end does. */
  price: number | string;
  newPrice: number | string | null;
  isOffer: boolean;
  discount: number | null;
  /** True, false, or left out of the answer. */
  isNew: boolean | undefined;
  sales: number;
  picture: number;
}

/**
 * About 60 products over stores 1, 5 and 6 and two categories: every fourth on offer at 15 % off,
 * "is_new" true, false or left out in turn, some prices sent as text. The newest product of store
 * 5 is an offer with a round price, so its card shows "New", "15%" and both prices.
 */
export function catalogue(): CatalogueProduct[] {
  const products: CatalogueProduct[] = [];
  for (let id = 1; id <= 60; id++) {
    const base = 40 + ((id * 37) % 23) * 10;
    const isOffer = id % 4 === 0;
    const price = id % 5 === 0 ? `${base}.50` : base;
    products.push({
      id,
      kind: id % KINDS.length,
      storeId: STORES[id % STORES.length]?.id ?? 1,
      categoryId: CATEGORIES[id % CATEGORIES.length]?.id ?? 1,
      price,
      newPrice: isOffer ? base * 0.85 : id % 7 === 0 ? '' : null,
      isOffer,
      discount: isOffer ? 15 : null,
      isNew: [true, false, undefined][Math.floor(id / 3) % 3],
      sales: (id * 53) % 97,
      picture: 1 + (id % 6),
    });
  }
  // Product 58, the newest of store 5: an offer of 100.0 at 85.0.
  const newest = products[57];
  if (newest)
    Object.assign(newest, { price: 100, isOffer: true, newPrice: 85, discount: 15, isNew: undefined });
  return products;
}

const CATALOGUE = catalogue();

function titleOf(product: CatalogueProduct, language: DemoLanguage): string {
  return `${KINDS[product.kind]?.[language] ?? ''} ${product.id}`;
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function productJson(
  request: FastifyRequest,
  product: CatalogueProduct,
  favourite: boolean,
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
  if (product.isNew !== undefined) json.is_new = product.isNew;
  return json;
}

function pictureOf(origin: string, product: CatalogueProduct): string {
  return `${origin}/media/product_${product.picture}.jpg`;
}

// Favourites belong to the sessions they were made under: a reset of the demo state starts a new
// sessions map, and with it no favourites.
const favouritesByState = new WeakMap<DemoState['sessions'], Map<string, Set<number>>>();

/** The favourite products of each account ("customer:1"). */
export function favourites(state: DemoState): Map<string, Set<number>> {
  let byAccount = favouritesByState.get(state.sessions);
  if (!byAccount) {
    byAccount = new Map();
    favouritesByState.set(state.sessions, byAccount);
  }
  return byAccount;
}

/** The favourites of the request's session; none for a guest, whose bearer token is empty or unknown. */
function favouritesOf(state: DemoState, request: FastifyRequest): Set<number> {
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const session = token ? state.sessions.get(token) : undefined;
  return session ? (favourites(state).get(accountKey(session)) ?? new Set()) : new Set();
}

/** The catalogue products of `ids`, in that order, with the favourites of the request's session. */
export function productsJson(
  request: FastifyRequest,
  state: DemoState,
  ids: readonly number[],
): Record<string, unknown>[] {
  const mine = favouritesOf(state, request);
  return ids.flatMap((id) => {
    const product = CATALOGUE.find((p) => p.id === id);
    return product ? [productJson(request, product, mine.has(id))] : [];
  });
}

function say(request: FastifyRequest, key: keyof typeof MESSAGES, name = ''): string {
  return MESSAGES[key][languageOf(request)].replace('{name}', name);
}

function priceOf(product: CatalogueProduct): number {
  const newPrice = Number(product.newPrice);
  return product.isOffer && product.newPrice !== '' && Number.isFinite(newPrice)
    ? newPrice
    : Number(product.price);
}

const ORDERINGS: Record<(typeof ORDERS)[number], (a: CatalogueProduct, b: CatalogueProduct) => number> = {
  highest_price: (a, b) => priceOf(b) - priceOf(a) || b.id - a.id,
  lowest_price: (a, b) => priceOf(a) - priceOf(b) || b.id - a.id,
  new: (a, b) => b.id - a.id,
  best_seller: (a, b) => b.sales - a.sales || b.id - a.id,
};

function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[key];
  return Array.isArray(value) ? value[0] : value;
}

function refuse(reply: FastifyReply, key: string, msg: string): FastifyReply {
  return reply.code(422).send(fail(422, msg, { [key]: [msg] }));
}

/** "/products" and the favourite toggle. */
export function registerProductRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/products', async (request, reply) => {
    const filters: ((p: CatalogueProduct) => boolean)[] = [];
    for (const [key, pick] of [
      ['store_id', (p: CatalogueProduct) => p.storeId],
      ['category_id', (p: CatalogueProduct) => p.categoryId],
    ] as const) {
      const value = queryValue(request, key) ?? '';
      if (value === '') continue;
      if (!/^\d+$/.test(value)) return refuse(reply, key, say(request, 'badId', key));
      filters.push((p) => pick(p) === Number(value));
    }
    const order = queryValue(request, 'order_by') ?? 'new';
    const ordering = (ORDERS as readonly string[]).includes(order)
      ? ORDERINGS[order as (typeof ORDERS)[number]]
      : undefined;
    if (!ordering) return refuse(reply, 'order_by', say(request, 'badOrder'));
    const pageText = queryValue(request, 'page') ?? '1';
    if (!/^\d+$/.test(pageText) || Number(pageText) < 1)
      return refuse(reply, 'page', say(request, 'badId', 'page'));
    const page = Number(pageText);

    const language = languageOf(request);
    const search = (queryValue(request, 'search_name') ?? '').trim().toLocaleLowerCase();
    if (search !== '') filters.push((p) => titleOf(p, language).toLocaleLowerCase().includes(search));

    const found = CATALOGUE.filter((p) => filters.every((keep) => keep(p))).sort(ordering);
    const shown = found.slice((page - 1) * PRODUCTS_PAGE_SIZE, page * PRODUCTS_PAGE_SIZE);
    const mine = favouritesOf(state, request);
    return ok({
      product: shown.map((p) => productJson(request, p, mine.has(p.id))),
      // The real back end puts the number of matching products here, not a number of pages.
      pagination: { i_total_pages: found.length, i_per_pages: PRODUCTS_PAGE_SIZE, i_current_page: page },
    });
  });

  api.post('/auth/favorites/addOrRemove', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body: unknown = request.body;
    const fromBody =
      typeof body === 'object' && body !== null
        ? (Object.getOwnPropertyDescriptor(body, 'product_id')?.value as unknown)
        : undefined;
    const given = fromBody ?? queryValue(request, 'product_id');
    const text = typeof given === 'number' ? String(given) : typeof given === 'string' ? given : '';
    if (!/^\d+$/.test(text)) return refuse(reply, 'product_id', say(request, 'badId', 'product_id'));
    const product = CATALOGUE.find((p) => p.id === Number(text));
    if (!product) return reply.code(404).send(fail(404, say(request, 'noProduct')));

    const key = accountKey(session);
    const mine = favourites(state).get(key) ?? new Set<number>();
    favourites(state).set(key, mine);
    const added = !mine.has(product.id);
    if (added) mine.add(product.id);
    else mine.delete(product.id);
    return ok({ product: productJson(request, product, added) }, say(request, added ? 'added' : 'removed'));
  });
}

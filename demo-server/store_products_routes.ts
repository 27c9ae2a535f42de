import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { storeSession } from './adds_routes';
import { CATEGORY_TREE, categoryPathOf } from './category_tree';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf } from './messages';
import { OFFERS } from './offer_routes';
import { originOf, pageOf, queryText, type Texts } from './people';
import { detailsOf } from './product_details_seed';
import { CATALOGUE, CATEGORY_OPTIONS, type CatalogueProduct, ORDERS, titleOf } from './product_routes';
import { registerProductFormRoutes } from './product_form_routes';
import type { DemoState } from './seed';
import type { PartsOf } from './sign_up_routes';

/** A store's own products per page of "/store/auth/products". */
export const STORE_PRODUCTS_PAGE_SIZE = 10;

export const STORE_PRODUCTS_PATH = '/store/auth/products';

/** One unit of a product: a size, in a colour or not, with its own price and stock. */
export interface SellerVariation {
  id: number;
  size: string;
  /** Absent: the unit has no "colors" key at all. */
  color?: { id: number; name: string; human: Texts; code: string };
  price: number | string;
  newPrice: number | null;
  /** Null: the form sent none. */
  stock: number | null;
  inStock: boolean;
  status: boolean | null;
}

/**
 * A store's own product. Seeded texts come in the four languages; the product form (later) writes
 * them as the store typed them.
 */
export interface SellerProduct {
  id: number;
  title: Texts | string;
  description: Texts | string;
  /** Sent as a JSON number or as text, as the real back end does. */
  price: number | string;
  newPrice: number | string | null;
  isOffer: boolean;
  /** Left out of the answer when undefined. */
  isNew?: boolean;
  offerId?: number;
  /** Main category, sub-category, second sub-category: one, two or three ids of the tree. */
  categoryIds: number[];
  /** The seed picture of the media route ("product_3.jpg") or an upload; none: "image_url" is null. */
  picture?: string;
  /** Further pictures, each with the id its "product_images" entry carries. */
  gallery: { id: number; file: string }[];
  variations: SellerVariation[];
  /** One of the unit kinds' ids; undefined: the answer has no "identifier_name" key. */
  identifierName?: string;
  discountType: 'fixed' | 'percentage' | null;
  percentageValue: string | null;
  stockQuantity: string | null;
  isHotsale: boolean;
  /** Unavailable products are the store's own: customers never see them. */
  available: boolean;
  /** For "best_seller". */
  sales: number;
}

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

const ANSWERS = {
  deleted: t('The product was deleted.', 'تم حذف المنتج.', 'המוצר נמחק.', 'Ürün silindi.'),
  invalid: t(
    'The given data was invalid.',
    'البيانات المدخلة غير صحيحة.',
    'הנתונים שנשלחו אינם תקינים.',
    'Verilen bilgiler geçersiz.',
  ),
} as const;

const ERRORS = {
  page: 'The page must be a whole number from 1.',
  orderBy: `The order must be one of ${ORDERS.join(', ')}.`,
  id: 'The id must be a whole number.',
  noSuchProduct: 'The store has no product with this id.',
} as const;

const DESCRIPTIONS: readonly Texts[] = [
  t(
    'Made by hand in our workshop.',
    'مصنوع يدويًا في ورشتنا.',
    'בעבודת יד בסדנה שלנו.',
    'Atölyemizde el yapımı.',
  ),
  t('Packed the day it is sent.', 'يُغلّف يوم إرساله.', 'נארז ביום המשלוח.', 'Gönderildiği gün paketlenir.'),
];

/** The unit kinds the product form offers; the back end knows them by these Arabic ids. */
const UNIT_KINDS = { measure: 'المقاس', size: 'الحجم', onlyColor: 'لون فقط' } as const;

/** The store's own products that customers do not see: drafts, each with a title of its own. */
const DRAFTS: readonly { title: Texts; price: number | string; picture: number }[] = [
  { title: t('Lavender sachet', 'كيس خزامى', 'שקית לבנדר', 'Lavanta kesesi'), price: 25, picture: 2 },
  { title: t('Clay bowl', 'وعاء فخاري', 'קערת חימר', 'Kil kase'), price: '48.00', picture: 3 },
  { title: t('Woven basket', 'سلة منسوجة', 'סל קלוע', 'Örgü sepet'), price: 75, picture: 4 },
  { title: t('Honey jar', 'مرطبان عسل', 'צנצנת דבש', 'Bal kavanozu'), price: 32.5, picture: 5 },
  {
    title: t('Pressed flowers', 'زهور مجففة', 'פרחים מיובשים', 'Kurutulmuş çiçekler'),
    price: 60,
    picture: 6,
  },
];

/** The hierarchical part of a product's categories: main, then its sub-category and that one's child. */
function categoryIdsOf(product: CatalogueProduct): number[] {
  const ids: number[] = [];
  for (const id of categoryPathOf(product.id, product.categoryId)) {
    const parentId = CATEGORY_TREE.find((c) => c.id === id)?.parentId;
    if (parentId === (ids.length === 0 ? 0 : ids[ids.length - 1])) ids.push(id);
  }
  return ids;
}

/** The units of a catalogue product: its sizes, in each of its colours for every other product. */
function variationsOf(product: CatalogueProduct): SellerVariation[] {
  const details = detailsOf(product.id);
  if (details) {
    // The product's page shows these colours and sizes: the store's list shows the same units.
    return details.colors.flatMap((color) =>
      color.sizes.flatMap((size) =>
        size.price === undefined
          ? []
          : [
              {
                id: size.variationId,
                size: size.size,
                color: { id: color.id, name: color.color, human: color.human, code: color.code ?? '#000000' },
                price: size.price,
                newPrice: size.newPrice ?? null,
                stock: 5,
                inStock: true,
                status: true,
              },
            ],
      ),
    );
  }
  const options = CATEGORY_OPTIONS[product.categoryId];
  const sizes = (options?.sizes ?? []).filter((size) => product.sizeIds.includes(size.id));
  const colors =
    product.id % 2 === 0 ? (options?.colors ?? []).filter((c) => product.colorIds.includes(c.id)) : [];
  const base = Number(product.price);
  return sizes.flatMap((size, s) => {
    const unit = (n: number, color?: SellerVariation['color']): SellerVariation => ({
      id: product.id * 100 + n,
      size: size.size ?? '',
      color,
      price: base + s * 10,
      newPrice: null,
      stock: (product.id + n) % 4 === 0 ? 0 : 3 + n,
      inStock: (product.id + n) % 4 !== 0,
      status: n !== 2,
    });
    if (colors.length === 0) return [unit(s + 1)];
    return colors.map((c, i) =>
      unit(s * colors.length + i + 1, {
        id: c.id,
        name: c.name.en.toLowerCase(),
        human: c.name,
        code: c.code,
      }),
    );
  });
}

function fromCatalogue(product: CatalogueProduct, index: number): SellerProduct {
  const variations = variationsOf(product);
  const hasColors = variations.some((v) => v.color !== undefined);
  const offer = OFFERS.find((o) => o.storeId === 1 && o.productIds?.includes(product.id));
  const row: SellerProduct = {
    id: product.id,
    title: t(titleOf(product, 'en'), titleOf(product, 'ar'), titleOf(product, 'he'), titleOf(product, 'tr')),
    description: DESCRIPTIONS[index % DESCRIPTIONS.length]!,
    price: product.price,
    newPrice: product.newPrice,
    isOffer: product.isOffer,
    isNew: product.isNew,
    offerId: offer?.id,
    categoryIds: categoryIdsOf(product),
    picture: `product_${product.picture}.jpg`,
    gallery: [1, 2]
      .slice(0, index % 3)
      .map((n) => ({ id: product.id * 10 + n, file: `product_${1 + ((product.picture + n) % 6)}.jpg` })),
    variations,
    identifierName: hasColors ? UNIT_KINDS.measure : UNIT_KINDS.size,
    discountType: product.isOffer ? (index % 2 === 0 ? 'fixed' : 'percentage') : null,
    percentageValue: product.isOffer ? '15' : null,
    stockQuantity: String(variations.reduce((sum, v) => sum + (v.stock ?? 0), 0) || 10),
    isHotsale: index % 5 === 1,
    available: true,
    sales: product.sales,
  };
  if (product.id === 9) row.identifierName = undefined;
  if (product.id === 18) row.identifierName = UNIT_KINDS.onlyColor;
  return row;
}

/**
 * Store 1's 25 products, newest first: its twenty products of the catalogue (60 down to 3, so that
 * its store page agrees), then five drafts customers do not see (ids 901 to 905). Among them: offers
 * (12, 24, 36, 48, 60; 57, 54, 51, 48 and 45 belong to offers 1 and 8), a "new_price" that is no
 * number (21, 42), prices sent as text (15, 30, 45, 60 and draft 902), product 9 without
 * "identifier_name", units with and without colours (57 has the colours its page shows), gallery
 * pictures, and categories of one, two and three levels. Store 2 has none.
 */
export function seedStoreProducts(): Map<number, SellerProduct[]> {
  const own = CATALOGUE.filter((p) => p.storeId === 1).sort((a, b) => b.id - a.id);
  const rows = own.map(fromCatalogue);
  DRAFTS.forEach((draft, i) => {
    rows.push({
      id: 901 + i,
      title: draft.title,
      description: DESCRIPTIONS[i % DESCRIPTIONS.length]!,
      price: draft.price,
      newPrice: null,
      isOffer: false,
      categoryIds: i % 2 === 0 ? [1, 12] : [2, 21, 211],
      picture: `product_${draft.picture}.jpg`,
      gallery: [],
      variations: [],
      identifierName: UNIT_KINDS.measure,
      discountType: null,
      percentageValue: null,
      stockQuantity: null,
      isHotsale: false,
      available: false,
      sales: 0,
    });
  });
  return new Map([
    [1, rows],
    [2, []],
  ]);
}

// As with the store's posts: its products belong to the sessions map of their state, so a reset of
// the demo state seeds them again.
const worlds = new WeakMap<DemoState['sessions'], Map<number, SellerProduct[]>>();

/** The products of store `storeId`, newest first; the product form's routes and tests change them. */
export function storeProductsOf(state: DemoState, storeId: number): SellerProduct[] {
  let byStore = worlds.get(state.sessions);
  if (!byStore) {
    byStore = seedStoreProducts();
    worlds.set(state.sessions, byStore);
  }
  let rows = byStore.get(storeId);
  if (!rows) {
    rows = [];
    byStore.set(storeId, rows);
  }
  return rows;
}

function textIn(text: Texts | string, language: DemoLanguage): string {
  return typeof text === 'string' ? text : text[language];
}

function titlesOf(row: SellerProduct): string[] {
  return typeof row.title === 'string' ? [row.title] : Object.values(row.title);
}

/** What a list sorts by: the offer price while on offer and a number, else the price. */
function shownPrice(row: SellerProduct): number {
  const offered = row.newPrice === null || row.newPrice === '' ? NaN : Number(row.newPrice);
  return row.isOffer && Number.isFinite(offered) ? offered : Number(row.price);
}

const ORDERINGS: Record<(typeof ORDERS)[number], (a: SellerProduct, b: SellerProduct) => number> = {
  highest_price: (a, b) => shownPrice(b) - shownPrice(a),
  lowest_price: (a, b) => shownPrice(a) - shownPrice(b),
  // The list is kept newest first.
  new: () => 0,
  best_seller: (a, b) => b.sales - a.sales,
};

function categoryJson(id: number | undefined, language: DemoLanguage, origin: string) {
  const category = CATEGORY_TREE.find((c) => c.id === id);
  if (!category) return null;
  return {
    id: category.id,
    name: category.name[language],
    image_url: `${origin}/media/product_${1 + (category.id % 6)}.jpg`,
    has_children: CATEGORY_TREE.some((c) => c.parentId === category.id) ? 1 : 0,
  };
}

function offerJson(id: number | undefined, language: DemoLanguage, origin: string) {
  const offer = OFFERS.find((o) => o.id === id);
  if (!offer) return null;
  return {
    id: offer.id,
    title: offer.title[language],
    store_id: offer.storeId ?? null,
    status: true,
    start_date: offer.startDate,
    end_date: offer.endDate,
    created_at: `${offer.startDate} 09:00:00`,
    updated_at: `${offer.startDate} 09:00:00`,
    image: offer.picture ?? null,
    is_black: offer.hotSale ? 1 : 0,
    image_url: offer.picture ? `${origin}/media/${offer.picture}` : null,
  };
}

function variationJson(unit: SellerVariation, language: DemoLanguage) {
  return {
    id: unit.id,
    price: unit.price,
    new_price: unit.newPrice,
    size: { variation_id: unit.id, size: unit.size, price: unit.price, new_price: unit.newPrice },
    ...(unit.color
      ? {
          colors: {
            id: unit.color.id,
            color: unit.color.name,
            human_color: unit.color.human[language],
            code: unit.color.code,
          },
        }
      : {}),
    status: unit.status,
    is_in_stock: unit.inStock ? 'Yes' : 'No',
    stock_quantity: unit.stock,
  };
}

/** The units grouped by colour, as the product screen reads them; none for units without colours. */
function colorsOrSizeJson(units: readonly SellerVariation[], language: DemoLanguage) {
  const byColor = new Map<
    number,
    { color: NonNullable<SellerVariation['color']>; sizes: SellerVariation[] }
  >();
  for (const unit of units) {
    if (!unit.color) continue;
    const entry = byColor.get(unit.color.id) ?? { color: unit.color, sizes: [] };
    entry.sizes.push(unit);
    byColor.set(unit.color.id, entry);
  }
  return [...byColor.values()].map(({ color, sizes }) => ({
    id: color.id,
    color: color.name,
    human_color: color.human[language],
    code: color.code,
    size: sizes.map((s) => ({ variation_id: s.id, size: s.size, price: s.price, new_price: s.newPrice })),
  }));
}

/** One product as the store's list and the product form read it. */
export function sellerProductJson(row: SellerProduct, request: FastifyRequest): Record<string, unknown> {
  const language = languageOf(request);
  const origin = originOf(request);
  const [main, sub, child] = row.categoryIds;
  const json: Record<string, unknown> = {
    id: row.id,
    title: textIn(row.title, language),
    price: row.price,
    description: textIn(row.description, language),
    main_category: categoryJson(main, language, origin),
    sub_category: categoryJson(sub, language, origin),
    category: categoryJson(child, language, origin),
    is_offer: row.isOffer,
    offer: offerJson(row.offerId, language, origin),
    new_price: row.newPrice,
    percentage_value: row.percentageValue,
    image_url: row.picture === undefined ? null : `${origin}/media/${row.picture}`,
    product_images: row.gallery.map((g) => ({
      id: g.id,
      product_id: row.id,
      image_url: `${origin}/media/${g.file}`,
    })),
    variation: row.variations.map((unit) => variationJson(unit, language)),
    offer_discount_type: row.discountType,
    stock_quantity: row.stockQuantity,
    is_hotsale: row.isHotsale,
    is_available: row.available ? 1 : 0,
    created_at: '2026-12-20 10:00:00',
    updated_at: '2026-12-24 18:30:00',
    offer_discount_rate: row.isOffer ? 15 : 0,
    identifier: null,
    brand: null,
  };
  if (row.isNew !== undefined) json.is_new = row.isNew;
  if (row.identifierName !== undefined) json.identifier_name = row.identifierName;
  const colors = colorsOrSizeJson(row.variations, language);
  if (colors.length > 0) json.colors_or_size = colors;
  return json;
}

/** The 422 answer of the store's product routes, its one message under `key`. */
export function refuse(request: FastifyRequest, reply: FastifyReply, key: string, message: string) {
  return reply.code(422).send(fail(422, ANSWERS.invalid[languageOf(request)], { [key]: [message] }));
}

/** A whole number as the app writes one: digits only. */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * A signed-in store's own products: the paged list, searched by title in any of its languages and
 * sorted by one of the four orders, and the delete by the query's id; with them the product form's
 * routes (the category tree, save, update, the removal of a picture or a unit).
 */
export function registerStoreProductsRoutes(api: FastifyInstance, state: DemoState, partsOf: PartsOf): void {
  registerProductFormRoutes(api, state, partsOf);
  api.get(STORE_PRODUCTS_PATH, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    const pageText = queryText(request, 'page');
    if (pageText !== undefined && !(Number(wholeNumber(pageText)) >= 1)) {
      return refuse(request, reply, 'page', ERRORS.page);
    }
    const order = queryText(request, 'order_by');
    if (order !== undefined && !(ORDERS as readonly string[]).includes(order)) {
      return refuse(request, reply, 'order_by', ERRORS.orderBy);
    }
    const wanted = (queryText(request, 'search_name') ?? '').trim().toLocaleLowerCase();
    const rows = storeProductsOf(state, session.accountId).filter((row) =>
      titlesOf(row).some((title) => title.toLocaleLowerCase().includes(wanted)),
    );
    if (order !== undefined) rows.sort(ORDERINGS[order as (typeof ORDERS)[number]]);
    const page = pageOf(rows, pageText, STORE_PRODUCTS_PAGE_SIZE);
    return ok({
      products: page.items.map((row) => sellerProductJson(row, request)),
      pagination: page.pagination,
    });
  });

  api.post(`${STORE_PRODUCTS_PATH}/delete`, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    const id = wholeNumber(queryText(request, 'id'));
    if (id === undefined) return refuse(request, reply, 'id', ERRORS.id);
    const rows = storeProductsOf(state, session.accountId);
    const at = rows.findIndex((row) => row.id === id);
    if (at < 0) return refuse(request, reply, 'id', ERRORS.noSuchProduct);
    rows.splice(at, 1);
    return ok(null, ANSWERS.deleted[languageOf(request)]);
  });
}

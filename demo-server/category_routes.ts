/*
 * Answers the category, sub-category and brand lists from fixed data, in the language of the
 * request. Each handler first passes its query value through idOf, which either gives a number or
 * has already sent the refusal; the handler then returns that reply untouched. Categories come
 * from the shared tree and products from the shared catalogue, while favourites are looked up per
 * request. Nothing here changes the demo state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BRAND_COUNT, categoryPathOf, CATEGORY_TREE, childrenOf, type DemoCategory } from './category_tree';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf } from './messages';
import { CATALOGUE, favouritesOf, productJson } from './product_routes';
import type { DemoState } from './seed';

type Texts = Readonly<Record<DemoLanguage, string>>;

/** Brands per page of "/brands": two pages of the twelve. */
export const BRANDS_PAGE_SIZE = 10;

/**
 * A brand's id is its position plus 1, so reordering renames brands. The list needs BRAND_COUNT
 * entries; a brand beyond its end would get an empty name.
 */
const BRAND_NAMES: readonly Texts[] = [
  { en: 'Green Leaf', ar: 'الورقة الخضراء', he: 'עלה ירוק', tr: 'Yeşil Yaprak' },
  { en: 'Sun Valley', ar: 'وادي الشمس', he: 'עמק השמש', tr: 'Güneş Vadisi' },
  { en: 'Blue Stone', ar: 'الحجر الأزرق', he: 'אבן כחולה', tr: 'Mavi Taş' },
  { en: 'Golden Olive', ar: 'الزيتونة الذهبية', he: 'זית הזהב', tr: 'Altın Zeytin' },
  { en: 'Night Bloom', ar: 'زهرة الليل', he: 'פריחת לילה', tr: 'Gece Çiçeği' },
  { en: 'Cedar Craft', ar: 'حرفة الأرز', he: 'מלאכת ארז', tr: 'Sedir Zanaat' },
  { en: 'Sea Breeze', ar: 'نسيم البحر', he: 'בריזת ים', tr: 'Deniz Meltemi' },
  { en: 'Old Mill', ar: 'الطاحونة القديمة', he: 'הטחנה הישנה', tr: 'Eski Değirmen' },
  { en: 'Rose Garden', ar: 'حديقة الورد', he: 'גן הוורדים', tr: 'Gül Bahçesi' },
  { en: 'Stone Bridge', ar: 'الجسر الحجري', he: 'גשר האבן', tr: 'Taş Köprü' },
  { en: 'Lime Tree', ar: 'شجرة الليمون', he: 'עץ הליים', tr: 'Ihlamur' },
  { en: 'Black Pearl', ar: 'اللؤلؤة السوداء', he: 'הפנינה השחורה', tr: 'Kara İnci' },
];

const BAD_ID: Texts = {
  en: 'The {name} must be a whole number.',
  ar: 'يجب أن يكون {name} رقمًا صحيحًا.',
  he: '{name} חייב להיות מספר שלם.',
  tr: '{name} tam sayı olmalıdır.',
};

/**
 * A key given more than once arrives as an array, and the first value counts: page=1&page=2 reads
 * as 1.
 */
function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[key];
  return Array.isArray(value) ? value[0] : value;
}

/** A required whole-number query value, or the 422 answer that refuses the request. */
function idOf(request: FastifyRequest, reply: FastifyReply, key: string, least = 0): number | FastifyReply {
  // A missing key becomes empty text, which fails the digits test below, as do signs, decimals and
  // spaces.
  const text = queryValue(request, key) ?? '';
  if (/^\d+$/.test(text) && Number(text) >= least) return Number(text);
  const msg = BAD_ID[languageOf(request)].replace('{name}', key);
  return reply.code(422).send(fail(422, msg, { [key]: [msg] }));
}

/**
 * Picture links use the host the client asked for, so they resolve from a device that reaches the
 * server under another address.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * The remainder keeps pictures within product_1 to product_6: category 11 gives 1 + 5 = 6,
 * category 12 gives 1 + 0 = 1. has_children is the number 1 or 0, not a boolean.
 */
function categoryJson(request: FastifyRequest, category: DemoCategory): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name[languageOf(request)],
    image_url: `${originOf(request)}/media/product_${1 + (category.id % 6)}.jpg`,
    has_children: childrenOf(category.id).length > 0 ? 1 : 0,
  };
}

/**
 * "/category", "/sub_category" and "/brands", open to guests. A "/sub_category" answer carries the
 * children under "category" and the products of the category itself under "product": one screen
 * reads the one, another the other.
 */
export function registerCategoryRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/category', async (request, reply) => {
    const storeId = idOf(request, reply, 'store_id');
    if (typeof storeId !== 'number') return storeId;
    // A store that no main category names gets an empty list with a normal answer, not an error.
    const mains = CATEGORY_TREE.filter((c) => c.parentId === 0 && c.storeIds.includes(storeId));
    return ok({ category: mains.map((c) => categoryJson(request, c)) });
  });

  api.get('/sub_category', async (request, reply) => {
    // parent_id wins when both keys are sent. Even an empty parent_id counts as present and is
    // refused, with no fall back to main_category_id.
    const key = queryValue(request, 'parent_id') !== undefined ? 'parent_id' : 'main_category_id';
    const parentId = idOf(request, reply, key);
    if (typeof parentId !== 'number') return parentId;
    const mine = favouritesOf(state, request);
    // The path holds every level, so a main category also shows the products of its
    // sub-categories. The filter's copy is sorted, which keeps the shared CATALOGUE in its own
    // order; the list is not paged.
    const products = CATALOGUE.filter((p) => categoryPathOf(p.id, p.categoryId).includes(parentId))
      .sort((a, b) => b.id - a.id)
      .map((p) => productJson(request, p, mine.has(p.id)));
    return ok({ category: childrenOf(parentId).map((c) => categoryJson(request, c)), product: products });
  });

  api.get('/brands', async (request, reply) => {
    // The minimum of 1 matters for the slice below: page 0 would ask for slice(-10, 0) and come
    // back empty instead of being refused.
    const page = idOf(request, reply, 'page', 1);
    if (typeof page !== 'number') return page;
    const language = languageOf(request);
    const origin = originOf(request);
    const brands = Array.from({ length: BRAND_COUNT }, (_, index) => ({
      id: index + 1,
      name: BRAND_NAMES[index]?.[language] ?? '',
      image_url: `${origin}/media/brand_${index + 1}.jpg`,
    }));
    // Page 2 takes slice(10, 20), which holds brands 11 and 12; a page past the end gives an empty
    // list.
    return ok({
      brand: brands.slice((page - 1) * BRANDS_PAGE_SIZE, page * BRANDS_PAGE_SIZE),
      // As "/products": the number of brands, not of pages.
      pagination: { i_total_pages: BRAND_COUNT, i_per_pages: BRANDS_PAGE_SIZE, i_current_page: page },
    });
  });
}

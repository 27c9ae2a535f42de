import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf, say } from './messages';
import { originOf, pageOf, queryText, type Texts } from './people';
import { CATALOGUE, favouritesOf, productJson, titleOf } from './product_routes';
import { accountKey, type DemoState, type StoreShop } from './seed';
import { pageFollowsOf } from './store_page_routes';

/** Stores per page of the directory. */
export const STORES_PAGE_SIZE = 6;

/** Stores per page of the wholesale list. */
export const WHOLESALE_PAGE_SIZE = 4;

/** Stores and products, each, in one answer of the global search. */
export const SEARCH_LIMIT = 5;

const LANGUAGES: readonly DemoLanguage[] = ['ar', 'en', 'he', 'tr'];

const BAD_CATEGORY: Texts = {
  en: 'The category_id must be a whole number.',
  ar: 'يجب أن يكون category_id رقمًا صحيحًا.',
  he: 'category_id חייב להיות מספר שלם.',
  tr: 'category_id tam sayı olmalıdır.',
};

/** Whether `term` (already lower-cased) is in any of the four languages' texts. */
function matches(texts: Texts, term: string): boolean {
  return LANGUAGES.some((language) => texts[language].toLocaleLowerCase().includes(term));
}

function allValues(request: FastifyRequest, key: string): string[] {
  return new URL(request.url, 'http://demo.invalid').searchParams.getAll(key);
}

/** The session's account ("customer:1"); none for a guest, whose token is empty or unknown. */
function accountOf(state: DemoState, request: FastifyRequest): string | undefined {
  const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
  const session = token ? state.sessions.get(token) : undefined;
  return session && accountKey(session);
}

/** A store as the store cards and the search rows read it. */
export function shopJson(
  state: DemoState,
  request: FastifyRequest,
  shop: StoreShop,
): Record<string, unknown> {
  const language = languageOf(request);
  const account = accountOf(state, request);
  const category = state.storeCategories.find((c) => c.id === shop.categoryId);
  return {
    id: shop.id,
    name: shop.name[language],
    bio: null,
    address: null,
    phone: null,
    mobile: null,
    whatsapp: null,
    email: null,
    facebook: null,
    instagram: null,
    uid: null,
    logo_url: `${originOf(request)}/media/${shop.logo}`,
    category: category ? { id: category.id, name: category.name[language], icon_url: null } : null,
    is_follow: account !== undefined && (pageFollowsOf(state).get(shop.id)?.has(account) ?? false),
  };
}

function storesPage(state: DemoState, request: FastifyRequest, shops: readonly StoreShop[], size: number) {
  const page = pageOf(shops, queryText(request, 'page'), size);
  return ok({
    stores: page.items.map((shop) => shopJson(state, request, shop)),
    pagination: page.pagination,
  });
}

/**
 * "/store/getStores" (the directory, guests included: a category's stores, "category_id" empty or
 * absent for all, and each "name" sent must be in the store's name), "/store/getWholeSalesStores"
 * (stores only) and the global search "/searchStoreAndProduct".
 */
export function registerStoreDirectoryRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/store/getStores', async (request, reply: FastifyReply) => {
    const categoryText = queryText(request, 'category_id') ?? '';
    if (categoryText !== '' && !/^\d+$/.test(categoryText)) {
      const msg = BAD_CATEGORY[languageOf(request)];
      return reply.code(422).send(fail(422, msg, { category_id: [msg] }));
    }
    const names = allValues(request, 'name').map((name) => name.trim().toLocaleLowerCase());
    const shops = state.shops.filter(
      (shop) =>
        (categoryText === '' || shop.categoryId === Number(categoryText)) &&
        names.every((name) => matches(shop.name, name)),
    );
    return storesPage(state, request, shops, STORES_PAGE_SIZE);
  });

  api.get('/store/getWholeSalesStores', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    if (session.role !== 'store') return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    return storesPage(
      state,
      request,
      state.shops.filter((shop) => shop.wholesale),
      WHOLESALE_PAGE_SIZE,
    );
  });

  api.get('/searchStoreAndProduct', async (request) => {
    const term = (queryText(request, 'search_query') ?? '').trim().toLocaleLowerCase();
    const stores = state.shops.filter((shop) => matches(shop.name, term)).slice(0, SEARCH_LIMIT);
    const favourites = favouritesOf(state, request);
    const products = CATALOGUE.filter((product) =>
      LANGUAGES.some((language) => titleOf(product, language).toLocaleLowerCase().includes(term)),
    ).slice(0, SEARCH_LIMIT);
    return ok({
      stores: stores.map((shop) => shopJson(state, request, shop)),
      product: products.map((product) => productJson(request, product, favourites.has(product.id))),
    });
  });
}

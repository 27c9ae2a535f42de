/*
 * Serves a customer's favourites by filtering the shared catalogue with the set of ids kept for
 * the account, then sorting, slicing and writing one page. Session and role are checked before the
 * query is read, so a store's session gets 401 even when its page is malformed.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { pageSlice } from './people';
import { languageOf, say as sayCommon } from './messages';
import {
  CATALOGUE,
  favourites,
  PRODUCTS_PAGE_SIZE,
  productJson,
  refuse,
  say,
  titleOf,
} from './product_routes';
import { accountKey, type DemoState } from './seed';

/** "/auth/favorites": the customer's favourite products, newest first, paged as "/products". */
export function registerFavoritesRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/auth/favorites', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    if (session.role !== 'customer')
      return reply.code(401).send(fail(401, sayCommon(request, 'unauthenticated')));
    const query = request.query as Record<string, string | string[] | undefined>;
    // A repeated key arrives as an array and its first value counts: "?page=2&page=5" reads page
    // 2.
    const first = (key: string) => {
      const value = query[key];
      return Array.isArray(value) ? value[0] : value;
    };
    const pageText = first('page') ?? '1';
    // "0" passes the pattern, so the number test has to refuse it; "-1" and "1.5" already fail the
    // pattern.
    if (!/^\d+$/.test(pageText) || Number(pageText) < 1)
      return refuse(reply, 'page', say(request, 'badId', 'page'));
    const page = Number(pageText);
    const language = languageOf(request);
    const search = (first('search') ?? '').trim().toLocaleLowerCase();
    const mine = favourites(state).get(accountKey(session)) ?? new Set<number>();
    // filter builds a new array, so the in-place sort leaves the shared CATALOGUE in its own
    // order.
    const found = CATALOGUE.filter(
      (p) => mine.has(p.id) && (search === '' || titleOf(p, language).toLocaleLowerCase().includes(search)),
    ).sort((a, b) => b.id - a.id);
    const shown = pageSlice(found, page, PRODUCTS_PAGE_SIZE);
    return ok({
      product: shown.items.map((p) => productJson(request, p, true)),
      pagination: shown.pagination,
    });
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { requireFields } from './auth_routes';
import { latestDrawJson } from './draw_routes';
import { fail, ok } from './envelope';
import { languageOf, say } from './messages';
import { originOf, pageOf, queryText, type Texts } from './people';
import { accountOf, seededPostJson } from './post_routes';
import { accountKey, type DemoState, type StoreShop } from './seed';
import { pageFollowsOf, pageStoreJson } from './store_page_routes';

/** Feed entries a page of "/main". */
export const HOME_PAGE_SIZE = 10;

/** The directory's first nine stores: page 1 suggests the first six, every later page the other three. */
function suggestedOf(state: DemoState): readonly StoreShop[] {
  return state.shops.filter((shop) => shop.id <= 9).sort((x, y) => x.id - y.id);
}

/** One feed entry: a post by id, a strip of reels by post id ([] an empty strip), or a strip without its list. */
type Entry = { post: number; type?: string } | { reels: readonly number[] } | { reelsWithoutList: true };

/**
 * The 25 entries of the feed, in order: post cards and reel strips, one strip empty, one strip
 * without its list, one entry typed "Reels" that carries a post (a card, as it is no strip), and
 * posts standing twice.
 */
const FEED: readonly Entry[] = [
  { post: 9 },
  { reels: [21, 22, 23] },
  { post: 1 },
  { post: 2 },
  { post: 3 },
  { reels: [] },
  { post: 4 },
  { post: 5 },
  { post: 6, type: 'Reels' },
  { post: 7 },
  { post: 1 },
  { post: 2 },
  { post: 3 },
  { reels: [24, 25, 26] },
  { post: 4 },
  { post: 5 },
  { post: 6 },
  { post: 9 },
  { reelsWithoutList: true },
  { post: 1 },
  { post: 2 },
  { post: 3 },
  { reels: [5, 6] },
  { post: 4 },
  { post: 9 },
];

const FOLLOWED: Texts = {
  en: 'You are following the store now.',
  ar: 'أنت تتابع المتجر الآن.',
  he: 'אתה עוקב אחר החנות כעת.',
  tr: 'Artık mağazayı takip ediyorsunuz.',
};

const UNFOLLOWED: Texts = {
  en: 'You no longer follow the store.',
  ar: 'لم تعد تتابع المتجر.',
  he: 'אינך עוקב עוד אחר החנות.',
  tr: 'Artık mağazayı takip etmiyorsunuz.',
};

function storeJson(
  state: DemoState,
  suggested: StoreShop,
  request: FastifyRequest,
  account: string | undefined,
): Record<string, unknown> {
  return {
    id: suggested.id,
    name: suggested.name[languageOf(request)],
    logo_url: `${originOf(request)}/media/${suggested.logo}`,
    is_follow: account !== undefined && (pageFollowsOf(state).get(suggested.id)?.has(account) ?? false),
    is_open: true,
  };
}

function entryJson(
  state: DemoState,
  entry: Entry,
  request: FastifyRequest,
  account: string | undefined,
): Record<string, unknown> {
  if ('reelsWithoutList' in entry) return { type: 'reels' };
  if ('reels' in entry) {
    return { type: 'reels', reels: entry.reels.map((id) => seededPostJson(state, id, request, account)) };
  }
  return { type: entry.type ?? 'post', post: seededPostJson(state, entry.post, request, account) ?? null };
}

export function registerHomeRoutes(api: FastifyInstance, state: DemoState): void {
  // Guests get the feed too; "is_like" and "is_follow" are those of the account the bearer names.
  api.get('/main', async (request) => {
    const account = accountOf(state, request);
    const shown = pageOf(FEED, queryText(request, 'page'), HOME_PAGE_SIZE);
    const suggested = suggestedOf(state);
    const stores = shown.pagination.i_current_page === 1 ? suggested.slice(0, 6) : suggested.slice(6);
    return ok({
      is_active: true,
      draws: latestDrawJson(request),
      stores: stores.map((s) => storeJson(state, s, request, account)),
      posts: shown.items.map((entry) => entryJson(state, entry, request, account)),
      randomVideos: [],
      pagination: shown.pagination,
    });
  });

  // One request toggles: the back end decides whether it follows or unfollows. The home's suggested
  // stores, the directory and the store pages share the follows; the answer carries the store page's
  // record.
  api.post('/auth/followAddOrRemove', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const fields = requireFields(request, reply, ['store_id']);
    if (!fields) return reply;
    const id = /^\d+$/.test(fields.store_id ?? '') ? Number(fields.store_id) : undefined;
    if (id === undefined || !pageStoreJson(state, request, id)) {
      return reply.code(404).send(fail(404, say(request, 'notFound')));
    }
    const account = accountKey(session);
    const follows = pageFollowsOf(state);
    const followers = follows.get(id) ?? new Set<string>();
    follows.set(id, followers);
    const following = !followers.has(account);
    if (following) followers.add(account);
    else followers.delete(account);
    const msg = (following ? FOLLOWED : UNFOLLOWED)[languageOf(request)];
    return ok({ store: pageStoreJson(state, request, id) }, msg);
  });
}

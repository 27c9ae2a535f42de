import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { requireFields } from './auth_routes';
import { latestDrawJson } from './draw_routes';
import { fail, ok } from './envelope';
import { languageOf, say } from './messages';
import { originOf, pageOf, queryText, type Texts } from './people';
import { accountOf, seededPostJson } from './post_routes';
import { accountKey, type DemoState } from './seed';
import { pageFollowsOf, pageStoreJson } from './store_page_routes';

/** Feed entries a page of "/main". */
export const HOME_PAGE_SIZE = 10;

interface SuggestedStore {
  id: number;
  name: Texts;
  logo: string;
}

const store = (id: number, logo: string, en: string, ar: string, he: string, tr: string): SuggestedStore => ({
  id,
  name: { en, ar, he, tr },
  logo,
});

/** Page 1 suggests the first six, every later page the other three. */
const SUGGESTED: readonly SuggestedStore[] = [
  store(1, 'logo_1.jpg', 'Corner Boutique', 'بوتيك الزاوية', 'בוטיק הפינה', 'Köşe Butik'),
  store(2, 'logo_2.jpg', 'Green Market', 'السوق الأخضر', 'השוק הירוק', 'Yeşil Pazar'),
  store(3, 'logo_3.jpg', 'Home & Light', 'البيت والضوء', 'בית ואור', 'Ev ve Işık'),
  store(4, 'logo_4.jpg', 'Sweet Corner', 'ركن الحلويات', 'פינת המתוקים', 'Tatlı Köşe'),
  store(5, 'logo_5.jpg', 'Olive House', 'بيت الزيتون', 'בית הזית', 'Zeytin Evi'),
  store(6, 'logo_6.jpg', 'Bright Home', 'البيت المشرق', 'בית מואר', 'Parlak Ev'),
  store(7, 'store_logo.jpg', 'Rose Corner', 'ركن الورد', 'פינת הוורדים', 'Gül Köşesi'),
  store(8, 'product_1.jpg', 'Shoe Street', 'شارع الأحذية', 'רחוב הנעליים', 'Ayakkabı Sokağı'),
  store(9, 'product_4.jpg', 'Tech Point', 'نقطة التقنية', 'נקודת הטכנולוגיה', 'Teknoloji Noktası'),
];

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
  suggested: SuggestedStore,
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
    const stores = shown.pagination.i_current_page === 1 ? SUGGESTED.slice(0, 6) : SUGGESTED.slice(6);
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
  // stores and the store pages share the follows; the answer carries the store page's record where
  // the store has one.
  api.post('/auth/followAddOrRemove', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const fields = requireFields(request, reply, ['store_id']);
    if (!fields) return reply;
    const id = /^\d+$/.test(fields.store_id ?? '') ? Number(fields.store_id) : undefined;
    const suggested = SUGGESTED.find((s) => s.id === id);
    if (id === undefined || (!suggested && !pageStoreJson(state, request, id))) {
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
    const store =
      pageStoreJson(state, request, id) ?? (suggested && storeJson(state, suggested, request, account));
    return ok({ store }, msg);
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf, say } from './messages';
import { originOf, pageOf, queryText, type Texts } from './people';
import { accountKey, type DemoState, seedShops } from './seed';

/** "/randomVideos" sends this many reels a page. */
export const REELS_PAGE_SIZE = 4;

interface SeedStore {
  id: number;
  name: Texts;
  category: Texts;
  logo: string;
}

/** The posts' stores are the directory's stores 1 to 3, so a post's header names the page it opens. */
const STORES: readonly SeedStore[] = [
  { id: 1, category: { en: 'Home & Garden', ar: 'المنزل والحديقة', he: 'בית וגינה', tr: 'Ev ve Bahçe' } },
  { id: 2, category: { en: 'Bakery', ar: 'مخبز', he: 'מאפייה', tr: 'Fırın' } },
  { id: 3, category: { en: 'Groceries', ar: 'بقالة', he: 'מכולת', tr: 'Market' } },
].map(({ id, category }) => {
  const shop = seedShops().find((s) => s.id === id);
  if (!shop) throw new Error(`no seeded store ${id}`);
  return { id, name: shop.name, category, logo: shop.logo };
});

export interface SeedPost {
  id: number;
  /** Absent: a post whose store was deleted. */
  store?: number;
  text: Texts;
  /** Picture numbers of "post_<n>.jpg", in order. */
  pictures: number[];
  /** The reel number of "reel_<n>.mp4"; absent for a post with pictures only. */
  reel?: number;
  /** Likes by accounts other than the demo's; absent: the back end sends no counts. */
  likes?: number;
  comments?: number;
  createdAt: string;
  ago: Texts;
}

const LONG: Texts = {
  en: 'New season, new colours! Our winter collection has arrived: warm coats, soft scarves and boots for every day. Come early this week and every order gets a small gift wrapped by hand. We are open every day from nine until late, and the coffee is on us while you look around.',
  ar: 'موسم جديد وألوان جديدة! وصلت مجموعتنا الشتوية: معاطف دافئة وأوشحة ناعمة وأحذية لكل يوم. تعالوا مبكراً هذا الأسبوع وكل طلب يحصل على هدية صغيرة مغلفة باليد. نفتح كل يوم من التاسعة حتى وقت متأخر، والقهوة علينا أثناء تجولكم.',
  he: 'עונה חדשה, צבעים חדשים! קולקציית החורף שלנו הגיעה: מעילים חמים, צעיפים רכים ומגפיים לכל יום. בואו מוקדם השבוע וכל הזמנה מקבלת מתנה קטנה עטופה ביד. אנחנו פתוחים כל יום מתשע עד מאוחר, והקפה עלינו בזמן שאתם מסתובבים.',
  tr: 'Yeni sezon, yeni renkler! Kış koleksiyonumuz geldi: sıcak montlar, yumuşak atkılar ve her gün için botlar. Bu hafta erken gelin, her siparişe elle sarılmış küçük bir hediye. Her gün dokuzdan geç saate kadar açığız ve siz bakınırken kahve bizden.',
};

const short = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

const HOURS_AGO = short('2 hours ago', 'منذ ساعتين', 'לפני שעתיים', '2 saat önce');
const DAYS_AGO = short('3 days ago', 'منذ 3 أيام', 'לפני 3 ימים', '3 gün önce');

/**
 * The seeded posts: pictures in each of the grid's layouts (1, 2, 3, 4 and 6), video posts (one with
 * pictures too) and one post without a store or counts. Reels 21 to 26 are video posts of their own.
 */
const POSTS: readonly SeedPost[] = [
  {
    id: 9,
    store: 1,
    text: LONG,
    pictures: [1, 2, 3, 4, 5, 6],
    likes: 7,
    // As many as the comments seeded for it: three pages.
    comments: 25,
    createdAt: '2026-12-24 10:15',
    ago: HOURS_AGO,
  },
  {
    id: 1,
    store: 2,
    text: short(
      'Fresh bread every morning.',
      'خبز طازج كل صباح.',
      'לחם טרי כל בוקר.',
      'Her sabah taze ekmek.',
    ),
    pictures: [7],
    likes: 2,
    comments: 0,
    createdAt: '2026-12-23 08:00',
    ago: DAYS_AGO,
  },
  {
    id: 2,
    store: 3,
    text: short(
      'Two lamps, one price.',
      'مصباحان بسعر واحد.',
      'שתי מנורות, מחיר אחד.',
      'İki lamba, tek fiyat.',
    ),
    pictures: [8, 9],
    likes: 5,
    comments: 1,
    createdAt: '2026-12-22 18:30',
    ago: DAYS_AGO,
  },
  {
    id: 3,
    store: 1,
    text: short(
      'Three looks for the weekend.',
      'ثلاث إطلالات لعطلة نهاية الأسبوع.',
      'שלושה לוקים לסוף השבוע.',
      'Hafta sonu için üç görünüm.',
    ),
    pictures: [10, 11, 12],
    likes: 11,
    comments: 4,
    createdAt: '2026-12-21 12:00',
    ago: DAYS_AGO,
  },
  {
    id: 4,
    store: 2,
    text: short(
      'Our four best sellers.',
      'الأربعة الأكثر مبيعاً لدينا.',
      'ארבעת רבי המכר שלנו.',
      'En çok satan dördümüz.',
    ),
    pictures: [2, 4, 6, 8],
    likes: 0,
    comments: 0,
    createdAt: '2026-12-20 09:45',
    ago: DAYS_AGO,
  },
  {
    id: 5,
    store: 3,
    text: short('See it in motion.', 'شاهدها وهي تتحرك.', 'ראו את זה בתנועה.', 'Hareket halinde görün.'),
    pictures: [],
    reel: 1,
    likes: 4,
    comments: 2,
    createdAt: '2026-12-19 16:20',
    ago: DAYS_AGO,
  },
  {
    id: 6,
    store: 1,
    text: short(
      'Pictures and a video of the new window.',
      'صور وفيديو للواجهة الجديدة.',
      'תמונות וסרטון של חלון הראווה החדש.',
      'Yeni vitrinin fotoğrafları ve videosu.',
    ),
    pictures: [3, 5],
    reel: 2,
    likes: 1,
    comments: 0,
    createdAt: '2026-12-18 11:10',
    ago: DAYS_AGO,
  },
  {
    id: 7,
    text: short(
      'A post from a closed store.',
      'منشور من متجر مغلق.',
      'פוסט מחנות סגורה.',
      'Kapanmış bir mağazadan gönderi.',
    ),
    pictures: [1],
    createdAt: '2026-12-17 07:05',
    ago: DAYS_AGO,
  },
  ...[3, 4, 5, 6, 1, 2].map((reel, index): SeedPost => ({
    id: 21 + index,
    store: (index % 3) + 1,
    text: short(`Reel ${index + 1}`, `فيديو ${index + 1}`, `סרטון ${index + 1}`, `Video ${index + 1}`),
    pictures: [],
    reel,
    likes: 10 + index,
    comments: index,
    createdAt: `2026-12-${String(16 - index).padStart(2, '0')} 20:00`,
    ago: DAYS_AGO,
  })),
];

/** Every seeded post, in feed order. */
export function seededPosts(): readonly SeedPost[] {
  return POSTS;
}

/** A seeded post by its id as sent ("9"); digits only, anything else finds nothing. */
export function seededPost(id: string): SeedPost | undefined {
  return /^\d+$/.test(id) ? POSTS.find((p) => p.id === Number(id)) : undefined;
}

/** The video posts "/randomVideos" pages through, in a fixed order. */
const REEL_ORDER: readonly number[] = [21, 22, 23, 24, 25, 26, 5, 6];

// Likes live beside the sessions of their state, so a reset of the demo state forgets them.
const worlds = new WeakMap<DemoState['sessions'], Map<number, Set<string>>>();

/** Who likes each post, by account ("customer:1"), for the accounts the demo signs in. */
export function likesOf(state: DemoState): Map<number, Set<string>> {
  let likes = worlds.get(state.sessions);
  if (!likes) {
    likes = new Map();
    worlds.set(state.sessions, likes);
  }
  return likes;
}

function likeCount(state: DemoState, post: SeedPost): number | undefined {
  if (post.likes === undefined) return undefined;
  return post.likes + (likesOf(state).get(post.id)?.size ?? 0);
}

function storeJson(store: SeedStore, language: DemoLanguage, origin: string): Record<string, unknown> {
  return {
    id: store.id,
    name: store.name[language],
    logo_url: `${origin}/media/${store.logo}`,
    category: { id: store.id, name: store.category[language] },
  };
}

/** The store of a seeded post as the back end sends it beside a reply; undefined for a post without one. */
export function postStoreJson(post: SeedPost, request: FastifyRequest): Record<string, unknown> | undefined {
  const store = STORES.find((s) => s.id === post.store);
  return store && storeJson(store, languageOf(request), originOf(request));
}

/** One post as the back end sends it, liked or not by `account` (undefined for a guest). */
export function postJson(
  state: DemoState,
  post: SeedPost,
  request: FastifyRequest,
  account: string | undefined,
): Record<string, unknown> {
  const language = languageOf(request);
  const origin = originOf(request);
  const store = STORES.find((s) => s.id === post.store);
  const json: Record<string, unknown> = {
    id: post.id,
    description: post.text[language],
    status: 'published',
    media_url: post.reel === undefined ? null : `${origin}/media/reel_${post.reel}.mp4`,
    video_thumbnail_url: post.reel === undefined ? null : `${origin}/media/reel_${post.reel}.jpg`,
    type: post.reel === undefined ? 'image' : 'video',
    created_at: post.createdAt,
    times_ago: post.ago[language],
    is_like: account !== undefined && (likesOf(state).get(post.id)?.has(account) ?? false),
    share_text: `${post.text[language].split(/[.!]/)[0]} ${origin}/posts/${post.id}`,
    post_media: post.pictures.map((picture, index) => ({
      id: post.id * 100 + index + 1,
      image: `post_${picture}.jpg`,
      post_id: post.id,
      created_at: post.createdAt,
      updated_at: post.createdAt,
      media_url: `${origin}/media/post_${picture}.jpg`,
    })),
  };
  if (store) json.store = storeJson(store, language, origin);
  const likes = likeCount(state, post);
  if (likes !== undefined) json.likes_count = likes;
  if (post.comments !== undefined) json.comments_count = post.comments;
  return json;
}

/** The account a bearer token names, if it names one; these routes also answer guests. */
export function accountOf(state: DemoState, request: FastifyRequest): string | undefined {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  const session = match?.[1] ? state.sessions.get(match[1]) : undefined;
  return session && accountKey(session);
}

export function registerPostRoutes(api: FastifyInstance, state: DemoState): void {
  // The test build's gallery shows cards of these until the home feed lists them.
  api.get('/__demo/posts', async (request) =>
    ok({
      posts: POSTS.filter((p) => p.id < 20).map((p) =>
        postJson(state, p, request, accountOf(state, request)),
      ),
    }),
  );

  // One request toggles: the back end decides whether it likes or unlikes. The post id is a query
  // value; the request has no body.
  api.post('/likeOrUnlikePost', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const id = queryText(request, 'post_id') ?? '';
    const post = /^\d+$/.test(id) ? POSTS.find((p) => p.id === Number(id)) : undefined;
    if (!post) return reply.code(404).send(fail(404, say(request, 'notFound')));
    const likes = likesOf(state);
    const likers = likes.get(post.id) ?? new Set<string>();
    likes.set(post.id, likers);
    const account = accountKey(session);
    const liked = !likers.has(account);
    if (liked) likers.add(account);
    else likers.delete(account);
    return ok({ likes_count: likeCount(state, post) ?? likers.size, is_like: liked }, '');
  });

  // Guests get reels too: the bearer header is read when it names a session, and ignored otherwise.
  api.get('/randomVideos', async (request) => {
    const account = accountOf(state, request);
    const reels = REEL_ORDER.map((id) => POSTS.find((p) => p.id === id)).filter((p) => p !== undefined);
    const page = pageOf(reels, queryText(request, 'page'), REELS_PAGE_SIZE);
    return ok({
      posts: page.items.map((post) => postJson(state, post, request, account)),
      pagination: page.pagination,
    });
  });
}

/** A seeded post by id as the back end sends it to `account`; undefined when no post has the id. */
export function seededPostJson(
  state: DemoState,
  id: number,
  request: FastifyRequest,
  account: string | undefined,
): Record<string, unknown> | undefined {
  const post = POSTS.find((p) => p.id === id);
  return post && postJson(state, post, request, account);
}

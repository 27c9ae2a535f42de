/*
 * Answers one store page route in three ways: the store's record with its draw, a page of posts,
 * or a page of offers. A store id is first resolved to a PageStore, either a fixed entry or one
 * built from a directory shop, and the JSON builders work from that alone. Posts and offers are
 * not stored: each is computed from its index, so the same index gives the same ids and texts on
 * every request. Follows are kept per demo state and shared through pageFollowsOf, which lets the
 * record show whether the calling account follows the store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from './envelope';
import { languageOf } from './messages';
import { originOf, pageOf, queryText, type Texts } from './people';
import { productsJson } from './product_routes';
import { accountKey, type DemoState, type StoreShop } from './seed';

/** Posts and offers per page of a store's page. */
export const STORE_PAGE_SIZE = 5;

/**
 * The order of the arguments is fixed: English, Arabic, Hebrew, Turkish. All four are plain
 * strings, so the compiler does not notice two of them swapped.
 */
const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

interface PageStore {
  id: number;
  name: Texts;
  bio: Texts;
  address: Texts;
  category: { id: number; name: Texts };
  logo: string;
  phone: string;
  /** Absent: the answer leaves "is_open" out. */
  isOpen?: boolean;
  /** Absent: these keys are null in the answer. */
  whatsapp?: string;
  email?: string;
  facebook?: string;
  instagram?: string;
  uid?: string;
  /** A running draw, with its prize. */
  draw?: Texts;
  /**
   * Only a count: the route makes indices 0 to posts - 1 and builds each post from its index. The
   * offers count works the same way.
   */
  posts: number;
  offers: number;
}

/**
 * Store 5 has everything (a running draw, every contact field, 12 posts, 7 offers and products),
 * store 1 no draw and no "is_open", store 6 no WhatsApp, mail, Facebook or Instagram, store 7 no
 * posts or offers.
 */
const PAGE_STORES: readonly PageStore[] = [
  {
    id: 5,
    name: t('Olive House', 'بيت الزيتون', 'בית הזית', 'Zeytin Evi'),
    bio: t(
      'Olive oil, soaps and table olives from our own grove.',
      'زيت زيتون وصابون وزيتون مائدة من بستاننا.',
      'שמן זית, סבונים וזיתי שולחן מהמטע שלנו.',
      'Kendi bahçemizden zeytinyağı, sabun ve sofralık zeytin.',
    ),
    address: t(
      '12 Market Street, Nazareth',
      'شارع السوق 12، الناصرة',
      'רחוב השוק 12, נצרת',
      'Çarşı Caddesi 12, Nasıra',
    ),
    category: { id: 1, name: t('Food', 'طعام', 'אוכל', 'Yiyecek') },
    logo: 'logo_5.jpg',
    phone: '+972 50-123 4567',
    isOpen: true,
    whatsapp: '+972501234567',
    email: 'olive.house@example.com',
    facebook: 'olive.house',
    instagram: 'olive_house',
    uid: 'store-chat-5',
    draw: t('A basket of olive oil', 'سلة زيت زيتون', 'סל שמן זית', 'Bir sepet zeytinyağı'),
    posts: 12,
    offers: 7,
  },
  {
    id: 1,
    name: t('Rose Corner', 'ركن الورد', 'פינת הוורדים', 'Gül Köşesi'),
    bio: t(
      'Fresh flowers every morning.',
      'زهور طازجة كل صباح.',
      'פרחים טריים כל בוקר.',
      'Her sabah taze çiçekler.',
    ),
    address: t('3 Garden Road, Haifa', 'طريق الحديقة 3، حيفا', 'דרך הגן 3, חיפה', 'Bahçe Yolu 3, Hayfa'),
    category: { id: 6, name: t('Flowers', 'زهور', 'פרחים', 'Çiçekler') },
    logo: 'logo_1.jpg',
    phone: '04-8765432',
    whatsapp: '+972541112233',
    email: 'roses@example.com',
    facebook: 'rose.corner',
    instagram: 'rose_corner',
    // Store account 1 runs this shop (see the seed): its chat button reaches the store that signs in.
    uid: 'store-1',
    posts: 3,
    offers: 2,
  },
  {
    id: 6,
    name: t('Bright Home', 'البيت المشرق', 'בית מואר', 'Parlak Ev'),
    bio: t(
      'Lamps and light for every room.',
      'مصابيح وإضاءة لكل غرفة.',
      'מנורות ותאורה לכל חדר.',
      'Her oda için lamba ve ışık.',
    ),
    address: t('8 Harbour Lane, Akko', 'زقاق الميناء 8، عكا', 'סמטת הנמל 8, עכו', 'Liman Sokağı 8, Akka'),
    category: { id: 6, name: t('Home', 'المنزل', 'בית', 'Ev') },
    logo: 'logo_6.jpg',
    phone: '050-7654321',
    isOpen: false,
    uid: 'store-chat-6',
    posts: 2,
    offers: 1,
  },
  {
    id: 7,
    name: t('Quiet Shelf', 'الرف الهادئ', 'המדף השקט', 'Sessiz Raf'),
    bio: t('Books, old and new.', 'كتب قديمة وجديدة.', 'ספרים ישנים וחדשים.', 'Eski ve yeni kitaplar.'),
    address: t(
      '1 Library Square, Jaffa',
      'ساحة المكتبة 1، يافا',
      'כיכר הספרייה 1, יפו',
      'Kütüphane Meydanı 1, Yafa',
    ),
    category: { id: 3, name: t('Books', 'كتب', 'ספרים', 'Kitaplar') },
    logo: 'logo_3.jpg',
    phone: '03-1234567',
    isOpen: true,
    whatsapp: '+972529998877',
    posts: 0,
    offers: 0,
  },
];

/**
 * Picked by index modulo the list's length, so the texts repeat: posts 0, 3, 6 and 9 of a store
 * share the first one. Adding a text shifts which post shows which.
 */
const POST_TEXTS: readonly Texts[] = [
  t(
    'New harvest in the shop today.',
    'محصول جديد في المتجر اليوم.',
    'יבול חדש בחנות היום.',
    'Bugün dükkânda yeni hasat.',
  ),
  t('Taste before you buy.', 'تذوق قبل أن تشتري.', 'טעמו לפני שאתם קונים.', 'Almadan önce tadına bakın.'),
  t('Gift boxes are ready.', 'علب الهدايا جاهزة.', 'קופסאות המתנה מוכנות.', 'Hediye kutuları hazır.'),
];

const OFFER_TITLES: readonly Texts[] = [
  t('Oil week', 'أسبوع الزيت', 'שבוע השמן', 'Yağ haftası'),
  t('Two soaps, one price', 'صابونتان بسعر واحد', 'שני סבונים, מחיר אחד', 'İki sabun, tek fiyat'),
  t('Family jars', 'مرطبانات العائلة', 'צנצנות משפחתיות', 'Aile kavanozları'),
];

const AGO = t('2 hours ago', 'منذ ساعتين', 'לפני שעתיים', '2 saat önce');

const MESSAGES = {
  badId: t(
    'The store_id must be a whole number.',
    'يجب أن يكون store_id رقمًا صحيحًا.',
    'store_id חייב להיות מספר שלם.',
    'store_id tam sayı olmalıdır.',
  ),
  noStore: t('There is no such store.', 'لا يوجد مثل هذا المتجر.', 'אין חנות כזו.', 'Böyle bir mağaza yok.'),
} as const;

// The follows belong to the sessions map of their state, so a reset of the demo state clears them.
const worlds = new WeakMap<DemoState['sessions'], Map<number, Set<string>>>();

/** Who follows each store, by account ("customer:1"). */
export function pageFollowsOf(state: DemoState): Map<number, Set<string>> {
  // Hands out the live map, not a copy, so a follow that a caller adds shows in the next record.
  // Stores nobody has followed may have no entry at all, and readers must allow for that.
  let follows = worlds.get(state.sessions);
  if (!follows) {
    follows = new Map();
    worlds.set(state.sessions, follows);
  }
  return follows;
}

/**
 * Reads the session without demanding one: a missing header, another scheme or an unknown token
 * gives undefined, and no reply is sent. This is what keeps the page open to guests.
 */
function accountOf(state: DemoState, request: FastifyRequest): string | undefined {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  const session = match?.[1] ? state.sessions.get(match[1]) : undefined;
  return session && accountKey(session);
}

/**
 * Absent contact fields become null, but an absent isOpen leaves the key out, so the two cases
 * must stay apart. Without an account is_follow is false, and so it is for a store with no follow
 * set.
 */
function storeJson(state: DemoState, request: FastifyRequest, store: PageStore): Record<string, unknown> {
  const language = languageOf(request);
  const account = accountOf(state, request);
  const json: Record<string, unknown> = {
    id: store.id,
    name: store.name[language],
    bio: store.bio[language],
    address: store.address[language],
    phone: store.phone,
    mobile: store.phone,
    whatsapp: store.whatsapp ?? null,
    email: store.email ?? null,
    facebook: store.facebook ?? null,
    instagram: store.instagram ?? null,
    uid: store.uid ?? null,
    logo_url: `${originOf(request)}/media/${store.logo}`,
    category: { id: store.category.id, name: store.category.name[language], icon_url: null },
    is_follow: account !== undefined && (pageFollowsOf(state).get(store.id)?.has(account) ?? false),
    open_time_from: '09:00',
    open_time_to: '21:00',
  };
  // Compared with undefined and not tested for truth, because store 6 has false here and must
  // still send the key.
  if (store.isOpen !== undefined) json.is_open = store.isOpen;
  return json;
}

function drawJson(request: FastifyRequest, store: PageStore): Record<string, unknown> {
  if (!store.draw) return { is_active: false, draws: null };
  // Three days from now, worked out anew on each request, so the draw never runs out. Adding
  // milliseconds lets Date roll over the month: 30 January gives 2 February. The parts are then
  // read in the server's local time, with the hour fixed at 18:00.
  const moment = new Date(Date.now() + 3 * 86400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const slashed = `${moment.getFullYear()}/${pad(moment.getMonth() + 1)}/${pad(moment.getDate())} 18:00`;
  return {
    is_active: true,
    draws: {
      id: 900 + store.id,
      title: store.name[languageOf(request)],
      is_old: false,
      prize_name: store.draw[languageOf(request)],
      datetime: slashed,
      sponsor: [],
    },
  };
}

function postJson(request: FastifyRequest, store: PageStore, index: number): Record<string, unknown> {
  const language = languageOf(request);
  const origin = originOf(request);
  // Index 6 of store 5 gives post id 5007, picture 7 and media id 50070. The thousands keep the
  // stores' ids apart as long as no store has more than 1000 posts.
  const id = store.id * 1000 + index + 1;
  const picture = (index % 12) + 1;
  const createdAt = '2026-12-20 10:00';
  return {
    id,
    description: POST_TEXTS[index % POST_TEXTS.length]![language],
    status: 'published',
    media_url: null,
    video_thumbnail_url: null,
    type: 'image',
    created_at: createdAt,
    times_ago: AGO[language],
    is_like: false,
    likes_count: index,
    comments_count: 0,
    share_text: `${store.name[language]} ${origin}/posts/${id}`,
    post_media: [
      {
        id: id * 10,
        image: `post_${picture}.jpg`,
        post_id: id,
        created_at: createdAt,
        updated_at: createdAt,
        media_url: `${origin}/media/post_${picture}.jpg`,
      },
    ],
    store: {
      id: store.id,
      name: store.name[language],
      logo_url: `${origin}/media/${store.logo}`,
      category: { id: store.category.id, name: store.category.name[language] },
    },
  };
}

/**
 * Ids follow the same formula as the posts', so post 5001 and offer 5001 both exist and an id
 * means something only together with its kind. Offers with an even index carry two products, odd
 * ones none: index 0 asks for products 1 and 4, index 2 for 7 and 10.
 */
function offerJson(
  state: DemoState,
  request: FastifyRequest,
  store: PageStore,
  index: number,
): Record<string, unknown> {
  const language = languageOf(request);
  const origin = originOf(request);
  return {
    id: store.id * 1000 + index + 1,
    title: OFFER_TITLES[index % OFFER_TITLES.length]![language],
    start_date: '2026-12-01',
    end_date: '2027-03-31',
    image_url: `${origin}/media/offer_${(index % 3) + 1}.jpg`,
    store: {
      id: store.id,
      name: store.name[language],
      logo_url: `${origin}/media/${store.logo}`,
      category: { id: store.category.id, name: store.category.name[language], icon_url: null },
    },
    products: productsJson(request, state, index % 2 === 0 ? [1 + index * 3, 4 + index * 3] : []),
  };
}

const SHOP_BIO = t(
  'Welcome to our store.',
  'أهلاً بكم في متجرنا.',
  'ברוכים הבאים לחנות שלנו.',
  'Mağazamıza hoş geldiniz.',
);
const SHOP_ADDRESS = t('Market Square', 'ساحة السوق', 'כיכר השוק', 'Pazar Meydanı');

/** The page of a directory store that has no page of its own above: its card's face, no posts or offers. */
function shopPage(state: DemoState, shop: StoreShop): PageStore {
  // A shop whose category is not in the state still gets a page, with an empty category name. The
  // phone is made from the id, so shop 12 has "04-5550012". The optional fields stay unset:
  // contacts answer null, "is_open" is left out and the draw is inactive.
  const category = state.storeCategories.find((c) => c.id === shop.categoryId);
  return {
    id: shop.id,
    name: shop.name,
    bio: SHOP_BIO,
    address: SHOP_ADDRESS,
    category: { id: shop.categoryId, name: category?.name ?? t('', '', '', '') },
    logo: shop.logo,
    phone: `04-555${String(shop.id).padStart(4, '0')}`,
    posts: 0,
    offers: 0,
  };
}

function pageStoreOf(state: DemoState, id: number): PageStore | undefined {
  const shop = state.shops.find((s) => s.id === id);
  // A fixed entry wins over a directory shop with the same id; the shop is used only when there is
  // none. An id found in neither gives undefined.
  return PAGE_STORES.find((s) => s.id === id) ?? (shop && shopPage(state, shop));
}

/**
 * An undefined result means that the error reply has already been sent, so the caller must stop
 * and return the reply without sending anything else.
 */
function storeOf(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  text: string | undefined,
): PageStore | undefined {
  // Digits only, so an empty text, "-5", "1.5" and " 5" get the 422, while "007" passes and finds
  // store 7. A well-formed id that matches no store gets the 404 instead.
  if (text === undefined || !/^\d+$/.test(text)) {
    const msg = MESSAGES.badId[languageOf(request)];
    void reply.code(422).send(fail(422, msg, { store_id: [msg] }));
    return undefined;
  }
  const store = pageStoreOf(state, Number(text));
  if (!store) void reply.code(404).send(fail(404, MESSAGES.noStore[languageOf(request)]));
  return store;
}

/** The store page's record of a seeded or directory store, or undefined for an unknown id. */
export function pageStoreJson(
  state: DemoState,
  request: FastifyRequest,
  id: number,
): Record<string, unknown> | undefined {
  // Unlike storeOf, this sends no reply for an unknown id, which leaves the answer to the caller.
  const store = pageStoreOf(state, id);
  return store && storeJson(state, request, store);
}

/**
 * "/store/home": a store's page (its record and its running draw), or with "ads=true" its posts and
 * with "offer=true" its offers, page by page. Guests get it too; a session's follows show in
 * "is_follow" (toggled by "/auth/followAddOrRemove", with the home routes).
 */
export function registerStorePageRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/store/home', async (request, reply) => {
    const store = storeOf(state, request, reply, queryText(request, 'store_id'));
    if (!store) return reply;
    const page = queryText(request, 'page');
    // Posts are tested first, so a request with both flags gets posts. Only the exact text "true"
    // counts; any other value falls through to the store's record.
    if (queryText(request, 'ads') === 'true') {
      // The list holds bare indices, and only those on the requested page are turned into JSON.
      // Store 5's 12 posts make three pages of 5, 5 and 2.
      const shown = pageOf(
        Array.from({ length: store.posts }, (_, i) => i),
        page,
        STORE_PAGE_SIZE,
      );
      return ok({ posts: shown.items.map((i) => postJson(request, store, i)), pagination: shown.pagination });
    }
    if (queryText(request, 'offer') === 'true') {
      const shown = pageOf(
        Array.from({ length: store.offers }, (_, i) => i),
        page,
        STORE_PAGE_SIZE,
      );
      return ok({
        offers: shown.items.map((i) => offerJson(state, request, store, i)),
        pagination: shown.pagination,
      });
    }
    return ok({ draw: drawJson(request, store), store: storeJson(state, request, store) });
  });
}

/**
 * The chat users of the store pages' stores, under their English names, with their logo's file under
 * "/media": their pages open chats with them.
 */
export function pageStoreChatUsers(): { uid: string; name: string; logo: string }[] {
  // flatMap filters and maps in one pass: a store without a uid yields an empty list and drops
  // out, as store 7 does, which leaves three users.
  return PAGE_STORES.flatMap((store) =>
    store.uid ? [{ uid: store.uid, name: store.name.en, logo: store.logo }] : [],
  );
}

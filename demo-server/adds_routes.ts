/*
 * Serves a signed-in store's own posts, called ads: list and search, delete, add, change, and
 * removal of one photo. Each route first gets a store session from storeSession, then works on the
 * live array that adsOf returns, so a splice or an unshift there is already the whole change.
 * Multipart forms go through readForm before ids are taken or uploads kept. Lists and id counters
 * live in one world per sessions map, seeded on first use. A row leaves through adJson in the
 * request's language, or through ownAdAsSeedPost for the comment routes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf, say } from './messages';
import { originOf, pageOf, queryText, type Texts } from './people';
import type { LoggedPart } from './request_log';
import type { DemoState, Session } from './seed';
import type { SeedPost } from './post_routes';
import type { PartsOf } from './sign_up_routes';
import { shopJson } from './store_directory_routes';
import { keepUpload } from './uploads';

/** A store's own posts per page of "/store/auth/posts". */
export const ADS_PAGE_SIZE = 5;

/** An ad holds at most this many photos. */
const MAX_PHOTOS = 10;

/**
 * Also the stem of the other four routes: "/delete", "/save", "/update" and "/imageDelete" are
 * appended to it.
 */
export const ADS_PATH = '/store/auth/posts';

/** One photo of an ad: a seed picture or an upload, both served under "/media". */
interface AdPhoto {
  /**
   * Unique among photos only. Photo 12 belongs to post 27, while post 12 has other photos, so a
   * photo is looked up inside its post.
   */
  id: number;
  file: string;
}

/** A store's own post; seeded texts come in the four languages, typed ones as the store wrote them. */
export interface AdPost {
  id: number;
  /**
   * The two forms are told apart by typeof; textIn reads both. An update replaces the four texts
   * of a seeded post with one string, which is then shown in every language.
   */
  text: Texts | string;
  /** Absent: the answer sends "status" as null. */
  status?: string;
  /**
   * In display order: adJson lists them as they stand, and an update appends its new photos at the
   * end.
   */
  photos: AdPhoto[];
  /** The video's file and its still under "/media"; absent for a post with photos only. */
  video?: { file: string; thumbnail: string };
  likes: number;
  /** The comment routes keep the comments; an own post starts without any. */
  comments: number;
  /**
   * A fixed text that is never parsed. Lists keep their order by array position, so this value
   * does not sort anything.
   */
  createdAt: string;
  ago: Texts;
}

/**
 * The order of the arguments is all that ties a text to its language. They are four plain strings,
 * so a swapped pair still compiles.
 */
const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

/**
 * Texts of the answers, picked by languageOf at the time of the request. notFound indexes this
 * object by key, so "noSuchAd" and "noSuchPhoto" must keep their names.
 */
const ANSWERS = {
  deleted: t('The ad was deleted.', 'تم حذف الإعلان.', 'המודעה נמחקה.', 'Reklam silindi.'),
  saved: t('The ad was added.', 'تمت إضافة الإعلان.', 'המודעה נוספה.', 'Reklam eklendi.'),
  updated: t('The ad was changed.', 'تم تعديل الإعلان.', 'המודעה עודכנה.', 'Reklam değiştirildi.'),
  photoDeleted: t('The photo was deleted.', 'تم حذف الصورة.', 'התמונה נמחקה.', 'Fotoğraf silindi.'),
  noSuchAd: t('No such ad.', 'الإعلان غير موجود.', 'אין מודעה כזו.', 'Böyle bir reklam yok.'),
  noSuchPhoto: t('No such photo.', 'الصورة غير موجودة.', 'אין תמונה כזו.', 'Böyle bir fotoğraf yok.'),
  invalid: t(
    'The given data was invalid.',
    'البيانات المدخلة غير صحيحة.',
    'הנתונים שנשלחו אינם תקינים.',
    'Verilen bilgiler geçersiz.',
  ),
} as const;

/**
 * These ages are constants and are not worked out from createdAt, so the answers stay the same
 * whenever the server runs.
 */
const JUST_NOW = t('just now', 'الآن', 'עכשיו', 'şimdi');
const HOURS_AGO = t('2 hours ago', 'منذ ساعتين', 'לפני שעתיים', '2 saat önce');
const DAYS_AGO = t('3 days ago', 'منذ 3 أيام', 'לפני 3 ימים', '3 gün önce');

/**
 * Builds seed photos from pairs of photo id and picture number: [31, 1] becomes id 31 with file
 * "post_1.jpg".
 */
const photos = (...rows: [number, number][]): AdPhoto[] =>
  rows.map(([id, picture]) => ({ id, file: `post_${picture}.jpg` }));

/**
 * Store 1's twelve posts, newest (12) first: post 12 has the three photos 31 to 33, post 10 is the
 * one about "spring", drafts and published posts alternate, 19 and 16 are videos (16 with photos
 * too), post 14 has no status and post 27 no text. Store 2 has none. No id is one of the feed's
 * seeded posts, so the comment routes tell a store's own posts from those.
 */
function seedAds(): Map<number, AdPost[]> {
  // Built anew on each call, because the routes change rows and photo arrays in place; shared rows
  // would carry one state's edits into the next. The array order is the answer's order: the ids
  // run 12, 11, 10, 20, so sorting by id would break it.
  const rows: AdPost[] = [
    {
      id: 12,
      text: t(
        'Winter sale: everything in the shop at half price this week.',
        'تخفيضات الشتاء: كل ما في المحل بنصف السعر هذا الأسبوع.',
        'מבצע חורף: כל החנות בחצי מחיר השבוע.',
        'Kış indirimi: bu hafta mağazadaki her şey yarı fiyatına.',
      ),
      status: 'published',
      photos: photos([31, 1], [32, 2], [33, 3]),
      likes: 14,
      comments: 0,
      createdAt: '2026-12-26 09:00',
      ago: HOURS_AGO,
    },
    {
      id: 11,
      text: t(
        'Fresh olives from the north, pressed this morning.',
        'زيتون طازج من الشمال، معصور هذا الصباح.',
        'זיתים טריים מהצפון, נכבשו הבוקר.',
        'Kuzeyden taze zeytin, bu sabah sıkıldı.',
      ),
      status: 'draft',
      photos: photos([111, 7]),
      likes: 0,
      comments: 0,
      createdAt: '2026-12-25 18:00',
      ago: HOURS_AGO,
    },
    {
      id: 10,
      text: t(
        'The spring collection arrives next week.',
        'تشكيلة spring تصل الأسبوع القادم.',
        'קולקציית spring מגיעה בשבוע הבא.',
        'spring koleksiyonu gelecek hafta geliyor.',
      ),
      status: 'published',
      photos: photos([101, 4], [102, 5], [103, 6], [104, 8], [105, 9]),
      likes: 9,
      comments: 0,
      createdAt: '2026-12-24 12:30',
      ago: DAYS_AGO,
    },
    {
      id: 20,
      text: t(
        'Open late on Thursday.',
        'نفتح حتى وقت متأخر يوم الخميس.',
        'פתוחים עד מאוחר ביום חמישי.',
        'Perşembe geç saate kadar açığız.',
      ),
      status: 'published',
      photos: [],
      likes: 3,
      comments: 0,
      createdAt: '2026-12-23 10:00',
      ago: DAYS_AGO,
    },
    {
      id: 19,
      text: t(
        'Watch how we bake.',
        'شاهدوا كيف نخبز.',
        'צפו איך אנחנו אופים.',
        'Nasıl pişirdiğimizi izleyin.',
      ),
      status: 'published',
      photos: [],
      video: { file: 'reel_3.mp4', thumbnail: 'reel_3.jpg' },
      likes: 21,
      comments: 0,
      createdAt: '2026-12-22 16:45',
      ago: DAYS_AGO,
    },
    {
      id: 18,
      text: t(
        'Two for one on lamps.',
        'اثنان بسعر واحد على المصابيح.',
        'שתיים במחיר אחת על מנורות.',
        'Lambalarda bir alana bir bedava.',
      ),
      status: 'draft',
      photos: photos([71, 8], [72, 9]),
      likes: 0,
      comments: 0,
      createdAt: '2026-12-21 09:15',
      ago: DAYS_AGO,
    },
    {
      id: 17,
      text: t('Our new window.', 'واجهتنا الجديدة.', 'חלון הראווה החדש שלנו.', 'Yeni vitrinimiz.'),
      status: 'published',
      photos: photos([61, 10], [62, 11], [63, 12], [64, 1]),
      likes: 6,
      comments: 0,
      createdAt: '2026-12-20 11:00',
      ago: DAYS_AGO,
    },
    {
      id: 16,
      text: t(
        'Pictures and a clip of the opening.',
        'صور ومقطع من الافتتاح.',
        'תמונות וקליפ מהפתיחה.',
        'Açılıştan fotoğraflar ve bir klip.',
      ),
      status: 'published',
      photos: photos([51, 2], [52, 3]),
      video: { file: 'reel_4.mp4', thumbnail: 'reel_4.jpg' },
      likes: 12,
      comments: 0,
      createdAt: '2026-12-19 19:20',
      ago: DAYS_AGO,
    },
    {
      id: 15,
      text: t(
        'Gift boxes are back.',
        'صناديق الهدايا عادت.',
        'קופסאות המתנה חזרו.',
        'Hediye kutuları geri döndü.',
      ),
      status: 'draft',
      photos: photos([41, 4], [42, 5], [43, 6]),
      likes: 0,
      comments: 0,
      createdAt: '2026-12-18 08:40',
      ago: DAYS_AGO,
    },
    {
      id: 14,
      text: t(
        'A post without a status.',
        'منشور بلا حالة.',
        'פוסט ללא סטטוס.',
        'Durumu olmayan bir gönderi.',
      ),
      photos: photos([35, 7]),
      likes: 1,
      comments: 0,
      createdAt: '2026-12-17 14:00',
      ago: DAYS_AGO,
    },
    {
      id: 13,
      text: t(
        'Closed for the holiday.',
        'مغلق بمناسبة العيد.',
        'סגור לרגל החג.',
        'Bayram nedeniyle kapalıyız.',
      ),
      status: 'published',
      photos: photos([21, 12]),
      likes: 2,
      comments: 0,
      createdAt: '2026-12-16 10:10',
      ago: DAYS_AGO,
    },
    {
      id: 27,
      text: '',
      status: 'draft',
      photos: photos([11, 11], [12, 10]),
      likes: 0,
      comments: 0,
      createdAt: '2026-12-15 09:00',
      ago: DAYS_AGO,
    },
  ];
  return new Map([
    [1, rows],
    [2, []],
  ]);
}

/**
 * One demo state's posts by store id. Both counters serve all stores of that state, so a new id
 * never repeats between two stores.
 */
interface AdsWorld {
  ads: Map<number, AdPost[]>;
  nextPostId: number;
  nextPhotoId: number;
}

// As with the other store lists: the posts belong to the sessions map of their state, so a reset of
// the demo state seeds them again.
const worlds = new WeakMap<DemoState['sessions'], AdsWorld>();

/**
 * Finds the world of this state or seeds it on first use. Every read and write of posts goes
 * through here, so all routes see the same rows.
 */
function worldOf(state: DemoState): AdsWorld {
  let world = worlds.get(state.sessions);
  if (!world) {
    // The counters start above the seeded ids, whose highest are post 27 and photo 111, so a new
    // post or photo cannot collide with a seeded one. Keep that gap when adding seed rows.
    world = { ads: seedAds(), nextPostId: 101, nextPhotoId: 1001 };
    worlds.set(state.sessions, world);
  }
  return world;
}

/** The posts of store `storeId`, newest first; tests read and change them. */
export function adsOf(state: DemoState, storeId: number): AdPost[] {
  // The returned array is the stored one and not a copy; delete and save rely on that.
  const byStore = worldOf(state).ads;
  let rows = byStore.get(storeId);
  if (!rows) {
    rows = [];
    // Stored as well as returned: without this, the first post of a store that has no seeded list
    // would go into an array nobody reads again.
    byStore.set(storeId, rows);
  }
  return rows;
}

/** One of the store's own posts in the form the comment routes read posts in. */
export function ownAdAsSeedPost(state: DemoState, storeId: number, id: string): SeedPost | undefined {
  // The digit test comes first because Number alone would also accept texts such as "" (0) or
  // "1e1" (10). An id that is not all digits is treated like an unknown one.
  const row = /^\d+$/.test(id) ? adsOf(state, storeId).find((r) => r.id === Number(id)) : undefined;
  if (!row) return undefined;
  // SeedPost needs all four languages, so a text the store typed is repeated in each of them.
  const text =
    typeof row.text === 'string' ? { en: row.text, ar: row.text, he: row.text, tr: row.text } : row.text;
  return {
    id: row.id,
    store: storeId,
    text,
    pictures: [],
    likes: row.likes,
    comments: row.comments,
    createdAt: row.createdAt,
    ago: row.ago,
  };
}

function textIn(text: Texts | string, language: DemoLanguage): string {
  return typeof text === 'string' ? text : text[language];
}

/**
 * Builds the answer for one post. The list, save and update share it, so a post looks the same
 * whichever route sent it. The media addresses start with the origin derived from this request.
 */
function adJson(state: DemoState, session: Session, row: AdPost, request: FastifyRequest) {
  const language = languageOf(request);
  const origin = originOf(request);
  // The account may have no store record; the name is then null, while the id still comes from the
  // session.
  const store = state.stores.find((s) => s.id === session.accountId);
  // Also feeds share_text, which takes the part before the first full stop, exclamation mark or
  // colon. Post 12 in English gives "Winter sale" and then its link; post 27 has no text, so trim
  // leaves just the link.
  const text = textIn(row.text, language);
  // A video decides the type even when photos are present: post 16 is answered as "video" and
  // still lists its two photos in post_media. A missing status becomes null, so the key stays in
  // the JSON.
  return {
    id: row.id,
    description: text,
    status: row.status ?? null,
    media_url: row.video ? `${origin}/media/${row.video.file}` : null,
    video_thumbnail_url: row.video ? `${origin}/media/${row.video.thumbnail}` : null,
    type: row.video ? 'video' : 'image',
    created_at: row.createdAt,
    times_ago: row.ago[language],
    is_like: false,
    share_text: `${text.split(/[.!:]/)[0] ?? ''} ${origin}/posts/${row.id}`.trim(),
    likes_count: row.likes,
    comments_count: row.comments,
    store: {
      id: session.accountId,
      name: store?.name ?? null,
      logo_url: `${origin}/media/store_logo.jpg`,
    },
    post_media: row.photos.map((photo) => ({
      id: photo.id,
      image: photo.file,
      post_id: row.id,
      created_at: row.createdAt,
      updated_at: row.createdAt,
      media_url: `${origin}/media/${photo.file}`,
    })),
  };
}

/** A store's session, or the 401 already sent. */
export function storeSession(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
): Session | undefined {
  // On failure the answer has already been sent, so a caller must stop at once and return the
  // reply.
  const session = requireSession(state, request, reply);
  if (!session) return undefined;
  // A customer's valid session gets the same 401 as no session at all. Past this point accountId
  // is a store id, which is what adsOf expects.
  if (session.role !== 'store') {
    void reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    return undefined;
  }
  return session;
}

/**
 * Sends the 422 envelope with one list of messages per field. The general message follows the
 * request's language; the field messages are sent as given.
 */
function refuse(request: FastifyRequest, reply: FastifyReply, errors: Record<string, string[]>) {
  return reply.code(422).send(fail(422, ANSWERS.invalid[languageOf(request)], errors));
}

function notFound(request: FastifyRequest, reply: FastifyReply, what: 'noSuchAd' | 'noSuchPhoto') {
  return reply.code(404).send(fail(404, ANSWERS[what][languageOf(request)]));
}

/** A decimal id as the app sends it: digits only. */
function idOf(text: unknown): number | undefined {
  // A JSON number is refused as well, since only strings pass: "12" gives 12, while 12, "12a",
  // "-1" and "" give undefined. Leading zeros are dropped, so "012" is 12 too.
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Anchored at both ends, so "media[]" and "media[0][x]" do not match and are refused as unexpected
 * parts.
 */
const PHOTO_PART = /^media\[(\d+)\]$/;

/**
 * What readForm hands to save and update. The files are still log entries here; newPhotos and
 * newVideo keep them later, once the request is known to succeed.
 */
interface AdForm {
  postId?: number;
  description: string;
  status?: string;
  video?: LoggedPart;
  /** By the position their names give. */
  photos: LoggedPart[];
}

/**
 * The parts of a save or an update, checked: text fields once each, "status" "draft" or "published",
 * files only as "video" and "media[i]" (each position once, at most ten), nothing else.
 */
function readForm(parts: readonly LoggedPart[], withId: boolean): AdForm | Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const seen = new Set<string>();
  const form: AdForm = { description: '', photos: [] };
  // Kept apart from the form's "" so that a description that was never sent can be told from one
  // sent empty: the first is an error, the second is allowed.
  let description: string | undefined;
  const positions: [number, LoggedPart][] = [];
  for (const part of parts) {
    // A repeated name is reported and skipped, so the second value never overwrites the first.
    if (seen.has(part.name)) {
      errors[part.name] = ['This part is sent twice.'];
      continue;
    }
    seen.add(part.name);
    const isFile = part.fileName !== undefined;
    const photo = PHOTO_PART.exec(part.name);
    // Each branch also checks whether the part is a file. A "media[0]" sent as text, or a
    // description sent as a file, matches none of them and ends in the last else as unexpected.
    if (photo && isFile) positions.push([Number(photo[1]), part]);
    else if (part.name === 'video' && isFile) form.video = part;
    else if (part.name === 'description' && !isFile) description = part.value ?? '';
    else if (part.name === 'status' && !isFile) {
      // An empty status is refused too; to leave it open, the client must omit the part.
      if (part.value === 'draft' || part.value === 'published') form.status = part.value;
      else errors.status = ['The status must be draft or published.'];
    } else if (part.name === 'post_id' && withId && !isFile) {
      // Accepted for an update only. In a save, withId is false, so a "post_id" part falls through
      // to the unexpected ones.
      form.postId = idOf(part.value);
      if (form.postId === undefined) errors.post_id = ['The post id must be a number.'];
    } else errors[part.name] = ['This part is not expected here.'];
  }
  if (description === undefined) errors.description = ['The description must be sent, empty or not.'];
  else form.description = description;
  // Asks whether the part was seen, not whether postId is set, so a malformed id keeps its own
  // message from the loop.
  if (withId && !seen.has('post_id')) errors.post_id = ['The post id must be sent.'];
  // Counts this request's photos alone; the update route adds those the post already has.
  if (positions.length > MAX_PHOTOS) errors.media = [`An ad holds at most ${MAX_PHOTOS} photos.`];
  // Sorted as numbers, so "media[10]" follows "media[2]" whatever order the parts arrived in. Gaps
  // do not matter: positions 0 and 5 give two neighbouring photos.
  form.photos = positions.sort(([a], [b]) => a - b).map(([, part]) => part);
  return Object.keys(errors).length === 0 ? form : errors;
}

function isForm(value: AdForm | Record<string, string[]>): value is AdForm {
  return Array.isArray((value as Partial<AdForm>).photos);
}

function newPhotos(state: DemoState, form: AdForm): AdPhoto[] {
  // Takes an id and keeps the upload for each photo, so call it only after every check has passed;
  // a refused request would otherwise use up ids and leave files behind.
  const world = worldOf(state);
  return form.photos.map((part) => ({ id: world.nextPhotoId++, file: keepUpload(state, part, 'picture') }));
}

function newVideo(state: DemoState, part: LoggedPart): NonNullable<AdPost['video']> {
  // The demo makes no stills of uploaded videos: every one shows the same seed picture.
  return { file: keepUpload(state, part, 'video'), thumbnail: 'reel_1.jpg' };
}

/**
 * A signed-in store's own posts: the paged list (with the wholesale stores beside every page), delete
 * by the query's id, save and update as multipart forms whose uploads are kept and served under
 * "/media", and the removal of one photo.
 */
export function registerAddsRoutes(api: FastifyInstance, state: DemoState, partsOf: PartsOf): void {
  // Filters first and pages afterwards, so the pagination block describes the matches and not the
  // whole list.
  api.get(ADS_PATH, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    const language = languageOf(request);
    // A missing or blank search becomes "", which every text includes, so all posts are listed.
    const wanted = (queryText(request, 'search_name') ?? '').trim().toLocaleLowerCase();
    // Searches only the text in the request's language, the same text adJson shows. A typed post
    // has one text and matches it in any language.
    const rows = adsOf(state, session.accountId).filter((row) =>
      textIn(row.text, language).toLocaleLowerCase().includes(wanted),
    );
    const page = pageOf(rows, queryText(request, 'page'), ADS_PAGE_SIZE);
    return ok({
      posts: page.items.map((row) => adJson(state, session, row, request)),
      // Every page carries the wholesale stores again; the screen shows each one once.
      stores: state.shops.filter((shop) => shop.wholesale).map((shop) => shopJson(state, request, shop)),
      pagination: page.pagination,
    });
  });

  // The id travels in the query although this is a POST; no body is read.
  api.post(`${ADS_PATH}/delete`, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    const id = idOf(queryText(request, 'id'));
    if (id === undefined) return refuse(request, reply, { id: ['The id must be a number.'] });
    const rows = adsOf(state, session.accountId);
    const at = rows.findIndex((row) => row.id === id);
    // This check must come before the splice: an index of -1 would remove the last post of the
    // list. Another store's post is also not found, because only this store's list is searched.
    if (at < 0) return notFound(request, reply, 'noSuchAd');
    rows.splice(at, 1);
    return ok(null, ANSWERS.deleted[languageOf(request)]);
  });

  // Adds a post. Unlike an update, a form without a status leaves it undefined, which is answered
  // as null.
  api.post(`${ADS_PATH}/save`, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    if (!request.isMultipart()) return refuse(request, reply, { description: ['Send a multipart form.'] });
    const form = readForm(partsOf(request), false);
    if (!isForm(form)) return refuse(request, reply, form);
    const row: AdPost = {
      id: worldOf(state).nextPostId++,
      text: form.description,
      status: form.status,
      photos: newPhotos(state, form),
      video: form.video && newVideo(state, form.video),
      likes: 0,
      comments: 0,
      createdAt: '2026-12-26 12:00',
      ago: JUST_NOW,
    };
    // Put in front to keep the newest post first.
    adsOf(state, session.accountId).unshift(row);
    return ok(adJson(state, session, row, request), ANSWERS.saved[languageOf(request)]);
  });

  // Changes a post in place, so it keeps its position, id, likes and creation time. All refusals
  // come before the first assignment; a refused update leaves the row as it was.
  api.post(`${ADS_PATH}/update`, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    if (!request.isMultipart()) return refuse(request, reply, { post_id: ['Send a multipart form.'] });
    const form = readForm(partsOf(request), true);
    if (!isForm(form)) return refuse(request, reply, form);
    const row = adsOf(state, session.accountId).find((r) => r.id === form.postId);
    if (!row) return notFound(request, reply, 'noSuchAd');
    // The limit holds for old and new photos together. Post 10 has five, so five more fit (10) and
    // six are refused (11), though readForm accepts six on their own.
    if (row.photos.length + form.photos.length > MAX_PHOTOS) {
      return refuse(request, reply, { media: [`An ad holds at most ${MAX_PHOTOS} photos.`] });
    }
    row.text = form.description;
    // Without a status in the form the old one stays. The description has no such case, as
    // readForm insists on it.
    if (form.status !== undefined) row.status = form.status;
    row.photos.push(...newPhotos(state, form));
    // A new video replaces the old one; without one in the form the present video stays.
    if (form.video) row.video = newVideo(state, form.video);
    return ok(adJson(state, session, row, request), ANSWERS.updated[languageOf(request)]);
  });

  // The ids come as texts in a JSON body.
  api.post(`${ADS_PATH}/imageDelete`, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    const body: unknown = request.body;
    // A missing body or a bare value such as a number counts as an object without fields, so it
    // ends in the 422 below and not in an exception.
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const postId = idOf(fields.post_id);
    const imageId = idOf(fields.image_id);
    // Both ids are checked before answering, so one answer can name both fields.
    if (postId === undefined || imageId === undefined) {
      const errors: Record<string, string[]> = {};
      if (postId === undefined) errors.post_id = ['The post id must be a number written as text.'];
      if (imageId === undefined) errors.image_id = ['The image id must be a number written as text.'];
      return refuse(request, reply, errors);
    }
    const row = adsOf(state, session.accountId).find((r) => r.id === postId);
    if (!row) return notFound(request, reply, 'noSuchAd');
    // Looks only among this post's photos: image 31 sent with post 11 is not found, although post
    // 12 has it.
    const at = row.photos.findIndex((photo) => photo.id === imageId);
    if (at < 0) return notFound(request, reply, 'noSuchPhoto');
    row.photos.splice(at, 1);
    return ok(null, ANSWERS.photoDeleted[languageOf(request)]);
  });
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { storeSession } from './adds_routes';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf } from './messages';
import { originOf, pageOf, type Texts } from './people';
import { productsJson } from './product_routes';
import { keepPicture } from './profile_routes';
import type { LoggedPart } from './request_log';
import type { DemoState } from './seed';
import type { PartsOf } from './sign_up_routes';

/** A store's own offers per page of "/store/auth/offers". */
export const STORE_OFFERS_PAGE_SIZE = 5;

export const STORE_OFFERS_PATH = '/store/auth/offers';

/** One of a store's own offers. Seeded texts come in the four languages; the form writes them as typed. */
export interface SellerOffer {
  id: number;
  /** Null: the answer's "title" is null. */
  title: Texts | string | null;
  status: boolean;
  /** "yyyy-MM-dd", or "" when the form sent none. */
  startDate: string;
  endDate: string;
  /** A file of the media route (a seed picture or an upload); none: "image_url" is null. */
  picture?: string;
  isBlack: 0 | 1;
  /** Undefined: the answer has no "products" key at all. */
  productIds?: number[];
}

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

const ANSWERS = {
  deleted: t('The offer was deleted.', 'تم حذف العرض.', 'ההצעה נמחקה.', 'Teklif silindi.'),
  saved: t('The offer was added.', 'تمت إضافة العرض.', 'ההצעה נוספה.', 'Teklif eklendi.'),
  updated: t('The offer was updated.', 'تم تعديل العرض.', 'ההצעה עודכנה.', 'Teklif güncellendi.'),
  invalid: t(
    'The given data was invalid.',
    'البيانات المدخلة غير صحيحة.',
    'הנתונים שנשלחו אינם תקינים.',
    'Verilen bilgiler geçersiz.',
  ),
} as const;

const ERRORS = {
  page: 'The page must be a whole number from 1.',
  lite: 'The short list is asked with "lite" = 1 alone.',
  id: 'The id must be a whole number, sent in the address and in the query alike.',
  noSuchOffer: 'The store has no offer with this id.',
  date: 'A date is written yyyy-MM-dd, or left empty.',
  status: 'The status is "true" or "false".',
  twice: 'This part is sent twice.',
  unexpected: 'This part is not expected here.',
  missing: 'This part must be sent, empty or not.',
  multipart: 'Send a multipart form.',
} as const;

/**
 * Store 1's twelve offers, newest first. Offers 1, 5 and 8 are the ones customers see on the offers
 * list (its products 57, 54, 51, 48 and 45 belong to them). Among them: three products (108), an empty
 * list with a picture (109) and without one (104), no "products" key (107, 5), no title (106), an end
 * date long past (105), offers turned off (105, 102, 101) and a Hot Sale offer (1).
 */
export function seedStoreOffers(): Map<number, SellerOffer[]> {
  const rows: SellerOffer[] = [
    {
      id: 109,
      title: t('Summer nights', 'ليالي الصيف', 'לילות קיץ', 'Yaz geceleri'),
      status: true,
      startDate: '2026-06-01',
      endDate: '2027-08-31',
      picture: 'offer_3.jpg',
      isBlack: 0,
      productIds: [],
    },
    {
      id: 108,
      title: t('Rose week', 'أسبوع الورد', 'שבוע הוורדים', 'Gül haftası'),
      status: true,
      startDate: '2026-05-01',
      endDate: '2027-05-31',
      picture: 'offer_1.jpg',
      isBlack: 0,
      productIds: [42, 39, 36],
    },
    {
      id: 107,
      title: t('Gift wrapping', 'تغليف الهدايا', 'עטיפת מתנות', 'Hediye paketi'),
      status: true,
      startDate: '2026-04-01',
      endDate: '2027-04-30',
      picture: 'offer_2.jpg',
      isBlack: 0,
    },
    {
      id: 106,
      title: null,
      status: true,
      startDate: '2026-03-15',
      endDate: '2027-03-15',
      picture: 'offer_1.jpg',
      isBlack: 0,
      productIds: [33, 30],
    },
    {
      id: 105,
      title: t('Old winter sale', 'تخفيضات الشتاء القديمة', 'מבצע חורף ישן', 'Eski kış indirimi'),
      status: false,
      startDate: '2019-12-01',
      endDate: '2020-01-01',
      picture: 'offer_3.jpg',
      isBlack: 0,
      productIds: [27, 24],
    },
    {
      id: 104,
      title: t('Garden tools', 'أدوات الحديقة', 'כלי גינה', 'Bahçe aletleri'),
      status: true,
      startDate: '2026-03-01',
      endDate: '2027-02-28',
      isBlack: 0,
      productIds: [],
    },
    {
      id: 103,
      title: t('Herb pots', 'أصص الأعشاب', 'עציצי תבלינים', 'Ot saksıları'),
      status: true,
      startDate: '2026-02-01',
      endDate: '2027-01-31',
      picture: 'offer_2.jpg',
      isBlack: 0,
      productIds: [21, 18, 15],
    },
    {
      id: 102,
      title: t('Candle evenings', 'أمسيات الشموع', 'ערבי נרות', 'Mum akşamları'),
      status: false,
      startDate: '2026-01-15',
      endDate: '2026-12-31',
      picture: 'offer_1.jpg',
      isBlack: 0,
      productIds: [],
    },
    {
      id: 101,
      title: t('Ceramics days', 'أيام الخزف', 'ימי קרמיקה', 'Seramik günleri'),
      status: false,
      startDate: '2026-01-01',
      endDate: '2026-11-30',
      picture: 'offer_3.jpg',
      isBlack: 0,
      productIds: [12, 9],
    },
    {
      id: 8,
      title: t('Weekend roses', 'ورود نهاية الأسبوع', 'ורדי סוף שבוע', 'Hafta sonu gülleri'),
      status: true,
      startDate: '2026-08-01',
      endDate: '2027-05-15',
      picture: 'offer_1.jpg',
      isBlack: 1,
      productIds: [48, 45],
    },
    {
      id: 5,
      title: t('Gift cards', 'بطاقات الهدايا', 'כרטיסי מתנה', 'Hediye kartları'),
      status: true,
      startDate: '2026-06-01',
      endDate: '2027-12-31',
      picture: 'offer_2.jpg',
      isBlack: 0,
    },
    {
      id: 1,
      title: t('Spring flowers', 'زهور الربيع', 'פרחי אביב', 'Bahar çiçekleri'),
      status: true,
      startDate: '2026-03-01',
      endDate: '2027-06-30',
      picture: 'offer_1.jpg',
      isBlack: 1,
      productIds: [57, 54, 51],
    },
  ];
  return new Map([
    [1, rows],
    [2, []],
  ]);
}

interface OffersWorld {
  byStore: Map<number, SellerOffer[]>;
  nextId: number;
}

// As with the store's posts and products: its offers belong to the sessions map of their state, so a
// reset of the demo state seeds them again.
const worlds = new WeakMap<DemoState['sessions'], OffersWorld>();

function worldOf(state: DemoState): OffersWorld {
  let world = worlds.get(state.sessions);
  if (!world) {
    world = { byStore: seedStoreOffers(), nextId: 201 };
    worlds.set(state.sessions, world);
  }
  return world;
}

/** The offers of store `storeId`, newest first; the form's routes and tests change them. */
export function storeOffersOf(state: DemoState, storeId: number): SellerOffer[] {
  const { byStore } = worldOf(state);
  let rows = byStore.get(storeId);
  if (!rows) {
    rows = [];
    byStore.set(storeId, rows);
  }
  return rows;
}

function titleIn(row: SellerOffer, language: DemoLanguage): string | null {
  return row.title === null || typeof row.title === 'string' ? row.title : row.title[language];
}

function titlesOf(row: SellerOffer): string[] {
  if (row.title === null) return [];
  return typeof row.title === 'string' ? [row.title] : Object.values(row.title);
}

/** One offer as the store's list and the form read it; the short list leaves its products out. */
function offerJson(
  state: DemoState,
  row: SellerOffer,
  storeId: number,
  request: FastifyRequest,
  withProducts = true,
): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: row.id,
    title: titleIn(row, languageOf(request)),
    store_id: storeId,
    status: row.status,
    start_date: row.startDate,
    end_date: row.endDate,
    created_at: `${row.startDate || '2026-12-26'} 09:00:00`,
    updated_at: '2026-12-26 12:00:00',
    image: row.picture ?? null,
    is_black: row.isBlack,
    image_url: row.picture === undefined ? null : `${originOf(request)}/media/${row.picture}`,
  };
  if (withProducts && row.productIds !== undefined) {
    json.products = productsJson(request, state, row.productIds);
  }
  return json;
}

function refuse(request: FastifyRequest, reply: FastifyReply, errors: Record<string, string[]>) {
  return reply.code(422).send(fail(422, ANSWERS.invalid[languageOf(request)], errors));
}

/** A whole number as the app writes one: digits only. */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function queryOf(request: FastifyRequest): URLSearchParams {
  return new URL(request.url, 'http://demo.invalid').searchParams;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

interface OfferForm {
  title: string;
  startDate: string;
  endDate: string;
  status?: boolean;
  image?: LoggedPart;
  offerId?: number;
}

/**
 * The parts of a save or an update, checked: "title", "start_date" and "end_date" once each (empty
 * or not, the dates "yyyy-MM-dd"), "status" "true" or "false" when sent, "image" as a file, and for
 * an update "offer_id"; nothing else ("is_black" included).
 */
function readForm(parts: readonly LoggedPart[], withId: boolean): OfferForm | Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const texts = new Map<string, string>();
  let image: LoggedPart | undefined;
  const allowed = ['title', 'start_date', 'end_date', 'status', ...(withId ? ['offer_id'] : [])];
  for (const part of parts) {
    const isFile = part.fileName !== undefined;
    if (texts.has(part.name) || (part.name === 'image' && image)) errors[part.name] = [ERRORS.twice];
    else if (part.name === 'image' && isFile) image = part;
    else if (allowed.includes(part.name) && !isFile) texts.set(part.name, part.value ?? '');
    else errors[part.name] = [ERRORS.unexpected];
  }
  for (const key of ['title', 'start_date', 'end_date', ...(withId ? ['offer_id'] : [])]) {
    if (!texts.has(key)) errors[key] = [ERRORS.missing];
  }
  for (const key of ['start_date', 'end_date']) {
    const date = texts.get(key);
    if (date !== undefined && date !== '' && !DATE.test(date)) errors[key] = [ERRORS.date];
  }
  const status = texts.get('status');
  if (status !== undefined && status !== 'true' && status !== 'false') errors.status = [ERRORS.status];
  const offerId = wholeNumber(texts.get('offer_id'));
  if (withId && texts.has('offer_id') && offerId === undefined) errors.offer_id = [ERRORS.id];
  if (Object.keys(errors).length > 0) return errors;
  return {
    title: texts.get('title') ?? '',
    startDate: texts.get('start_date') ?? '',
    endDate: texts.get('end_date') ?? '',
    status: status === undefined ? undefined : status === 'true',
    image,
    offerId,
  };
}

function isForm(value: OfferForm | Record<string, string[]>): value is OfferForm {
  return typeof (value as Partial<OfferForm>).title === 'string';
}

/** The file name of an uploaded picture under "/media", or the picture kept when none came. */
function pictureOf(state: DemoState, form: OfferForm, kept: string | undefined): string | undefined {
  const uploaded = form.image && keepPicture(state, form.image);
  return uploaded === undefined ? kept : uploaded.replace(/^\/media\//, '');
}

/**
 * A signed-in store's own offers: the paged list searched by title in any of its languages, the short
 * list ("lite" = 1) of every offer at once, the delete by the id that the address carries twice, and
 * save and update as multipart forms whose picture is kept and served under "/media".
 */
export function registerStoreOffersRoutes(api: FastifyInstance, state: DemoState, partsOf: PartsOf): void {
  api.get(STORE_OFFERS_PATH, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    const query = queryOf(request);
    const rows = storeOffersOf(state, session.accountId);
    if (query.has('lite')) {
      if (query.get('lite') !== '1' || [...query.keys()].length !== 1) {
        return refuse(request, reply, { lite: [ERRORS.lite] });
      }
      return ok({ offers: rows.map((row) => offerJson(state, row, session.accountId, request, false)) });
    }
    const pageText = query.get('page') ?? undefined;
    if (pageText !== undefined && !(Number(wholeNumber(pageText)) >= 1)) {
      return refuse(request, reply, { page: [ERRORS.page] });
    }
    const wanted = (query.get('search_name') ?? '').trim().toLocaleLowerCase();
    const found = rows.filter(
      (row) => wanted === '' || titlesOf(row).some((title) => title.toLocaleLowerCase().includes(wanted)),
    );
    const page = pageOf(found, pageText, STORE_OFFERS_PAGE_SIZE);
    return ok({
      offers: page.items.map((row) => offerJson(state, row, session.accountId, request)),
      pagination: page.pagination,
    });
  });

  api.post(`${STORE_OFFERS_PATH}/delete`, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    const sent = queryOf(request).getAll('id');
    const id = wholeNumber(sent[0]);
    if (sent.length !== 2 || sent[0] !== sent[1] || id === undefined) {
      return refuse(request, reply, { id: [ERRORS.id] });
    }
    const rows = storeOffersOf(state, session.accountId);
    const at = rows.findIndex((row) => row.id === id);
    if (at < 0) return refuse(request, reply, { id: [ERRORS.noSuchOffer] });
    rows.splice(at, 1);
    return ok(null, ANSWERS.deleted[languageOf(request)]);
  });

  api.post(`${STORE_OFFERS_PATH}/save`, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    if (!request.isMultipart()) return refuse(request, reply, { title: [ERRORS.multipart] });
    const form = readForm(partsOf(request), false);
    if (!isForm(form)) return refuse(request, reply, form);
    const row: SellerOffer = {
      id: worldOf(state).nextId++,
      title: form.title,
      status: form.status ?? true,
      startDate: form.startDate,
      endDate: form.endDate,
      picture: pictureOf(state, form, undefined),
      isBlack: 0,
      productIds: [],
    };
    storeOffersOf(state, session.accountId).unshift(row);
    return ok(offerJson(state, row, session.accountId, request), ANSWERS.saved[languageOf(request)]);
  });

  api.post(`${STORE_OFFERS_PATH}/update`, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    if (!request.isMultipart()) return refuse(request, reply, { offer_id: [ERRORS.multipart] });
    const form = readForm(partsOf(request), true);
    if (!isForm(form)) return refuse(request, reply, form);
    const row = storeOffersOf(state, session.accountId).find((r) => r.id === form.offerId);
    if (!row) return refuse(request, reply, { offer_id: [ERRORS.noSuchOffer] });
    row.title = form.title;
    row.startDate = form.startDate;
    row.endDate = form.endDate;
    if (form.status !== undefined) row.status = form.status;
    row.picture = pictureOf(state, form, row.picture);
    return ok(offerJson(state, row, session.accountId, request), ANSWERS.updated[languageOf(request)]);
  });
}

/*
 * Serves the list of offers and the products of one offer from a fixed table. Both handlers check
 * the query first and answer 422 at the first bad value, then pick from the table, cut a page and
 * only then build JSON, so just the shown rows are converted. Texts follow the request's language
 * and picture links its origin. The table itself is not changed by a request; the campaign block,
 * categories and product details are read from the shared demo state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from './envelope';
import { pageSlice } from './people';
import { type DemoLanguage, languageOf } from './messages';
import { originOf, productsJson, STORES } from './product_routes';
import type { DemoState } from './seed';

type Texts = Readonly<Record<DemoLanguage, string>>;

/** Offers per page of "/offers". */
export const OFFERS_PAGE_SIZE = 4;
/** Products per page of "/offer/details". */
export const OFFER_PRODUCTS_PAGE_SIZE = 6;

/** One offer before it is written in a language. */
export interface DemoOffer {
  id: number;
  title: Texts;
  /** No store: the card has no store header. */
  storeId?: number;
  /**
   * Both dates are plain year-month-day text sent on as they stand. The routes do not filter by
   * them, so offer 6 is listed although it ended in 2020.
   */
  startDate: string;
  endDate: string;
  /** A picture of the media route; none: the offer has no "image_url". */
  picture?: string;
  /** Undefined: the answer has no "products" key at all. */
  productIds?: readonly number[];
  /** Listed under the Hot Sale campaign too. */
  hotSale: boolean;
}

/** The store category each seeded store shows under its name. */
const STORE_CATEGORY: Readonly<Record<number, number>> = { 1: 6, 5: 1, 6: 6 };

/**
 * Nine offers over stores 1, 5 and 6: three, none ([]) and eight products; one without "products",
 * one without a store, one that ended on 2020-01-01 and one without a picture.
 */
export const OFFERS: readonly DemoOffer[] = [
  {
    id: 1,
    title: { en: 'Spring flowers', ar: 'زهور الربيع', he: 'פרחי אביב', tr: 'Bahar çiçekleri' },
    storeId: 1,
    startDate: '2026-03-01',
    endDate: '2027-06-30',
    picture: 'offer_1.jpg',
    productIds: [57, 54, 51],
    hotSale: true,
  },
  {
    id: 2,
    title: { en: 'Lamps week', ar: 'أسبوع المصابيح', he: 'שבוע המנורות', tr: 'Lamba haftası' },
    storeId: 6,
    startDate: '2026-04-01',
    endDate: '2027-04-30',
    picture: 'offer_2.jpg',
    productIds: [],
    hotSale: false,
  },
  {
    id: 3,
    title: { en: 'Olive harvest', ar: 'موسم الزيتون', he: 'מסיק הזיתים', tr: 'Zeytin hasadı' },
    storeId: 5,
    startDate: '2026-10-01',
    endDate: '2027-08-15',
    picture: 'offer_3.jpg',
    productIds: [58, 55, 52, 49, 46, 43, 40, 37],
    hotSale: true,
  },
  {
    id: 4,
    title: { en: 'Market days', ar: 'أيام السوق', he: 'ימי השוק', tr: 'Pazar günleri' },
    startDate: '2026-05-01',
    endDate: '2027-09-01',
    picture: 'offer_1.jpg',
    productIds: [10, 20],
    hotSale: true,
  },
  {
    id: 5,
    title: { en: 'Gift cards', ar: 'بطاقات الهدايا', he: 'כרטיסי מתנה', tr: 'Hediye kartları' },
    storeId: 1,
    startDate: '2026-06-01',
    endDate: '2027-12-31',
    picture: 'offer_2.jpg',
    hotSale: false,
  },
  {
    id: 6,
    title: { en: 'Winter sale', ar: 'تخفيضات الشتاء', he: 'מבצע חורף', tr: 'Kış indirimi' },
    storeId: 5,
    startDate: '2019-12-01',
    endDate: '2020-01-01',
    picture: 'offer_3.jpg',
    productIds: [28, 25],
    hotSale: true,
  },
  {
    id: 7,
    title: { en: 'Cosy corners', ar: 'زوايا دافئة', he: 'פינות חמימות', tr: 'Sıcak köşeler' },
    storeId: 6,
    startDate: '2026-07-01',
    endDate: '2027-07-31',
    productIds: [30, 27, 24],
    hotSale: false,
  },
  {
    id: 8,
    title: { en: 'Weekend roses', ar: 'ورود نهاية الأسبوع', he: 'ורדי סוף שבוע', tr: 'Hafta sonu gülleri' },
    storeId: 1,
    startDate: '2026-08-01',
    endDate: '2027-05-15',
    picture: 'offer_1.jpg',
    productIds: [48, 45],
    hotSale: true,
  },
  {
    id: 9,
    title: { en: 'Bright evenings', ar: 'أمسيات مضيئة', he: 'ערבים מוארים', tr: 'Aydınlık akşamlar' },
    storeId: 6,
    startDate: '2026-09-01',
    endDate: '2027-10-10',
    picture: 'offer_2.jpg',
    productIds: [33],
    hotSale: true,
  },
];

/**
 * "{name}" takes the query key at fault. "satisfies" makes the type checker demand all four
 * languages for each message, while the exact keys stay known to "say".
 */
const MESSAGES = {
  badId: {
    en: 'The {name} must be a whole number.',
    ar: 'يجب أن يكون {name} رقمًا صحيحًا.',
    he: '{name} חייב להיות מספר שלם.',
    tr: '{name} tam sayı olmalıdır.',
  },
  noOffer: {
    en: 'There is no such offer.',
    ar: 'لا يوجد مثل هذا العرض.',
    he: 'אין מבצע כזה.',
    tr: 'Böyle bir teklif yok.',
  },
} as const satisfies Record<string, Texts>;

/**
 * With "badId" and "page" in English this gives "The page must be a whole number." "noOffer" has
 * no placeholder, so its callers leave the name out.
 */
function say(request: FastifyRequest, key: keyof typeof MESSAGES, name = ''): string {
  return MESSAGES[key][languageOf(request)].replace('{name}', name);
}

/**
 * A key given twice arrives as an array, and the first value is used; an absent key gives
 * undefined, an empty one the empty string.
 */
function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, string | string[] | undefined>)[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The same message goes in twice: as the overall text and in a list under the query key that
 * caused it.
 */
function refuse(reply: FastifyReply, key: string, msg: string): FastifyReply {
  return reply.code(422).send(fail(422, msg, { [key]: [msg] }));
}

/** The page asked for, from 1; undefined for anything that is not a whole number from 1. */
function pageOf(request: FastifyRequest): number | undefined {
  // An absent page means the first. "page=" stays an empty string, fails the digit test and is
  // refused, as are "0" and "1.5"; the notification lists fall back to page 1 for these instead.
  const text = queryValue(request, 'page') ?? '1';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

function storeJson(request: FastifyRequest, state: DemoState, storeId: number): Record<string, unknown> {
  const language = languageOf(request);
  const store = STORES.find((s) => s.id === storeId);
  // Goes from the store to a category id and then to the category in the state: store 5 maps to 1.
  // A store without a mapping matches nothing, and its category is sent as null.
  const category = state.storeCategories.find((c) => c.id === STORE_CATEGORY[storeId]);
  return {
    id: storeId,
    name: store?.name[language] ?? '',
    logo_url: `${originOf(request)}/media/store_logo.jpg`,
    category: category ? { id: category.id, name: category.name[language], icon_url: null } : null,
  };
}

function offerJson(request: FastifyRequest, state: DemoState, offer: DemoOffer): Record<string, unknown> {
  // These four keys are on every offer. The optional ones are added below only when defined, so
  // that the client sees an absent key and not a null.
  const json: Record<string, unknown> = {
    id: offer.id,
    title: offer.title[languageOf(request)],
    start_date: offer.startDate,
    end_date: offer.endDate,
  };
  if (offer.picture !== undefined) json.image_url = `${originOf(request)}/media/${offer.picture}`;
  if (offer.storeId !== undefined) json.store = storeJson(request, state, offer.storeId);
  // An empty list is defined and passes, so offer 2 sends "products" as [], while offer 5 sends no
  // such key.
  if (offer.productIds !== undefined) json.products = productsJson(request, state, offer.productIds);
  return json;
}

/**
 * "/offers" (the Hot Sale list with "is_black_friday=true") and "/offer/details", the products of
 * one offer. Neither needs a session; a session's favourites show in the products' hearts.
 */
export function registerOfferRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/offers', async (request, reply) => {
    const page = pageOf(request);
    if (page === undefined) return refuse(reply, 'page', say(request, 'badId', 'page'));
    // Only the exact text "true" narrows the list; "1", "TRUE" or an absent key leave all nine
    // offers in.
    const hotSale = queryValue(request, 'is_black_friday') === 'true';
    // Filtering comes before paging so that the total counts the offers found: six with the
    // campaign, nine without.
    const found = OFFERS.filter((offer) => !hotSale || offer.hotSale);
    const shown = pageSlice(found, page, OFFERS_PAGE_SIZE);
    // The campaign block is copied from the state at each request, so switching it on shows in the
    // next answer.
    return ok({
      draws: { is_active: false, draws: null },
      black_friday: { ...state.blackFriday },
      offers: shown.items.map((offer) => offerJson(request, state, offer)),
      pagination: shown.pagination,
    });
  });

  api.get('/offer/details', async (request, reply) => {
    const page = pageOf(request);
    if (page === undefined) return refuse(reply, 'page', say(request, 'badId', 'page'));
    // An absent offer id becomes an empty string, which the digit test below refuses with 422.
    const offerId = queryValue(request, 'offer_id') ?? '';
    if (!/^\d+$/.test(offerId)) return refuse(reply, 'offer_id', say(request, 'badId', 'offer_id'));
    // A storeless offer is asked for with an empty store id.
    const storeId = queryValue(request, 'store_id') ?? '';
    // The empty string has to be let through here, because it is a valid way to ask; other text
    // must be digits.
    if (storeId !== '' && !/^\d+$/.test(storeId))
      return refuse(reply, 'store_id', say(request, 'badId', 'store_id'));
    const offer = OFFERS.find((o) => o.id === Number(offerId));
    // A store id, when given, must be the offer's own: offer 3 with store 1 is a 404, and so is
    // storeless offer 4 with any number. An empty store id skips this comparison.
    if (!offer || (storeId !== '' && offer.storeId !== Number(storeId)))
      return reply.code(404).send(fail(404, say(request, 'noOffer')));
    // An offer without a product list, such as offer 5, answers with an empty page and not with an
    // error.
    const ids = offer.productIds ?? [];
    // The ids are cut before they become products: page 2 of offer 3 converts just the last two of
    // its eight.
    const shown = pageSlice(ids, page, OFFER_PRODUCTS_PAGE_SIZE);
    return ok({
      products: productsJson(request, state, shown.items),
      pagination: shown.pagination,
    });
  });
}

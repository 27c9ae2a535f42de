import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from './envelope';
import { languageOf } from './messages';
import { originOf, pageOf, queryText, personJson, seedPeople, type Texts } from './people';
import type { DemoState } from './seed';

/** Store draws per page of "/storeDraws". */
export const STORE_DRAWS_PAGE_SIZE = 10;

/** The system draw a push of type "draw" names, and the latest one "/draw/last" gives. */
export const SYSTEM_DRAW_ID = 12;
export const LATEST_DRAW_ID = 14;

/** Store draw ids from here up, in the order of the list. */
const FIRST_STORE_DRAW_ID = 201;

const STORES: readonly { id: number; name: Texts; logo: string }[] = [
  {
    id: 1,
    name: { en: 'Rose Corner', ar: 'ركن الورد', he: 'פינת הוורדים', tr: 'Gül Köşesi' },
    logo: 'store_logo.jpg',
  },
  {
    id: 5,
    name: { en: 'Olive House', ar: 'بيت الزيتون', he: 'בית הזית', tr: 'Zeytin Evi' },
    logo: 'product_2.jpg',
  },
  {
    id: 6,
    name: { en: 'Bright Home', ar: 'البيت المشرق', he: 'בית מואר', tr: 'Parlak Ev' },
    logo: 'product_3.jpg',
  },
];

const PRIZES: readonly Texts[] = [
  { en: 'A bicycle', ar: 'دراجة هوائية', he: 'אופניים', tr: 'Bir bisiklet' },
  { en: 'A coffee machine', ar: 'آلة قهوة', he: 'מכונת קפה', tr: 'Bir kahve makinesi' },
  {
    en: 'A shopping voucher of 500 ₪',
    ar: 'قسيمة شراء بقيمة 500 ₪',
    he: 'שובר קנייה של 500 ₪',
    tr: '500 ₪ alışveriş çeki',
  },
  { en: 'A flower basket', ar: 'سلة ورد', he: 'סל פרחים', tr: 'Bir çiçek sepeti' },
  { en: 'A smart watch', ar: 'ساعة ذكية', he: 'שעון חכם', tr: 'Bir akıllı saat' },
];

const TITLES: readonly Texts[] = [
  { en: 'Spring draw', ar: 'سحب الربيع', he: 'הגרלת האביב', tr: 'Bahar çekilişi' },
  { en: 'Weekend draw', ar: 'سحب نهاية الأسبوع', he: 'הגרלת סוף השבוע', tr: 'Hafta sonu çekilişi' },
  {
    en: 'Loyal customers draw',
    ar: 'سحب الزبائن الأوفياء',
    he: 'הגרלת הלקוחות הנאמנים',
    tr: 'Sadık müşteri çekilişi',
  },
];

export const SYSTEM_TITLE: Texts = {
  en: 'The big draw',
  ar: 'السحب الكبير',
  he: 'ההגרלה הגדולה',
  tr: 'Büyük çekiliş',
};

const SPONSORS: readonly { id: number; name: Texts }[] = [
  { id: 1, name: { en: 'Sun Bakery', ar: 'مخبز الشمس', he: 'מאפיית השמש', tr: 'Güneş Fırını' } },
  {
    id: 2,
    name: {
      en: 'Blue Sea Travel',
      ar: 'سفريات البحر الأزرق',
      he: 'נסיעות הים הכחול',
      tr: 'Mavi Deniz Seyahat',
    },
  },
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy/MM/dd H:mm" of the server's own clock, as the back end writes "datetime". */
export function slashed(moment: Date): string {
  const day = `${moment.getFullYear()}/${pad(moment.getMonth() + 1)}/${pad(moment.getDate())}`;
  return `${day} ${moment.getHours()}:${pad(moment.getMinutes())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of the server's own clock, as the back end writes "date". */
export function iso(moment: Date): string {
  const day = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  return `${day} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:00`;
}

/** One store draw before it is written in a language. */
interface StoreDrawRow {
  id: number;
  /** Index into the stores; absent: the answer leaves "store" out. */
  store?: number;
  title: number;
  prize: number;
  datetime: string;
  /** Absent: the answer leaves "date" out. */
  date?: string;
}

/**
 * About 25 draws whose moments lie hours or days after the world was seeded, so their count-downs
 * run; the third has passed, the fifth has no running store, the seventh no "date" and the ninth a
 * "date" with a zone.
 */
function seedStoreDraws(now: Date): StoreDrawRow[] {
  return Array.from({ length: 25 }, (_, index) => {
    const moment = new Date(now.getTime() + (3 + index * 17) * 3600_000);
    moment.setSeconds(0, 0);
    const row: StoreDrawRow = {
      id: FIRST_STORE_DRAW_ID + index,
      store: index % STORES.length,
      title: index % TITLES.length,
      prize: index % PRIZES.length,
      datetime: slashed(moment),
      date: iso(moment),
    };
    if (index === 2) {
      const past = new Date(now.getTime() - 2 * 86400_000);
      row.datetime = slashed(past);
      row.date = iso(past);
    }
    if (index === 4) delete row.store;
    if (index === 6) delete row.date;
    if (index === 8) row.date = '2024-05-01T18:30:00Z';
    return row;
  });
}

// As with the QR requests: the draws belong to the sessions map of their state, so a reset of the
// demo state seeds them again, with moments counted from then.
const worlds = new WeakMap<DemoState['sessions'], StoreDrawRow[]>();

export function storeDrawsOf(state: DemoState): StoreDrawRow[] {
  let rows = worlds.get(state.sessions);
  if (!rows) {
    rows = seedStoreDraws(new Date());
    worlds.set(state.sessions, rows);
  }
  return rows;
}

export function storeJson(index: number, request: FastifyRequest): Record<string, unknown> {
  const store = STORES[index] ?? STORES[0]!;
  return {
    id: store.id,
    name: store.name[languageOf(request)],
    logo_url: `${originOf(request)}/media/${store.logo}`,
    is_follow: false,
  };
}

function storeDrawJson(row: StoreDrawRow, request: FastifyRequest): Record<string, unknown> {
  const language = languageOf(request);
  const json: Record<string, unknown> = {
    id: row.id,
    title: TITLES[row.title]?.[language] ?? '',
    is_old: false,
    prize_name: PRIZES[row.prize]?.[language] ?? '',
    datetime: row.datetime,
  };
  if (row.date !== undefined) json.date = row.date;
  if (row.store !== undefined) json.store = storeJson(row.store, request);
  return json;
}

function media(request: FastifyRequest, name: string): string {
  return `${originOf(request)}/media/${name}`;
}

/** A sponsor as the back end sends one; `withVideo` false leaves "video_url" out. */
function sponsorJson(
  request: FastifyRequest,
  index: number,
  pictures: readonly string[],
  withVideo: boolean,
): Record<string, unknown> {
  const sponsor = SPONSORS[index] ?? SPONSORS[0]!;
  const json: Record<string, unknown> = {
    id: sponsor.id,
    name: sponsor.name[languageOf(request)],
    logo: `sponsors/${sponsor.id}/logo.jpg`,
    video: withVideo ? `sponsors/${sponsor.id}/video.mp4` : null,
    media_json: JSON.stringify(pictures),
    status: 1,
    created_at: '2024-04-01 09:00:00',
    updated_at: '2024-04-02 09:00:00',
    logo_url: media(request, `sponsor_logo_${index + 1}.jpg`),
    media_array: pictures.map((name) => media(request, name)),
  };
  if (withVideo) json.video_url = media(request, 'sponsor_video.mp4');
  return json;
}

/** The system draw 12, long over: a winner with a store, and two sponsors, the second without a video. */
function systemDrawJson(request: FastifyRequest): Record<string, unknown> {
  const winner = seedPeople()[0]!;
  return {
    id: SYSTEM_DRAW_ID,
    title: SYSTEM_TITLE[languageOf(request)],
    is_old: false,
    prize_name: PRIZES[0]![languageOf(request)],
    date: '2024-06-01 20:00:00',
    datetime: '2024/06/01 20:00',
    winner: { user: personJson(winner, originOf(request)), store: storeJson(0, request) },
    sponsor: [
      sponsorJson(request, 0, ['sponsor_1.jpg', 'sponsor_2.jpg', 'sponsor_3.jpg'], true),
      sponsorJson(request, 1, [], false),
    ],
  };
}

/** The latest system draw, still running: the winner of the one before, one sponsor. */
export function latestDrawJson(request: FastifyRequest): Record<string, unknown> {
  const moment = new Date(Date.now() + 5 * 86400_000 + 3 * 3600_000);
  moment.setSeconds(0, 0);
  const winner = seedPeople()[4]!;
  return {
    id: LATEST_DRAW_ID,
    title: SYSTEM_TITLE[languageOf(request)],
    is_old: false,
    prize_name: PRIZES[4]![languageOf(request)],
    date: iso(moment),
    datetime: slashed(moment),
    winner: { user: personJson(winner, originOf(request)), store: storeJson(1, request) },
    sponsor: [sponsorJson(request, 0, ['sponsor_2.jpg'], true)],
  };
}

/** The draws customers and guests read; none needs an account. */
export function registerDrawRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/draw/last', async (request) => ok(latestDrawJson(request)));

  api.get('/systemDraw', async (request, reply) => {
    const id = queryText(request, 'draw_id') ?? '';
    if (!/^\d+$/.test(id)) {
      return reply.code(422).send(fail(422, 'The draw id must be a whole number.', { draw_id: ['integer'] }));
    }
    if (Number(id) === SYSTEM_DRAW_ID) return ok({ is_active: false, draws: systemDrawJson(request) });
    if (Number(id) === LATEST_DRAW_ID) return ok({ is_active: true, draws: latestDrawJson(request) });
    return ok({ is_active: false, draws: null });
  });

  api.get('/storeDraws', async (request) => {
    const page = pageOf(storeDrawsOf(state), queryText(request, 'page'), STORE_DRAWS_PAGE_SIZE);
    return ok({ draws: page.items.map((row) => storeDrawJson(row, request)), pagination: page.pagination });
  });
}

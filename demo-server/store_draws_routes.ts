import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { iso, slashed, storeJson, SYSTEM_TITLE } from './draw_routes';
import { fail, ok } from './envelope';
import { languageOf } from './messages';
import { originOf, pageOf, type Person, personJson, queryText, seedPeople, type Texts } from './people';
import type { DemoState } from './seed';

/** A store's own draws per page of "/store/auth/draws". */
export const MY_DRAWS_PAGE_SIZE = 10;

/** The system's running draw that "/draw/main" serves. */
export const MAIN_DRAW_ID = 15;

/** "yyyy-MM-dd HH:mm:ss", the only "date" the save and update routes take. */
const DATE_TEXT = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/** A store's draw; seeded texts come in the four languages, typed ones as the store wrote them. */
interface MyDraw {
  id: number;
  title: Texts | string;
  prize: Texts | string;
  date: string;
  /** Absent: the answer leaves "is_old" out. */
  isOld?: boolean;
  winner?: Person;
}

const TITLES: readonly Texts[] = [
  { en: 'Summer draw', ar: 'سحب الصيف', he: 'הגרלת הקיץ', tr: 'Yaz çekilişi' },
  {
    en: 'Opening week draw',
    ar: 'سحب أسبوع الافتتاح',
    he: 'הגרלת שבוע הפתיחה',
    tr: 'Açılış haftası çekilişi',
  },
  { en: 'Holiday draw', ar: 'سحب العيد', he: 'הגרלת החג', tr: 'Bayram çekilişi' },
];

const PRIZES: readonly Texts[] = [
  { en: 'A bicycle', ar: 'دراجة هوائية', he: 'אופניים', tr: 'Bir bisiklet' },
  { en: 'A flower basket', ar: 'سلة ورد', he: 'סל פרחים', tr: 'Bir çiçek sepeti' },
  { en: 'A smart watch', ar: 'ساعة ذكية', he: 'שעון חכם', tr: 'Bir akıllı saat' },
];

/**
 * Store 1's fourteen draws over two pages, in the list's order: the first four are old, the second
 * was won by a customer with a phone and the fifth by one without, the third is titled "spring",
 * the sixth has no "is_old". Store 2 has none.
 */
function seedMyDraws(now: Date): Map<number, MyDraw[]> {
  const people = seedPeople();
  const rows = Array.from({ length: 14 }, (_, index): MyDraw => {
    const moment = new Date(now.getTime() + (index < 4 ? -(4 - index) * 7 : index) * 86400_000);
    moment.setHours(10 + (index % 8), (index * 5) % 60, 0, 0);
    const row: MyDraw = {
      id: index + 1,
      title: TITLES[index % TITLES.length]!,
      prize: PRIZES[index % PRIZES.length]!,
      date: iso(moment),
      isOld: index < 4,
    };
    if (index === 1) row.winner = people[0];
    if (index === 2) row.title = 'spring';
    if (index === 4) row.winner = people[1];
    if (index === 5) delete row.isOld;
    return row;
  });
  return new Map([
    [1, rows],
    [2, []],
  ]);
}

interface StoreDrawsWorld {
  draws: Map<number, MyDraw[]>;
  /** The main draw is due a day after the state was seeded. */
  mainDue: Date;
}

// As with the other store lists: the draws belong to the sessions map of their state, so a reset of
// the demo state seeds them again.
const worlds = new WeakMap<DemoState['sessions'], StoreDrawsWorld>();

function worldOf(state: DemoState): StoreDrawsWorld {
  let world = worlds.get(state.sessions);
  if (!world) {
    const now = new Date();
    const mainDue = new Date(now.getTime() + 86400_000);
    mainDue.setSeconds(0, 0);
    world = { draws: seedMyDraws(now), mainDue };
    worlds.set(state.sessions, world);
  }
  return world;
}

/** The draws of store `storeId`, in the list's order; tests read and change them. */
export function myDrawsOf(state: DemoState, storeId: number): MyDraw[] {
  const byStore = worldOf(state).draws;
  let rows = byStore.get(storeId);
  if (!rows) {
    rows = [];
    byStore.set(storeId, rows);
  }
  return rows;
}

function textIn(text: Texts | string, request: FastifyRequest): string {
  return typeof text === 'string' ? text : text[languageOf(request)];
}

function myDrawJson(row: MyDraw, request: FastifyRequest): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: row.id,
    title: textIn(row.title, request),
    prize_name: textIn(row.prize, request),
    date: row.date,
    datetime: slashed(new Date(row.date.replace(' ', 'T'))),
  };
  if (row.isOld !== undefined) json.is_old = row.isOld;
  if (row.winner) {
    json.winner = { user: personJson(row.winner, originOf(request)), store: storeJson(0, request) };
  }
  return json;
}

function mainDrawJson(due: Date, request: FastifyRequest): Record<string, unknown> {
  return {
    id: MAIN_DRAW_ID,
    title: SYSTEM_TITLE[languageOf(request)],
    is_old: false,
    prize_name: PRIZES[2]![languageOf(request)],
    date: iso(due),
    datetime: slashed(due),
    winner: { user: personJson(seedPeople()[4]!, originOf(request)), store: storeJson(1, request) },
    sponsor: [],
  };
}

/** The field messages of a draw body, or nothing when it can be saved. */
function drawErrors(body: Record<string, unknown>, withId: boolean): Record<string, string[]> | undefined {
  const errors: Record<string, string[]> = {};
  if (withId && !Number.isInteger(body.system_draw_id)) errors.system_draw_id = ['The id must be a number.'];
  if (typeof body.title !== 'string') errors.title = ['The title must be a text.'];
  if (typeof body.prize_name !== 'string') errors.prize_name = ['The prize name must be a text.'];
  if (typeof body.date !== 'string' || !DATE_TEXT.test(body.date)) {
    errors.date = ['The date must be written yyyy-MM-dd HH:mm:ss.'];
  }
  return Object.keys(errors).length === 0 ? undefined : errors;
}

const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

/** The system's main draw for everyone, and a signed-in store's own draws with their changes. */
export function registerStoreDrawsRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/draw/main', async (request) => ok(mainDrawJson(worldOf(state).mainDue, request)));

  api.get('/store/auth/draws', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const wanted = (queryText(request, 'search_name') ?? '').trim().toLocaleLowerCase();
    const rows = myDrawsOf(state, session.accountId).filter((row) =>
      textIn(row.title, request).toLocaleLowerCase().includes(wanted),
    );
    const page = pageOf(rows, queryText(request, 'page'), MY_DRAWS_PAGE_SIZE);
    return ok({ draws: page.items.map((row) => myDrawJson(row, request)), pagination: page.pagination });
  });

  api.post('/store/auth/draws/save', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body = bodyOf(request);
    const errors = drawErrors(body, false);
    if (errors) return reply.code(422).send(fail(422, 'The given data was invalid.', errors));
    const rows = myDrawsOf(state, session.accountId);
    const row: MyDraw = {
      id: Math.max(100, ...rows.map((r) => r.id)) + 1,
      title: String(body.title),
      prize: String(body.prize_name),
      date: String(body.date),
      isOld: false,
    };
    rows.unshift(row);
    return ok(myDrawJson(row, request));
  });

  api.post('/store/auth/draws/update', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body = bodyOf(request);
    const errors = drawErrors(body, true);
    if (errors) return reply.code(422).send(fail(422, 'The given data was invalid.', errors));
    const row = myDrawsOf(state, session.accountId).find((r) => r.id === body.system_draw_id);
    if (!row) return reply.code(404).send(fail(404, 'No such draw.'));
    row.title = String(body.title);
    row.prize = String(body.prize_name);
    row.date = String(body.date);
    return ok(myDrawJson(row, request));
  });

  api.post('/store/auth/draws/delete', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const { id } = bodyOf(request);
    if (!Number.isInteger(id)) {
      return reply
        .code(422)
        .send(fail(422, 'The id must be a number.', { id: ['The id must be a number.'] }));
    }
    const rows = myDrawsOf(state, session.accountId);
    const at = rows.findIndex((r) => r.id === id);
    if (at < 0) return reply.code(404).send(fail(404, 'No such draw.'));
    rows.splice(at, 1);
    return ok(null);
  });
}

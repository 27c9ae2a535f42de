/*
 * Serves a store its own orders with their tracking history, and lets it add a status to that
 * history. Both routes run the same gate in the same order: a session, then the store role, then
 * an order whose storeId matches the session's account. They answer through detailsJson, so a
 * status change returns the same shape as a read. Histories live in a per-state world that is
 * built on first use and shared by both routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { languageOf, say } from './messages';
import { allOrders, ORDER_TEXTS, orderJson, type OrderRow, STATUS_NAMES } from './order_routes';
import { CATALOGUE, productJson, refuse } from './product_routes';
import type { DemoState } from './seed';

/** One tracking entry; "status" is left out of the answer when `withoutStatus` is set. */
interface TrackRow {
  id: number;
  status: number;
  at: string;
  withoutStatus?: boolean;
}

/**
 * Store 1's tracking histories: order 57 three entries, 55 one without "status", 53 none; 51 answers
 * without "order_track" and 50 with null there. Orders not named here answer with an empty list.
 */
const SEEDED_TRACKS: ReadonlyMap<number, TrackRow[]> = new Map([
  [
    57,
    [
      { id: 5701, status: 0, at: '2024-05-20T14:30:00Z' },
      { id: 5702, status: 1, at: '2024-05-20T15:10:00Z' },
      { id: 5703, status: 2, at: '2024-05-20T16:45:00Z' },
    ],
  ],
  [55, [{ id: 5501, status: 0, at: '2024-05-20T11:05:00Z', withoutStatus: true }]],
  [53, []],
]);
/**
 * Checked before the history is read, so order 51 or 50 keeps its answer shape even after a status
 * change has stored an entry for it.
 */
const WITHOUT_TRACK_KEY = new Set([51]);
const NULL_TRACK = new Set([50]);

/** Order 57's line sold at 10 a piece while the product costs 20, 15 on offer. */
const SOLD_BELOW_PRICE = { orderId: 57, lineId: 5799, productId: 60, qty: 3, price: 10 };

interface TrackWorld {
  tracks: Map<number, TrackRow[]>;
  nextId: number;
}

// The histories go with the demo state's sessions, so a reset starts them again from the seed.
const worlds = new WeakMap<DemoState['sessions'], TrackWorld>();

function worldOf(state: DemoState): TrackWorld {
  let world = worlds.get(state.sessions);
  if (!world) {
    // The rows are copied one by one because a status change pushes into these arrays; without the
    // copy, the seed constant would grow and a reset would bring the added entries back.
    world = {
      tracks: new Map([...SEEDED_TRACKS].map(([id, rows]) => [id, rows.map((row) => ({ ...row }))])),
      nextId: 9000,
    };
    worlds.set(state.sessions, world);
  }
  return world;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The status goes out as a string, and an unknown one gets an empty name. Date and time are read
 * in UTC, so entry 5701 gives "2024-05-20" and "14:30" whatever the server's time zone.
 */
function trackJson(request: FastifyRequest, row: TrackRow): Record<string, unknown> {
  const at = new Date(row.at);
  return {
    id: row.id,
    ...(row.withoutStatus ? {} : { status: String(row.status) }),
    status_name: STATUS_NAMES.get(row.status)?.[languageOf(request)] ?? '',
    date: `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`,
    time: `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`,
  };
}

function soldBelowPriceLine(request: FastifyRequest): Record<string, unknown> | undefined {
  const product = CATALOGUE.find((p) => p.id === SOLD_BELOW_PRICE.productId);
  if (!product) return undefined;
  // The three price keys follow the spread so that they override the catalogue's values: the line
  // says 10 while its product says 20, with 15 on offer.
  return {
    id: SOLD_BELOW_PRICE.lineId,
    price: SOLD_BELOW_PRICE.price,
    product: { ...productJson(request, product, false), price: 20, new_price: 15, is_offer: true },
    qty: SOLD_BELOW_PRICE.qty,
    variation: null,
    has_colors: false,
  };
}

function detailsJson(request: FastifyRequest, state: DemoState, order: OrderRow): Record<string, unknown> {
  const json = orderJson(request, state, order);
  const extra = order.id === SOLD_BELOW_PRICE.orderId ? soldBelowPriceLine(request) : undefined;
  // The extra line goes into a new array, which leaves the one built by orderJson untouched.
  const items = json.items as unknown[];
  const result: Record<string, unknown> = { order: extra ? { ...json, items: [...items, extra] } : json };
  if (WITHOUT_TRACK_KEY.has(order.id)) return result;
  if (NULL_TRACK.has(order.id)) return { ...result, order_track: null };
  const rows = worldOf(state).tracks.get(order.id) ?? [];
  return { ...result, order_track: rows.map((row) => trackJson(request, row)) };
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * "/store/auth/order_details" (one of the store's own orders with its tracking history) and
 * "/store/auth/statusChange" (a new status, appended to the history as a new entry).
 */
export function registerStoreOrderRoutes(api: FastifyInstance, state: DemoState): void {
  const ownOrder = (storeId: number, id: number) =>
    allOrders(state).find((order) => order.id === id && order.storeId === storeId);

  api.get('/store/auth/order_details', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    if (session.role !== 'store') return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    const query = request.query as Record<string, unknown>;
    // A repeated order_id is no string, so it becomes empty text, fails the digit test and ends in
    // the 404 like an unknown order.
    const text = typeof query.order_id === 'string' ? query.order_id : '';
    const order = WHOLE_NUMBER.test(text) ? ownOrder(session.accountId, Number(text)) : undefined;
    if (!order) return reply.code(404).send(fail(404, say(request, 'notFound')));
    return ok(detailsJson(request, state, order));
  });

  api.post('/store/auth/statusChange', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    if (session.role !== 'store') return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { status, order_id: orderId } = body;
    // The status is judged before the order, so a bad status on an unknown order gets the status
    // refusal and not a 404.
    if (typeof status !== 'number' || !Number.isInteger(status) || !STATUS_NAMES.has(status))
      return refuse(reply, 'status', ORDER_TEXTS.badStatus[languageOf(request)]);
    const order =
      typeof orderId === 'number' && Number.isInteger(orderId)
        ? ownOrder(session.accountId, orderId)
        : undefined;
    if (!order) return reply.code(404).send(fail(404, say(request, 'notFound')));
    // Set on the found row itself, which is then handed to detailsJson for the answer.
    order.status = status;
    const world = worldOf(state);
    // An order without a history gets a fresh array, which is why it is set back into the map
    // below. The first entry added after a reset has id 9000.
    const rows = world.tracks.get(order.id) ?? [];
    rows.push({ id: world.nextId++, status, at: new Date().toISOString() });
    world.tracks.set(order.id, rows);
    return ok(detailsJson(request, state, order));
  });
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { languageOf, say } from './messages';
import { checkoutHtml } from './payment_routes';
import { isObject } from './cart_routes';
import { originOf, queryText, type Texts } from './people';
import type { DemoState, Session } from './seed';

/** What a store's Hot-sale status answers: the states the sheet knows, and an answer without result. */
export const HOT_SALE_STATES = ['inactive', 'pending', 'active', 'active_bare', 'none'] as const;
export type HotSaleState = (typeof HOT_SALE_STATES)[number];

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

const HOT_SALE_TEXTS = {
  oldVersion: t(
    'Please update the app to subscribe.',
    'يرجى تحديث التطبيق للاشتراك.',
    'נא לעדכן את האפליקציה כדי להירשם.',
    'Abone olmak için lütfen uygulamayı güncelleyin.',
  ),
  pending: t(
    'We have your request and will confirm it soon.',
    'استلمنا طلبك وسنؤكده قريباً.',
    'קיבלנו את בקשתך ונאשר אותה בקרוב.',
    'İsteğinizi aldık, yakında onaylayacağız.',
  ),
  active: t(
    'Your subscription is already active.',
    'اشتراكك فعال بالفعل.',
    'המנוי שלך כבר פעיל.',
    'Aboneliğiniz zaten aktif.',
  ),
};

/** The weekly price, as the back end sends it: a text. */
const PRICE = '50';

interface HotSaleWorld {
  /** By store id; a store not listed is inactive. */
  states: Map<number, HotSaleState>;
  /** Payment references of joins waiting for the gateway, with their store. */
  payments: Map<string, number>;
  nextPayment: number;
}

const worlds = new WeakMap<DemoState['sessions'], HotSaleWorld>();

function worldOf(state: DemoState): HotSaleWorld {
  let world = worlds.get(state.sessions);
  if (!world) {
    // Store 2 runs its week; every other store has none.
    world = { states: new Map([[2, 'active']]), payments: new Map(), nextPayment: 1 };
    worlds.set(state.sessions, world);
  }
  return world;
}

function stateOf(state: DemoState, storeId: number): HotSaleState {
  return worldOf(state).states.get(storeId) ?? 'inactive';
}

/** The week that started yesterday at 10:00, as the back end's "yyyy-MM-dd HH:mm:ss" texts. */
function currentWeek(now: Date): { start_at: string; end_at: string } {
  const start = new Date(now.getTime() - 86400_000);
  start.setHours(10, 0, 0, 0);
  const end = new Date(start.getTime() + 7 * 86400_000);
  const text = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 10:00:00`;
  return { start_at: text(start), end_at: text(end) };
}

function statusJson(hotSale: HotSaleState, storeId: number): Record<string, unknown> | null {
  const offer = { price: PRICE, currency: 'USD', currency_symbol: '$' };
  switch (hotSale) {
    case 'none':
      return null;
    case 'inactive':
      return { is_active: false, is_pending: false, ...offer };
    case 'pending':
      return { is_active: false, is_pending: true, ...offer };
    case 'active_bare':
      return { is_active: true, is_pending: false, ...offer };
    case 'active':
      return {
        is_active: true,
        is_pending: false,
        ...offer,
        user_subscription: {
          id: 700 + storeId,
          store_id: storeId,
          status: 1,
          status_name: 'Active',
          note: null,
          price: PRICE,
          ...currentWeek(new Date()),
        },
      };
  }
}

/** A store's session; a customer's token answers 401, as the store routes do. */
function requireStore(state: DemoState, request: FastifyRequest, reply: FastifyReply): Session | undefined {
  const session = requireSession(state, request, reply);
  if (!session) return undefined;
  if (session.role !== 'store') {
    void reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    return undefined;
  }
  return session;
}

/**
 * The gateway's success page for `ref`: a join waiting for it starts the store's week. A reference of
 * no join changes nothing.
 */
export function settleHotSale(state: DemoState, ref: string): void {
  const world = worldOf(state);
  const storeId = world.payments.get(ref);
  if (storeId === undefined) return;
  world.payments.delete(ref);
  world.states.set(storeId, 'active');
}

/**
 * The store's Hot-sale status and its join. An inactive store (or one whose status has no result)
 * pays the week on the payment page and waits for it as pending; a pending or active store is told
 * so in a message.
 */
export function registerHotSaleRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/store/auth/getBlackFridaySubscription', async (request, reply) => {
    const session = requireStore(state, request, reply);
    if (!session) return reply;
    return ok(statusJson(stateOf(state, session.accountId), session.accountId));
  });

  api.get('/store/auth/joinBlackFriday', async (request, reply) => {
    const session = requireStore(state, request, reply);
    if (!session) return reply;
    const language = languageOf(request);
    if (queryText(request, 'version') !== '2') {
      const msg = HOT_SALE_TEXTS.oldVersion[language];
      return reply.code(422).send(fail(422, msg, { version: [msg] }));
    }
    const world = worldOf(state);
    const current = stateOf(state, session.accountId);
    if (current === 'pending') return ok({ online_payment: false }, HOT_SALE_TEXTS.pending[language]);
    if (current === 'active' || current === 'active_bare')
      return ok({ online_payment: false }, HOT_SALE_TEXTS.active[language]);
    const ref = `hot-sale-${world.nextPayment++}`;
    world.payments.set(ref, session.accountId);
    world.states.set(session.accountId, 'pending');
    return ok({ online_payment: true, web: checkoutHtml(language, ref, originOf(request)) });
  });

  // Browser tests set a store's status: {"store_id": 1, "state": "pending"}.
  api.post('/__demo/hot_sale', async (request, reply) => {
    const body: unknown = request.body;
    const storeId = isObject(body) ? body.store_id : undefined;
    const next = isObject(body) ? HOT_SALE_STATES.find((name) => name === body.state) : undefined;
    if (typeof storeId !== 'number' || !Number.isInteger(storeId) || next === undefined) {
      return reply
        .code(422)
        .send(
          fail(422, `A Hot-sale state needs a "store_id" and a "state" (${HOT_SALE_STATES.join(', ')}).`),
        );
    }
    worldOf(state).states.set(storeId, next);
    return ok({ store_id: storeId, state: next });
  });
}

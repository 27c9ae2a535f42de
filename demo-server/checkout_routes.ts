import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type AddressRow, ADDRESS_TEXTS, ownAddress, requireCustomer } from './address_routes';
import {
  cartOf,
  type CartLineRow,
  isObject,
  lineCents,
  removeLines,
  sumsOf,
  unitPriceOf,
} from './cart_routes';
import { fail, ok } from './envelope';
import { languageOf } from './messages';
import { checkoutHtml } from './payment_routes';
import { originOf, queryText, type Texts } from './people';
import { CATALOGUE, refuse } from './product_routes';
import type { DemoState, Session } from './seed';

/** An ordered line: the cart line as it stood, with the unit price it was ordered at. */
export interface OrderedLine extends CartLineRow {
  unitPrice: number;
}

/**
 * One order of a checkout. A checkout places one order per store of the cart's lines; the delivery
 * is charged once, on the first of them, so that the orders add up to what the cart showed.
 */
export interface PlacedOrder {
  id: number;
  /** The checkout it was placed in: the payment pages' "ref". */
  ref: string;
  customer: Session;
  storeId: number;
  /** The address as it stood when the order was placed. */
  address: AddressRow;
  lines: OrderedLine[];
  subTotalCents: number;
  deliveryCents: number;
  /** The status code of a new order. */
  status: number;
  /** False while an order paid online waits for the gateway's success page. */
  paid: boolean;
  placedAt: string;
}

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

const CHECKOUT_TEXTS = {
  customersOnly: t(
    'Only customers place orders.',
    'الطلبات متاحة للزبائن فقط.',
    'רק לקוחות מבצעים הזמנות.',
    'Sipariş yalnızca müşteriler verebilir.',
  ),
  oldVersion: t(
    'Please update the app to place orders.',
    'يرجى تحديث التطبيق لإرسال الطلبات.',
    'נא לעדכן את האפליקציה כדי לבצע הזמנות.',
    'Sipariş vermek için lütfen uygulamayı güncelleyin.',
  ),
  emptyCart: t('Your cart is empty.', 'سلتك فارغة.', 'העגלה שלך ריקה.', 'Sepetiniz boş.'),
  orderPlaced: t('Order placed', 'تم إرسال الطلب', 'ההזמנה בוצעה', 'Sipariş verildi'),
};

/** The status code of an order that has just been placed. */
const NEW_ORDER = 0;

interface CheckoutWorld {
  orders: PlacedOrder[];
  /** Whether orders are paid on the payment page; browser tests switch it. */
  onlinePayment: boolean;
  nextOrderId: number;
  nextCheckout: number;
}

const worlds = new WeakMap<DemoState['sessions'], CheckoutWorld>();

function worldOf(state: DemoState): CheckoutWorld {
  let world = worlds.get(state.sessions);
  if (!world) {
    world = { orders: [], onlinePayment: true, nextOrderId: 5001, nextCheckout: 1 };
    worlds.set(state.sessions, world);
  }
  return world;
}

/** Every order placed since the demo state was last reset, oldest first: what the orders lists show. */
export function placedOrders(state: DemoState): PlacedOrder[] {
  return worldOf(state).orders;
}

export function setOnlinePayment(state: DemoState, on: boolean): void {
  worldOf(state).onlinePayment = on;
}

/**
 * The gateway's success page for the checkout `ref`: its orders are paid, and their lines leave the
 * cart. A reference of no checkout (the gallery's) changes nothing.
 */
export function settleCheckout(state: DemoState, ref: string): void {
  const orders = placedOrders(state).filter((order) => order.ref === ref && !order.paid);
  for (const order of orders) {
    order.paid = true;
    removeLines(state, order.customer, new Set(order.lines.map((line) => line.id)));
  }
}

function placeOrders(state: DemoState, session: Session, address: AddressRow, ref: string): void {
  const world = worldOf(state);
  const lines = cartOf(state, session);
  const byStore = new Map<number, CartLineRow[]>();
  for (const line of lines) {
    const storeId = CATALOGUE.find((p) => p.id === line.productId)?.storeId ?? 0;
    byStore.set(storeId, [...(byStore.get(storeId) ?? []), line]);
  }
  const { deliveryCents } = sumsOf(lines, address);
  let first = true;
  for (const [storeId, storeLines] of byStore) {
    world.orders.push({
      id: world.nextOrderId++,
      ref,
      customer: { ...session },
      storeId,
      address: { ...address },
      lines: storeLines.map((line) => ({ ...line, unitPrice: unitPriceOf(line) })),
      subTotalCents: storeLines.reduce((sum, line) => sum + lineCents(line), 0),
      deliveryCents: first ? deliveryCents : 0,
      status: NEW_ORDER,
      paid: !world.onlinePayment,
      placedAt: new Date().toISOString(),
    });
    first = false;
  }
}

/** Placing the cart's order, and the switch between paying online and paying on delivery. */
export function registerCheckoutRoutes(api: FastifyInstance, state: DemoState): void {
  const say = (request: FastifyRequest, text: Texts) => text[languageOf(request)];

  api.post('/auth/bop_send_to_page', async (request, reply) => {
    const session = requireCustomer(state, request, reply, CHECKOUT_TEXTS.customersOnly);
    if (!session) return reply;
    if (queryText(request, 'version') !== '2')
      return refuse(reply, 'version', say(request, CHECKOUT_TEXTS.oldVersion));
    const body: unknown = request.body;
    const id = isObject(body) ? body.address_id : undefined;
    const address =
      typeof id === 'number' && Number.isInteger(id) ? ownAddress(state, session, id) : undefined;
    if (!address) return refuse(reply, 'address_id', say(request, ADDRESS_TEXTS.notYourAddress));
    if (cartOf(state, session).length === 0)
      return reply.code(422).send(fail(422, say(request, CHECKOUT_TEXTS.emptyCart)));

    const world = worldOf(state);
    const ref = `checkout-${world.nextCheckout++}`;
    placeOrders(state, session, address, ref);
    if (world.onlinePayment) {
      return ok({ online_payment: true, web: checkoutHtml(languageOf(request), ref, originOf(request)) });
    }
    cartOf(state, session).length = 0;
    return ok({ online_payment: false }, say(request, CHECKOUT_TEXTS.orderPlaced));
  });

  // Browser tests switch between paying on the payment page (the start) and paying on delivery.
  api.post('/__demo/online_payment', async (request, reply) => {
    const body: unknown = request.body;
    if (!isObject(body) || typeof body.online !== 'boolean')
      return reply.code(422).send(fail(422, 'The switch needs "online" (true or false).'));
    setOnlinePayment(state, body.online);
    return ok({ online: body.online });
  });
}

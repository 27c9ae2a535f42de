import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type AddressRow, addressJson, deliveryCostOf, seededBook } from './address_routes';
import { requireSession } from './auth';
import { customerJson } from './auth_routes';
import { cartLineJson, isObject, unitPriceOf } from './cart_routes';
import { type OrderedLine, placedOrders } from './checkout_routes';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf, say } from './messages';
import { originOf, pageOf, type Person, personJson, queryText, seedPeople, type Texts } from './people';
import { refuse } from './product_routes';
import type { DemoState, Session } from './seed';

/** Orders per page of both lists. */
export const ORDERS_PAGE_SIZE = 6;

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

/** The server's own names of the seven status codes, as the lists and details show them. */
export const STATUS_NAMES: ReadonlyMap<number, Texts> = new Map([
  [0, t('New order', 'طلب جديد', 'הזמנה חדשה', 'Yeni sipariş')],
  [1, t('Processing', 'قيد المعالجة', 'בטיפול', 'Hazırlanıyor')],
  [2, t('On the way', 'في الطريق', 'בדרך', 'Yolda')],
  [3, t('Delivered', 'تم التوصيل', 'נמסרה', 'Teslim edildi')],
  [4, t('Completed', 'مكتمل', 'הושלמה', 'Tamamlandı')],
  [-1, t('Canceled', 'ملغي', 'בוטלה', 'İptal edildi')],
  [-2, t('Rejected', 'مرفوض', 'נדחתה', 'Reddedildi')],
]);

export const ORDER_TEXTS = {
  badStatus: t(
    'The order status must be one of 0, 1, 2, 3, 4, -1 and -2.',
    'يجب أن تكون حالة الطلب واحدة من 0 و1 و2 و3 و4 و-1 و-2.',
    'סטטוס ההזמנה חייב להיות אחד מ-0, 1, 2, 3, 4, -1 ו--2.',
    'Sipariş durumu 0, 1, 2, 3, 4, -1 ve -2 değerlerinden biri olmalıdır.',
  ),
  badOrderId: t(
    'The order number must be a whole number.',
    'يجب أن يكون رقم الطلب عددًا صحيحًا.',
    'מספר ההזמנה חייב להיות מספר שלם.',
    'Sipariş numarası tam sayı olmalıdır.',
  ),
  noSuchOrder: t(
    'There is no such order among your orders.',
    'لا يوجد طلب كهذا بين طلباتك.',
    'אין הזמנה כזו בין ההזמנות שלך.',
    'Siparişleriniz arasında böyle bir sipariş yok.',
  ),
  onlyNewOrders: t(
    'Only new orders can be cancelled',
    'يمكن إلغاء الطلبات الجديدة فقط',
    'ניתן לבטל רק הזמנות חדשות',
    'Yalnızca yeni siparişler iptal edilebilir',
  ),
};

/** The codes a customer's cancellation moves from and to. */
const NEW_ORDER = 0;
const CANCELED = -1;

/** Who placed an order: a demo account, one of the seeded people, or nobody the back end still knows. */
export type OrderCustomer = { account: number } | { person: number } | null;

/** One order as both lists and the details screens read it. */
export interface OrderRow {
  id: number;
  customer: OrderCustomer;
  /** A shop of `state.shops`. */
  storeId: number;
  /** The shop's logo is left out, as for a store that never uploaded one. */
  withoutLogo?: boolean;
  address: AddressRow;
  lines: SeededLine[];
  subTotalCents: number;
  deliveryCents: number;
  status: number;
  placedAt: string;
}

const customerBook = seededBook();
const bookAddress = (id: number): AddressRow => {
  const found = customerBook.find((address) => address.id === id);
  if (!found) throw new Error(`no seeded address ${id}`);
  return found;
};

/** Customer 1's home and parents' addresses, then the address the seeded people have delivered to. */
const deliveryAddresses: readonly AddressRow[] = [
  bookAddress(1),
  bookAddress(3),
  {
    id: 900,
    name: t('Home', 'المنزل', 'בית', 'Ev'),
    street: t('31 Reed Avenue', '٣١ جادة القصب', 'שדרות הקנה 31', 'Kamış Bulvarı 31'),
    countryId: 2,
    governorateId: 21,
    cityId: 211,
    isDefault: true,
  },
];

/**
 * How a seeded line reads other than the catalogue says today: paid at another price while the
 * product now costs something else, or with a variation whose size is gone and only its colour left.
 */
export type LineLook = { paid: number; product: { price: number; newPrice: number } } | { sizeless: true };

/** An ordered line; a seeded one may carry its own look. */
export interface SeededLine extends OrderedLine {
  look?: LineLook;
}

type SeedLine = [number, number | null, number] | [number, number | null, number, LineLook];

/** [id, customer, shop, status, placed at (UTC), [product, variation, quantity, look?] lines, address] */
type SeedRow = [number, OrderCustomer, number, number, string, SeedLine[], number];

const C1: OrderCustomer = { account: 1 };
const person = (id: number): OrderCustomer => ({ person: id });

/**
 * Customer 1's fourteen orders over every status (order 7 is the one its notifications name, order
 * 21 comes from a store without a logo, order 57 has a line paid at 10 of a product now at 20 and
 * 15, one with a size and one whose variation has a colour and no size), and store 1's orders: five of them customer 1's, 40, 44
 * and 48 among them as its notifications name, the rest from the seeded people, order 51 from a
 * customer the back end no longer knows. Store 1 sells products 3, 6, … 60; store 5 products 1,
 * 4, … 58; store 6 products 2, 5, … 59.
 */
const SEED: readonly SeedRow[] = [
  [
    57,
    C1,
    1,
    0,
    '2024-05-20T14:30:00Z',
    [
      [57, 5712, 1],
      [3, null, 3, { paid: 10, product: { price: 20, newPrice: 15 } }],
      [57, 5731, 1, { sizeless: true }],
    ],
    0,
  ],
  [55, person(101), 1, 0, '2024-05-20T11:05:00Z', [[6, null, 1]], 2],
  [53, person(105), 1, 1, '2024-05-19T18:40:00Z', [[9, null, 3]], 2],
  [51, null, 1, 3, '2024-05-19T09:15:00Z', [[12, null, 1]], 2],
  [50, person(108), 1, -2, '2024-05-18T16:20:00Z', [[15, null, 2]], 2],
  [48, C1, 1, 1, '2024-05-18T10:00:00Z', [[57, 5721, 2]], 0],
  [47, person(103), 1, 4, '2024-05-17T13:45:00Z', [[18, null, 1]], 2],
  [
    44,
    C1,
    1,
    2,
    '2024-05-16T19:10:00Z',
    [
      [21, null, 1],
      [24, null, 1],
    ],
    1,
  ],
  [43, person(104), 1, -1, '2024-05-15T08:30:00Z', [[27, null, 4]], 2],
  [40, C1, 1, 3, '2024-05-14T12:00:00Z', [[30, null, 1]], 0],
  [38, person(110), 1, 0, '2024-05-13T17:25:00Z', [[33, null, 2]], 2],
  [36, C1, 5, 4, '2024-05-12T15:50:00Z', [[58, null, 1]], 1],
  [35, person(111), 1, 2, '2024-05-12T09:40:00Z', [[36, null, 1]], 2],
  [31, C1, 6, -1, '2024-05-10T20:05:00Z', [[2, null, 2]], 0],
  [26, C1, 5, -2, '2024-05-08T11:30:00Z', [[4, null, 1]], 0],
  [21, C1, 7, 0, '2024-05-06T16:15:00Z', [[5, null, 3]], 1],
  [18, C1, 6, 1, '2024-05-04T10:45:00Z', [[8, null, 1]], 0],
  [12, C1, 5, 4, '2024-05-02T14:00:00Z', [[7, null, 2]], 0],
  [9, C1, 1, 3, '2024-04-29T18:30:00Z', [[39, null, 1]], 1],
  [
    7,
    C1,
    5,
    2,
    '2024-04-27T09:20:00Z',
    [
      [10, null, 1],
      [13, null, 2],
    ],
    0,
  ],
  [4, C1, 6, -1, '2024-04-24T12:10:00Z', [[11, null, 1]], 0],
  [2, C1, 5, 4, '2024-04-20T17:35:00Z', [[16, null, 2]], 1],
];

/** Shops whose orders come without a logo. */
const WITHOUT_LOGO = new Set([7]);

function seededOrders(): OrderRow[] {
  return SEED.map(([id, customer, storeId, status, placedAt, lines, addressAt]) => {
    const address = deliveryAddresses[addressAt] ?? (deliveryAddresses[0] as AddressRow);
    const ordered = lines.map(([productId, variationId, qty, look], index): SeededLine => {
      const line = { id: id * 10 + index, productId, variationId, qty };
      const unitPrice = look && 'paid' in look ? look.paid : unitPriceOf(line);
      return { ...line, unitPrice, ...(look ? { look } : {}) };
    });
    return {
      id,
      customer,
      storeId,
      ...(WITHOUT_LOGO.has(storeId) ? { withoutLogo: true } : {}),
      address: { ...address },
      lines: ordered,
      subTotalCents: ordered.reduce((sum, line) => sum + Math.round(line.unitPrice * 100) * line.qty, 0),
      deliveryCents: deliveryCostOf(address) * 100,
      status,
      placedAt,
    };
  });
}

// The seeded orders go with the demo state's sessions, so a reset starts them again from the seed.
const worlds = new WeakMap<DemoState['sessions'], OrderRow[]>();

function seededOf(state: DemoState): OrderRow[] {
  let orders = worlds.get(state.sessions);
  if (!orders) {
    orders = seededOrders();
    worlds.set(state.sessions, orders);
  }
  return orders;
}

/**
 * Every order, newest first: the seeded ones and those placed through the cart since the last
 * reset. A placed order is read afresh each time, so a change to it shows at once.
 */
export function allOrders(state: DemoState): OrderRow[] {
  const placed = placedOrders(state).map((order): OrderRow => ({
    id: order.id,
    customer: { account: order.customer.accountId },
    storeId: order.storeId,
    address: order.address,
    lines: order.lines,
    subTotalCents: order.subTotalCents,
    deliveryCents: order.deliveryCents,
    status: order.status,
    placedAt: order.placedAt,
  }));
  return [...placed, ...seededOf(state)].sort((a, b) => b.placedAt.localeCompare(a.placedAt) || b.id - a.id);
}

const people = new Map<number, Person>(seedPeople().map((p) => [p.id, p]));

/** The customer's name as a store's search matches it; none for an unknown customer. */
function customerNameOf(state: DemoState, customer: OrderCustomer): string | undefined {
  if (customer === null) return undefined;
  if ('account' in customer) return state.customers.find((c) => c.id === customer.account)?.name;
  return people.get(customer.person)?.name;
}

function customerOf(
  state: DemoState,
  customer: OrderCustomer,
  origin: string,
): Record<string, unknown> | null {
  if (customer === null) return null;
  if ('account' in customer) {
    const account = state.customers.find((c) => c.id === customer.account);
    return account ? customerJson(account, state, origin) : null;
  }
  const found = people.get(customer.person);
  return found ? personJson(found, origin) : null;
}

function storeOf(state: DemoState, order: OrderRow, language: DemoLanguage, origin: string) {
  const shop = state.shops.find((s) => s.id === order.storeId);
  if (!shop) return null;
  return {
    id: shop.id,
    name: shop.name[language],
    logo_url: order.withoutLogo ? null : `${origin}/media/${shop.logo}`,
    mobile: null,
    phone: null,
    address: null,
    uid: `store-${shop.id}`,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** One ordered line: the unit price it was paid at under "price", the product as it is today. */
function lineJson(request: FastifyRequest, state: DemoState, line: SeededLine): Record<string, unknown> {
  const json: Record<string, unknown> = { ...cartLineJson(request, state, line), price: line.unitPrice };
  const look = line.look;
  if (look && 'paid' in look && isObject(json.product))
    json.product = { ...json.product, price: look.product.price, new_price: look.product.newPrice };
  if (look && 'sizeless' in look && isObject(json.variation)) {
    const { size: _size, ...rest } = json.variation;
    json.variation = rest;
  }
  return json;
}

/** One order as both lists and the details send it: "sub_total" as text, as the real back end sends it. */
export function orderJson(
  request: FastifyRequest,
  state: DemoState,
  order: OrderRow,
): Record<string, unknown> {
  const language = languageOf(request);
  const origin = originOf(request);
  const at = new Date(order.placedAt);
  return {
    id: order.id,
    address: addressJson(state, order.address, language),
    status: order.status,
    status_name: STATUS_NAMES.get(order.status)?.[language] ?? '',
    total: {
      sub_total: (order.subTotalCents / 100).toFixed(2),
      delivery_cost: order.deliveryCents / 100,
      total: (order.subTotalCents + order.deliveryCents) / 100,
    },
    customer: customerOf(state, order.customer, origin),
    store: storeOf(state, order, language, origin),
    items: order.lines.map((line) => lineJson(request, state, line)),
    date: `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`,
    time: `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`,
  };
}

const contains = (text: string | undefined, term: string) =>
  text !== undefined && text.toLocaleLowerCase().includes(term.toLocaleLowerCase());

/**
 * Whether the order answers a search: a customer finds it by its store's name in any language, a
 * store by its customer's name; both by its number ("57" or "57#"). An empty search finds all.
 */
function matches(state: DemoState, order: OrderRow, role: Session['role'], term: string): boolean {
  const trimmed = term.trim();
  if (trimmed === '') return true;
  if (trimmed.replace(/#/g, '') === String(order.id)) return true;
  if (role === 'store') return contains(customerNameOf(state, order.customer), trimmed);
  const shop = state.shops.find((s) => s.id === order.storeId);
  return shop !== undefined && Object.values(shop.name).some((name) => contains(name, trimmed));
}

const isOwn = (order: OrderRow, session: Session) =>
  session.role === 'store'
    ? order.storeId === session.accountId
    : order.customer !== null && 'account' in order.customer && order.customer.account === session.accountId;

/**
 * "/auth/orders" (a customer's own orders) and "/store/auth/orders" (the orders placed with a store):
 * pages of six, newest first, in the request's language, with the item total under
 * "i_total_pages" as the app's lists expect. "order_status" narrows to one status code; "name"
 * searches.
 */
export function registerOrderRoutes(api: FastifyInstance, state: DemoState): void {
  for (const [path, role] of [
    ['/auth/orders', 'customer'],
    ['/store/auth/orders', 'store'],
  ] as const) {
    api.get(path, async (request, reply) => {
      const session = requireSession(state, request, reply);
      if (!session) return reply;
      if (session.role !== role) return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
      const statusText = queryText(request, 'order_status');
      const status = statusText === undefined ? undefined : Number(statusText);
      if (statusText !== undefined && (!/^-?\d+$/.test(statusText) || !STATUS_NAMES.has(status ?? NaN)))
        return refuse(reply, 'order_status', ORDER_TEXTS.badStatus[languageOf(request)]);
      const term = queryText(request, 'name') ?? '';
      const orders = allOrders(state).filter(
        (order) =>
          isOwn(order, session) &&
          (status === undefined || order.status === status) &&
          matches(state, order, role, term),
      );
      const page = pageOf(orders, queryText(request, 'page'), ORDERS_PAGE_SIZE);
      return ok({
        order: page.items.map((order) => orderJson(request, state, order)),
        pagination: page.pagination,
      });
    });
  }

  /** The customer's own order `id`; none when a refusal has been sent instead. */
  const ownOrder = (request: FastifyRequest, reply: FastifyReply, id: unknown): OrderRow | undefined => {
    const language = languageOf(request);
    const session = requireSession(state, request, reply);
    if (!session) return undefined;
    if (session.role !== 'customer') {
      void reply.code(401).send(fail(401, say(request, 'unauthenticated')));
      return undefined;
    }
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      void refuse(reply, 'order_id', ORDER_TEXTS.badOrderId[language]);
      return undefined;
    }
    const order = allOrders(state).find((o) => o.id === id && isOwn(o, session));
    if (!order) void reply.code(404).send(fail(404, ORDER_TEXTS.noSuchOrder[language]));
    return order;
  };

  /** "order_id" whole digits only, so "7/../8" or "7.0" never names order 7. */
  api.get('/auth/order_details', async (request, reply) => {
    const text = queryText(request, 'order_id');
    const id = text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
    const order = ownOrder(request, reply, id);
    if (!order) return reply;
    return ok({ order: orderJson(request, state, order) });
  });

  /** {"order_id": integer}; only a new order can be cancelled. The answer is the cancelled order. */
  api.post('/auth/orderCancel', async (request, reply) => {
    const body: unknown = request.body;
    const order = ownOrder(request, reply, isObject(body) ? body.order_id : undefined);
    if (!order) return reply;
    if (order.status !== NEW_ORDER)
      return refuse(reply, 'order_id', ORDER_TEXTS.onlyNewOrders[languageOf(request)]);
    const cancelled = setStatus(state, order.id, CANCELED);
    return ok({ order: orderJson(request, state, cancelled ?? order) });
  });
}

/** Changes a seeded or a placed order's status where it is kept; gives the order as the lists read it. */
function setStatus(state: DemoState, id: number, status: number): OrderRow | undefined {
  const placed = placedOrders(state).find((order) => order.id === id);
  const seeded = seededOf(state).find((order) => order.id === id);
  if (placed) placed.status = status;
  else if (seeded) seeded.status = status;
  return allOrders(state).find((order) => order.id === id);
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  type AddressRow,
  ADDRESS_TEXTS,
  deliveryCostOf,
  ownAddress,
  requireCustomer,
} from './address_routes';
import { fail, ok } from './envelope';
import { languageOf } from './messages';
import { queryText, type Texts } from './people';
import { detailsOf, variationsOf } from './product_details_seed';
import {
  CATALOGUE,
  type CatalogueProduct,
  favouritesOf,
  productJson,
  refuse,
  say as sayProduct,
} from './product_routes';
import { accountKey, type DemoState, type Session } from './seed';

/** One line of a cart: a product, in one of its variations when it is sold in some. */
export interface CartLineRow {
  id: number;
  productId: number;
  variationId: number | null;
  qty: number;
}

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

const CART_TEXTS = {
  customersOnly: t(
    'Only customers have a cart.',
    'السلة متاحة للزبائن فقط.',
    'רק ללקוחות יש עגלה.',
    'Sepet yalnızca müşteriler içindir.',
  ),
  badCarts: t(
    'Send the cart as "carts": a list of lines with "cart_id" and "qty".',
    'أرسل السلة في "carts": قائمة أسطر فيها "cart_id" و"qty".',
    'שלח את העגלה כ-"carts": רשימת שורות עם "cart_id" ו-"qty".',
    'Sepeti "carts" olarak gönderin: "cart_id" ve "qty" içeren satırlar listesi.',
  ),
  notYourLine: t(
    'This line is not in your cart.',
    'هذا السطر ليس في سلتك.',
    'השורה הזו אינה בעגלה שלך.',
    'Bu satır sepetinizde değil.',
  ),
  badQty: t(
    'The quantity must be a whole number of at least 1.',
    'يجب أن تكون الكمية رقمًا صحيحًا لا يقل عن 1.',
    'הכמות חייבת להיות מספר שלם של 1 לפחות.',
    'Miktar en az 1 olan bir tam sayı olmalıdır.',
  ),
  noBody: t(
    'This request takes no body.',
    'هذا الطلب لا يأخذ محتوى.',
    'הבקשה הזו אינה מקבלת תוכן.',
    'Bu istek gövde almaz.',
  ),
};

// Carts go with the demo state's sessions, so a reset starts them again from the seed.
interface CartWorld {
  carts: Map<string, CartLineRow[]>;
  /** The address each account last fetched its cart for: the later cart answers price delivery to it. */
  deliverTo: Map<string, number>;
  nextLineId: number;
}

const worlds = new WeakMap<DemoState['sessions'], CartWorld>();

/**
 * Customer 1's cart at the start: a size and colour, a size without a discount price, a discounted
 * product sold without variations, and a colour without a code.
 */
function seededCart(): CartLineRow[] {
  return [
    { id: 101, productId: 57, variationId: 5712, qty: 1 },
    { id: 102, productId: 57, variationId: 5721, qty: 2 },
    { id: 103, productId: 58, variationId: null, qty: 1 },
    { id: 104, productId: 57, variationId: 5731, qty: 1 },
  ];
}

function worldOf(state: DemoState): CartWorld {
  let world = worlds.get(state.sessions);
  if (!world) {
    world = { carts: new Map([['customer:1', seededCart()]]), deliverTo: new Map(), nextLineId: 201 };
    worlds.set(state.sessions, world);
  }
  return world;
}

/** The cart of `session`'s account, in line order. */
export function cartOf(state: DemoState, session: Session): CartLineRow[] {
  const { carts } = worldOf(state);
  const key = accountKey(session);
  const cart = carts.get(key) ?? [];
  carts.set(key, cart);
  return cart;
}

/** Takes the lines of `ids` out of the account's cart (an order placed or paid for them). */
export function removeLines(state: DemoState, session: Session, ids: ReadonlySet<number>): void {
  const cart = cartOf(state, session);
  cart.splice(0, cart.length, ...cart.filter((line) => !ids.has(line.id)));
}

/** The size and colour of a product's variation, with their prices; a size without a price takes the product's. */
function variationOf(product: CatalogueProduct, variationId: number) {
  for (const color of detailsOf(product.id)?.colors ?? []) {
    const size = color.sizes.find((s) => s.variationId === variationId);
    if (size) return { color, size, price: size.price ?? product.price, newPrice: size.newPrice ?? null };
  }
  return undefined;
}

const price = (value: number | string | null | undefined): number => Number(value ?? 0);

/** A discount price counts only above 0; the variation's prices stand before the product's. */
export function unitPriceOf(line: CartLineRow): number {
  const product = CATALOGUE.find((p) => p.id === line.productId);
  if (!product) return 0;
  const prices = line.variationId === null ? product : variationOf(product, line.variationId);
  if (!prices) return 0;
  const discount = price(prices.newPrice);
  return Number.isFinite(discount) && discount > 0 ? discount : price(prices.price);
}

/** Whole hundredths of a line, so the sums never carry binary fractions. */
export function lineCents(line: CartLineRow): number {
  return Math.round(unitPriceOf(line) * 100) * line.qty;
}

export interface CartSums {
  subTotalCents: number;
  deliveryCents: number;
}

/** What the lines cost, with delivery to `address` when there is one and something to deliver. */
export function sumsOf(lines: readonly CartLineRow[], address: AddressRow | undefined): CartSums {
  const subTotalCents = lines.reduce((sum, line) => sum + lineCents(line), 0);
  const deliveryCents = address && lines.length > 0 ? deliveryCostOf(address) * 100 : 0;
  return { subTotalCents, deliveryCents };
}

/** One line as the cart and the orders send it. */
export function cartLineJson(
  request: FastifyRequest,
  state: DemoState,
  line: CartLineRow,
): Record<string, unknown> {
  const product = CATALOGUE.find((p) => p.id === line.productId);
  const json: Record<string, unknown> = {
    id: line.id,
    price: unitPriceOf(line),
    product: product ? productJson(request, product, favouritesOf(state, request).has(product.id)) : null,
    qty: line.qty,
    variation: null,
    has_colors: false,
  };
  const variation = product && line.variationId !== null ? variationOf(product, line.variationId) : undefined;
  if (!variation) return json;
  const { color, size } = variation;
  json.variation = {
    id: size.variationId,
    price: variation.price,
    ...(variation.newPrice === null ? {} : { new_price: variation.newPrice }),
    size: {
      variation_id: size.variationId,
      size: size.size,
      price: variation.price,
      new_price: variation.newPrice,
    },
    colors: {
      id: color.id,
      color: color.color,
      human_color: color.human[languageOf(request)],
      ...(color.code === undefined ? {} : { code: color.code }),
    },
    status: true,
    is_in_stock: 'Yes',
    stock_quantity: 10,
  };
  json.has_colors = true;
  return json;
}

/** The whole cart answer: its lines, the sums ("sub_total" as text, as the real back end sends it) and the count. */
function cartJson(request: FastifyRequest, state: DemoState, session: Session): Record<string, unknown> {
  const lines = cartOf(state, session);
  const addressId = worldOf(state).deliverTo.get(accountKey(session));
  const address = addressId === undefined ? undefined : ownAddress(state, session, addressId);
  const { subTotalCents, deliveryCents } = sumsOf(lines, address);
  return {
    total: {
      sub_total: (subTotalCents / 100).toFixed(2),
      delivery_cost: deliveryCents / 100,
      coupon: 0,
      total: (subTotalCents + deliveryCents) / 100,
    },
    items: lines.map((line) => cartLineJson(request, state, line)),
    cart_count: lines.length,
  };
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** "/auth/carts", adding to the cart and its update and removals; every answer is the whole cart. */
export function registerCartRoutes(api: FastifyInstance, state: DemoState): void {
  const customer = (request: FastifyRequest, reply: FastifyReply) =>
    requireCustomer(state, request, reply, CART_TEXTS.customersOnly);
  const refuseWith = (request: FastifyRequest, reply: FastifyReply, key: string, text: Texts) =>
    refuse(reply, key, text[languageOf(request)]);

  api.get('/auth/carts', async (request, reply) => {
    const session = customer(request, reply);
    if (!session) return reply;
    const { deliverTo } = worldOf(state);
    const asked = queryText(request, 'address_id');
    if (asked === undefined) {
      deliverTo.delete(accountKey(session));
    } else {
      const address = /^\d+$/.test(asked) ? ownAddress(state, session, Number(asked)) : undefined;
      if (!address) return refuseWith(request, reply, 'address_id', ADDRESS_TEXTS.notYourAddress);
      deliverTo.set(accountKey(session), address.id);
    }
    return ok(cartJson(request, state, session));
  });

  api.post('/auth/cart/add', async (request, reply) => {
    const session = customer(request, reply);
    if (!session) return reply;
    const productText = queryText(request, 'product_id') ?? '';
    if (!/^\d+$/.test(productText))
      return refuse(reply, 'product_id', sayProduct(request, 'badId', 'product_id'));
    const product = CATALOGUE.find((p) => p.id === Number(productText));
    if (!product) return reply.code(404).send(fail(404, sayProduct(request, 'noProduct')));
    const qty = queryText(request, 'qty') ?? '';
    if (!/^\d+$/.test(qty) || Number(qty) < 1)
      return refuse(reply, 'qty', sayProduct(request, 'badId', 'qty'));
    const variation = queryText(request, 'variation_id');
    const sold = variationsOf(product.id);
    // A product sold in variations needs one of its own; one without takes the key bare or empty.
    const fits =
      sold.length === 0
        ? variation === ''
        : variation !== undefined && /^\d+$/.test(variation) && sold.includes(Number(variation));
    if (!fits) return refuse(reply, 'variation_id', sayProduct(request, 'badVariation'));
    const variationId = sold.length === 0 ? null : Number(variation);
    const cart = cartOf(state, session);
    const same = cart.find((line) => line.productId === product.id && line.variationId === variationId);
    if (same) same.qty += Number(qty);
    else cart.push({ id: worldOf(state).nextLineId++, productId: product.id, variationId, qty: Number(qty) });
    return ok(cartJson(request, state, session));
  });

  api.post('/auth/cart/update', async (request, reply) => {
    const session = customer(request, reply);
    if (!session) return reply;
    const body: unknown = request.body;
    const entries = isObject(body) ? body.carts : undefined;
    if (!Array.isArray(entries) || !entries.every(isObject))
      return refuseWith(request, reply, 'carts', CART_TEXTS.badCarts);
    const cart = cartOf(state, session);
    const changes: [CartLineRow, number][] = [];
    for (const [index, entry] of entries.entries()) {
      const line = isWhole(entry.cart_id) ? cart.find((l) => l.id === entry.cart_id) : undefined;
      if (!line) return refuseWith(request, reply, `carts.${index}.cart_id`, CART_TEXTS.notYourLine);
      if (!isWhole(entry.qty) || entry.qty < 1)
        return refuseWith(request, reply, `carts.${index}.qty`, CART_TEXTS.badQty);
      changes.push([line, entry.qty]);
    }
    // Nothing changes unless every entry is good.
    for (const [line, qty] of changes) line.qty = qty;
    return ok(cartJson(request, state, session));
  });

  api.post('/auth/cart/remove', async (request, reply) => {
    const session = customer(request, reply);
    if (!session) return reply;
    const body: unknown = request.body;
    const id = isObject(body) ? body.cart_id : undefined;
    if (!isWhole(id) || !cartOf(state, session).some((line) => line.id === id))
      return refuseWith(request, reply, 'cart_id', CART_TEXTS.notYourLine);
    removeLines(state, session, new Set([id]));
    return ok(cartJson(request, state, session));
  });

  api.post('/auth/cart/remove_all', async (request, reply) => {
    const session = customer(request, reply);
    if (!session) return reply;
    const body: unknown = request.body;
    if (body !== undefined && !(isObject(body) && Object.keys(body).length === 0))
      return refuseWith(request, reply, 'body', CART_TEXTS.noBody);
    cartOf(state, session).length = 0;
    return ok(cartJson(request, state, session));
  });
}

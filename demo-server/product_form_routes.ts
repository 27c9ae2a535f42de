/*
 * Serves the seller's product form: category lookups, saving, updating and deleting a picture or a
 * unit. A submitted form is first split strictly by part order, then its values are checked, and
 * only after the last check are pictures kept and the product row written, so a refused form
 * leaves the store's list as it was. Save and update share one handler and differ in the expected
 * parts and in whether a stored row is reused. Id counters live beside the sessions of the state,
 * and product rows are the live objects of the store's list.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { storeSession } from './adds_routes';
import { isObject } from './cart_routes';
import { CATEGORY_TREE, childrenOf } from './category_tree';
import { DEMO_COLOURS } from './colors_routes';
import { ok } from './envelope';
import { languageOf } from './messages';
import { originOf, queryText, type Texts } from './people';
import { keepPicture } from './profile_routes';
import type { LoggedPart } from './request_log';
import type { DemoState } from './seed';
import type { PartsOf } from './sign_up_routes';
import { storeOffersOf } from './store_offers_routes';
import {
  refuse,
  type SellerProduct,
  sellerProductJson,
  type SellerVariation,
  STORE_PRODUCTS_PATH,
  storeProductsOf,
} from './store_products_routes';

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

const ANSWERS = {
  saved: t('The product was added.', 'تمت إضافة المنتج.', 'המוצר נוסף.', 'Ürün eklendi.'),
  updated: t('The product was updated.', 'تم تعديل المنتج.', 'המוצר עודכן.', 'Ürün güncellendi.'),
  imageDeleted: t('The picture was deleted.', 'تم حذف الصورة.', 'התמונה נמחקה.', 'Resim silindi.'),
  unitDeleted: t('The unit was deleted.', 'تم حذف الوحدة.', 'היחידה נמחקה.', 'Birim silindi.'),
} as const;

/**
 * Each message is sent with the key of the form part or query value it is about; unlike the
 * answers above, these exist in one language only.
 */
const ERRORS = {
  store: 'The store_id must be the id of a store.',
  level: 'The level is "main", "sub" or "sub_sub".',
  parent: 'The parent_id must be a whole number.',
  order: 'The parts must come in the order the app sends them.',
  flag: 'A flag is "true" or "false".',
  category: "The categories must be the store's, each one a child of the one before (0: none).",
  discountType: 'The discount type is "fixed" or "percentage".',
  identifier: 'The identifier is one of the unit kinds, or empty.',
  offer: "The offer must be 0 or one of the store's offers.",
  price: 'The price must be a number.',
  product: 'The store has no product with this id.',
  unit: 'Each unit sends its fields in order, its numbers as 12.0 or null, its colour an id or null.',
  unitId: "A unit's id is one of the product's units, or null for a new one.",
  file: 'A picture is sent as a file, once.',
  ids: 'The ids are sent as texts of whole numbers.',
  noSuchImage: 'The product has no picture with this id.',
  noSuchUnit: 'The product has no unit with this id.',
  multipart: 'Send a multipart form.',
} as const;

/** The unit kinds' ids, the same in every language. */
const UNIT_KINDS = ['المقاس', 'الاصدار', 'الحجم', 'المساحة', 'لون فقط'];

/** The main categories the product form of a store offers; any other store has those it lists. */
const FORM_MAIN_CATEGORIES = new Map<number, readonly number[]>([[1, [1, 2, 3]]]);

/**
 * A store with an entry in the form's own list uses that alone; without one, the main categories
 * that name the store are taken. The order is the tree's and not the list's.
 */
function mainCategoriesOf(storeId: number): number[] {
  const listed = FORM_MAIN_CATEGORIES.get(storeId);
  return CATEGORY_TREE.filter(
    (c) => c.parentId === 0 && (listed ? listed.includes(c.id) : c.storeIds.includes(storeId)),
  ).map((c) => c.id);
}

/**
 * The id has to exist in the tree, as the lookup is asserted; callers pass ids taken from the tree
 * itself.
 */
function treeJson(request: FastifyRequest, id: number): Record<string, unknown> {
  const category = CATEGORY_TREE.find((c) => c.id === id)!;
  const origin = originOf(request);
  // The picture number is the id's remainder by 6 plus 1, so it stays within 1 to 6: category 11
  // gets picture 6. Only one level of children is included, without their own children.
  return {
    id: category.id,
    parent_id: category.parentId,
    name: category.name[languageOf(request)],
    image_url: `${origin}/media/product_${1 + (category.id % 6)}.jpg`,
    banner_url: null,
    children: childrenOf(category.id).map((child) => ({
      id: child.id,
      parent_id: child.parentId,
      name: child.name[languageOf(request)],
    })),
  };
}

/**
 * Accepts digits only, so an empty text, a sign, a decimal point and "null" all fail before Number
 * is trusted with the value.
 */
const WHOLE = /^\d+$/;
const FLAGS = ['true', 'false'];
/** A number as the app writes a unit's: digits, a point and digits. */
const UNIT_NUMBER = /^-?\d+\.\d+$/;

/**
 * The order is part of the contract: the splitter walks this list and the form side by side.
 */
const TEXTS_OF_SAVE = [
  'title',
  'main_category_id',
  'sub_category_id',
  'category_id',
  'is_offer',
  'price',
  'offer_discount_type',
  'percentage_value',
  'offer_id',
  'is_new',
  'description',
  'identifier',
  'stock_quantity',
  'is_hotsale',
];
/**
 * The slice takes "title" through "description". After it, the stock comes before the identifier,
 * the reverse of a save, so the tail is spelled out. Inserting a text into the first eleven of a
 * save shifts what the slice covers.
 */
const TEXTS_OF_UPDATE = [
  'product_id',
  ...TEXTS_OF_SAVE.slice(0, 11),
  'stock_quantity',
  'identifier',
  'is_hotsale',
];
/**
 * Also an ordered contract; an update expects "id" after these for each unit.
 */
const UNIT_KEYS = [
  'is_in_stock',
  'product_color',
  'status',
  'stock_quantity',
  'display_selling_price',
  'product_size',
];

interface ProductForm {
  /**
   * Holds an entry for each expected text; only "offer_discount_type" can be absent, which differs
   * from being empty.
   */
  texts: Map<string, string>;
  mainImage?: LoggedPart;
  images: LoggedPart[];
  units: Map<string, string>[];
}

/**
 * A tuple, so callers tell it from a parsed form with Array.isArray.
 */
type Refusal = [key: string, message: string];

/**
 * Splits the parts as the app sends them: the texts in their order ("offer_discount_type" may be
 * left out), "main_image", the gallery's "images[i]" files, then each unit's keys in order.
 */
function splitForm(parts: readonly LoggedPart[], isUpdate: boolean): ProductForm | Refusal {
  const expected = isUpdate ? TEXTS_OF_UPDATE : TEXTS_OF_SAVE;
  const texts = new Map<string, string>();
  // The position of the next unread part, carried through all four sections; it moves only when a
  // part is accepted.
  let at = 0;
  for (const name of expected) {
    const part = parts[at];
    // A file in the place of a text is refused just like a wrong name.
    if (part?.name !== name || part.fileName !== undefined) {
      // Skips the name without moving on, so the same part is compared with the next expected one,
      // "percentage_value".
      if (name === 'offer_discount_type') continue;
      return [name, ERRORS.order];
    }
    texts.set(name, part.value ?? '');
    at += 1;
  }
  const form: ProductForm = { texts, images: [], units: [] };
  if (parts[at]?.name === 'main_image') {
    // The picture is optional, but a part with its name has to carry a file.
    if (parts[at]?.fileName === undefined) return ['main_image', ERRORS.file];
    form.mainImage = parts[at++];
  }
  let lastImage = -1;
  for (let part = parts[at]; part && /^images\[\d+\]$/.test(part.name); part = parts[++at]) {
    const index = Number(/\d+/.exec(part.name)![0]);
    // Indexes must rise but may leave gaps: "images[1]" alone passes, while "images[2]" followed
    // by "images[1]", or one index sent twice, is refused.
    if (part.fileName === undefined || index <= lastImage) return [part.name, ERRORS.file];
    lastImage = index;
    form.images.push(part);
  }
  const unitKeys = isUpdate ? [...UNIT_KEYS, 'id'] : UNIT_KEYS;
  // All that remains has to be complete units, so an unknown trailing part is refused here as a
  // bad unit field.
  while (at < parts.length) {
    // Units are numbered from 0 without gaps, because the expected index is the count of units
    // read so far.
    const i = form.units.length;
    const unit = new Map<string, string>();
    for (const key of unitKeys) {
      const part = parts[at++];
      if (part?.name !== `units[${i}][${key}]` || part.fileName !== undefined) {
        // Names the part that was received, or the expected one when the form ended in the middle
        // of a unit.
        return [part?.name ?? `units[${i}][${key}]`, ERRORS.unit];
      }
      unit.set(key, part.value ?? '');
    }
    form.units.push(unit);
  }
  return form;
}

/** The checked units, with the ids of stored ones kept; a refusal names the first bad one. */
function unitsOf(
  form: ProductForm,
  product: SellerProduct | undefined,
  nextId: () => number,
): { units: SellerVariation[] } | { refusal: Refusal } {
  const units: SellerVariation[] = [];
  for (const [i, unit] of form.units.entries()) {
    const key = (name: string) => `units[${i}][${name}]`;
    // Three outcomes: null for the text "null", a number for one like "12.0", and undefined for
    // anything else. "12" gives undefined, as the decimal point is required.
    const number = (name: string) => {
      const text = unit.get(name)!;
      return text === 'null' ? null : UNIT_NUMBER.test(text) ? Number(text) : undefined;
    };
    const colorText = unit.get('product_color')!;
    // Compared as text, so "04" does not find colour 4.
    const color = DEMO_COLOURS.find((c) => String(c.id) === colorText);
    const stock = number('stock_quantity');
    const price = number('display_selling_price');
    const status = unit.get('status')!;
    const inStock = unit.get('is_in_stock')!;
    if (!FLAGS.includes(inStock) || ![...FLAGS, 'null'].includes(status)) {
      return { refusal: [key('status'), ERRORS.unit] };
    }
    if (colorText !== 'null' && !color) return { refusal: [key('product_color'), ERRORS.unit] };
    // A unit without a price could not be read back by the app: the back end asks for one.
    if (stock === undefined || price === undefined || price === null) {
      return { refusal: [key('display_selling_price'), ERRORS.unit] };
    }
    // A save has no "id" key, so its units count as new, the same as an explicit "null" on an
    // update.
    const idText = unit.get('id') ?? 'null';
    // Searches only the units of this product, so the id of another product's unit is refused.
    const stored = product?.variations.find((v) => String(v.id) === idText);
    if (idText !== 'null' && !stored) return { refusal: [key('id'), ERRORS.unitId] };
    // The counter moves only for a unit without a stored id. When a later unit is refused, the
    // numbers already drawn are not given back, which leaves gaps but no duplicates. The reduced
    // price is reset to null even for a stored unit, and a colour without a code gets black.
    units.push({
      id: stored?.id ?? nextId(),
      size: unit.get('product_size')!,
      color: color && {
        id: color.id,
        name: color.name,
        human: color.humanName,
        code: color.code ?? '#000000',
      },
      price,
      newPrice: null,
      stock,
      inStock: inStock === 'true',
      status: status === 'null' ? null : status === 'true',
    });
  }
  return { units };
}

interface FormWorld {
  nextProductId: number;
  nextPictureId: number;
  nextUnitId: number;
}

/**
 * Keyed by the sessions object, so a state given a new one starts its counters afresh, and the old
 * entry can be collected with its key.
 */
const worlds = new WeakMap<DemoState['sessions'], FormWorld>();

function worldOf(state: DemoState): FormWorld {
  let world = worlds.get(state.sessions);
  if (!world) {
    world = { nextProductId: 1001, nextPictureId: 50001, nextUnitId: 70001 };
    worlds.set(state.sessions, world);
  }
  return world;
}

/** The two texts of a JSON deletion body, each a whole number; undefined when they are not. */
function idsOf(body: unknown, keys: readonly [string, string]): [number, number] | undefined {
  if (!isObject(body)) return undefined;
  // A JSON number fails the checks below: the ids 48 and 481 are refused, while "48" and "481"
  // pass.
  const [a, b] = keys.map((key) => body[key]);
  if (typeof a !== 'string' || typeof b !== 'string' || !WHOLE.test(a) || !WHOLE.test(b)) return undefined;
  return [Number(a), Number(b)];
}

/**
 * The product form's back end: the category tree level by level (open to anyone), save and update
 * as multipart forms checked part by part (their pictures kept and served under "/media", the saved
 * product kept in the store's list), and the removal of a stored picture or unit.
 */
export function registerProductFormRoutes(api: FastifyInstance, state: DemoState, partsOf: PartsOf): void {
  api.get('/category_tree', async (request, reply) => {
    const storeText = queryText(request, 'store_id') ?? '';
    const storeId = WHOLE.test(storeText) ? Number(storeText) : undefined;
    if (storeId === undefined || !state.stores.some((s) => s.id === storeId)) {
      return refuse(request, reply, 'store_id', ERRORS.store);
    }
    const level = queryText(request, 'level');
    const mains = mainCategoriesOf(storeId);
    // Answered before the parent is read, so "parent_id" is ignored at this level.
    if (level === 'main') return ok(mains.map((id) => treeJson(request, id)));
    if (level !== 'sub' && level !== 'sub_sub') return refuse(request, reply, 'level', ERRORS.level);
    const parentText = queryText(request, 'parent_id') ?? '';
    if (!WHOLE.test(parentText)) return refuse(request, reply, 'parent_id', ERRORS.parent);
    const parent = CATEGORY_TREE.find((c) => c.id === Number(parentText));
    const grandParent = CATEGORY_TREE.find((c) => c.id === parent?.parentId);
    // For "sub" the parent itself must be a main category of the store; for "sub_sub" its parent
    // must be. With store 1, parent 11 works for "sub_sub" because it sits under main category 1.
    const inTree =
      level === 'sub'
        ? parent?.parentId === 0 && mains.includes(parent.id)
        : grandParent?.parentId === 0 && mains.includes(grandParent.id);
    // An unknown or foreign parent gives an empty list and not a refusal. The assertion on the
    // parent holds because neither check can pass without one.
    return ok(inTree ? childrenOf(parent!.id).map((c) => treeJson(request, c.id)) : []);
  });

  // Returns the handler for one of the two modes. The order of checks decides which error a form
  // with several faults gets, since the first failure answers.
  const save = (isUpdate: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    if (!request.isMultipart()) return refuse(request, reply, 'title', ERRORS.multipart);
    const form = splitForm(partsOf(request), isUpdate);
    if (Array.isArray(form)) return refuse(request, reply, ...form);
    const text = (key: string) => form.texts.get(key) ?? '';
    // The store's own list and not a copy: the new row is put into it further down.
    const rows = storeProductsOf(state, session.accountId);
    // Looked up only in the signed-in store's rows, so another store's product is answered as not
    // found.
    const product = isUpdate ? rows.find((r) => String(r.id) === text('product_id')) : undefined;
    if (isUpdate && !product) return refuse(request, reply, 'product_id', ERRORS.product);
    for (const key of ['is_offer', 'is_new', 'is_hotsale']) {
      if (!FLAGS.includes(text(key))) return refuse(request, reply, key, ERRORS.flag);
    }
    const ids = ['main_category_id', 'sub_category_id', 'category_id'].map((key) => text(key));
    const [main, sub, child] = ids.map(Number) as [number, number, number];
    const parentOf = (id: number) => CATEGORY_TREE.find((c) => c.id === id)?.parentId;
    // Zero stands for no category. Main 1, sub 11, child 111 passes, as does main 3 with two
    // zeros; main 3 with sub 11 fails, and so does a child without a sub-category. The digit test
    // on the raw texts is needed because Number turns an empty text into 0.
    const consistent =
      ids.every((id) => WHOLE.test(id)) &&
      mainCategoriesOf(session.accountId).includes(main) &&
      (sub === 0 ? child === 0 : parentOf(sub) === main) &&
      (child === 0 || parentOf(child) === sub);
    if (!consistent) return refuse(request, reply, 'main_category_id', ERRORS.category);
    const discountType = form.texts.get('offer_discount_type');
    if (discountType !== undefined && discountType !== 'fixed' && discountType !== 'percentage') {
      return refuse(request, reply, 'offer_discount_type', ERRORS.discountType);
    }
    if (text('identifier') !== '' && !UNIT_KINDS.includes(text('identifier'))) {
      return refuse(request, reply, 'identifier', ERRORS.identifier);
    }
    // A text that is not digits becomes -1, so it cannot pass as 0, which means no offer.
    const offerId = WHOLE.test(text('offer_id')) ? Number(text('offer_id')) : -1;
    if (offerId !== 0 && !storeOffersOf(state, session.accountId).some((o) => o.id === offerId)) {
      return refuse(request, reply, 'offer_id', ERRORS.offer);
    }
    // The trim comes first because Number reads a blank text as 0, which would let an empty price
    // through.
    if (text('price').trim() === '' || !Number.isFinite(Number(text('price')))) {
      return refuse(request, reply, 'price', ERRORS.price);
    }
    const world = worldOf(state);
    const units = unitsOf(form, product, () => world.nextUnitId++);
    // The last check. From here on the request is accepted, and pictures are kept and rows
    // changed.
    if ('refusal' in units) return refuse(request, reply, ...units.refusal);
    // Strips the "/media/" prefix so that the row holds the bare file name; undefined when no
    // picture was kept.
    const kept = (part: LoggedPart) => keepPicture(state, part)?.replace(/^\/media\//, '');
    const uploads = form.images.flatMap((part) => {
      const file = kept(part);
      // A picture that was not kept is left out and draws no id.
      return file === undefined ? [] : [{ id: world.nextPictureId++, file }];
    });
    // On an update this is the stored object, so the assignments below change the list in place.
    // The blank row, and with it a new product id, is made only for a save.
    const row: SellerProduct = product ?? {
      id: world.nextProductId++,
      title: '',
      description: '',
      price: 0,
      newPrice: null,
      isOffer: false,
      categoryIds: [],
      gallery: [],
      variations: [],
      discountType: null,
      percentageValue: null,
      stockQuantity: null,
      isHotsale: false,
      available: true,
      sales: 0,
    };
    row.title = text('title');
    row.description = text('description');
    // Kept as the text that was sent, although it was checked as a number.
    row.price = text('price');
    row.isOffer = text('is_offer') === 'true';
    row.isNew = text('is_new') === 'true';
    row.offerId = offerId === 0 ? undefined : offerId;
    // Drops the zeros but keeps the order from main category down: 1, 11, 0 becomes [1, 11].
    row.categoryIds = [main, sub, child].filter((id) => id !== 0);
    // A form without a main picture leaves the earlier one in place.
    row.picture = (form.mainImage && kept(form.mainImage)) ?? row.picture;
    // Uploads are added after the stored gallery; an update removes nothing from it, which is the
    // task of "imageDelete".
    row.gallery = [...row.gallery, ...uploads];
    // Replaces the whole list, so a stored unit that the update does not send is gone.
    row.variations = units.units;
    row.identifierName = text('identifier');
    row.discountType = (discountType as SellerProduct['discountType']) ?? null;
    row.percentageValue = text('percentage_value');
    row.stockQuantity = text('stock_quantity');
    row.isHotsale = text('is_hotsale') === 'true';
    // A new product goes to the front of the list; an updated one keeps its place.
    if (!product) rows.unshift(row);
    const msg = (isUpdate ? ANSWERS.updated : ANSWERS.saved)[languageOf(request)];
    return ok(sellerProductJson(row, request), msg);
  };
  api.post(`${STORE_PRODUCTS_PATH}/save`, save(false));
  api.post(`${STORE_PRODUCTS_PATH}/update`, save(true));

  api.post(`${STORE_PRODUCTS_PATH}/imageDelete`, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    const ids = idsOf(request.body, ['product_id', 'image_id']);
    if (!ids) return refuse(request, reply, 'image_id', ERRORS.ids);
    // The search covers the session's own store only, and the picture must belong to that product.
    const product = storeProductsOf(state, session.accountId).find((r) => r.id === ids[0]);
    if (!product) return refuse(request, reply, 'product_id', ERRORS.product);
    const at = product.gallery.findIndex((g) => g.id === ids[1]);
    if (at < 0) return refuse(request, reply, 'image_id', ERRORS.noSuchImage);
    // Removes the entry from the stored row's own array, so a second request with the same ids is
    // refused.
    product.gallery.splice(at, 1);
    return ok(null, ANSWERS.imageDeleted[languageOf(request)]);
  });

  api.post(`${STORE_PRODUCTS_PATH}/variationDelete`, async (request, reply) => {
    const session = storeSession(state, request, reply);
    if (!session) return reply;
    const ids = idsOf(request.body, ['product_id', 'variation_id']);
    if (!ids) return refuse(request, reply, 'variation_id', ERRORS.ids);
    const product = storeProductsOf(state, session.accountId).find((r) => r.id === ids[0]);
    if (!product) return refuse(request, reply, 'product_id', ERRORS.product);
    // Looks among the units the product has now, so the id of a unit dropped by an update is
    // refused here.
    const at = product.variations.findIndex((v) => v.id === ids[1]);
    if (at < 0) return refuse(request, reply, 'variation_id', ERRORS.noSuchUnit);
    product.variations.splice(at, 1);
    return ok(null, ANSWERS.unitDeleted[languageOf(request)]);
  });
}

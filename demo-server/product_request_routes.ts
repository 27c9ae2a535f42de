import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf } from './messages';
import { originOf, pageOf, personJson, queryText, seedPeople, type Texts } from './people';
import { MAX_REQUEST_PICTURES, readRequestForm, type RequestForm } from './product_request_form';
import { attributeJson, attributesOf, requestCategoriesOf } from './request_categories';
import type { DemoState, Session } from './seed';
import type { PartsOf } from './sign_up_routes';
import { keepUpload } from './uploads';

export const MY_REQUESTS_PATH = '/auth/myProductList';
export const PRODUCT_REQUEST_PATH = '/auth/productRequestV2';
export const REQUEST_IMAGE_DELETE_PATH = '/auth/productRequestV2/imageDelete';
export const REQUEST_CATEGORIES_PATH = '/store/getProductsRequestCategories';

/** A user's own requests per page of the list. */
export const REQUESTS_PAGE_SIZE = 6;

/** The back end spells these keys with an Arabic tatweel (U+0640) where an underscore would be. */
export const MATCH_COUNT_KEY = 'similar\u0640request_count';
export const MATCHES_KEY = 'similar\u0640requests';

export type RequestKind = 'sell' | 'buy';

/** Who posted a request: a signed-in account of the demo, or one of the seeded people (ids 101 on). */
export type RequestOwner =
  { kind: 'account'; role: Session['role']; id: number } | { kind: 'person'; id: number };

/** One answer to a question of the request's category. */
export interface RequestAnswer {
  id: number;
  /** Absent for a question without a title. */
  title?: Texts;
  /** "text", "textarea", "number", "dropdown", "multiselect", "date" or "checkbox". */
  type: string;
  value: unknown;
  shown: Texts;
}

export interface RequestPicture {
  id: number;
  file: string;
}

export interface ProductRequestRow {
  id: number;
  owner: RequestOwner;
  type: RequestKind;
  /** Absent: a request without a category, which nothing matches. */
  categoryId?: number;
  title: Texts;
  description: Texts;
  /** "sell" has a price, "buy" a range. */
  sellPrice?: number;
  buyFrom?: number;
  buyTo?: number;
  answers: RequestAnswer[];
  /** Files under "/media": seed pictures and uploads. */
  pictures: RequestPicture[];
  createdAt: string;
  /** The answer leaves the number of matches out, as the back end sometimes does. */
  withoutMatchCount?: true;
}

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

const ANSWERS = {
  deleted: t('The request was deleted.', 'تم حذف الطلب.', 'הבקשה נמחקה.', 'İstek silindi.'),
  noSuchRequest: t('No such request.', 'الطلب غير موجود.', 'אין בקשה כזו.', 'Böyle bir istek yok.'),
  badType: t(
    'The type must be sell or buy.',
    'يجب أن يكون النوع بيع أو شراء.',
    'הסוג חייב להיות מכירה או קנייה.',
    'Tür satış veya alış olmalıdır.',
  ),
  badId: t(
    'The request number must be a whole number.',
    'يجب أن يكون رقم الطلب عددًا صحيحًا.',
    'מספר הבקשה חייב להיות מספר שלם.',
    'İstek numarası tam sayı olmalıdır.',
  ),
  saved: t('Your request was sent.', 'تم إرسال طلبك.', 'הבקשה שלך נשלחה.', 'İsteğiniz gönderildi.'),
  updated: t('Your request was changed.', 'تم تعديل طلبك.', 'הבקשה שלך עודכנה.', 'İsteğiniz değiştirildi.'),
  pictureDeleted: t('The picture was deleted.', 'تم حذف الصورة.', 'התמונה נמחקה.', 'Resim silindi.'),
  noSuchPicture: t('No such picture.', 'الصورة غير موجودة.', 'אין תמונה כזו.', 'Böyle bir resim yok.'),
  noSuchCategory: t('No such category.', 'التصنيف غير موجود.', 'אין קטגוריה כזו.', 'Böyle bir kategori yok.'),
  badIds: t(
    'The request and picture numbers must be whole numbers written as text.',
    'يجب أن يكون رقما الطلب والصورة عددين صحيحين مكتوبين كنص.',
    'מספרי הבקשה והתמונה חייבים להיות מספרים שלמים הכתובים כטקסט.',
    'İstek ve resim numaraları metin olarak yazılmış tam sayılar olmalıdır.',
  ),
  multipart: t(
    'Send the request as a multipart form.',
    'أرسل الطلب كنموذج متعدد الأجزاء.',
    'שלח את הבקשה כטופס מרובה חלקים.',
    'İsteği çok parçalı form olarak gönderin.',
  ),
} as const;

const TYPE_NAMES: Readonly<Record<RequestKind, Texts>> = {
  sell: t('Sell', 'بيع', 'מכירה', 'Satış'),
  buy: t('Buy', 'شراء', 'קנייה', 'Alış'),
};

const customer1: RequestOwner = { kind: 'account', role: 'customer', id: 1 };
const store1: RequestOwner = { kind: 'account', role: 'store', id: 1 };
const person = (id: number): RequestOwner => ({ kind: 'person', id });

function answer(id: number, title: Texts, type: string, value: unknown, shown: Texts): RequestAnswer {
  return { id, title, type, value, shown };
}

const SIZE = t('Size', 'المقاس', 'מידה', 'Beden');
const COLOUR = t('Colour', 'اللون', 'צבע', 'Renk');
const plain = (text: string): Texts => t(text, text, text, text);

/** A request with the values most seeds share; its seed pictures are numbered after its id. */
function row(
  fields: Omit<ProductRequestRow, 'answers' | 'pictures' | 'description'> &
    Partial<Omit<ProductRequestRow, 'pictures'>> & { pictures?: string[] },
): ProductRequestRow {
  const { pictures = [], ...rest } = fields;
  return {
    answers: [],
    description: t('', '', '', ''),
    ...rest,
    pictures: pictures.map((file, index) => ({ id: fields.id * 10 + index, file })),
  };
}

/**
 * Customer 1's nine sell and four buy requests, store 1's two, and the requests of other people that
 * they match. Request 12 answers three questions and has three matches (one with pictures and a chat
 * user id, one without a chat user id, one without a number); 11 has no category, 8 no match count in
 * its answer, 2 no price range; 9 is the one customer 1's notifications point at. Customer 2 has none.
 */
function seedRequests(): ProductRequestRow[] {
  return [
    row({
      id: 13,
      owner: customer1,
      type: 'sell',
      categoryId: 4,
      title: t('Winter coat', 'معطف شتوي', 'מעיל חורף', 'Kışlık mont'),
      sellPrice: 250,
      answers: [answer(41, SIZE, 'dropdown', 3, t('M', 'M', 'M', 'M'))],
      pictures: ['product_2.jpg'],
      createdAt: '2026-12-24',
    }),
    row({
      id: 12,
      owner: customer1,
      type: 'sell',
      categoryId: 3,
      title: t('Phone, as new', 'هاتف كالجديد', 'טלפון כמו חדש', 'Yeni gibi telefon'),
      description: t(
        'Used for three months, with its box.',
        'استُخدم ثلاثة أشهر، مع علبته.',
        'שימוש של שלושה חודשים, עם הקופסה.',
        'Üç ay kullanıldı, kutusuyla birlikte.',
      ),
      sellPrice: 900,
      answers: [
        answer(31, t('Brand', 'الماركة', 'מותג', 'Marka'), 'text', 'Nova', plain('Nova')),
        answer(32, t('Storage', 'السعة', 'נפח אחסון', 'Depolama'), 'dropdown', 7, plain('128 GB')),
        answer(
          33,
          t('Condition', 'الحالة', 'מצב', 'Durum'),
          'textarea',
          'As new',
          t('As new', 'كالجديد', 'כמו חדש', 'Yeni gibi'),
        ),
      ],
      pictures: ['product_1.jpg', 'product_3.jpg'],
      createdAt: '2026-12-22',
    }),
    row({
      id: 11,
      owner: customer1,
      type: 'sell',
      title: t('Old books', 'كتب قديمة', 'ספרים ישנים', 'Eski kitaplar'),
      sellPrice: 40,
      createdAt: '2026-12-20',
    }),
    row({
      id: 9,
      owner: customer1,
      type: 'sell',
      categoryId: 6,
      title: t('Desk lamp', 'مصباح مكتب', 'מנורת שולחן', 'Masa lambası'),
      sellPrice: 60,
      answers: [answer(61, COLOUR, 'text', 'White', t('White', 'أبيض', 'לבן', 'Beyaz'))],
      createdAt: '2026-12-18',
    }),
    row({
      id: 8,
      owner: customer1,
      type: 'sell',
      categoryId: 1,
      title: t('Olive oil', 'زيت زيتون', 'שמן זית', 'Zeytinyağı'),
      sellPrice: 35,
      createdAt: '2026-12-16',
      withoutMatchCount: true,
    }),
    row({
      id: 6,
      owner: customer1,
      type: 'sell',
      categoryId: 2,
      title: t('Bread maker', 'آلة خبز', 'מכונת לחם', 'Ekmek makinesi'),
      sellPrice: 120,
      createdAt: '2026-12-14',
    }),
    row({
      id: 5,
      owner: customer1,
      type: 'sell',
      categoryId: 4,
      title: t('Wool scarf', 'وشاح صوف', 'צעיף צמר', 'Yün atkı'),
      sellPrice: 30,
      createdAt: '2026-12-12',
    }),
    row({
      id: 3,
      owner: customer1,
      type: 'sell',
      categoryId: 3,
      title: t('Headphones', 'سماعات رأس', 'אוזניות', 'Kulaklık'),
      sellPrice: 75,
      createdAt: '2026-12-10',
    }),
    row({
      id: 1,
      owner: customer1,
      type: 'sell',
      categoryId: 6,
      title: t('Clay vase', 'مزهرية فخارية', 'אגרטל חרס', 'Toprak vazo'),
      sellPrice: 25,
      createdAt: '2026-12-08',
    }),
    row({
      id: 10,
      owner: customer1,
      type: 'buy',
      categoryId: 3,
      title: t('A laptop', 'حاسوب محمول', 'מחשב נייד', 'Dizüstü bilgisayar'),
      buyFrom: 1500,
      buyTo: 2500,
      createdAt: '2026-12-19',
    }),
    row({
      id: 7,
      owner: customer1,
      type: 'buy',
      categoryId: 4,
      title: t('Running shoes', 'حذاء جري', 'נעלי ריצה', 'Koşu ayakkabısı'),
      buyFrom: 100,
      buyTo: 250,
      answers: [answer(42, SIZE, 'dropdown', 9, plain('42'))],
      createdAt: '2026-12-15',
    }),
    row({
      id: 4,
      owner: customer1,
      type: 'buy',
      categoryId: 1,
      title: t('Fresh dates', 'تمر طازج', 'תמרים טריים', 'Taze hurma'),
      buyFrom: 20,
      buyTo: 40,
      createdAt: '2026-12-11',
    }),
    row({
      id: 2,
      owner: customer1,
      type: 'buy',
      categoryId: 5,
      title: t('Blood pressure monitor', 'جهاز ضغط', 'מד לחץ דם', 'Tansiyon aleti'),
      createdAt: '2026-12-09',
    }),
    row({
      id: 14,
      owner: store1,
      type: 'sell',
      categoryId: 1,
      title: t('Fresh cheese', 'جبنة طازجة', 'גבינה טרייה', 'Taze peynir'),
      sellPrice: 18,
      createdAt: '2026-12-21',
    }),
    row({
      id: 15,
      owner: store1,
      type: 'buy',
      categoryId: 2,
      title: t('Flour by the sack', 'طحين بالكيس', 'קמח בשק', 'Çuvalla un'),
      buyFrom: 60,
      buyTo: 90,
      createdAt: '2026-12-17',
    }),
    row({
      id: 101,
      owner: person(101),
      type: 'buy',
      categoryId: 3,
      title: t('Looking for a phone', 'أبحث عن هاتف', 'מחפש טלפון', 'Telefon arıyorum'),
      buyFrom: 600,
      buyTo: 1000,
      pictures: ['product_4.jpg', 'product_5.jpg'],
      createdAt: '2026-12-23',
    }),
    row({
      id: 102,
      owner: person(103),
      type: 'buy',
      categoryId: 3,
      title: t('A phone for my son', 'هاتف لابني', 'טלפון לבן שלי', 'Oğlum için telefon'),
      buyFrom: 300,
      buyTo: 700,
      createdAt: '2026-12-21',
    }),
    row({
      id: 103,
      owner: person(102),
      type: 'buy',
      categoryId: 3,
      title: t('Any good phone', 'أي هاتف جيد', 'כל טלפון טוב', 'İyi bir telefon'),
      buyFrom: 500,
      buyTo: 900,
      pictures: ['product_6.jpg'],
      createdAt: '2026-12-20',
    }),
    row({
      id: 104,
      owner: person(106),
      type: 'buy',
      categoryId: 6,
      title: t('Lamps for a new flat', 'مصابيح لشقة جديدة', 'מנורות לדירה חדשה', 'Yeni daire için lambalar'),
      buyFrom: 30,
      buyTo: 90,
      pictures: ['product_3.jpg'],
      createdAt: '2026-12-19',
    }),
    row({
      id: 105,
      owner: person(107),
      type: 'buy',
      categoryId: 4,
      title: t('Warm clothes', 'ملابس دافئة', 'בגדים חמים', 'Sıcak giysiler'),
      buyFrom: 20,
      buyTo: 300,
      createdAt: '2026-12-18',
    }),
    row({
      id: 106,
      owner: person(105),
      type: 'sell',
      categoryId: 3,
      title: t('Laptop for sale', 'حاسوب للبيع', 'מחשב נייד למכירה', 'Satılık dizüstü'),
      sellPrice: 1900,
      pictures: ['product_1.jpg', 'product_5.jpg', 'product_6.jpg'],
      createdAt: '2026-12-17',
    }),
    row({
      id: 107,
      owner: person(109),
      type: 'sell',
      categoryId: 4,
      title: t('Sports shoes', 'أحذية رياضية', 'נעלי ספורט', 'Spor ayakkabı'),
      sellPrice: 180,
      pictures: ['product_2.jpg'],
      createdAt: '2026-12-16',
    }),
    row({
      id: 108,
      owner: person(108),
      type: 'buy',
      categoryId: 1,
      title: t('Olive oil and cheese', 'زيت زيتون وجبنة', 'שמן זית וגבינה', 'Zeytinyağı ve peynir'),
      buyFrom: 10,
      buyTo: 60,
      createdAt: '2026-12-15',
    }),
  ];
}

interface RequestsWorld {
  rows: ProductRequestRow[];
  nextId: number;
  nextPictureId: number;
}

// As with the other lists: the requests belong to the sessions map of their state, so a reset of the
// demo state seeds them again.
const worlds = new WeakMap<DemoState['sessions'], RequestsWorld>();

function worldOf(state: DemoState): RequestsWorld {
  let world = worlds.get(state.sessions);
  if (!world) {
    const rows = seedRequests();
    world = { rows, nextId: Math.max(...rows.map((r) => r.id)) + 1, nextPictureId: 5000 };
    worlds.set(state.sessions, world);
  }
  return world;
}

/** Every request of every owner, newest first within each owner's list; tests read and change them. */
export function productRequestsOf(state: DemoState): ProductRequestRow[] {
  return worldOf(state).rows;
}

function isOwnedBy(row: ProductRequestRow, session: Session): boolean {
  const { owner } = row;
  return owner.kind === 'account' && owner.role === session.role && owner.id === session.accountId;
}

/** The session's own requests of one type, newest first. */
function ownRequests(state: DemoState, session: Session, type: RequestKind): ProductRequestRow[] {
  return productRequestsOf(state)
    .filter((r) => isOwnedBy(r, session) && r.type === type)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

/** Other owners' requests of the other type in the same category; a request without a category has none. */
function matchesOf(state: DemoState, of: ProductRequestRow): ProductRequestRow[] {
  if (of.categoryId === undefined) return [];
  const sameOwner = (r: ProductRequestRow) => JSON.stringify(r.owner) === JSON.stringify(of.owner);
  return productRequestsOf(state).filter(
    (r) => r.categoryId === of.categoryId && r.type !== of.type && !sameOwner(r),
  );
}

const people = seedPeople();

/** The owner as the back end shows one: never an account's chat token, only its chat user id. */
function ownerJson(state: DemoState, owner: RequestOwner, origin: string): Record<string, unknown> {
  if (owner.kind === 'person') {
    const found = people.find((p) => p.id === owner.id);
    return found ? personJson(found, origin) : { id: owner.id };
  }
  const accounts = owner.role === 'customer' ? state.customers : state.stores;
  const account = accounts.find((a) => a.id === owner.id);
  const picture = account?.profile?.picture;
  return {
    id: owner.id,
    username: account?.name ?? null,
    phone: account?.phone ?? null,
    image_url: picture === undefined ? null : origin + picture,
    uid: account?.uid ?? null,
  };
}

function categoryJson(state: DemoState, id: number | undefined, language: DemoLanguage) {
  const category = requestCategoriesOf(state).find((c) => c.id === id);
  return category ? { id: category.id, name: category.name[language], icon_url: null } : null;
}

/**
 * An answer with its question as the category asks it (whether it is required, its options, the
 * chosen ones marked), under the title the answer was given with.
 */
function answerJson(r: ProductRequestRow, a: RequestAnswer, language: DemoLanguage) {
  const question = attributesOf(r.categoryId).find((q) => q.id === a.id) ?? {
    id: a.id,
    type: a.type,
    required: false,
  };
  return {
    ...attributeJson(question, language, { value: a.value, shown: a.shown[language] }),
    title: a.title?.[language] ?? null,
    type: a.type,
  };
}

/** What a request and a request matched with it both say. */
function termsJson(state: DemoState, r: ProductRequestRow, request: FastifyRequest) {
  const language = languageOf(request);
  const origin = originOf(request);
  return {
    title: r.title[language],
    description: r.description[language],
    store_category_id: r.categoryId ?? null,
    store_category: categoryJson(state, r.categoryId, language),
    customer_id: r.owner.id,
    customer: ownerJson(state, r.owner, origin),
    type: r.type,
    price: r.sellPrice === undefined ? null : String(r.sellPrice),
    attributes: r.answers.map((a) => answerJson(r, a, language)),
    media: r.pictures.map((picture) => ({
      id: picture.id,
      product_id: null,
      image_url: `${origin}/media/${picture.file}`,
    })),
  };
}

export function requestJson(state: DemoState, r: ProductRequestRow, request: FastifyRequest) {
  const language = languageOf(request);
  const matches = matchesOf(state, r);
  return {
    id: r.id,
    ...termsJson(state, r, request),
    type_name: TYPE_NAMES[r.type][language],
    sell_price: r.sellPrice ?? null,
    buy_price_from: r.buyFrom ?? null,
    buy_price_to: r.buyTo ?? null,
    ...(r.withoutMatchCount ? {} : { [MATCH_COUNT_KEY]: matches.length }),
    created_at: r.createdAt,
    [MATCHES_KEY]: matches.map((m) => termsJson(state, m, request)),
  };
}

function refuse(request: FastifyRequest, reply: FastifyReply, key: string, what: 'badType' | 'badId') {
  const msg = ANSWERS[what][languageOf(request)];
  return reply.code(422).send(fail(422, msg, { [key]: [msg] }));
}

/** The request named by the path's id, when it is the session's own; otherwise the refusal already sent. */
function ownRequest(
  state: DemoState,
  session: Session,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
): ProductRequestRow | undefined {
  const text = request.params.id;
  if (!/^\d+$/.test(text)) {
    void refuse(request, reply, 'id', 'badId');
    return undefined;
  }
  const found = productRequestsOf(state).find((r) => r.id === Number(text) && isOwnedBy(r, session));
  if (!found) void reply.code(404).send(fail(404, ANSWERS.noSuchRequest[languageOf(request)]));
  return found;
}

/** A request saved by the form is dated after every seeded one. */
const SAVED_AT = '2026-12-26';

function isForm(form: ReturnType<typeof readRequestForm>): form is RequestForm {
  return Array.isArray((form as Partial<RequestForm>).answers);
}

/** Every request category's questions, by the category's id. */
function questionsOf(state: DemoState) {
  return new Map(requestCategoriesOf(state).map((c) => [c.id, attributesOf(c.id)]));
}

/** A refused form: the first message as the answer's "msg", every one under its field. */
function refuseForm(reply: FastifyReply, refusals: Record<string, string[]>) {
  return reply.code(422).send(fail(422, Object.values(refusals)[0]?.[0] ?? '', refusals));
}

/** Takes what the form says into the request; new pictures join those it has. */
function applyForm(state: DemoState, r: ProductRequestRow, form: RequestForm): void {
  r.type = form.type;
  r.categoryId = form.categoryId;
  r.sellPrice = form.sellPrice;
  r.buyFrom = form.buyFrom;
  r.buyTo = form.buyTo;
  r.answers = form.answers.map(({ attribute, value, shown }) => ({
    id: attribute.id,
    title: attribute.title,
    type: attribute.type,
    value,
    shown,
  }));
  const world = worldOf(state);
  for (const part of form.pictures) {
    r.pictures.push({ id: world.nextPictureId++, file: keepUpload(state, part, 'picture') });
  }
}

/**
 * "/store/getStoreCategory" with an id: the questions of that request category, none answered. The
 * store categories' list (without an id) is the sign-up routes' own.
 */
export function requestCategoryAttributes(state: DemoState, request: FastifyRequest, reply: FastifyReply) {
  const language = languageOf(request);
  const text = queryText(request, 'id') ?? '';
  const category = requestCategoriesOf(state).find((c) => /^\d+$/.test(text) && c.id === Number(text));
  if (!category) return reply.code(404).send(fail(404, ANSWERS.noSuchCategory[language]));
  return ok({ attributes: attributesOf(category.id).map((a) => attributeJson(a, language)) });
}

/**
 * The signed-in user's own product requests, for both roles: the list of one type, one request with
 * its matches, the delete, the form's categories, its save and update (multipart, checked, pictures
 * kept and served under "/media") and the removal of one picture. Another user's request is not found.
 */
export function registerProductRequestRoutes(api: FastifyInstance, state: DemoState, partsOf: PartsOf): void {
  api.get(REQUEST_CATEGORIES_PATH, async (request) => {
    const language = languageOf(request);
    return ok({
      categories: requestCategoriesOf(state).map((c) => ({
        id: c.id,
        name: c.name[language],
        icon_url: null,
      })),
    });
  });

  api.post(PRODUCT_REQUEST_PATH, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const language = languageOf(request);
    if (!request.isMultipart()) return refuseForm(reply, { category_id: [ANSWERS.multipart[language]] });
    const form = readRequestForm(partsOf(request), questionsOf(state), language, MAX_REQUEST_PICTURES);
    if (!isForm(form)) return refuseForm(reply, form);
    const created = row({
      id: worldOf(state).nextId++,
      owner: { kind: 'account', role: session.role, id: session.accountId },
      type: form.type,
      title: t('', '', '', ''),
      createdAt: SAVED_AT,
    });
    applyForm(state, created, form);
    productRequestsOf(state).unshift(created);
    return ok(requestJson(state, created, request), ANSWERS.saved[language]);
  });

  // The ids come as texts in a JSON body. Registered before the update, which it would otherwise match.
  api.post(REQUEST_IMAGE_DELETE_PATH, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const language = languageOf(request);
    const body: unknown = request.body;
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const digits = (value: unknown) =>
      typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
    const requestId = digits(fields.product_request_id);
    const imageId = digits(fields.image_id);
    if (requestId === undefined || imageId === undefined) {
      return reply.code(422).send(fail(422, ANSWERS.badIds[language]));
    }
    const found = productRequestsOf(state).find((r) => r.id === requestId && isOwnedBy(r, session));
    if (!found) return reply.code(404).send(fail(404, ANSWERS.noSuchRequest[language]));
    const at = found.pictures.findIndex((picture) => picture.id === imageId);
    if (at < 0) return reply.code(404).send(fail(404, ANSWERS.noSuchPicture[language]));
    found.pictures.splice(at, 1);
    return ok(null, ANSWERS.pictureDeleted[language]);
  });

  api.post<{ Params: { id: string } }>(`${PRODUCT_REQUEST_PATH}/:id`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const found = ownRequest(state, session, request, reply);
    if (!found) return reply;
    const language = languageOf(request);
    if (!request.isMultipart()) return refuseForm(reply, { category_id: [ANSWERS.multipart[language]] });
    const room = MAX_REQUEST_PICTURES - found.pictures.length;
    const form = readRequestForm(partsOf(request), questionsOf(state), language, room);
    if (!isForm(form)) return refuseForm(reply, form);
    applyForm(state, found, form);
    return ok(requestJson(state, found, request), ANSWERS.updated[language]);
  });

  api.get(MY_REQUESTS_PATH, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const type = queryText(request, 'type');
    if (type !== 'sell' && type !== 'buy') return refuse(request, reply, 'type', 'badType');
    const page = pageOf(ownRequests(state, session, type), queryText(request, 'page'), REQUESTS_PAGE_SIZE);
    return ok({
      requests: page.items.map((r) => requestJson(state, r, request)),
      pagination: page.pagination,
    });
  });

  api.get<{ Params: { id: string } }>(`${MY_REQUESTS_PATH}/:id`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const found = ownRequest(state, session, request, reply);
    return found ? ok(requestJson(state, found, request)) : reply;
  });

  api.delete<{ Params: { id: string } }>(`${PRODUCT_REQUEST_PATH}/:id`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const found = ownRequest(state, session, request, reply);
    if (!found) return reply;
    const rows = productRequestsOf(state);
    rows.splice(rows.indexOf(found), 1);
    return ok(null, ANSWERS.deleted[languageOf(request)]);
  });
}

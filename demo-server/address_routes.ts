/*
 * Serves customers' address books from memory and checks what the address form sends. A request
 * passes the role check, then the checks of its input, and only then touches a book, so a refused
 * request changes nothing. The helpers that can refuse send the answer themselves and return
 * undefined; the handler must then stop and return the reply. Books are live arrays of live rows:
 * save, update and delete change them in place, and there is no step that writes them back. Rows
 * hold place ids and texts in four languages, which addressJson turns into one language for the
 * answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { refuse } from './auth_routes';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf, say, word } from './messages';
import { pageSlice, queryText, type Texts } from './people';
import { accountKey, type DemoState, type PlaceRow, type Session } from './seed';

/** Addresses per page of "/auth/addresses". */
export const ADDRESSES_PAGE_SIZE = 5;

/** One address of a customer's address book; its places are ids of the seeded places. */
export interface AddressRow {
  /**
   * Unique over the books of all accounts, not just within one.
   */
  id: number;
  name: Texts;
  street: Texts;
  countryId: number;
  governorateId: number;
  cityId: number;
  /** Absent: an address in a city without regions. */
  regionId?: number;
  /**
   * At most one row of a book has the mark. None has it once the default is deleted or saved again
   * with 0.
   */
  isDefault: boolean;
}

/**
 * The order is English, Arabic, Hebrew, Turkish. All four are plain strings, so the compiler does
 * not notice two that are swapped.
 */
const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

/**
 * Handlers pick from these directly by language; the texts about missing or misplaced places come
 * from say() by their key instead.
 */
export const ADDRESS_TEXTS = {
  customersOnly: t(
    'Only customers keep an address book.',
    'دفتر العناوين متاح للزبائن فقط.',
    'רק ללקוחות יש פנקס כתובות.',
    'Adres defteri yalnızca müşteriler içindir.',
  ),
  badPage: t(
    'The page must be a whole number from 1.',
    'يجب أن تكون الصفحة رقمًا صحيحًا من 1.',
    'העמוד חייב להיות מספר שלם מ-1.',
    'Sayfa 1 veya daha büyük bir tam sayı olmalıdır.',
  ),
  notYourAddress: t(
    'This address is not in your address book.',
    'هذا العنوان ليس في دفتر عناوينك.',
    'הכתובת הזו אינה בפנקס הכתובות שלך.',
    'Bu adres adres defterinizde değil.',
  ),
  nameRequired: t(
    'The address name is required.',
    'اسم العنوان مطلوب.',
    'שם הכתובת הוא חובה.',
    'Adres adı zorunludur.',
  ),
  detailsRequired: t(
    'The address details are required.',
    'تفاصيل العنوان مطلوبة.',
    'פרטי הכתובת הם חובה.',
    'Adres ayrıntıları zorunludur.',
  ),
  defaultFlag: t(
    'The default mark must be the number 1 or 0.',
    'يجب أن تكون علامة الافتراضي الرقم 1 أو 0.',
    'סימון ברירת המחדל חייב להיות המספר 1 או 0.',
    'Varsayılan işareti 1 veya 0 sayısı olmalıdır.',
  ),
  addressIdNumber: t(
    'The address id must be a number.',
    'يجب أن يكون معرّف العنوان رقمًا.',
    'מזהה הכתובת חייב להיות מספר.',
    'Adres kimliği bir sayı olmalıdır.',
  ),
  saved: t('The address is saved.', 'تم حفظ العنوان.', 'הכתובת נשמרה.', 'Adres kaydedildi.'),
  updated: t('The address is updated.', 'تم تحديث العنوان.', 'הכתובת עודכנה.', 'Adres güncellendi.'),
  deleted: t('The address is deleted.', 'تم حذف العنوان.', 'הכתובת נמחקה.', 'Adres silindi.'),
};

/** Customer 1's seven addresses over two pages; the third is the default. */
export function seededBook(): AddressRow[] {
  // Each call builds new rows, so edits and deletes made under one demo state never reach the seed
  // of the next.
  return [
    {
      id: 1,
      name: t('Home', 'المنزل', 'בית', 'Ev'),
      street: t('4 Quay Lane', '٤ زقاق الرصيف', 'סמטת הרציף 4', 'Rıhtım Sokağı 4'),
      countryId: 1,
      governorateId: 11,
      cityId: 111,
      regionId: 1111,
      isDefault: false,
    },
    {
      id: 2,
      name: t('Work', 'العمل', 'עבודה', 'İş'),
      street: t(
        '18 Sail Street, floor 3',
        '١٨ شارع الشراع، الطابق ٣',
        'רחוב המפרש 18, קומה 3',
        'Yelken Caddesi 18, kat 3',
      ),
      countryId: 1,
      governorateId: 11,
      cityId: 111,
      regionId: 1112,
      isDefault: false,
    },
    {
      id: 3,
      name: t('Parents', 'بيت الأهل', 'ההורים', 'Ailem'),
      street: t('2 Ridge Road', '٢ طريق التلة', 'דרך הרכס 2', 'Sırt Yolu 2'),
      countryId: 1,
      governorateId: 12,
      cityId: 121,
      regionId: 1211,
      isDefault: true,
    },
    {
      id: 4,
      name: t('Studio', 'المرسم', 'הסטודיו', 'Atölye'),
      street: t('9 Dune Walk', '٩ ممشى الكثبان', 'טיילת הדיונות 9', 'Kumul Yolu 9'),
      countryId: 1,
      governorateId: 11,
      cityId: 112,
      isDefault: false,
    },
    {
      id: 5,
      name: t('Gym', 'النادي', 'חדר הכושר', 'Spor salonu'),
      street: t('31 Reed Avenue', '٣١ جادة القصب', 'שדרות הקנה 31', 'Kamış Bulvarı 31'),
      countryId: 2,
      governorateId: 21,
      cityId: 211,
      isDefault: false,
    },
    {
      id: 6,
      name: t('Grandma', 'بيت الجدة', 'סבתא', 'Büyükanne'),
      street: t('6 Orchard Row', '٦ صف البستان', 'שורת הפרדס 6', 'Meyve Bahçesi Sırası 6'),
      countryId: 1,
      governorateId: 12,
      cityId: 121,
      isDefault: false,
    },
    {
      id: 7,
      name: t('Warehouse', 'المستودع', 'המחסן', 'Depo'),
      street: t(
        'Dock 12, River Port',
        'الرصيف ١٢، ميناء النهر',
        'רציף 12, נמל הנהר',
        'İskele 12, Nehir Limanı',
      ),
      countryId: 2,
      governorateId: 21,
      cityId: 211,
      isDefault: false,
    },
  ];
}

/** The same text in every language: what the customer typed. */
const typed = (text: string): Texts => t(text, text, text, text);

/** What a delivery costs, by the address's governorate. */
const DELIVERY_COSTS: Readonly<Record<number, number>> = { 11: 10, 12: 15, 21: 20 };
/**
 * For a governorate that the table does not list.
 */
const OTHER_DELIVERY_COST = 25;

/**
 * Governorate 12 costs 15, and one without an entry costs 25. The ?? falls back only on a missing
 * entry, so a cost of 0 in the table would stand.
 */
export function deliveryCostOf(address: AddressRow): number {
  return DELIVERY_COSTS[address.governorateId] ?? OTHER_DELIVERY_COST;
}

// The address books go with the demo state's sessions, so a reset starts them again from the seed.
const books = new WeakMap<DemoState['sessions'], Map<string, AddressRow[]>>();

/** The address book of `session`'s account, in its order; customer 1 starts with seven, others with none. */
export function addressBookOf(state: DemoState, session: Session): AddressRow[] {
  // The map is keyed by the sessions object itself, so a new sessions object finds no books, and
  // the old books can be collected along with the old one.
  let byAccount = books.get(state.sessions);
  if (!byAccount) {
    // This literal must equal what accountKey gives for customer 1; otherwise the seeded book is
    // never found and that customer starts empty.
    byAccount = new Map([['customer:1', seededBook()]]);
    books.set(state.sessions, byAccount);
  }
  const key = accountKey(session);
  const book = byAccount.get(key) ?? [];
  // Stores the empty book of a new account too. Without this, an address pushed into the returned
  // array would be lost at the next request.
  byAccount.set(key, book);
  return book;
}

/** An id no address of any book has. */
function nextAddressId(state: DemoState): number {
  // Called only for its effect: it makes sure the seeded book exists before the ids are collected.
  // If customer 2 saves first, the new id is then 8 and not 1.
  addressBookOf(state, { role: 'customer', accountId: 1 });
  const all = [...(books.get(state.sessions)?.values() ?? [])].flat();
  // The 0 covers the case where all books are empty: Math.max of nothing is -Infinity, while here
  // the first id becomes 1. The number of a deleted address is given again if it was the highest.
  return Math.max(0, ...all.map((row) => row.id)) + 1;
}

/** The session's own address of `id`; undefined for another's or an unknown one. */
export function ownAddress(state: DemoState, session: Session, id: number): AddressRow | undefined {
  // Returns the stored row, not a copy, so the update can write straight into it.
  return addressBookOf(state, session).find((row) => row.id === id);
}

/**
 * Null stands both for an address without that place and for an id that is not among the rows.
 * Only id and name are passed on; the parent's id stays inside.
 */
function placeJson(rows: readonly PlaceRow[], id: number | undefined) {
  const row = id === undefined ? undefined : rows.find((r) => r.id === id);
  return row ? { id: row.id, name: row.name } : null;
}

/** An address as the back end sends it: its region under "regoin", its default flag as 1 or 0. */
export function addressJson(
  state: DemoState,
  row: AddressRow,
  language: DemoLanguage,
): Record<string, unknown> {
  const country = placeJson(state.countries, row.countryId);
  const governorate = placeJson(state.governorates, row.governorateId);
  const city = placeJson(state.cities, row.cityId);
  const region = placeJson(state.regions, row.regionId);
  const street = row.street[language];
  // Runs from the narrowest part to the widest. A missing region is filtered out first, so it
  // leaves no doubled comma.
  const fullAddress = [street, region?.name, city?.name, governorate?.name, country?.name]
    .filter((part) => part !== undefined)
    .join(language === 'ar' ? '، ' : ', ');
  return {
    id: row.id,
    name: row.name[language],
    full_address: fullAddress,
    country,
    governorate,
    city,
    regoin: region,
    address: street,
    is_default: row.isDefault ? 1 : 0,
  };
}

/** The signed-in customer of the request; undefined once the refusal is sent. */
export function requireCustomer(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  refusal: Texts,
): Session | undefined {
  const session = requireSession(state, request, reply);
  if (!session) return undefined;
  if (session.role === 'customer') return session;
  // The reply is sent here without waiting for it; the caller sees undefined and must not send a
  // second answer.
  void reply.code(403).send(fail(403, refusal[languageOf(request)]));
  return undefined;
}

/**
 * One level of the country, governorate, city and region chain, described as data so that a single
 * loop can check all four.
 */
interface PlaceCheck {
  /**
   * The field's name in the body, and also the key under which its error is reported.
   */
  key: 'country_id' | 'governorate_id' | 'city_id' | 'regoin_id';
  level: 'country' | 'governorate' | 'city' | 'region';
  /**
   * A function, because the table is built once while the rows belong to the state that is passed
   * in.
   */
  rows: (state: DemoState) => PlaceRow[];
  /**
   * The key of the message for a place that lies under another parent. The country has none, and
   * that is what skips its parent check.
   */
  outside?: 'governorateOutsideCountry' | 'cityOutsideGovernorate' | 'regionOutsideCity';
}

// Each level must lie in the one above it; "regoin_id" is spelled so by the app.
const PLACE_CHECKS: readonly PlaceCheck[] = [
  { key: 'country_id', level: 'country', rows: (s) => s.countries },
  {
    key: 'governorate_id',
    level: 'governorate',
    rows: (s) => s.governorates,
    outside: 'governorateOutsideCountry',
  },
  { key: 'city_id', level: 'city', rows: (s) => s.cities, outside: 'cityOutsideGovernorate' },
  { key: 'regoin_id', level: 'region', rows: (s) => s.regions, outside: 'regionOutsideCity' },
];

type Body = Readonly<Record<string, unknown>>;

/**
 * A missing body, a bare value or an array counts as an empty form, so it is refused as a missing
 * field instead of throwing.
 */
const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

/** What the address form sends besides the address's id, checked. */
interface AddressFields {
  name: string;
  street: string;
  countryId: number;
  governorateId: number;
  cityId: number;
  regionId?: number;
  isDefault: boolean;
}

/**
 * The form's fields, or undefined once a 422 naming the first bad one is sent. Places come as the
 * texts of their ids, each in the place above it; a city without regions takes no region (null or
 * ""), one with regions needs one.
 */
function readAddressFields(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
): AddressFields | undefined {
  const body = bodyOf(request);
  const language = languageOf(request);
  const ids: number[] = [];
  // The place accepted in the round before. The order of PLACE_CHECKS therefore matters: moving an
  // entry would compare a place with the wrong level.
  let parent: PlaceRow | undefined;
  for (const check of PLACE_CHECKS) {
    const sent = body[check.key];
    const region = check.level === 'region';
    const none = sent === undefined || sent === null || sent === '';
    // When the region's turn comes, the parent is the chosen city. City 112 is no region's parent,
    // so an empty region ends the loop with three ids; city 111 has regions, so there the same
    // empty value goes on to the refusal below.
    if (none && region && parent && !state.regions.some((row) => row.parentId === parent?.id)) break;
    if (none) {
      const msg = say(request, 'fieldRequired', { field: word(language, check.level) });
      void refuse(reply, check.key, msg);
      return undefined;
    }
    // Only text made of digits is looked up. The number 111 is refused as an unknown place,
    // although the text "111" is found.
    const place =
      typeof sent === 'string' && /^\d+$/.test(sent)
        ? check.rows(state).find((row) => row.id === Number(sent))
        : undefined;
    if (!place) {
      void refuse(reply, check.key, say(request, 'unknownPlace', { level: word(language, check.level) }));
      return undefined;
    }
    // Governorate 11 lies in country 1, so sending it with country 2 stops here. A region sent for
    // a city without regions cannot pass either, as no region has that city as its parent.
    if (check.outside && place.parentId !== parent?.id) {
      void refuse(reply, check.key, say(request, check.outside));
      return undefined;
    }
    ids.push(place.id);
    parent = place;
  }
  // A value that is not text is treated like blanks, so both get the "required" message.
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') {
    void refuse(reply, 'name', ADDRESS_TEXTS.nameRequired[language]);
    return undefined;
  }
  const street = typeof body.address === 'string' ? body.address.trim() : '';
  if (street === '') {
    void refuse(reply, 'address', ADDRESS_TEXTS.detailsRequired[language]);
    return undefined;
  }
  // Compared strictly: true and "1" are refused, and so is a missing mark.
  if (body.is_default !== 1 && body.is_default !== 0) {
    void refuse(reply, 'is_default', ADDRESS_TEXTS.defaultFlag[language]);
    return undefined;
  }
  // The zeros never take effect, since the loop has pushed at least three ids by now. Only the
  // region can be absent.
  const [countryId = 0, governorateId = 0, cityId = 0, regionId] = ids;
  return { name, street, countryId, governorateId, cityId, regionId, isDefault: body.is_default === 1 };
}

/** Writes `fields` into `row`; a new default takes the mark from every other address of the book. */
function keep(book: AddressRow[], row: AddressRow, fields: AddressFields): void {
  // The region is written even when it is undefined; that clears the old one when an address moves
  // to a city without regions.
  Object.assign(row, {
    name: typed(fields.name),
    street: typed(fields.street),
    countryId: fields.countryId,
    governorateId: fields.governorateId,
    cityId: fields.cityId,
    regionId: fields.regionId,
    isDefault: fields.isDefault,
  });
  // Saving with 0 leaves the other marks alone. A row that is not in the book yet works too, as
  // then all the rows in it lose the mark.
  if (fields.isDefault) for (const other of book) if (other !== row) other.isDefault = false;
}

/**
 * "/auth/addresses": the customer's address book, five a page; the form's save and update, which
 * answer with the saved address; the delete.
 */
export function registerAddressRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/auth/addresses', async (request, reply) => {
    const session = requireCustomer(state, request, reply, ADDRESS_TEXTS.customersOnly);
    if (!session) return reply;
    const language = languageOf(request);
    // A request without a page gets the first one.
    const asked = queryText(request, 'page') ?? '1';
    // The pattern already turns away "-1", "1.5" and empty text; the comparison is there for "0".
    if (!/^\d+$/.test(asked) || Number(asked) < 1) {
      const msg = ADDRESS_TEXTS.badPage[language];
      return reply.code(422).send(fail(422, msg, { page: [msg] }));
    }
    const { items, pagination } = pageSlice(
      addressBookOf(state, session),
      Number(asked),
      ADDRESSES_PAGE_SIZE,
    );
    return ok({ address: items.map((row) => addressJson(state, row, language)), pagination });
  });

  api.post('/auth/save_address', async (request, reply) => {
    const session = requireCustomer(state, request, reply, ADDRESS_TEXTS.customersOnly);
    if (!session) return reply;
    const fields = readAddressFields(state, request, reply);
    if (!fields) return reply;
    const book = addressBookOf(state, session);
    // The form's texts are plain strings while a row needs them per language, so blank ones hold
    // the place until keep fills them in. The id is taken before the row joins the book.
    const row: AddressRow = { ...fields, id: nextAddressId(state), name: typed(''), street: typed('') };
    keep(book, row, fields);
    // New addresses go to the end, which decides their page: the eighth lands on page two.
    book.push(row);
    const language = languageOf(request);
    return ok(addressJson(state, row, language), ADDRESS_TEXTS.saved[language]);
  });

  api.post('/auth/update_address', async (request, reply) => {
    const session = requireCustomer(state, request, reply, ADDRESS_TEXTS.customersOnly);
    if (!session) return reply;
    const language = languageOf(request);
    const id = bodyOf(request).address_id;
    // The search covers the session's own book only, so another customer's id looks the same as
    // one that does not exist. It runs before the form's fields are read, so a bad id is reported
    // first.
    const row =
      typeof id === 'string' && /^\d+$/.test(id) ? ownAddress(state, session, Number(id)) : undefined;
    if (!row) return refuse(reply, 'address_id', ADDRESS_TEXTS.notYourAddress[language]);
    const fields = readAddressFields(state, request, reply);
    if (!fields) return reply;
    keep(addressBookOf(state, session), row, fields);
    return ok(addressJson(state, row, language), ADDRESS_TEXTS.updated[language]);
  });

  api.post('/auth/delete_address', async (request, reply) => {
    const session = requireCustomer(state, request, reply, ADDRESS_TEXTS.customersOnly);
    if (!session) return reply;
    const language = languageOf(request);
    const id = bodyOf(request).address_id;
    // Text such as "3" is refused with 422 here, before any lookup; a number that is not in the
    // book gets 404 below.
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return refuse(reply, 'address_id', ADDRESS_TEXTS.addressIdNumber[language]);
    }
    const book = addressBookOf(state, session);
    const at = book.findIndex((row) => row.id === id);
    if (at < 0) return reply.code(404).send(fail(404, ADDRESS_TEXTS.notYourAddress[language]));
    // Cuts the row out of the stored array itself. No other address takes over the mark if the
    // default was the one deleted.
    book.splice(at, 1);
    return ok(null, ADDRESS_TEXTS.deleted[language]);
  });
}

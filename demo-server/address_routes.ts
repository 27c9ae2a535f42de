import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf } from './messages';
import { pageSlice, queryText, type Texts } from './people';
import { accountKey, type DemoState, type PlaceRow, type Session } from './seed';

/** Addresses per page of "/auth/addresses". */
export const ADDRESSES_PAGE_SIZE = 5;

/** One address of a customer's address book; its places are ids of the seeded places. */
export interface AddressRow {
  id: number;
  name: Texts;
  street: Texts;
  countryId: number;
  governorateId: number;
  cityId: number;
  /** Absent: an address in a city without regions. */
  regionId?: number;
  isDefault: boolean;
}

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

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
};

/** Customer 1's seven addresses over two pages; the third is the default. */
function seededBook(): AddressRow[] {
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

/** What a delivery costs, by the address's governorate. */
const DELIVERY_COSTS: Readonly<Record<number, number>> = { 11: 10, 12: 15, 21: 20 };
const OTHER_DELIVERY_COST = 25;

export function deliveryCostOf(address: AddressRow): number {
  return DELIVERY_COSTS[address.governorateId] ?? OTHER_DELIVERY_COST;
}

// The address books go with the demo state's sessions, so a reset starts them again from the seed.
const books = new WeakMap<DemoState['sessions'], Map<string, AddressRow[]>>();

/** The address book of `session`'s account, in its order; customer 1 starts with seven, others with none. */
export function addressBookOf(state: DemoState, session: Session): AddressRow[] {
  let byAccount = books.get(state.sessions);
  if (!byAccount) {
    byAccount = new Map([['customer:1', seededBook()]]);
    books.set(state.sessions, byAccount);
  }
  const key = accountKey(session);
  const book = byAccount.get(key) ?? [];
  byAccount.set(key, book);
  return book;
}

/** The session's own address of `id`; undefined for another's or an unknown one. */
export function ownAddress(state: DemoState, session: Session, id: number): AddressRow | undefined {
  return addressBookOf(state, session).find((row) => row.id === id);
}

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
  const fullAddress = [street, region?.name, city?.name, governorate?.name, country?.name]
    .filter((part) => part !== undefined)
    .join(', ');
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
  void reply.code(403).send(fail(403, refusal[languageOf(request)]));
  return undefined;
}

/** "/auth/addresses": the customer's address book, five a page. */
export function registerAddressRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/auth/addresses', async (request, reply) => {
    const session = requireCustomer(state, request, reply, ADDRESS_TEXTS.customersOnly);
    if (!session) return reply;
    const language = languageOf(request);
    const asked = queryText(request, 'page') ?? '1';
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
}

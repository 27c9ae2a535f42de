/*
 * Answers the notification lists of customers and stores from rows built in code. A request passes
 * the session check and then the role check; after that the rows of its account are built, one
 * page is cut out, and each row becomes JSON with a title picked by role, type and language.
 * Nothing is kept between requests, so ids and times are worked out from a row's place in the
 * whole list, and the order of the seeded rows decides both.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { type DemoLanguage, languageOf, say } from './messages';
import type { DemoState, Session } from './seed';

const PAGE_SIZE = 10;

type Texts = Readonly<Record<DemoLanguage, string>>;

/** A notification as seeded: its type, the object it is about, whether it was read. */
interface SeededNotification {
  /**
   * A plain string, not a union, so a row may carry a type that has no entry in the title tables.
   */
  type: string;
  /**
   * Left out when the notification points at nothing; the JSON then carries null, and an order
   * also switches to a title without a number.
   */
  objectId?: number;
  read: boolean;
}

/** The titles by type, for a customer and for a store; "{id}" marks the object's number. */
const CUSTOMER_TITLES: Readonly<Record<string, Texts>> = {
  order: {
    en: 'Your order #{id} is on its way',
    ar: 'طلبك رقم {id} في الطريق إليك',
    he: "ההזמנה שלך מס' {id} בדרך אליך",
    tr: '{id} numaralı siparişiniz yolda',
  },
  general_notification: {
    en: 'New stores joined this week',
    ar: 'انضمت متاجر جديدة هذا الأسبوع',
    he: 'חנויות חדשות הצטרפו השבוע',
    tr: 'Bu hafta yeni mağazalar katıldı',
  },
  product: {
    en: 'A product you liked is back in stock',
    ar: 'عاد منتج أعجبك إلى المخزون',
    he: 'מוצר שאהבת חזר למלאי',
    tr: 'Beğendiğiniz bir ürün yeniden stokta',
  },
  qr: {
    en: 'Your QR request was received',
    ar: 'تم استلام طلب QR الخاص بك',
    he: 'בקשת ה-QR שלך התקבלה',
    tr: 'QR talebiniz alındı',
  },
  draw: {
    en: 'The results of draw #{id} are out',
    ar: 'صدرت نتائج السحب رقم {id}',
    he: "תוצאות ההגרלה מס' {id} פורסמו",
    tr: '{id} numaralı çekilişin sonuçları açıklandı',
  },
  product_request: {
    en: 'A store answered your product request',
    ar: 'رد متجر على طلب المنتج الخاص بك',
    he: 'חנות ענתה לבקשת המוצר שלך',
    tr: 'Bir mağaza ürün talebinizi yanıtladı',
  },
  comment: {
    en: 'Someone replied to your comment',
    ar: 'رد أحدهم على تعليقك',
    he: 'מישהו הגיב לתגובה שלך',
    tr: 'Biri yorumunuza yanıt verdi',
  },
  promotion: {
    en: 'Weekend offers are live',
    ar: 'عروض نهاية الأسبوع متاحة الآن',
    he: 'מבצעי סוף השבוע זמינים עכשיו',
    tr: 'Hafta sonu fırsatları başladı',
  },
};

/**
 * The spread has to come first: "order" and "qr" below replace the customer wording, while the
 * other types keep it.
 */
const STORE_TITLES: Readonly<Record<string, Texts>> = {
  ...CUSTOMER_TITLES,
  order: {
    en: 'New order #{id} is waiting',
    ar: 'طلب جديد رقم {id} بانتظارك',
    he: "הזמנה חדשה מס' {id} ממתינה",
    tr: '{id} numaralı yeni sipariş bekliyor',
  },
  qr: {
    en: 'A customer scanned your QR code',
    ar: 'قام زبون بمسح رمز QR الخاص بك',
    he: 'לקוח סרק את קוד ה-QR שלך',
    tr: 'Bir müşteri QR kodunuzu taradı',
  },
};

/** The title of an order notification that names no order. */
const ORDER_WITHOUT_OBJECT: Texts = {
  en: 'An update on one of your orders',
  ar: 'تحديث على أحد طلباتك',
  he: 'עדכון על אחת ההזמנות שלך',
  tr: 'Siparişlerinizden biriyle ilgili bir güncelleme',
};

const DETAILS: Texts = {
  en: 'Open the app to see the details.',
  ar: 'افتح التطبيق لرؤية التفاصيل.',
  he: 'פתחו את האפליקציה כדי לראות את הפרטים.',
  tr: 'Ayrıntıları görmek için uygulamayı açın.',
};

/**
 * Customer 1's 25 notifications, newest first: every type the app knows, some read, an order without
 * an object and a type the app does not know, all on the first page.
 */
function customerNotifications(): SeededNotification[] {
  // Nine rows written by hand. With ten to a page, the first page ends with one generated row: an
  // unread order for object 100.
  const first: SeededNotification[] = [
    { type: 'draw', objectId: 12, read: false },
    { type: 'order', objectId: 7, read: false },
    { type: 'product', objectId: 57, read: true },
    { type: 'order', read: true },
    { type: 'promotion', objectId: 3, read: false },
    { type: 'general_notification', read: true },
    { type: 'qr', objectId: 4, read: false },
    { type: 'comment', objectId: 31, read: true },
    { type: 'product_request', objectId: 9, read: false },
  ];
  const cycle = ['order', 'product', 'draw', 'comment', 'product_request', 'qr', 'general_notification'];
  // Fills the list up to 25, here 16 rows. Row i = 7 starts the cycle of seven again as an order
  // for object 107, read because 7 % 3 is 1; every third row from the first stays unread.
  const rest = Array.from({ length: 25 - first.length }, (_, i) => ({
    type: cycle[i % cycle.length] ?? 'order',
    objectId: 100 + i,
    read: i % 3 !== 0,
  }));
  return [...first, ...rest];
}

/** Store 1's 12 notifications. */
function storeNotifications(): SeededNotification[] {
  const cycle = ['order', 'qr', 'general_notification', 'comment'];
  // Objects run from 40 to 51. Orders fall on i = 0, 4 and 8, giving 40, 44 and 48, which are
  // seeded orders of store 1, so changing the cycle or the base breaks that match. Even rows are
  // unread, so all three are.
  return Array.from({ length: 12 }, (_, i) => ({
    type: cycle[i % cycle.length] ?? 'order',
    objectId: 40 + i,
    read: i % 2 === 1,
  }));
}

function seeded(session: Session): SeededNotification[] {
  // Customer 1 and store 1 share this number, so the role is needed to tell them apart. Other
  // accounts get an empty list, which is still answered as a normal page with a total of 0.
  if (session.accountId !== 1) return [];
  return session.role === 'store' ? storeNotifications() : customerNotifications();
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "index" is the place in the whole list, not on the page; the id and both times depend on it.
 */
function notificationJson(
  n: SeededNotification,
  index: number,
  role: Session['role'],
  language: DemoLanguage,
): Record<string, unknown> {
  const titles = role === 'store' ? STORE_TITLES : CUSTOMER_TITLES;
  // An order without an object is caught first, because its normal title would print "undefined"
  // in place of the number. A type with no entry in the role's table borrows the promotion title.
  const texts =
    n.type === 'order' && n.objectId === undefined
      ? ORDER_WITHOUT_OBJECT
      : (titles[n.type] ?? CUSTOMER_TITLES.promotion);
  const title = texts?.[language] ?? '';
  // Newest first: an hour between each.
  const hour = 23 - (index % 24);
  // Index 0 is the 20th at 23:15, index 23 the same day at 00:15, and index 24 the 19th at 23:15.
  // The day would reach 0 at index 480, far beyond the 25 rows.
  const day = 20 - Math.floor(index / 24);
  const created = `2024-05-${pad(day)} ${pad(hour)}:15`;
  // The replacement touches the first "{id}" alone, which is enough as no title has two; titles
  // without it pass unchanged. A read row gets a reading time 30 minutes after its creation.
  return {
    title: title.replace('{id}', String(n.objectId)),
    details: DETAILS[language],
    object_id: n.objectId ?? null,
    type: n.type,
    link: null,
    id: `5d1c0e7a-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
    created_at: created,
    read_at: n.read ? `2024-05-${pad(day)} ${pad(hour)}:45` : null,
  };
}

/** The page number a request asks for; anything that is not a whole number from 1 asks for the first. */
function pageOf(raw: unknown): number {
  // A key repeated in the query arrives as an array; its first value counts.
  const value = Array.isArray(raw) ? raw[0] : raw;
  // Digits only, so "2" gives 2 while "-1", "1.5" and an absent page give 1; "0" passes here and
  // is raised to 1 below.
  const page = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 1;
  return page >= 1 ? page : 1;
}

/**
 * The notifications list of each role: pages of 10, newest first, in the request's language, with the
 * item total under "i_total_pages" as the app's lists expect.
 */
export function registerNotificationRoutes(api: FastifyInstance, state: DemoState): void {
  // "as const" keeps the roles as literal types, so one handler body can serve both paths and
  // still hand a valid role to notificationJson.
  for (const [path, role] of [
    ['/auth/notification', 'customer'],
    ['/store/auth/notification', 'store'],
  ] as const) {
    api.get(path, async (request, reply) => {
      const session = requireSession(state, request, reply);
      // Returning the reply object tells Fastify that the answer goes out through it and not
      // through a returned value.
      if (!session) return reply;
      if (session.role !== role) return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
      const all = seeded(session);
      const page = pageOf((request.query as Record<string, unknown> | undefined)?.page);
      // Page 3 starts at 20 and holds the last five of 25 rows. A page past the end gives an empty
      // list, not an error.
      const from = (page - 1) * PAGE_SIZE;
      const language = languageOf(request);
      // Adding "from" keeps ids and times running across pages: the first row of page 2 has index
      // 10, so its id ends in 11 and its time is 13:15.
      const notifications = all
        .slice(from, from + PAGE_SIZE)
        .map((n, i) => notificationJson(n, from + i, role, language));
      return ok({
        notifications,
        pagination: { i_total_pages: all.length, i_per_pages: PAGE_SIZE, i_current_page: page },
      });
    });
  }
}

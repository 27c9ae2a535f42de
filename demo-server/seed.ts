import type { DemoLanguage } from './messages';
import { type DemoPolicy, seedPolicy } from './policy';

/**
 * The demo back end's data: a small, fixed world that every run starts from. Places carry the same
 * keys as the real answers; the parent links the wire objects do not carry are kept beside them.
 */

const CREATED = '2024-01-15T09:30:00.000000Z';
const UPDATED = '2024-03-02T14:05:00.000000Z';

export interface PlaceRow {
  id: number;
  name: string;
  /** The parent place (country of a governorate, governorate of a city, city of a region). */
  parentId?: number;
}

export interface Session {
  role: 'customer' | 'store';
  accountId: number;
}

/** A customer or store account with the sign-in password the demo accepts. */
export interface DemoAccount {
  id: number;
  /** The number the account signs in with: a customer's "phone", a store's "mobile". */
  phone: string;
  password: string;
  verified: boolean;
  name: string;
  email: string;
  /** The account's chat token and chat user id. */
  authToken: string;
  uid: string;
  /** What a customer keeps on the personal profile; absent parts are null in the record. */
  profile?: CustomerProfile;
  /** What a store keeps on its profile; absent parts are null in the record. */
  storeProfile?: StoreProfile;
}

/** One day of a store's week: its id names the weekday (`WEEKDAYS`); no selection is absent. */
export interface OpenDay {
  id: number;
  isSelected?: boolean | null;
}

export interface StoreProfile {
  bio?: string;
  /** The telephone beside the mobile number the store signs in with. */
  phone?: string;
  address?: string;
  whatsapp?: string;
  facebook?: string;
  instagram?: string;
  /** "always" or "specificTimes" as the app sends them; the seed also holds one that is neither. */
  openType?: string;
  openTimeFrom?: string;
  openTimeTo?: string;
  openDays?: OpenDay[];
  /** One of `storeCategories`. */
  categoryId?: number;
  countryId?: number;
  governorateId?: number;
  cityId?: number;
  /** Paths on this server ("/media/…"), a seed picture or an upload. */
  logo?: string;
  qrImage?: string;
}

/** The weekdays of the stores' opening days, by id, in the four languages. */
export const WEEKDAYS: Readonly<Record<number, Readonly<Record<DemoLanguage, string>>>> = {
  1: { en: 'Saturday', ar: 'السبت', he: 'שבת', tr: 'Cumartesi' },
  2: { en: 'Sunday', ar: 'الأحد', he: 'ראשון', tr: 'Pazar' },
  3: { en: 'Monday', ar: 'الاثنين', he: 'שני', tr: 'Pazartesi' },
  4: { en: 'Tuesday', ar: 'الثلاثاء', he: 'שלישי', tr: 'Salı' },
  5: { en: 'Wednesday', ar: 'الأربعاء', he: 'רביעי', tr: 'Çarşamba' },
  6: { en: 'Thursday', ar: 'الخميس', he: 'חמישי', tr: 'Perşembe' },
  7: { en: 'Friday', ar: 'الجمعة', he: 'שישי', tr: 'Cuma' },
};

export interface CustomerProfile {
  whatsapp?: string;
  address?: string;
  countryId?: number;
  governorateId?: number;
  cityId?: number;
  regionId?: number;
  /** The picture's path on this server ("/media/…"), a seed picture or an upload. */
  picture?: string;
}

/** A picture uploaded with a profile, kept in memory and served under "/media/upload_<n>.<ext>". */
export interface UploadedFile {
  type: string;
  bytes: Buffer;
}

/** Why a code was sent: it confirms a new number, or opens the account to set a new password. */
export type CodePurpose = 'verify' | 'recovery';

/** A code check in progress, named by the token the client sends back with the code. */
export interface PendingCheck {
  role: Session['role'];
  accountId: number;
  phone: string;
  purpose: CodePurpose;
}

/** A store category, named in the four languages of the app. */
export interface StoreCategoryRow {
  id: number;
  name: Readonly<Record<DemoLanguage, string>>;
}

/**
 * A store as customers see it: the directory, the search and the store cards. Separate from the sign-in
 * accounts: most shops have no account here, and stores 1 and 2 are the same stores as accounts 1 and 2.
 */
export interface StoreShop {
  id: number;
  name: Readonly<Record<DemoLanguage, string>>;
  /** One of `storeCategories`. */
  categoryId: number;
  /** Its logo's file under "/media". */
  logo: string;
  /** Sells to other stores: the stores' wholesale list shows these. */
  wholesale: boolean;
}

export interface DemoState {
  countries: PlaceRow[];
  governorates: PlaceRow[];
  cities: PlaceRow[];
  regions: PlaceRow[];
  blackFriday: { is_active: boolean; image_url: string | null };
  setting: Record<string, unknown>;
  /** The terms and privacy policy that "/setting" carries beside the settings. */
  policy: DemoPolicy;
  storeCategories: StoreCategoryRow[];
  /** The stores' public faces, in the directory's order. */
  shops: StoreShop[];
  /** Bearer tokens handed out by the sign-in endpoints, and whose account each one opens. */
  sessions: Map<string, Session>;
  /** Unread notifications per account, keyed "customer:1" or "store:1". */
  unreadNotifications: Map<string, number>;
  customers: DemoAccount[];
  stores: DemoAccount[];
  /** Tokens of code checks in progress (sign-in of an unverified account, password recovery). */
  pendingChecks: Map<string, PendingCheck>;
  /** Every code sent, oldest first, per number; only the latest is accepted. */
  smsCodes: Map<string, string[]>;
  /** Pictures uploaded with a profile, by their file name under "/media". */
  uploads: Map<string, UploadedFile>;
}

export function accountKey(session: Session): string {
  return `${session.role}:${session.accountId}`;
}

const translated = (en: string, ar: string) => ({ en, ar });

export function seedState(): DemoState {
  return {
    countries: [
      { id: 1, name: 'Northland' },
      { id: 2, name: 'Southland' },
    ],
    governorates: [
      { id: 11, name: 'North Coast', parentId: 1 },
      { id: 12, name: 'Highlands', parentId: 1 },
      { id: 21, name: 'Delta', parentId: 2 },
    ],
    cities: [
      { id: 111, name: 'Harbor City', parentId: 11 },
      { id: 112, name: 'Bay Town', parentId: 11 },
      { id: 121, name: 'Hill Town', parentId: 12 },
      { id: 211, name: 'River City', parentId: 21 },
    ],
    regions: [
      { id: 1111, name: 'Old Port', parentId: 111 },
      { id: 1112, name: 'Marina', parentId: 111 },
      { id: 1211, name: 'Summit', parentId: 121 },
    ],
    blackFriday: { is_active: false, image_url: null },
    setting: {
      id: 1,
      website_name: translated('Demo Market', 'السوق التجريبي'),
      email: 'hello@demo-market.example',
      address_1: translated('1 Harbor Street, Harbor City', '١ شارع الميناء، مدينة الميناء'),
      address_2: translated('7 Hill Road, Hill Town', '٧ طريق التل، بلدة التل'),
      seo_keywords: translated('market, stores, offers', 'سوق، متاجر، عروض'),
      seo_description: translated('Local stores near you', 'متاجر محلية قريبة منك'),
      phone: '+10000000001',
      mobile_1: '+10000000002',
      mobile_2: '+10000000003',
      facebook: 'demo.market',
      instagram: 'demo.market',
      whatsapp: '+10000000004',
      twitter: 'demo_market',
      linked_in: 'demo-market',
      logo: 'logo.png',
      favicon: 'favicon.png',
      created_at: CREATED,
      updated_at: UPDATED,
      logo_url: null,
      favicon_url: null,
    },
    policy: seedPolicy(),
    storeCategories: [
      { id: 1, name: { en: 'Groceries', ar: 'بقالة', he: 'מכולת', tr: 'Market' } },
      { id: 2, name: { en: 'Bakery', ar: 'مخبز', he: 'מאפייה', tr: 'Fırın' } },
      { id: 3, name: { en: 'Electronics', ar: 'إلكترونيات', he: 'אלקטרוניקה', tr: 'Elektronik' } },
      { id: 4, name: { en: 'Clothing', ar: 'ملابس', he: 'ביגוד', tr: 'Giyim' } },
      { id: 5, name: { en: 'Pharmacy', ar: 'صيدلية', he: 'בית מרקחת', tr: 'Eczane' } },
      { id: 6, name: { en: 'Home & Garden', ar: 'المنزل والحديقة', he: 'בית וגינה', tr: 'Ev ve Bahçe' } },
    ],
    shops: seedShops(),
    sessions: new Map(),
    unreadNotifications: new Map([
      ['customer:1', 3],
      ['store:1', 5],
    ]),
    customers: [
      {
        id: 1,
        phone: '0591111111',
        password: 'secret1',
        verified: true,
        name: 'Dana Customer',
        email: 'dana@demo-market.example',
        authToken: 'chat-token-customer-1',
        uid: 'customer-1',
        profile: {
          whatsapp: '+970591111111',
          address: '4 Quay Lane',
          countryId: 1,
          governorateId: 11,
          cityId: 111,
          regionId: 1111,
          picture: '/media/avatar_1.jpg',
        },
      },
      {
        id: 2,
        phone: '0592222222',
        password: 'secret2',
        verified: false,
        name: 'Noor Newcomer',
        email: 'noor@demo-market.example',
        authToken: 'chat-token-customer-2',
        uid: 'customer-2',
      },
    ],
    stores: [
      // Store account 1 is shop 1 of the directory and the store pages: one store, whose chat user is
      // "store-1" wherever a customer opens a chat with it.
      {
        id: 1,
        phone: '0561111111',
        password: 'store123',
        verified: true,
        name: 'Harbor Grocery',
        email: 'grocery@demo-market.example',
        authToken: 'chat-token-store-1',
        uid: 'store-1',
        storeProfile: {
          bio: 'Fresh produce from the harbour farms.',
          phone: '042345678',
          address: '12 Harbor Road',
          whatsapp: '+970561111111',
          facebook: 'harbor.grocery',
          instagram: 'harbor_grocery',
          openType: 'specificTimes',
          openTimeFrom: '08:00',
          openTimeTo: '22:00',
          // Thursday comes without a selection, as some stored records do.
          openDays: [
            { id: 1, isSelected: true },
            { id: 2, isSelected: true },
            { id: 3, isSelected: true },
            { id: 4, isSelected: false },
            { id: 5, isSelected: true },
            { id: 6 },
            { id: 7, isSelected: false },
          ],
          categoryId: 1,
          countryId: 1,
          governorateId: 11,
          cityId: 111,
          logo: '/media/store_logo.jpg',
          qrImage: '/media/store_qr.png',
        },
      },
      {
        id: 2,
        phone: '0562222222',
        password: 'store456',
        verified: false,
        name: 'Hill Bakery',
        email: 'bakery@demo-market.example',
        authToken: 'chat-token-store-2',
        uid: 'store-2',
        // An opening type of an older version of the back end, which the app knows by neither name.
        storeProfile: { categoryId: 2, openType: '1', openTimeFrom: '07:00', openTimeTo: '15:00' },
      },
    ],
    pendingChecks: new Map(),
    smsCodes: new Map(),
    uploads: new Map(),
  };
}

type ShopRow = [id: number, categoryId: number, en: string, ar: string, he: string, tr: string];

// Stores 1, 5, 6 and 7 carry the names and logos their store pages show.
const SHOPS: readonly ShopRow[] = [
  [1, 6, 'Rose Corner', 'ركن الورد', 'פינת הוורדים', 'Gül Köşesi'],
  [2, 2, 'Hill Bakery', 'مخبز التل', 'מאפיית הגבעה', 'Tepe Fırını'],
  [3, 1, 'Fresh Basket', 'السلة الطازجة', 'הסל הטרי', 'Taze Sepet'],
  [4, 3, 'Volt Point', 'نقطة الفولت', 'נקודת וולט', 'Volt Noktası'],
  [5, 1, 'Olive House', 'بيت الزيتون', 'בית הזית', 'Zeytin Evi'],
  [6, 6, 'Bright Home', 'البيت المشرق', 'בית מואר', 'Parlak Ev'],
  [7, 6, 'Quiet Shelf', 'الرف الهادئ', 'המדף השקט', 'Sessiz Raf'],
  [8, 4, 'Shoe Box', 'صندوق الأحذية', 'קופסת הנעליים', 'Ayakkabı Kutusu'],
  [9, 1, 'Spice Road', 'طريق التوابل', 'דרך התבלינים', 'Baharat Yolu'],
  [10, 2, 'Morning Bread', 'خبز الصباح', 'לחם הבוקר', 'Sabah Ekmeği'],
  [11, 3, 'Circuit City', 'مدينة الدوائر', 'עיר המעגלים', 'Devre Şehri'],
  [12, 4, 'Blue Thread', 'الخيط الأزرق', 'החוט הכחול', 'Mavi İplik'],
  [13, 1, 'Green Valley Market', 'سوق الوادي الأخضر', 'שוק העמק הירוק', 'Yeşil Vadi Pazarı'],
  [14, 2, 'Sweet Crumbs', 'الفتات الحلو', 'פירורים מתוקים', 'Tatlı Kırıntılar'],
  [15, 3, 'Pixel Store', 'متجر البكسل', 'חנות הפיקסל', 'Piksel Mağazası'],
  [16, 4, 'Red Shoe', 'الحذاء الأحمر', 'הנעל האדומה', 'Kırmızı Ayakkabı'],
  [17, 6, 'Garden Gate', 'بوابة الحديقة', 'שער הגן', 'Bahçe Kapısı'],
  [18, 1, 'Date Palm', 'نخلة التمر', 'עץ התמר', 'Hurma Ağacı'],
  [19, 2, 'Golden Oven', 'الفرن الذهبي', 'התנור הזהוב', 'Altın Fırın'],
  [20, 3, 'Wire & Plug', 'سلك وقابس', 'חוט ותקע', 'Kablo ve Fiş'],
  [21, 4, 'Silk Lane', 'درب الحرير', 'סמטת המשי', 'İpek Sokağı'],
  [22, 6, 'Clay Pot', 'الجرة الفخارية', 'כד החרס', 'Toprak Çömlek'],
  [23, 1, 'Harvest Hall', 'قاعة الحصاد', 'אולם הקציר', 'Hasat Salonu'],
  [24, 2, 'Sesame Corner', 'ركن السمسم', 'פינת השומשום', 'Susam Köşesi'],
  [25, 3, 'Signal Shop', 'متجر الإشارة', 'חנות האות', 'Sinyal Dükkânı'],
  [26, 4, 'Wool & Co', 'الصوف وشركاه', 'צמר ושות׳', 'Yün ve Ortakları'],
  [27, 6, 'Lamp Light', 'ضوء المصباح', 'אור המנורה', 'Lamba Işığı'],
  [28, 1, 'Citrus Stand', 'كشك الحمضيات', 'דוכן ההדרים', 'Narenciye Tezgâhı'],
  [29, 3, 'Battery Box', 'صندوق البطاريات', 'קופסת הסוללות', 'Pil Kutusu'],
  [30, 4, 'Button Street', 'شارع الأزرار', 'רחוב הכפתורים', 'Düğme Sokağı'],
];

/** Store logos that their store pages already show; the others have one of their own. */
const PAGE_LOGOS: Readonly<Record<number, string>> = {
  1: 'logo_1.jpg',
  5: 'logo_5.jpg',
  6: 'logo_6.jpg',
  7: 'logo_3.jpg',
};

/** Six of them sell wholesale. */
const WHOLESALE = new Set([4, 9, 13, 19, 22, 26]);

/** Thirty stores over five of the six categories; the pharmacies have none. */
export function seedShops(): StoreShop[] {
  return SHOPS.map(([id, categoryId, en, ar, he, tr]) => ({
    id,
    name: { en, ar, he, tr },
    categoryId,
    logo: PAGE_LOGOS[id] ?? `shop_${id}.jpg`,
    wholesale: WHOLESALE.has(id),
  }));
}

/** Puts a state back to its seeded contents in place, so that references held by tests stay valid. */
export function resetState(state: DemoState): void {
  Object.assign(state, seedState());
}

const STATUS_ACTIVE = { status: 1, created_at: CREATED, updated_at: UPDATED, status_name: 'Active' };

export function countryJson(row: PlaceRow) {
  return { id: row.id, name: row.name, ...STATUS_ACTIVE };
}

export const governorateJson = countryJson;

export function cityJson(row: PlaceRow) {
  const { status, created_at, updated_at, status_name } = STATUS_ACTIVE;
  return {
    id: row.id,
    name: row.name,
    governorate_id: row.parentId ?? null,
    status,
    created_at,
    updated_at,
    status_name,
  };
}

export function regionJson(row: PlaceRow) {
  const { status, created_at, updated_at, status_name } = STATUS_ACTIVE;
  return {
    id: row.id,
    name: row.name,
    status,
    city_id: row.parentId ?? null,
    created_at,
    updated_at,
    status_name,
  };
}

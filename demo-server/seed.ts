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
}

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
      {
        id: 1,
        phone: '0561111111',
        password: 'store123',
        verified: true,
        name: 'Harbor Grocery',
        email: 'grocery@demo-market.example',
        authToken: 'chat-token-store-1',
        uid: 'store-1',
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
      },
    ],
    pendingChecks: new Map(),
    smsCodes: new Map(),
    uploads: new Map(),
  };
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

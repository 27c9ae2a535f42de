import { isJsonInput, type JsonInput, JsonReadError } from '@/core/utils/json_reader';
import { createLogger, describeError } from '@/core/utils/logger';
import { StoreDto } from '@/core/models/store_dto';
import { UserDto } from '@/core/models/user_dto';
import { platform } from '@/platform/services';
import type { KeyValueStore, StoredValue } from '@/platform/storage';

/** Storage keys exactly as the app has always written them; stored data depends on these names. */
export const PrefKeys = {
  token: 'token',
  user: 'user',
  isStore: 'is_Store',
  currentLocale: 'current_locale',
  introSkipped: 'intro_skipped',
  notificationCount: 'notification_count',
  cartCount: 'cart_count',
  phoneNumber: 'phone_number',
  saveLoginInfo: 'save_login_info',
} as const;

/** Name of the remembered sign-in password in the protected credential store. */
export const PASSWORD_CREDENTIAL = 'password';

const log = createLogger('SharedPrefs');

let storage: KeyValueStore | undefined;

/** What else a sign-out ends (the chat session); the app sets it at start-up. */
let afterLogout: () => Promise<void> = () => Promise.resolve();

/** The chat bridge lives above this layer; start-up hands its sign-out here. */
export function setAfterLogout(step: () => Promise<void>): void {
  afterLogout = step;
}

function store(): KeyValueStore {
  if (!storage) throw new Error('SharedPrefs read before init');
  return storage;
}

function text(key: string, fallback: string): string {
  const value = store().get(key);
  return typeof value === 'string' ? value : fallback;
}

function bool(key: string): boolean {
  return store().get(key) === true;
}

function int(key: string): number {
  const value = store().get(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function write(key: string, value: StoredValue): Promise<void> {
  return store().set(key, value);
}

/** The stored account record's JSON object; undefined when the stored text is not one. */
function parseObject(raw: string): JsonInput | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (isJsonInput(value)) return value;
  } catch {
    // Not JSON at all (or nested past what the engine parses).
  }
  return undefined;
}

/** The session keys, in the order a sign-out removes them. */
const SESSION_KEYS = [PrefKeys.token, PrefKeys.user, PrefKeys.isStore] as const;

/**
 * What belongs to the account signed in besides its session: the next account, or a guest, must
 * never see the last one's cart count on the badge.
 */
const ACCOUNT_KEYS = [PrefKeys.cartCount] as const;

/** A session token is text with something in it; any other stored value is no session. */
function storedToken(kv: KeyValueStore): string | undefined {
  const value = kv.get(PrefKeys.token);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Reads the stored account as one role's record; an unreadable record reads as absent. */
function readAccount<T>(read: (json: JsonInput) => T, role: string): T {
  const json = SharedPrefs.userJson;
  try {
    return read(json);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    log.warn(`stored account not read as a ${role}: ${describeError(error)}`);
    return read({});
  }
}

/**
 * What is wrong with the stored session, if anything: a token that is not text (or is empty), or a
 * token with an account record that the stored role's reader cannot read. Names the key, never the value.
 */
function sessionDamage(kv: KeyValueStore): string | undefined {
  if (!kv.has(PrefKeys.token)) return undefined;
  if (storedToken(kv) === undefined) return `"${PrefKeys.token}" is not a token`;
  if (!kv.has(PrefKeys.user)) return undefined;
  const raw = kv.get(PrefKeys.user);
  const json = typeof raw === 'string' ? parseObject(raw) : undefined;
  if (json === undefined) return `"${PrefKeys.user}" is not a JSON object`;
  try {
    if (kv.get(PrefKeys.isStore) === true) StoreDto.fromJson(json);
    else UserDto.fromJson(json);
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    return `"${PrefKeys.user}" is not an account record (${error.message})`;
  }
  return undefined;
}

export const SharedPrefs = {
  /**
   * Opens the store. A stored session that cannot be used (see `sessionDamage`) would fail every start
   * and never mend: it is signed out here, removing the same keys as a sign-out and nothing else.
   */
  async init(): Promise<void> {
    if (storage) throw new Error('SharedPrefs.init called twice');
    const opened = platform().keyValue;
    await opened.init();
    const damage = sessionDamage(opened);
    if (damage !== undefined) {
      log.warn(`stored session unusable, signed out: ${damage}`);
      for (const key of SESSION_KEYS) await opened.remove(key);
    }
    storage = opened;
  },

  /** Tests open a fresh store for each case. */
  resetForTests(): void {
    storage = undefined;
  },

  get token(): string {
    return storedToken(store()) ?? '';
  },
  get hasToken(): boolean {
    return storedToken(store()) !== undefined;
  },
  get isStore(): boolean {
    return bool(PrefKeys.isStore);
  },
  /** The stored account record's JSON object; `{}` when none is stored or the stored text is not one. */
  get userJson(): JsonInput {
    return parseObject(text(PrefKeys.user, '{}')) ?? {};
  },
  /** The stored account read as a customer; every field absent when none is stored or it cannot be read. */
  get user(): UserDto {
    return readAccount(UserDto.fromJson, 'customer');
  },
  /** The stored account read as a store; every field absent and no opening days when none can be read. */
  get store(): StoreDto {
    return readAccount(StoreDto.fromJson, 'store');
  },
  get langCode(): string {
    const stored = store().get(PrefKeys.currentLocale);
    if (typeof stored === 'string') return stored;
    return platform().device.localeName().slice(0, 2);
  },
  get isIntroSkipped(): boolean {
    return bool(PrefKeys.introSkipped);
  },
  get notificationsCount(): number {
    return int(PrefKeys.notificationCount);
  },
  get cartCount(): number {
    return int(PrefKeys.cartCount);
  },
  get phoneNumber(): string {
    return text(PrefKeys.phoneNumber, '');
  },
  get saveLoginInfo(): boolean {
    return bool(PrefKeys.saveLoginInfo);
  },

  setToken(token: string): void {
    void write(PrefKeys.token, token);
  },
  /**
   * Stores a signed-in account's session. What the last account left on the device goes: the new
   * one's cart answers with its own count.
   */
  startSession(token: string, record: { toJson(): Record<string, unknown> }): void {
    const kv = store();
    for (const key of ACCOUNT_KEYS) void kv.remove(key);
    this.setToken(token);
    this.setUser(record);
  },
  setUser(record: { toJson(): Record<string, unknown> }): void {
    void write(PrefKeys.user, JSON.stringify(record.toJson()));
  },
  setIsStore(isStore: boolean): void {
    void write(PrefKeys.isStore, isStore);
  },
  /** The one setter whose callers wait: the language sheets switch the running locale afterwards. */
  setCurrentLanguage(code: string): Promise<void> {
    return write(PrefKeys.currentLocale, code);
  },
  setIntroSkipped(): void {
    void write(PrefKeys.introSkipped, true);
  },
  setNotificationsCount(count: number): void {
    void write(PrefKeys.notificationCount, count);
  },
  setCartCount(count: number): void {
    void write(PrefKeys.cartCount, count);
  },
  setPhoneNumber(phone: string): void {
    void write(PrefKeys.phoneNumber, phone);
  },
  setSaveLoginInfo(save: boolean): void {
    void write(PrefKeys.saveLoginInfo, save);
  },

  /** The remembered password lives in the protected credential store, never in plain storage. */
  setPassword(password: string): Promise<void> {
    return platform().credentials.write(PASSWORD_CREDENTIAL, password);
  },
  async password(): Promise<string> {
    return (await platform().credentials.read(PASSWORD_CREDENTIAL)) ?? '';
  },
  deletePassword(): Promise<void> {
    return platform().credentials.delete(PASSWORD_CREDENTIAL);
  },

  /**
   * Ends the session on the device: removes the token, the account record and the role, in that
   * order, and the account's cart count, then signs out of chat. Language, the notifications count
   * and remember-login values stay.
   */
  async logout(): Promise<void> {
    const kv = store();
    await Promise.all([...SESSION_KEYS, ...ACCOUNT_KEYS].map((key) => kv.remove(key)));
    await afterLogout();
  },
};

import { isJsonInput, type JsonInput } from '@/core/utils/json_reader';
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

/** Only JSON objects count as a stored account record. */
function parseObject(raw: string): JsonInput {
  try {
    const value: unknown = JSON.parse(raw);
    if (isJsonInput(value)) return value;
  } catch {
    // fall through: a damaged record reads as empty
  }
  return {};
}

export const SharedPrefs = {
  async init(): Promise<void> {
    if (storage) throw new Error('SharedPrefs.init called twice');
    const opened = platform().keyValue;
    await opened.init();
    storage = opened;
  },

  /** Tests open a fresh store for each case. */
  resetForTests(): void {
    storage = undefined;
  },

  get token(): string {
    return text(PrefKeys.token, '');
  },
  get hasToken(): boolean {
    return store().has(PrefKeys.token);
  },
  get isStore(): boolean {
    return bool(PrefKeys.isStore);
  },
  /** The stored account record's JSON object; `{}` when none is stored. */
  get userJson(): JsonInput {
    return parseObject(text(PrefKeys.user, '{}'));
  },
  /** The stored account read as a customer; every field absent when none is stored. */
  get user(): UserDto {
    return UserDto.fromJson(SharedPrefs.userJson);
  },
  /** The stored account read as a store; every field absent and no opening days when none is stored. */
  get store(): StoreDto {
    return StoreDto.fromJson(SharedPrefs.userJson);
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
   * Ends the session on the device: removes exactly the token, the account record and the role,
   * in that order, then signs out of chat. Language, counters and remember-login values stay.
   */
  async logout(): Promise<void> {
    const kv = store();
    await Promise.all([kv.remove(PrefKeys.token), kv.remove(PrefKeys.user), kv.remove(PrefKeys.isStore)]);
    await afterLogout();
  },
};

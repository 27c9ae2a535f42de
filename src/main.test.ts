/*
 * Runs the real `init` over three kinds of storage, each filled with raw texts beforehand, and
 * checks the route it leads to and what is left on the device. A `Device` pairs the store under
 * test with direct access to its backing storage, so the checks do not depend on the store's own
 * reading. `startOn` writes the raw texts first and then starts, because start-up reads them.
 * Static state and the module-level storage mocks are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPrefs } from '@/core/storage/shared_prefs';
import { setLogSink } from '@/core/utils/logger';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { PROTECTED_KEYS } from '@/platform/create_platform';
import type { PlatformServices } from '@/platform/services';
import type { KeyValueStore } from '@/platform/storage';
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import { NativeKeyValueStore } from '@/platform/storage/native';
import { WebKeyValueStore } from '@/platform/storage/web';
import { FcmHelper } from '@/services/push/fcm_helper';
import { initialRoute } from '@/services/push/notification_routing';

import { init } from './main';

// The native push and notification adapters load modules that jest has no native side for; these
// tests start on in-memory ones.
jest.mock('expo-notifications', () => ({ AndroidImportance: {} }));
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: {} }));

// Jest lifts these calls above the imports, so the factory loads the package's own mock itself and
// uses no imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The secure store as a device keeps it: texts by name, gone when deleted.
jest.mock('expo-secure-store', () => {
  // Returned with the functions so that the tests can reach the same map through `requireMock`.
  const mockValues = new Map<string, string>();
  return {
    mockValues,
    getItemAsync: async (name: string) => mockValues.get(name) ?? null,
    // `void` drops the map that `set` returns, so the promise resolves to undefined.
    setItemAsync: async (name: string, value: string) => void mockValues.set(name, value),
    deleteItemAsync: async (name: string) => void mockValues.delete(name),
  };
});

/**
 * The very map behind the mocked functions: a text put here is what `getItemAsync` finds.
 */
const secureValues: Map<string, string> = jest.requireMock('expo-secure-store').mockValues;

/** The raw texts each store keeps on the device, and the store itself. */
interface Device {
  store: KeyValueStore;
  /** Puts a raw text where the platform keeps the key. */
  put(key: string, raw: string): Promise<void>;
  /** The raw text the platform keeps for the key, after start-up. */
  raw(key: string): Promise<string | undefined>;
}

/**
 * A browser-like storage over a map, new for each web device. Absent keys and indexes give null,
 * as in the browser's own storage.
 */
class MapStorage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    // Follows the map's insertion order; an index past the end gives undefined, which becomes
    // null.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

/**
 * Factories and not ready devices, so each test gets its own store. The native one still sits on
 * the shared mocks, which `beforeEach` empties.
 */
const DEVICES: Record<string, () => Device> = {
  web: () => {
    const storage = new MapStorage();
    return {
      store: new WebKeyValueStore(storage),
      put: async (key, raw) => storage.setItem(key, raw),
      // Turns the storage's null into undefined, so that an absent key looks the same on all three
      // devices.
      raw: async (key) => storage.getItem(key) ?? undefined,
    };
  },
  native: () => {
    // The name under which a protected key lies in the secure store: `token` would be `kv.token`.
    // Seeding and reading back both go through it.
    const secureName = (key: string) => `kv.${key}`;
    const isProtected = (key: string) => (PROTECTED_KEYS as readonly string[]).includes(key);
    return {
      store: new NativeKeyValueStore(PROTECTED_KEYS),
      // Seeds the key where the native store looks for it: protected keys in the secure store, the
      // others in AsyncStorage.
      put: async (key, raw) => {
        if (isProtected(key)) secureValues.set(secureName(key), raw);
        else await AsyncStorage.setItem(key, raw);
      },
      raw: async (key) =>
        (isProtected(key) ? secureValues.get(secureName(key)) : await AsyncStorage.getItem(key)) ?? undefined,
    };
  },
  memory: () => {
    const store = new MemoryKeyValueStore();
    return {
      store,
      // Writes to `persisted` directly and so past the store's own methods, which lets a test
      // plant text that is not valid JSON.
      put: async (key, raw) => void store.persisted.set(key, raw),
      raw: async (key) => store.persisted.get(key),
    };
  },
};

/**
 * Stored values are JSON texts, so a string keeps its quotes: `json('he')` is four characters
 * long, while `json(4)` is just `4`.
 */
const json = (value: unknown) => JSON.stringify(value);
/** The stored "user" value: the JSON text of the record, kept as a JSON string. */
const account = (record: unknown) => json(json(record));

/** The JSON text of a value inside `levels` lists, written by hand: JSON.stringify would overflow. */
const deepList = (levels: number) => `${'['.repeat(levels)}"x"${']'.repeat(levels)}`;

/** What the device keeps besides the session; start-up must leave every one of them alone. */
const KEPT: Record<string, string> = {
  current_locale: json('he'),
  notification_count: json(4),
  cart_count: json(2),
  phone_number: json('0591111111'),
  save_login_info: json(true),
};

/**
 * Some rows pair a good token with a bad record, others a good record with a bad token; either is
 * enough to end the session. The deeply nested row also checks that 5000 levels do not break
 * start-up itself.
 */
const CORRUPT_SESSIONS: [string, Record<string, string>][] = [
  ['a customer record whose id is text', { token: json('tok-123'), user: account({ id: 'x' }) }],
  [
    'a customer record whose chat token is a number',
    { token: json('tok-123'), user: account({ auth_token: 5 }) },
  ],
  [
    'a store record whose opening days are not a list',
    { token: json('tok-123'), is_Store: json(true), user: account({ id: 3, open_days: 'Mon' }) },
  ],
  [
    'a store record whose category nests thousands of levels deep',
    {
      token: json('tok-123'),
      is_Store: json(true),
      user: json(`{"category":{"id":${deepList(5000)},"name":"A"}}`),
    },
  ],
  ['a record that is not a JSON object', { token: json('tok-123'), user: account([1, 2]) }],
  ['a record that is not JSON at all', { token: json('tok-123'), user: json('{"id":') }],
  ['a token that is a number', { token: json(5), user: account({ id: 1 }) }],
  ['a token that is true', { token: json(true), user: account({ id: 1 }) }],
  ['an empty token', { token: json(''), user: account({ id: 1 }), is_Store: json(false) }],
];

/**
 * `keyValue` is left out of the memory platform's type because `startOn` puts the device's store
 * in its place; the other in-memory parts stay open to inspection.
 */
let services: PlatformServices & Omit<MemoryPlatform, 'keyValue'>;
let logLines: string[];

async function startOn(device: Device, stored: Record<string, string>): Promise<void> {
  // Written one after another before `init`, which would otherwise read an empty device.
  for (const [key, raw] of Object.entries(stored)) await device.put(key, raw);
  services = { ...createMemoryPlatform(), keyValue: device.store };
  await init(() => services);
}

beforeEach(async () => {
  SharedPrefs.resetForTests();
  FcmHelper.resetForTests();
  // The secure map and AsyncStorage live as long as the module, so one native test would see the
  // last one's session without this.
  secureValues.clear();
  await AsyncStorage.clear();
  logLines = [];
  // Collects each log entry as one line, such as `warn [main] text`, the shape the warning pattern
  // below relies on.
  setLogSink((level, context, message) => logLines.push(`${level} [${context}] ${message}`));
});

describe.each(Object.keys(DEVICES))('start-up on the %s store', (kind) => {
  const newDevice = DEVICES[kind]!;

  it.each(CORRUPT_SESSIONS)(
    'over %s opens the role choice, signed out, with everything else kept',
    async (_name, session) => {
      const device = newDevice();
      // With the introduction marked as seen, the expected route is the role choice. The session
      // is spread last, so its keys would win over the others.
      await startOn(device, { ...KEPT, intro_skipped: json(true), ...session });

      expect(initialRoute()).toBe('/user_select');
      // All three session keys must go, even those that were readable, so that no half session is
      // left.
      for (const key of ['token', 'user', 'is_Store']) expect(await device.raw(key)).toBeUndefined();
      // Compares the raw texts, so even a value rewritten in another form would fail.
      for (const [key, raw] of Object.entries({ ...KEPT, intro_skipped: json(true) }))
        expect(await device.raw(key)).toBe(raw);
      expect(SharedPrefs.hasToken).toBe(false);
      expect(services.chat.user).toBeNull();
      const warning = logLines.find((line) => line.includes('signed out'));
      // The warning has to name the key at fault, either `token` or `user`.
      expect(warning).toMatch(/^warn \[SharedPrefs\] stored session unusable, signed out: "(token|user)"/);
      // The stored token must not reach any log line, not only the warning.
      expect(logLines.join('\n')).not.toContain('tok-123');
    },
  );

  it('over a damaged session with the introduction never seen opens the introduction', async () => {
    // `intro_skipped` is not stored here, and that alone changes the route from the one in the
    // test above.
    await startOn(newDevice(), { token: json('tok-123'), user: account({ id: 'x' }) });
    expect(initialRoute()).toBe('/onBoarding');
  });

  it('keeps a readable session and opens its home', async () => {
    const device = newDevice();
    // `open_days` is a proper list here, in contrast to the text 'Mon' among the damaged records.
    const user = account({ id: 3, name: 'Corner', open_days: [{ id: 1, name: 'Mon', is_selected: true }] });
    await startOn(device, { ...KEPT, token: json('tok-123'), is_Store: json(true), user });
    expect(initialRoute()).toBe('/store_main');
    // A good record is left exactly as it was stored.
    expect(await device.raw('user')).toBe(user);
    expect(SharedPrefs.store.name).toBe('Corner');
  });

  it('reads a stored value this app never wrote as absent, and starts', async () => {
    const device = newDevice();
    // None of the three texts is valid JSON. They count as absent, so the cart shows 0 and the
    // introduction opens.
    await startOn(device, { intro_skipped: '{', cart_count: 'NaN', token: '{' });
    expect(initialRoute()).toBe('/onBoarding');
    expect(SharedPrefs.cartCount).toBe(0);
  });
});

describe('the stored account read by the other role', () => {
  it("reads as an empty record when its fields do not fit that role's record", async () => {
    const device = DEVICES.memory!();
    // Valid as a store's record, so start-up keeps the session; only the reading as a customer
    // fails.
    const store = account({ id: 3, open_days: [], status: 'open' });
    await startOn(device, { token: json('tok-123'), is_Store: json(true), user: store });
    expect(SharedPrefs.store.id).toBe(3);
    // The mismatch gives an empty record and a log line and does not throw.
    expect(SharedPrefs.user.id).toBeUndefined();
    expect(logLines.some((line) => line.includes('not read as a customer'))).toBe(true);
  });
});

/*
 * Checks the device store for settings and the session against an in-memory platform: defaults,
 * what each setter writes, how the account reads back, and what a sign-out or a new sign-in
 * removes. Each case opens its own store through `open`, acts through `SharedPrefs`, then compares
 * the getters with the raw persisted map, so both the value in use and its stored form are pinned.
 * The credential store is looked at separately, because the password must not reach the plain one.
 */
import { StoreDto } from '@/core/models/store_dto';
import { UserDto } from '@/core/models/user_dto';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { PASSWORD_CREDENTIAL, SharedPrefs } from './shared_prefs';
import { wireAppServices } from '@/wiring';

// The session's chat sign-out and the role's badge are wired by start-up, as in the app.
beforeAll(() => wireAppServices());

/**
 * Seeds the values and the locale before `init`, which already reads the stored session and
 * removes its keys when they are unusable. Returns the platform so that a case can look beneath
 * the getters.
 */
async function open(initial: Record<string, string | number | boolean> = {}, locale = 'en_US') {
  const services = createMemoryPlatform();
  // The persisted map holds JSON text, so a seeded `'tr'` goes in as `"tr"` with its quotes.
  for (const [k, v] of Object.entries(initial)) services.keyValue.persisted.set(k, JSON.stringify(v));
  services.device.locale = locale;
  installPlatform(services);
  // `init` throws while a store is still open, so the one left by the previous case has to be let
  // go first.
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  return services;
}

describe('SharedPrefs', () => {
  it('gives the defaults on a first run', async () => {
    await open();
    expect({
      token: SharedPrefs.token,
      hasToken: SharedPrefs.hasToken,
      isStore: SharedPrefs.isStore,
      isIntroSkipped: SharedPrefs.isIntroSkipped,
      notificationsCount: SharedPrefs.notificationsCount,
      cartCount: SharedPrefs.cartCount,
      phoneNumber: SharedPrefs.phoneNumber,
      saveLoginInfo: SharedPrefs.saveLoginInfo,
      userJson: SharedPrefs.userJson,
    }).toEqual({
      token: '',
      hasToken: false,
      isStore: false,
      isIntroSkipped: false,
      notificationsCount: 0,
      cartCount: 0,
      phoneNumber: '',
      saveLoginInfo: false,
      userJson: {},
    });
    expect(await SharedPrefs.password()).toBe('');
  });

  it.each([
    ['token', () => SharedPrefs.setToken('t-1'), () => SharedPrefs.token, 't-1', '"t-1"'],
    ['is_Store', () => SharedPrefs.setIsStore(true), () => SharedPrefs.isStore, true, 'true'],
    ['current_locale', () => SharedPrefs.setCurrentLanguage('he'), () => SharedPrefs.langCode, 'he', '"he"'],
    ['intro_skipped', () => SharedPrefs.setIntroSkipped(), () => SharedPrefs.isIntroSkipped, true, 'true'],
    [
      'notification_count',
      () => SharedPrefs.setNotificationsCount(7),
      () => SharedPrefs.notificationsCount,
      7,
      '7',
    ],
    ['cart_count', () => SharedPrefs.setCartCount(3), () => SharedPrefs.cartCount, 3, '3'],
    [
      'phone_number',
      () => SharedPrefs.setPhoneNumber('0501'),
      () => SharedPrefs.phoneNumber,
      '0501',
      '"0501"',
    ],
    [
      'save_login_info',
      () => SharedPrefs.setSaveLoginInfo(true),
      () => SharedPrefs.saveLoginInfo,
      true,
      'true',
    ],
  ])('writes %s, readable at once and stored as JSON', async (key, set, read, value, stored) => {
    const services = await open();
    // The result is dropped on purpose: the getter has to give the new value before any write has
    // been waited for.
    void set();
    expect(read()).toBe(value);
    // One turn of the microtask queue is all the write gets to reach the persisted map.
    await Promise.resolve();
    expect(services.keyValue.persisted.get(key)).toBe(stored);
  });

  it('stores the account record as the JSON text of its writer', async () => {
    const services = await open();
    SharedPrefs.setUser({ toJson: () => ({ id: 4, name: 'Rana' }) });
    expect(SharedPrefs.userJson).toEqual({ id: 4, name: 'Rana' });
    // Encoded twice: `setUser` turns the record into text, and the store encodes that text as a
    // JSON string.
    expect(services.keyValue.persisted.get('user')).toBe(JSON.stringify('{"id":4,"name":"Rana"}'));
  });

  it('reads the account as empty records on a first run', async () => {
    await open();
    expect(SharedPrefs.user).toEqual(new UserDto());
    expect(SharedPrefs.store).toEqual(StoreDto.fromJson({}));
    expect(SharedPrefs.store.openDays).toEqual([]);
  });

  it('reads a stored store record back as a store, and as a customer record where the keys agree', async () => {
    await open();
    SharedPrefs.setUser(
      StoreDto.fromJson({ id: 5, name: 'Corner Shop', phone: '092', sms_verify: 1, uid: 's5' }),
    );
    expect(SharedPrefs.store.name).toBe('Corner Shop');
    const user = SharedPrefs.user;
    expect(user).toBeInstanceOf(UserDto);
    // `sms_verify` went in as 1 on the store record, yet the customer reading gives false; only
    // id, phone and uid carry over.
    expect([user.id, user.phone, user.uid, user.smsVerify]).toEqual([5, '092', 's5', false]);
  });

  // The language is the locale's first two characters, so `pt_BR` gives `pt`, and a shorter locale
  // comes back whole.
  it.each([
    ['en_US', 'en'],
    ['pt_BR', 'pt'],
    ['fr_FR', 'fr'],
    ['x', 'x'],
    ['', ''],
  ])('takes the language from device locale %j as %j when none is stored', async (locale, code) => {
    await open({}, locale);
    expect(SharedPrefs.langCode).toBe(code);
  });

  it('prefers the stored language to the device locale', async () => {
    await open({ current_locale: 'tr' }, 'en_US');
    expect(SharedPrefs.langCode).toBe('tr');
  });

  it('keeps the remembered password out of the plain store', async () => {
    const services = await open();
    await SharedPrefs.setPassword('s3cret!');
    expect(await SharedPrefs.password()).toBe('s3cret!');
    expect(services.credentials.values.get(PASSWORD_CREDENTIAL)).toBe('s3cret!');
    // Joins every stored value, so the password is found under whatever key it might have leaked
    // to.
    expect([...services.keyValue.persisted.values()].join()).not.toContain('s3cret!');
  });

  describe('logout', () => {
    let services: MemoryPlatform;
    beforeEach(async () => {
      // The record must be readable as a store, since `is_Store` is true; otherwise `init` would
      // drop the session keys and the cases below would have nothing left to sign out.
      services = await open({
        token: 'tok',
        user: '{"id":1}',
        is_Store: true,
        current_locale: 'ar',
        intro_skipped: true,
        notification_count: 5,
        cart_count: 2,
        phone_number: '0599',
        save_login_info: true,
      });
      await SharedPrefs.setPassword('pw');
    });

    it("removes the token, the record, the role and the account's cart count, and keeps the rest", async () => {
      await SharedPrefs.logout();
      // The full list of keys catches a removal too many as well as one too few; sorting keeps
      // storage order out of it.
      expect([...services.keyValue.persisted.keys()].sort()).toEqual([
        'current_locale',
        'intro_skipped',
        'notification_count',
        'phone_number',
        'save_login_info',
      ]);
      expect(SharedPrefs.hasToken).toBe(false);
      expect(SharedPrefs.isStore).toBe(false);
      expect(SharedPrefs.notificationsCount).toBe(5);
      expect(await SharedPrefs.password()).toBe('pw');
    });

    it("a sign-in stores the new session and drops the last account's cart count", async () => {
      SharedPrefs.startSession('tok-2', { toJson: () => ({ id: 2 }) });
      // `startSession` returns nothing to wait for, so the removal must show in the persisted map
      // at once.
      expect(services.keyValue.persisted.has('cart_count')).toBe(false);
      expect([SharedPrefs.token, SharedPrefs.userJson, SharedPrefs.cartCount]).toEqual([
        'tok-2',
        { id: 2 },
        0,
      ]);
      expect(SharedPrefs.langCode).toBe('ar');
    });

    it('signs out of chat after the keys are gone, and a refused sign-out still completes', async () => {
      // `logout` awaits the chat step without catching, so the step wired at start-up has to
      // absorb this refusal for the promise to resolve.
      services.chat.failNext.logout = new Error('refused');
      await expect(SharedPrefs.logout()).resolves.toBeUndefined();
      expect(services.chat.calls).toEqual(['logout']);
      expect(SharedPrefs.hasToken).toBe(false);
    });
  });
});

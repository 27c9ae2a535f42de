/*
 * Drives the customer's menu controller against a simulated world of server, storage, chat,
 * navigation and toasts, and checks what each of them holds afterwards. Tests that use this world
 * await `start` first, then set answers or unread counts, and only then open the menu, because
 * opening it already sends the settings request and asks for the unread total. `openMenu` returns
 * without waiting, for tests that don't depend on those answers; `openedMenu` waits for them. The
 * sign-out tests also run the store role's controller once, through the same dialog.
 */
import { Registry } from '@/core/base/registry';
import { uiOverlays } from '@/core/base/ui_overlays';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { PASSWORD_CREDENTIAL, SharedPrefs } from '@/core/storage/shared_prefs';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { localeStore } from '@/l10n/localizations';
import type { MemoryChatNotice } from '@/platform/chat/memory';
import { StoreMoreController } from '@/features/seller_more/controller/store_more_controller';

import { ok } from '@demo/app';

import { MORE_CHAT_LISTENER_ID, MoreController } from './more_controller';
import { moreEntryTitle, visibleMoreEntries } from './more_entries';
import { requestsTo, script, setUpSessionWorld, stored, until } from './more_test_support';

/**
 * Destructured once for the whole module, so the tests share one `world` object; `start` takes the
 * account, stored values, device locale or page stack a test needs.
 */
const { world, start } = setUpSessionWorld();

const CUSTOMER = { role: 'customer', id: 1 } as const;

/** The menu as its route's binding and first view make it. */
function openMenu(): MoreController {
  Registry.lazyPut(MoreController, () => new MoreController());
  // The lookup starts the controller's requests, so anything they should meet has to be scripted
  // before this call.
  return Registry.find(MoreController);
}

/** The controller once its start-up requests have answered. */
async function openedMenu(): Promise<MoreController> {
  const menu = openMenu();
  // A failed request ends this wait too, since `settingsFailed` moves the status to error.
  await until(() => menu.settingsStatus !== ApiCallStatus.loading);
  // The unread count runs beside the settings request and is awaited by nobody, so it gets a turn
  // of its own.
  await settle();
  return menu;
}

/** Lets the recounts that events start run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const errorToasts = () => world.toasts.filter(([kind]) => kind === 'error').map(([, text]) => text);

describe('entries', () => {
  // A token adds six entries and replaces `signIn` with `signOut` at the end, so the guest's 11
  // become 17.
  it.each([
    {
      who: 'a guest',
      hasToken: false,
      entries: [
        'stores',
        'cart',
        'offers',
        'storeDraws',
        'scanQr',
        'previousWinner',
        'language',
        'whatsapp',
        'helpCenter',
        'contactUs',
        'signIn',
      ],
    },
    {
      who: 'a signed-in customer',
      hasToken: true,
      entries: [
        'profile',
        'chats',
        'myOrders',
        'stores',
        'cart',
        'offers',
        'productRequest',
        'storeDraws',
        'scanQr',
        'previousWinner',
        'favorites',
        'addresses',
        'language',
        'whatsapp',
        'helpCenter',
        'contactUs',
        'signOut',
      ],
    },
  ])('$who sees $entries.length entries in order', ({ hasToken, entries }) => {
    // `toEqual` compares position by position, so a moved entry fails as surely as a lost one.
    expect(visibleMoreEntries(hasToken)).toEqual(entries);
  });

  // The Hot Sale title is the same text in the three languages tried, while the plain title
  // follows the language.
  it.each([
    ['ar', true, 'Hot Sale'],
    ['he', true, 'Hot Sale'],
    ['tr', true, 'Hot Sale'],
    ['ar', false, 'العروض'],
    ['he', false, 'הצעות'],
    ['en', false, 'Offers'],
  ])('in %s, with the Hot Sale %s, the offers entry reads %j', (language, hotSale, title) => {
    expect(moreEntryTitle('offers', lookupAppLocalizations(language), hotSale)).toBe(title);
  });
});

describe('start', () => {
  it('loads the settings without a session: an active Hot Sale and the WhatsApp number', async () => {
    await start();
    script(world, '/setting', {
      body: ok({ black_friday: { is_active: true, image_url: 'https://cdn.example/hot.jpg' } }),
    });
    const menu = await openedMenu();

    const [asked] = requestsTo(world, '/setting');
    // `start` was given no account, so the request must go out without an authorization header.
    expect(asked?.headers.authorization).toBeUndefined();
    expect(menu.settingsStatus).toBe(ApiCallStatus.success);
    expect(menu.isHotSaleActive).toBe(true);
    expect(menu.blackFriday?.imageUrl).toBe('https://cdn.example/hot.jpg');
  });

  // In the second row `is_active` is text instead of a boolean. The answer as a whole then counts
  // as failed, so `setting` stays undefined just as after the 500.
  it.each([
    ['a server error', { status: 500, body: { msg: 'boom' } }],
    ['an answer it cannot read', { body: ok({ black_friday: { is_active: 'yes' } }) }],
  ])('%s of the settings is silent and keeps the plain offers entry', async (_name, answer) => {
    await start();
    script(world, '/setting', answer);
    const menu = await openedMenu();

    expect(menu.settingsStatus).toBe(ApiCallStatus.error);
    expect(menu.isHotSaleActive).toBe(false);
    expect(menu.setting).toBeUndefined();
    expect(world.toasts).toEqual([]);
  });

  // A stored language wins over the device's, and the code is brought to its canonical form before
  // it is marked: "iw" becomes "he" from either source.
  it.each<{ name: string; stored: Record<string, string>; device: string; marked: string }>([
    { name: 'the stored language', stored: { current_locale: 'tr' }, device: 'en_US', marked: 'tr' },
    { name: 'the device language', stored: {}, device: 'ar_EG', marked: 'ar' },
    { name: 'a device that reports Hebrew as "iw"', stored: {}, device: 'iw_IL', marked: 'he' },
    { name: 'a stored "iw"', stored: { current_locale: 'iw' }, device: 'en_US', marked: 'he' },
  ])('marks $name in the sheet', async ({ stored: values, device, marked }) => {
    await start({ stored: values, deviceLocale: device });
    // No waiting is needed: `onInit` sets the mark synchronously, without the settings answer.
    expect(openMenu().selectedLanguage).toBe(marked);
  });
});

describe('the Chats badge', () => {
  const deliver = (...notices: MemoryChatNotice[]) => {
    for (const notice of notices) world.services.chat.deliver(notice);
  };

  it('starts at the sum of the unread counts and counts text messages as they come, without a request', async () => {
    await start({ account: CUSTOMER });
    // Has to be set before the menu opens, since the opening count reads it: 2 + 3 gives 5.
    world.services.chat.unread = { 'store-1': 2, 'store-2': 3 };
    const menu = await openedMenu();
    expect(menu.unreadCount).toBe(5);
    // Taken after the opening count, so only calls caused by the notices below could raise it.
    const calls = world.services.chat.calls.length;

    // Only the three texts count, 5 + 3 = 8; the media and custom notices leave the badge alone.
    deliver('text', 'text', 'text', 'media', 'custom');

    expect(menu.unreadCount).toBe(8);
    expect(world.services.chat.calls.length).toBe(calls);
  });

  // Each row opens at 2. The notice itself carries no number, so the badge is set from the
  // service's new total: `{ 'store-1': 1 }` gives 1 and an empty record gives 0.
  it.each<{ name: string; notice: MemoryChatNotice; unreadAfter: Record<string, number>; badge: number }>([
    { name: 'a read receipt', notice: 'read', unreadAfter: { 'store-1': 1 }, badge: 1 },
    { name: 'a deletion', notice: 'deleted', unreadAfter: { 'store-1': 2 }, badge: 2 },
    { name: 'a read receipt at 0', notice: 'read', unreadAfter: {}, badge: 0 },
  ])('$name brings the badge to the chat service total, never below 0', async (c) => {
    await start({ account: CUSTOMER });
    world.services.chat.unread = { 'store-1': 2 };
    const menu = await openedMenu();

    // Changed before the notice is delivered, because the recount it starts reads these totals.
    world.services.chat.unread = c.unreadAfter;
    deliver(c.notice);
    await until(() => menu.unreadCount === c.badge);

    expect(menu.unreadCount).toBe(c.badge);
  });

  it('a failed recount keeps the badge', async () => {
    await start({ account: CUSTOMER });
    world.services.chat.unread = { 'store-1': 4 };
    const menu = await openedMenu();

    // Set after the menu has opened, so that the recount meets the error and not the opening
    // count.
    world.services.chat.failNext.unread = new Error('service down');
    deliver('read');
    // The expected result is no change, so there is no condition to poll for.
    await settle();

    expect(menu.unreadCount).toBe(4);
  });

  it("a closed menu's listener stays registered and does nothing; the next menu's takes its place", async () => {
    await start({ account: CUSTOMER });
    world.services.chat.unread = { 'store-1': 1 };
    const first = await openedMenu();
    Registry.delete(MoreController);
    // Emptied so that a recount by the closed menu would show: its badge would fall from 1 to 0,
    // and a counted text would raise it to 2.
    world.services.chat.unread = {};
    const calls = world.services.chat.calls.length;

    deliver('text', 'read');
    await settle();
    expect(first.unreadCount).toBe(1);
    expect(world.services.chat.calls.length).toBe(calls);
    expect([...world.services.chat.listeners.message.keys()]).toEqual([MORE_CHAT_LISTENER_ID]);

    // The second menu opens at 0 and the text takes it to 1. Registering under the same id
    // replaces the first listener, so the map still holds one.
    const second = await openedMenu();
    deliver('text');
    expect(second.unreadCount).toBe(1);
    expect(first.unreadCount).toBe(1);
    expect(world.services.chat.listeners.message.size).toBe(1);
  });
});

describe('the language sheet', () => {
  it('a tap only marks: nothing is stored or applied', async () => {
    await start({ stored: { current_locale: 'en' } });
    const menu = openMenu();

    menu.changeLanguage('he');

    expect(menu.selectedLanguage).toBe('he');
    expect(stored(world, 'current_locale')).toBe('en');
    expect(localeStore.localeName).toBe('en');
  });

  it('Confirm stores the marked language, switches the running app to it and closes the sheet', async () => {
    await start({ stored: { current_locale: 'en' } });
    const menu = openMenu();
    // Opens a sheet so that its closing can be observed; the result is not awaited, as the sheet
    // stays up until Confirm dismisses it.
    void uiOverlays.showSheet(null);

    menu.changeLanguage('he');
    await menu.onLanguageConfirm();

    expect(stored(world, 'current_locale')).toBe('he');
    expect([localeStore.localeName, localeStore.isRtl]).toEqual(['he', true]);
    expect(uiOverlays.isBottomSheetOpen).toBe(false);
  });

  it('a store that refuses the write leaves the app in its language and closes the sheet', async () => {
    await start({ stored: { current_locale: 'en' } });
    const menu = openMenu();
    void uiOverlays.showSheet(null);
    // Rejects the next write only. The controller catches the error and applies what it reads back
    // from storage, still "en", so the marked "ar" never reaches the running app.
    jest.spyOn(SharedPrefs, 'setCurrentLanguage').mockRejectedValueOnce(new Error('disk full'));

    menu.changeLanguage('ar');
    await menu.onLanguageConfirm();

    expect(stored(world, 'current_locale')).toBe('en');
    expect(localeStore.localeName).toBe('en');
    expect(uiOverlays.isBottomSheetOpen).toBe(false);
  });
});

describe('sign-out', () => {
  const SESSION_KEYS = ['token', 'user', 'is_Store'];

  // Three undefined values mean the session is gone from storage.
  const signedOut = () => SESSION_KEYS.map((key) => stored(world, key));

  it.each([
    { name: 'customer', account: CUSTOMER, path: '/auth/logout' },
    { name: 'store', account: { role: 'store', id: 1 } as const, path: '/store/auth/logout' },
  ])(
    'a $name is asked first, then the request ends the session and leaves the role choice alone',
    async (c) => {
      await start({ account: c.account, stack: ['/home', '/more_settings'] });
      // Kept from before sign-out, to compare with the header sent and with the server's sessions
      // afterwards.
      const token = world.token;
      const menu = c.account.role === 'store' ? new StoreMoreController() : openMenu();

      menu.askToSignOut();
      const dialog = uiOverlays.overlays.find((o) => o.kind === 'dialog');
      expect(dialog?.kind === 'dialog' && dialog.dialog.message).toBe(
        'Are you sure you want to logout of the app?',
      );
      // Opening the dialog alone must not send anything.
      expect(requestsTo(world, c.path)).toHaveLength(0);
      // The expectation above has already failed if there is no dialog; the -1 only satisfies the
      // type.
      uiOverlays.confirmDialog(dialog?.id ?? -1);
      // Confirming gives the test no promise to await, so it polls until the role choice is at the
      // bottom of the stack.
      await until(() => world.nav.stack()[0] === '/user_select');

      const [sent] = requestsTo(world, c.path);
      expect([sent?.method, sent?.body, sent?.headers.authorization]).toEqual([
        'POST',
        undefined,
        `Bearer ${token}`,
      ]);
      expect(world.nav.stack()).toEqual(['/user_select']);
      expect(signedOut()).toEqual([undefined, undefined, undefined]);
      expect(world.server.state.sessions.has(token)).toBe(false);
      expect(uiOverlays.overlays).toEqual([]);
    },
  );

  it.each([
    { box: 'on', saveLoginInfo: true, password: 'secret1' },
    { box: 'off', saveLoginInfo: false, password: undefined },
  ])('keeps the phone number and the remembered password as they were, box $box', async (c) => {
    await start({
      account: CUSTOMER,
      stored: { phone_number: '0591111111', save_login_info: c.saveLoginInfo, current_locale: 'en' },
    });
    // Seeded only with the box on; the other row expects no password before or after.
    if (c.password) world.services.credentials.values.set(PASSWORD_CREDENTIAL, c.password);

    await openMenu().userLogout();
    // The chat sign-out is waited for separately, not taken as finished when `userLogout`
    // resolves.
    await until(() => world.services.chat.user === null);

    expect(signedOut()).toEqual([undefined, undefined, undefined]);
    expect(stored(world, 'phone_number')).toBe('0591111111');
    expect(stored(world, 'save_login_info')).toBe(c.saveLoginInfo);
    expect(stored(world, 'current_locale')).toBe('en');
    expect(world.services.credentials.values.get(PASSWORD_CREDENTIAL)).toBe(c.password);
  });

  // The three answers differ in status and body, yet each must clear the stored session and lead
  // to the role choice.
  it.each([
    ['an empty answer', { status: 204 }],
    ['an answer whose "msg" is not text', { body: { status: true, msg: 42 } }],
    // The back end no longer knows the session: keeping it would leave no way to sign out.
    ['a 401', { status: 401, body: { status: false, msg: 'Unauthenticated.' } }],
  ])('%s still signs out: the back end has let the session go', async (_name, answer) => {
    await start({ account: CUSTOMER });
    script(world, '/auth/logout', answer);

    await openMenu().userLogout();

    expect(world.nav.stack()).toEqual(['/user_select']);
    expect(signedOut()).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    // Without an answer kept, the error's text is a blank and the message.
    { name: 'a server error', answer: { status: 500, body: { msg: 'boom' } }, toast: ' Server Error' },
    {
      name: 'a refusal',
      answer: { status: 422, body: { status: false, msg: 'Try again later.' } },
      toast: 'Try again later.',
    },
  ])('$name shows its text in red and keeps everything', async ({ answer, toast }) => {
    await start({ account: CUSTOMER, stack: ['/home', '/more_settings'] });
    const token = world.token;
    script(world, '/auth/logout', answer);

    await openMenu().userLogout();

    expect(errorToasts()).toEqual([toast]);
    expect(stored(world, 'token')).toBe(token);
    // `false` shows the customer's role flag is still stored; after a sign-out it would read
    // undefined.
    expect(stored(world, 'is_Store')).toBe(false);
    expect(world.nav.stack()).toEqual(['/home', '/more_settings']);
  });

  it('offline, nothing is sent and the session stays', async () => {
    await start({ account: CUSTOMER });
    // Cut after `start`, so the session exists before the connection goes.
    world.services.connectivity.setReachable(false);

    await openMenu().userLogout();

    expect(errorToasts()).toEqual([' No Internet Connection!']);
    expect(requestsTo(world, '/auth/logout')).toHaveLength(0);
    expect(stored(world, 'token')).toBe(world.token);
  });

  it('a second confirmation while the first request runs sends nothing', async () => {
    await start({ account: CUSTOMER });
    // The delay keeps the first request open while the second call arrives.
    script(world, '/auth/logout', { body: ok(null), delayMs: 50 });
    const menu = openMenu();

    // Both calls must resolve, including the ignored one, or this would hang.
    await Promise.all([menu.userLogout(), menu.userLogout()]);

    expect(requestsTo(world, '/auth/logout')).toHaveLength(1);
  });
});

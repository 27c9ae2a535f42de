/*
 * Checks the store menu from its entry list to its sign-out, with the controller made through the
 * registry. Each test that opens a menu first starts a session and sets what the server and the
 * chat service will say, because opening the menu sends its start-up requests. It then delivers
 * chat messages or signs out, and reads the outcome from the menu's fields, storage, toasts or the
 * route stack. The entry and title cases need no session: they call plain functions.
 */
import { Registry } from '@/core/base/registry';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { uiOverlays } from '@/core/base/ui_overlays';
import {
  requestsTo,
  script,
  setUpSessionWorld,
  stored,
  until,
} from '@/features/more/controller/more_test_support';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { STORE_MORE_CHAT_LISTENER_ID, StoreMoreController } from './store_more_controller';
import { storeMoreEntryTitle, visibleStoreMoreEntries } from './store_more_entries';

const { world, start } = setUpSessionWorld();

const STORE = { role: 'store', id: 1 } as const;

/** The menu as its route's binding and first view make it, once its start-up requests have answered. */
async function openedMenu(): Promise<StoreMoreController> {
  Registry.lazyPut(StoreMoreController, () => new StoreMoreController());
  const menu = Registry.find(StoreMoreController);
  // The settings status says nothing of the unread count, which is why one more settle follows.
  await until(() => menu.settingsStatus !== ApiCallStatus.loading);
  await settle();
  return menu;
}

/**
 * A zero timer fires after the promise callbacks already queued, so answers at hand have been
 * taken in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('entries', () => {
  it.each([
    {
      hasToken: true,
      entries: [
        'profile',
        'chats',
        'adds',
        'myProducts',
        'myOffers',
        'hotSale',
        'productRequest',
        'followers',
        'draws',
        'qrRequests',
        'viewQr',
        'orders',
        'language',
        'previousWinner',
        'whatsapp',
        'helpCenter',
        'contactUs',
        'signOut',
      ],
    },
    {
      hasToken: false,
      entries: [
        'profile',
        'adds',
        'myProducts',
        'myOffers',
        'hotSale',
        'followers',
        'draws',
        'qrRequests',
        'viewQr',
        'orders',
        'language',
        'previousWinner',
        'whatsapp',
        'helpCenter',
        'contactUs',
        'signIn',
      ],
    },
  ])('with a token stored: $hasToken', ({ hasToken, entries }) => {
    // Without a token, chats and productRequest drop out and signIn stands where signOut was: 18
    // entries become 16.
    expect(visibleStoreMoreEntries(hasToken)).toEqual(entries);
  });

  // The blank after "QR" in the English and Hebrew titles is part of the text, and toBe compares
  // it; the Arabic title has none.
  it.each([
    ['en', 'viewQr', 'View QR '],
    ['he', 'viewQr', 'הצג QR '],
    ['ar', 'viewQr', 'عرض QR'],
    ['en', 'qrRequests', 'QR Scan Requests'],
    ['tr', 'draws', 'Beraberlik'],
    ['ar', 'adds', 'الإعلانات'],
  ] as const)('in %s, %s reads %j', (language, entry, title) => {
    expect(storeMoreEntryTitle(entry, lookupAppLocalizations(language))).toBe(title);
  });
});

describe('start', () => {
  it('loads the settings without a session and marks the canonical device language', async () => {
    // "iw" is the old language code for Hebrew; the menu has to mark it under the current one,
    // "he".
    await start({ account: STORE, deviceLocale: 'iw_IL' });
    const menu = await openedMenu();

    expect(menu.setting?.whatsapp).toBeTruthy();
    // The store is signed in here, yet the settings request must go out without its token.
    expect(requestsTo(world, '/setting')[0]?.headers.authorization).toBeUndefined();
    expect(menu.selectedLanguage).toBe('he');
  });

  it('a failed settings request leaves no setting and no message', async () => {
    await start({ account: STORE });
    script(world, '/setting', { status: 500, body: { msg: 'boom' } });
    const menu = await openedMenu();

    expect([menu.settingsStatus, menu.setting]).toEqual([ApiCallStatus.error, undefined]);
    expect(world.toasts).toEqual([]);
  });
});

describe('the Chats badge', () => {
  it('starts at the total, adds text messages, takes deletions off and never goes below 0', async () => {
    await start({ account: STORE });
    world.services.chat.unread = { a: 2, b: 3 };
    const menu = await openedMenu();
    expect(menu.unreadCount).toBe(5);

    world.services.chat.deliver('text');
    expect(menu.unreadCount).toBe(6);
    // Eight deletions from a count of 6 would reach -2; the listener subtracts without a check, so
    // the floor has to come from setUnreadCount.
    for (let i = 0; i < 8; i++) world.services.chat.deliver('deleted');
    expect(menu.unreadCount).toBe(0);
    // Only the conversations screen's actions recount.
    world.services.chat.unread = { a: 4 };
    // The menu's listener handles only new texts and deletions, so the service's new total of 4
    // stays unseen until getCount asks for it.
    world.services.chat.deliver('read');
    await settle();
    expect(menu.unreadCount).toBe(0);
    await menu.getCount();
    expect(menu.unreadCount).toBe(4);
  });

  it("stands under its own id beside the customer menu's, and does nothing once closed", async () => {
    await start({ account: STORE });
    const menu = await openedMenu();
    expect([...world.services.chat.listeners.message.keys()]).toContain(STORE_MORE_CHAT_LISTENER_ID);
    // Closes the controller but leaves its listener with the chat service: the next message still
    // reaches it, and the isClosed check has to drop it.
    Registry.delete(StoreMoreController);

    world.services.chat.deliver('text');

    expect(menu.unreadCount).toBe(0);
  });
});

describe('sign-out', () => {
  it.each([
    { name: 'a success', answer: undefined },
    { name: 'a 401', answer: { status: 401, body: { status: false, msg: 'Unauthenticated.' } } },
  ])('$name ends the session and leaves only the role choice', async ({ answer }) => {
    await start({
      account: STORE,
      stored: { current_locale: 'he' },
      stack: ['/store_main', '/store_more'],
    });
    if (answer) script(world, '/store/auth/logout', answer);
    const menu = await openedMenu();

    await menu.storeLogout();

    expect(world.nav.stack()).toEqual(['/user_select']);
    expect(['token', 'user', 'is_Store'].map((key) => stored(world, key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The chosen language outlives the session, unlike the three keys above.
    expect(stored(world, 'current_locale')).toBe('he');
    expect(uiOverlays.overlays).toEqual([]);
  });

  it('a server error shows the red toast and keeps the session and the menu', async () => {
    await start({ account: STORE, stack: ['/store_main', '/store_more'] });
    // Read before the sign-out, so that the stored token is compared with the one the session
    // began with.
    const token = world.token;
    script(world, '/store/auth/logout', { status: 500, body: { msg: 'boom' } });
    const menu = await openedMenu();

    await menu.storeLogout();

    expect(world.toasts.filter(([kind]) => kind === 'error')).toHaveLength(1);
    expect(stored(world, 'token')).toBe(token);
    expect(world.nav.stack()).toEqual(['/store_main', '/store_more']);
  });
});

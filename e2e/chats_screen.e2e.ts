import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot } from './support/browser';
import { chatConversations as conversations, chatRoute, receiptsSeen, watchReceipts } from './support/chat';
import { demo } from './support/demo';
import { back, openAs, openPage, openRoute, stack, type Who } from './support/session';
import { expectEqual, until, untilText } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const RED = 'rgb(254, 51, 54)';
const TABS = {
  clientAppBar: ['home', 'cart', 'notifications', 'messages', 'menu'],
  storeAppBar: ['home', 'messages', 'notifications', 'menu'],
} as const;
type Bar = keyof typeof TABS;

/** The tabs whose underline is red on the chats screen's bar. */
function marked(page: Page, bar: Bar): Promise<string[]> {
  const chats = page.getByTestId('chats');
  return Promise.all(
    TABS[bar].map(async (tab) => {
      const colour = await chats
        .getByTestId(`${bar}.${tab}.underline`)
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      return colour === RED ? tab : '';
    }),
  ).then((tabs) => tabs.filter((tab) => tab !== ''));
}

/** The chats screen is on top with the role's bar, its messages marked, over the stack it was opened from. */
async function chatsShown(page: Page, bar: Bar, below: string[]): Promise<void> {
  await page.getByTestId('chats').getByTestId(bar).waitFor();
  await page.getByTestId('chats').getByTestId('chatConversationList').waitFor();
  await expectEqual(() => marked(page, bar), ['messages'], `the marked tab of ${bar}`);
  await expectEqual(() => stack(page), [...below, '/chats'], 'the stack');
  const box = await page.getByTestId('chats').getByTestId(bar).boundingBox();
  assert.equal(box?.height, 70);
}

for (const language of ['en', 'ar'] as const) {
  describe(`the chats screen's openers (${language})`, () => {
    const openers: {
      name: string;
      who: Who;
      from: string[];
      tap: (page: Page) => Promise<void>;
      bar: Bar;
    }[] = [
      {
        name: "the customer bar's messages",
        who: 'customer',
        from: ['/home', '/cart'],
        tap: (page) => page.getByTestId('cart').getByTestId('clientAppBar.messages').click(),
        bar: 'clientAppBar',
      },
      {
        name: "the home bar's messages",
        who: 'customer',
        from: ['/home'],
        tap: (page) => page.getByTestId('home.view').getByTestId('clientAppBar.messages').click(),
        bar: 'clientAppBar',
      },
      {
        name: "the customer menu's chats row",
        who: 'customer',
        from: ['/home', '/more_settings'],
        tap: (page) => page.getByTestId('more.entry.chats').click(),
        bar: 'clientAppBar',
      },
      {
        name: "the store bar's messages",
        who: 'store',
        from: ['/store_main'],
        tap: (page) => page.getByTestId('store_main.view').getByTestId('storeAppBar.messages').click(),
        bar: 'storeAppBar',
      },
    ];
    for (const { name, who, from, tap, bar } of openers) {
      test(`${name} opens the chats under the role's bar with messages marked`, async () => {
        const { page, context } = await openAs(who, { language, withRecord: true });
        await page.getByTestId(who === 'store' ? 'store_main.view' : 'home.view').waitFor();
        for (const route of from.slice(1)) await openRoute(page, route);
        await tap(page);
        await chatsShown(page, bar, from);
        if (name.includes('menu')) await screenshot(page, `chats-opened-menu-${language}`);
        await context.close();
      });
    }

    test('a push message of no known type opens the chats', async () => {
      const { page, context } = await openAs('customer', { language, withRecord: true });
      await page.getByTestId('home.view').waitFor();
      await page.evaluate(() =>
        globalThis.__appTestHooks!.push.deliver({
          title: 'Hello',
          body: 'A new message',
          type: 'chat_message',
        }),
      );
      await page.waitForFunction(() => globalThis.__appTestHooks!.push.shown().length === 1);
      const [shown] = await page.evaluate(() => globalThis.__appTestHooks!.push.shown());
      assert.equal(await page.evaluate((id) => globalThis.__appTestHooks!.push.tap(id), shown!.id), true);
      await chatsShown(page, 'clientAppBar', ['/home']);
      await context.close();
    });
  });
}

/** What the badges count: the unread messages of the one-to-one conversations (a group's id starts "group_"). */
const unreadSum = async (page: Page) =>
  (await conversations(page))
    .filter((c) => !c.conversationId.startsWith('group_'))
    .reduce((sum, c) => sum + c.unread, 0);
const row = (page: Page, id: string) => page.getByTestId('chats').getByTestId(`chatConversation.${id}`);
const rowText = (page: Page, id: string) => row(page, id).getByTestId(`chatConversation.${id}.text`);
async function rowBadge(page: Page, id: string): Promise<string> {
  const text = row(page, id).getByTestId(`chatConversation.${id}.badge.text`);
  return (await text.count()) === 0 ? '' : text.innerText();
}
/** The conversation ids of the chats screen's rows, top first. */
const rowIds = (page: Page) =>
  page
    .getByTestId('chats')
    .locator('[data-testid^="chatConversationList.entry."]')
    .evaluateAll((entries) =>
      entries
        .map((e) => ({ top: e.getBoundingClientRect().top, id: e.getAttribute('data-testid')! }))
        .sort((a, b) => a.top - b.top)
        .map((e) => e.id.slice('chatConversationList.entry.'.length)),
    );
const incomingSounds = async (page: Page) =>
  (await page.evaluate(() => globalThis.__appTestHooks!.chatChannel.calls())).filter(
    (call) =>
      call.method === 'playCustomSound' &&
      (call.args as { assetAudioPath?: string }).assetAudioPath === 'assets/sound/incoming_message.wav',
  ).length;
const chatPage = (page: Page) => page.getByTestId('chatPage');
const bubble = (page: Page, text: string) =>
  chatPage(page).locator('[data-testid^="messageList.row."]').filter({ hasText: text });
/** The receipt state of the bubble of `text` ("sending", "sent", "delivered", "read"), or "" without one. */
const receiptOf = (page: Page, text: string) =>
  bubble(page, text)
    .locator('[data-testid*=".receipt."]')
    .evaluateAll((ticks) => ticks.map((t) => t.getAttribute('data-testid')!.split('.').pop()).join());
const receiptIs = (page: Page, text: string, state: string) =>
  expectEqual(() => receiptOf(page, text), state, `the receipt of "${text}"`);
const headerTitle = (page: Page) => chatPage(page).getByTestId('chatHeader.item.title');
const headerSubtitle = (page: Page) => chatPage(page).getByTestId('chatHeader.item.subtitle');
const badgeOf = async (page: Page, testID: string): Promise<string> => {
  const found = page.getByTestId(`${testID}.badge.count`).last();
  return (await found.count()) === 0 ? '' : found.innerText();
};

for (const language of ['en', 'ar'] as const) {
  test(`customer 1 and store 1 chat through the chats screen and the chat page (${language})`, async () => {
    // One page holds every conversation: the sums below are the service's totals.
    await chatRoute('page_size', { size: 100 });
    const store = await openAs('store', { language, withRecord: true });
    const customer = await openAs('customer', { language, withRecord: true });
    const shot = async (step: string) => {
      await Promise.all([customer.page.waitForTimeout(400), store.page.waitForTimeout(400)]);
      await screenshot(customer.page, `chats-talk-${step}-customer-${language}`);
      await screenshot(store.page, `chats-talk-${step}-store-${language}`);
    };
    const customerRow = (await conversations(store.page)).find(
      (c) => c.with === 'customer-1',
    )!.conversationId;
    const storeRow = (await conversations(customer.page)).find((c) => c.with === 'store-1')!.conversationId;

    // 1. The store's messages icon: its own bar, messages marked, the seeded conversations.
    await store.page.getByTestId('store_main.view').getByTestId('storeAppBar.messages').click();
    await chatsShown(store.page, 'storeAppBar', ['/store_main']);
    await until(async () => (await rowIds(store.page))[0] === customerRow, "customer 1's row on top");
    const logo = await store.page.getByTestId('chats').getByTestId('storeAppBar.logo').boundingBox();
    const home = await store.page.getByTestId('chats').getByTestId('storeAppBar.home').boundingBox();
    // The app bar follows the app's language; the kit's rows stay left to right, in English.
    assert.ok(logo && home && (language === 'ar' ? logo.x > home.x : logo.x < home.x), 'the bar mirrors');
    const avatar = await row(store.page, customerRow)
      .getByTestId(`chatConversation.${customerRow}.avatar`)
      .boundingBox();
    assert.ok(avatar && avatar.x < 100, 'the row starts at the left');

    // 2. The store page's chat button opens the chat with store 1.
    await customer.page.getByTestId('home.view').waitFor();
    await openPage(customer.page, 'StorePageView', { store_id: '1' });
    await customer.page.getByTestId('storePage.chat').click();
    await untilText(headerTitle(customer.page), 'Harbor Grocery', "store 1's chat name in the header");
    await untilText(headerSubtitle(customer.page), 'online', 'the store online');
    const newest = bubble(customer.page, 'Is 5 pm a good time for the delivery?');
    await newest.waitFor();
    await until(async () => {
      const rows = await chatPage(customer.page)
        .locator('[data-testid^="messageList.row."]')
        .evaluateAll((all) =>
          all.map((r) => ({ bottom: r.getBoundingClientRect().bottom, text: r.textContent })),
        );
      const lowest = rows.sort((a, b) => b.bottom - a.bottom)[0];
      return lowest?.text?.includes('Is 5 pm a good time') === true;
    }, 'the newest message at the bottom');
    await shot('2');

    // 3. Typing shows on the store's row, and goes about a second after the last key.
    const before = await rowText(store.page, customerRow).innerText();
    await customer.page.getByTestId('composer.field').pressSequentially('Is the bread fresh?', { delay: 40 });
    await untilText(
      row(store.page, customerRow).getByTestId(`chatConversation.${customerRow}.typing`),
      'is typing...',
      'the customer typing',
    );
    await untilText(rowText(store.page, customerRow), before, 'the typing over');

    // 4. The send: spinner, sent, delivered; the store's row on top with the text, one more unread and a sound.
    const unreadBefore = Number((await rowBadge(store.page, customerRow)) || '0');
    const soundsBefore = await incomingSounds(store.page);
    await watchReceipts(customer.page, 'Is the bread fresh?');
    await customer.page.getByTestId('composer.send').click();
    await receiptIs(customer.page, 'Is the bread fresh?', 'delivered');
    const seen = await receiptsSeen(customer.page);
    assert.deepEqual(
      seen.filter((state) => ['sending', 'sent', 'delivered'].includes(state)),
      ['sending', 'sent', 'delivered'],
      seen.join(),
    );
    await untilText(rowText(store.page, customerRow), 'Is the bread fresh?', 'the new last message');
    await until(async () => (await rowIds(store.page))[0] === customerRow, 'the row on top');
    await until(
      async () => (await rowBadge(store.page, customerRow)) === String(unreadBefore + 1),
      'one more unread',
    );
    await until(async () => (await incomingSounds(store.page)) > soundsBefore, 'the incoming sound');
    await shot('4');

    // 5. The store opens the row: the message is there and the customer's tick turns read.
    await row(store.page, customerRow).click();
    await bubble(store.page, 'Is the bread fresh?').waitFor();
    await receiptIs(customer.page, 'Is the bread fresh?', 'read');
    await customer.page.getByTestId('composer.field').pressSequentially('Th', { delay: 40 });
    await untilText(headerSubtitle(store.page), 'is typing...', "the customer typing in the store's header");
    await shot('5');

    // 6. With the chat open, one sound per message: the open chat's, or else the conversation list's.
    const sounds = await incomingSounds(store.page);
    await customer.page.getByTestId('composer.field').pressSequentially('anks', { delay: 40 });
    await customer.page.getByTestId('composer.send').click();
    await bubble(store.page, 'Thanks').waitFor();
    await until(async () => (await incomingSounds(store.page)) === sounds + 1, 'one sound for "Thanks"');
    await chatRoute('send', { from: 'customer-101', to: 'store-1', text: 'Do you open on Saturday?' });
    await until(async () => (await incomingSounds(store.page)) === sounds + 2, 'one sound from the list');
    // Both sounds have had the time to come twice over.
    await store.page.waitForTimeout(1000);
    assert.equal(await incomingSounds(store.page), sounds + 2);

    // 7. The customer back on home; the store's reply raises its messages badge by one.
    await back(customer.page);
    await back(customer.page);
    await customer.page.getByTestId('home.view').waitFor();
    await expectEqual(() => stack(customer.page), ['/home'], "the customer's stack");
    const homeBadge = Number((await badgeOf(customer.page, 'clientAppBar.messages')) || '0');
    await store.page.getByTestId('composer.field').fill('Baked this morning');
    await store.page.getByTestId('composer.send').click();
    // No chat of the customer's is open to mark it delivered: it stays sent.
    await receiptIs(store.page, 'Baked this morning', 'sent');
    await until(
      async () => (await badgeOf(customer.page, 'clientAppBar.messages')) === String(homeBadge + 1),
      "the home's badge up by one",
    );

    // 8. The store back on the chats: nothing unread from customer 1, and the bar's recount is the service's.
    await back(store.page);
    await store.page.getByTestId('chats').waitFor();
    await until(async () => (await rowBadge(store.page, customerRow)) === '', 'no badge on the row');
    // The bar counts each text as it comes, "Thanks" too, which the open chat read; it is recounted
    // each time a chat page opened from here loads its messages.
    await row(store.page, customerRow).click();
    await bubble(store.page, 'Baked this morning').waitFor();
    await back(store.page);
    await store.page.getByTestId('chats').waitFor();
    const storeTotal = await unreadSum(store.page);
    await expectEqual(
      () => badgeOf(store.page, 'storeAppBar.messages'),
      storeTotal === 0 ? '' : String(storeTotal),
      'the storeAppBar.messages badge',
    );

    // 9. The customer's chats: store 1's row with the reply unread; opening it reads it.
    await customer.page.getByTestId('home.view').getByTestId('clientAppBar.messages').click();
    await chatsShown(customer.page, 'clientAppBar', ['/home']);
    await until(async () => (await rowBadge(customer.page, storeRow)) === '1', "store 1's row with 1 unread");
    await untilText(rowText(customer.page, storeRow), 'Baked this morning', 'the reply as the last message');
    await shot('9');
    await row(customer.page, storeRow).click();
    await bubble(customer.page, 'Baked this morning').waitFor();
    await row(store.page, customerRow).getByTestId(`chatConversation.${customerRow}.receipt.read`).waitFor();
    await back(customer.page);
    await back(customer.page);
    await customer.page.getByTestId('home.view').waitFor();
    const customerTotal = await unreadSum(customer.page);
    await expectEqual(
      () => badgeOf(customer.page, 'clientAppBar.messages'),
      customerTotal === 0 ? '' : String(customerTotal),
      'the clientAppBar.messages badge',
    );

    // 10. A follower's chat button opens the chat with that person.
    await openRoute(store.page, '/followers');
    await store.page.getByTestId('followers.row.101.chat').click();
    await untilText(headerTitle(store.page), 'Dana Haddad', 'the follower in the header');

    await customer.context.close();
    await store.context.close();
  });
}

// Customer 1 and store 1 chatting the way two people do, from the app bars' messages icons to a
// history read again, through every kind of message they can send each other. The steps run in order
// and share the two browsers; once one fails, the rest say so instead of failing on what it left.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { seedState } from '../demo-server/seed';
import { closeBrowser, ORIGIN, screenshot } from './support/browser';
import {
  chatConversations,
  chatFramesOf,
  hearts,
  longPress,
  mostHearts,
  receiptsSeen,
  watchHearts,
  watchReceipts,
} from './support/chat';
import { mediaFile, scrollList } from './support/chat_page';
import { chatFrames, demo } from './support/demo';
import { back, navigatorReady, openAs, type Who } from './support/session';
import {
  expectCount,
  expectEqual,
  expectText,
  expectTexts,
  expectVisible,
  soon,
  tapUntilShown,
  until,
  waitFor,
  waitSteady,
} from './support/wait';

/**
 * The names and sizes come back later: the voice note's and the PDF's names are read off their
 * bubbles in steps 10, 11 and 15, and the PDF's byte count is compared with the downloaded copy.
 */
const PICTURE = mediaFile('post_1.jpg', 'IMG_0001.JPG', 'image/jpeg');
const CLIP = mediaFile('demo_video.mp4', 'clip.mp4', 'video/mp4');
const VOICE = mediaFile('voice_note.m4a', 'voice_note.m4a', 'audio/mp4');
const PDF = mediaFile('price_list.pdf', 'price_list.pdf', 'application/pdf');
/**
 * Numbers here, but text once sent: step 12 expects "31.5" and "35.25" in the message, the map's
 * marker and the opened link.
 */
const PLACE = { latitude: 31.5, longitude: 35.25 };
/** The demo geocoder's one address, as an English browser gets it. */
const ADDRESS = '12 Market Street, Old Port, Central District, Demoland, 91000 ';

const FIRST_TEXT = 'Is the bread fresh today?';
/** A receipt of a message the service has: sent, delivered or read. */
const SENT = ['sent', 'delivered', 'read'].map((r) => `[data-testid$=".receipt.${r}"]`).join(', ');

/** A text bubble's words, as it draws them: the time's room follows them as spaces. */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Anchored at both ends, so a longer text containing the words doesn't pass. The escaping matters
 * for FIRST_TEXT: its closing "?" becomes "\?", where a bare one would make the "y" optional and
 * never match the question mark itself.
 */
const words = (text: string) => new RegExp(`^${escaped(text)}\\s*$`);

interface Side {
  who: Who;
  page: Page;
  context: BrowserContext;
  /** The other party's chat uid and name. */
  other: { uid: string; name: string };
  /** The conversation's id in this side's list. */
  conversationId: string;
}

/**
 * A state built in the test's own process, read for account names and tokens only; what the pages
 * do changes the server's state, not this one.
 */
const seed = seedState();
const nameOf = (uid: string) => [...seed.customers, ...seed.stores].find((a) => a.uid === uid)!.name;

/** The ids of the messages this run sent, by what they are. */
const sent: Record<string, number> = {};
/** A text the store's first smart reply sent. */
let smartReply = '';

/**
 * Both are assigned in the before hook and stay undefined if it fails early, which is why shoot
 * and the after hook test them first.
 */
let customer: Side;
let store: Side;
/**
 * Holds the number and slug of the first failed step; once set, it is never cleared.
 */
let broken: string | undefined;
const closed = new Set<Side>();

/**
 * Can be called twice for one side: step 16 closes both and the after hook calls it again. The
 * side is marked before the close is awaited, so a close that throws isn't tried a second time.
 */
async function closeSide(side: Side): Promise<void> {
  if (closed.has(side)) return;
  closed.add(side);
  await side.context.close();
}

/**
 * One step of the road: a test of its own, named by its number, with both sides' screenshots at its
 * end. After a failed step the later ones are skipped, naming it: they would only fail on what it
 * left behind.
 */
function step(number: number, slug: string, title: string, run: () => Promise<void>): void {
  const name = `${number}. ${slug}: ${title}`;
  test(name, async (t) => {
    if (broken !== undefined) {
      // skip only marks the test as skipped; without the return the step would still run.
      t.skip(`step ${broken} failed`);
      return;
    }
    try {
      await run();
    } catch (error) {
      // The error is noted for the later steps and thrown on, so that this step is the one
      // reported as failed.
      broken = `${number}. ${slug}`;
      throw error;
    } finally {
      // In the finally block, so a failed step leaves pictures of the screens it failed on.
      await shoot(slug);
    }
  });
}

/**
 * Can be called in the middle of a step too, with a slug of its own. A screenshot that fails is
 * ignored: thrown from the finally block of a step, its error would replace the one that explains
 * the failure.
 */
async function shoot(slug: string): Promise<void> {
  for (const side of [customer, store]) {
    if (side && !closed.has(side))
      await screenshot(side.page, `chat-road-${slug}-${side.who}`).catch(() => {});
  }
}

// Reads of one side's screens.
const chatPage = (side: Side) => side.page.getByTestId('chatPage');
/**
 * Matches only rows drawn at the moment. Older messages may have no element until the list is
 * scrolled to them, which is what scrollToFind is for.
 */
const rowsOf = (scope: Locator) => scope.locator('[data-testid^="messageList.row."]');
/** The row of a message of the chat page's own list (not a thread's), by its service id. */
const row = (side: Side, id: number) => chatPage(side).getByTestId(`messageList.row.${id}`);
/**
 * hasText matches a part of the text and ignores case, so several rows can fit; callers pick the
 * last one or use a text that occurs once.
 */
const rowWith = (scope: Locator, text: string) => rowsOf(scope).filter({ hasText: text });
/**
 * Joins id and suffix into one exact test id: 57 and ".poll" give "messageList.message.57.poll".
 * An inner part needs its full suffix.
 */
const bodyOf = (side: Side, id: number, suffix: string) =>
  chatPage(side).getByTestId(`messageList.message.${id}${suffix}`);
/**
 * The dot after the id keeps message 5 from also matching the chips of message 57.
 */
const chips = (side: Side, id: number) =>
  chatPage(side).locator(`[data-testid^="messageList.message.${id}.reaction."]`);
/**
 * The chat page and an open thread carry the same composer ids, so the scope decides where a text
 * goes.
 */
const composer = (scope: Locator) => ({
  field: scope.getByTestId('composer.field'),
  send: scope.getByTestId('composer.send'),
});
/**
 * The function runs inside the page, not in the test: it can use the page's globals but no
 * variable of the code around it.
 */
const hooksOf = <T>(side: Side, read: () => T) => side.page.evaluate(read);

/** The service id of a row's message; a pending row (its muid) gives NaN. */
const idOfRow = async (locator: Locator) =>
  Number(/^messageList\.row\.(\d+)$/.exec((await locator.getAttribute('data-testid')) ?? '')?.[1]);

/** The highest service id among the rows of this page's list. */
const newestRow = (side: Side) =>
  rowsOf(chatPage(side)).evaluateAll((rows) =>
    Math.max(
      0,
      ...rows.map((r) => Number(/^messageList\.row\.(\d+)$/.exec(r.getAttribute('data-testid')!)?.[1] ?? 0)),
    ),
  );

/**
 * The message newer than `after` whose body's test id ends with `suffix` (".image.picture") in this
 * page's list, once it is drawn.
 */
async function newArrival(side: Side, after: number, suffix: string, what: string): Promise<number> {
  // With nothing drawn that fits, the maximum is 0, which is never above `after`, so the wait goes
  // on. An id that isn't a number makes the whole maximum NaN, and isInteger turns that down until
  // the row carries its service id.
  return waitFor(
    what,
    () =>
      chatPage(side)
        .locator(`[data-testid^="messageList.message."][data-testid$="${suffix}"]`)
        .evaluateAll(
          (nodes, end) =>
            Math.max(
              0,
              ...nodes.map((n) => {
                // For "messageList.message.57.image.picture" the first slice leaves
                // "57.image.picture"; the second drops the suffix's 14 characters and leaves "57".
                const id = n.getAttribute('data-testid')!.slice('messageList.message.'.length);
                return Number(id.slice(0, id.length - end.length));
              }),
            ),
          suffix,
        ),
    (id) => Number.isInteger(id) && id > after,
  );
}

/** Sends through the attachment sheet and gives the new message's id once `suffix` shows at the store. */
async function sendAttachment(
  item: string,
  suffix: string,
  what: string,
  file?: ReturnType<typeof mediaFile>,
): Promise<number> {
  // Must be read before the attachment is sent. Read later, it could already include the new
  // message, and no newer one would come to end the wait.
  const after = await newestRow(store);
  await attach(customer, item, file);
  return newArrival(store, after, suffix, `the ${what} at the store`);
}

/** Waits until the row of `text` (sent by this side) stands with the service's id, and gives it. */
async function sentId(side: Side, text: string): Promise<number> {
  // A row still pending under its muid gives NaN and keeps the wait going. The last match is
  // taken, since an earlier message may contain the same words.
  return waitFor(
    `"${text}" sent`,
    () => idOfRow(rowWith(chatPage(side), text).last()),
    (id) => Number.isInteger(id),
  );
}

/** Whether an element matching `selector` showed at any moment from now on. */
async function watchFor(side: Side, selector: string, flag: string): Promise<() => Promise<boolean>> {
  // The selector and the flag go in as an argument because the page function can't see the test's
  // variables. The flag lives on the page's global object, so it is lost if the page is loaded
  // anew, and each watch on a page needs a name of its own.
  await side.page.evaluate(
    ({ selector: s, flag: f }) => {
      const seen = globalThis as unknown as Record<string, boolean>;
      // Looks once at the start, as the observer reports only changes made after it is installed.
      seen[f] = document.querySelector(s) !== null;
      new MutationObserver(() => {
        if (document.querySelector(s)) seen[f] = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    },
    { selector, flag },
  );
  // The function given back only reads the flag. Once set, the flag stays true, even when the
  // element is long gone.
  return () =>
    side.page.evaluate((f) => (globalThis as unknown as Record<string, boolean>)[f] === true, flag);
}

/**
 * Scrolls the list of `scope` up from its newest end, a part of a screen at a time, until `target`
 * is drawn, and brings it to the middle of the screen.
 */
async function scrollToFind(scope: Locator, target: Locator, what: string): Promise<void> {
  // When the target isn't visible after a full pass, waitFor can run the pass again from the
  // newest end, which covers rows that arrive or move meanwhile.
  await waitFor(
    what,
    async () => {
      // At most 41 positions, 0 to 12000 in steps of 300. The count is checked before each scroll,
      // so a row that is already drawn isn't scrolled away; a message further back than 12000
      // isn't reached.
      for (let offset = 0; offset <= 12_000; offset += 300) {
        if ((await target.count()) > 0) break;
        await scrollList(scope, offset);
        // The list draws the cells it scrolled to on its next frame.
        await scope.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      await target.first().evaluate((node) => node.scrollIntoView({ block: 'center' }));
      return target.first().isVisible();
    },
    (shown) => shown,
  );
}

/** Picks `file` through the attachment sheet's item `item`. */
async function attach(side: Side, item: string, file?: ReturnType<typeof mediaFile>): Promise<void> {
  const sheetItem = side.page.getByTestId(`chatActionSheet.item.${item}`);
  // The sheet's item may need more than one tap on the attach button to show, hence the repeated
  // tap instead of a single click.
  await tapUntilShown(chatPage(side).getByTestId('composer.attach'), sheetItem);
  // Without a file the item does its work itself: "extension_poll" opens the form and "LOCATION"
  // shares the place.
  if (!file) {
    await sheetItem.click();
    return;
  }
  // The wait starts before the click and is awaited after it; begun later, it could miss a chooser
  // that opens at once.
  const chooser = side.page.waitForEvent('filechooser');
  await sheetItem.click();
  await (await chooser).setFiles([file]);
}

/** Sends `text` from the chat page's composer and gives its id once the service's copy stands. */
async function sendText(side: Side, text: string): Promise<number> {
  const { field, send } = composer(chatPage(side));
  await field.fill(text);
  await send.click();
  return sentId(side, text);
}

/** Opens the option sheet of a row with a long press. */
async function optionSheet(side: Side, target: Locator): Promise<void> {
  const sheet = side.page.getByTestId('messageOptionSheet');
  // The last sheet first slides away: its rows would take the taps meant for the new one's.
  await expectCount(sheet, 0, 'no option sheet left open');
  // The long press works at a place on the screen, so the row has to be in view first.
  await target.scrollIntoViewIfNeeded();
  await longPress(side.page, target, sheet);
}

/** Until the chats screen shows with the other party's row. */
async function chatsWithRow(side: Side): Promise<Locator> {
  // Looks the row up by conversation id, not by name, so another conversation with a similar title
  // can't be taken for it.
  const chats = side.page.getByTestId('chats');
  const entry = chats.getByTestId(`chatConversation.${side.conversationId}`);
  await expectVisible(entry, `${side.other.name}'s row on the chats screen`);
  return entry;
}

/** Taps the other party's row and waits for the chat page to show it, the history drawn. */
async function openChatFromRow(side: Side): Promise<void> {
  const entry = await chatsWithRow(side);
  await tapUntilShown(entry, chatPage(side));
  // The title proves that the page belongs to the other party; waiting for a first row then keeps
  // callers from reading an empty list.
  await expectText(chatPage(side).getByTestId('chatHeader.item.title'), side.other.name);
  await rowsOf(chatPage(side)).first().waitFor();
}

/** A side signed in with its account's record, on its home screen, everything attachable. */
async function openSide(who: 'customer' | 'store', other: string): Promise<Side> {
  // Prepares everything the steps take for granted, in an order that matters: the place and its
  // permission first, then a ready navigator, then the chat hooks, and only then the calls that
  // use those hooks.
  const { page, context } = await openAs(who, { withRecord: true });
  // Only the customer shares a location in this run, so only that context gets a place and the
  // permission to read it.
  if (who === 'customer') {
    await context.setGeolocation(PLACE);
    await context.grantPermissions(['geolocation'], { origin: ORIGIN });
  }
  await navigatorReady(page);
  // The hooks appear some time after the page has loaded; calling allAttachments before that would
  // throw on an undefined chatKit.
  await until(() => page.evaluate(() => globalThis.__appTestHooks?.chatKit !== undefined), 'the kit hooks');
  await page.evaluate(() => globalThis.__appTestHooks!.chatKit!.allAttachments(true));
  const conversations = await chatConversations(page);
  const conversation = conversations.find((c) => c.with === other);
  // Thrown from the before hook, this stops the run here with a clear message instead of at the
  // first step that looks for the row.
  assert.ok(conversation, `${who} has a conversation with ${other}`);
  return {
    who,
    page,
    context,
    other: { uid: other, name: nameOf(other) },
    conversationId: conversation.conversationId,
  };
}

describe('two people chat: customer 1 and store 1', () => {
  before(async () => {
    // Comes before either side signs in, so both start from the seeded conversations and keep no
    // session from before the reset.
    await demo.reset();
    customer = await openSide('customer', 'store-1');
    store = await openSide('store', 'customer-1');
  });
  // The contexts are closed before the browser they belong to.
  after(async () => {
    // A run stopped early still has its consoles checked.
    for (const side of [customer, store]) if (side) await closeSide(side);
    await closeBrowser();
  });

  step(1, 'open', 'the messages icons, the chats screen and the chat page', async () => {
    const bars = [
      [customer, 'home.view', 'clientAppBar.messages'],
      [store, 'store_main.view', 'storeAppBar.messages'],
    ] as const;
    for (const [side, home, icon] of bars) {
      await side.page.getByTestId(home).waitFor();
      await tapUntilShown(side.page.getByTestId(home).getByTestId(icon), side.page.getByTestId('chats'));
      await openChatFromRow(side);
    }
    // A second loop, so that both sides have opened the chat before either is expected to see the
    // other online.
    for (const side of [customer, store]) {
      await expectText(chatPage(side).getByTestId('chatHeader.item.subtitle'), 'online');
    }
  });

  step(2, 'text', 'spinner, sent, read; the smart reply goes back', async () => {
    // Installed before the text is sent: the spinner can be gone by the time sendText returns, and
    // a later look would miss it.
    await watchReceipts(
      customer.page,
      FIRST_TEXT,
      '[data-testid="chatPage"] [data-testid^="messageList.row."]',
    );
    sent.firstText = await sendText(customer, FIRST_TEXT);
    await expectVisible(row(store, sent.firstText), "the text in the store's list");
    // The store's list, open at its newest end, has the text at the bottom and marks it read.
    const bottoms = await rowsOf(chatPage(store)).evaluateAll((all) =>
      all.map((r) => ({ id: r.getAttribute('data-testid'), bottom: r.getBoundingClientRect().bottom })),
    );
    // Sorted by position on the screen, since the order of the elements needn't be the order they
    // are seen in. The greatest bottom edge is the lowest row.
    const lowest = bottoms.sort((a, b) => b.bottom - a.bottom)[0];
    assert.equal(lowest?.id, `messageList.row.${sent.firstText}`, 'the text at the bottom of the store');
    // Waits for the last recorded receipt to be "read"; the full sequence is looked at only after
    // that, when nothing more is due.
    await expectEqual(
      async () => (await receiptsSeen(customer.page)).at(-1),
      'read',
      'the read tick on the customer’s text',
    );
    const seen = await receiptsSeen(customer.page);
    // "delivered" is left out because it may or may not show between the other two. Sent,
    // delivered, read passes and so does sent, read; a missing spinner or a repeated state fails.
    assert.deepEqual(
      seen.filter((state) => state !== 'delivered'),
      ['sending', 'sent', 'read'],
      `the receipts shown: ${seen.join(', ')}`,
    );

    const first = chatPage(store).getByTestId('messageList.smartReplies.reply.0');
    await expectVisible(first, "the store's smart replies");
    // The reply's wording isn't fixed here, so it is read off the button before the tap and kept
    // for step 15. An empty text would match every row, hence the check that follows.
    smartReply = await first.innerText();
    assert.notEqual(smartReply.trim(), '');
    await first.click();
    sent.smartReply = await sentId(store, smartReply);
    await expectVisible(row(customer, sent.smartReply), 'the smart reply at the customer');
    await expectText(
      row(customer, sent.smartReply).locator('[data-testid$=".text.text"]'),
      words(smartReply),
    );
  });

  step(
    3,
    'picture',
    'sent from the library, shown on both sides, viewed; the store replies to it',
    async () => {
      sent.picture = await sendAttachment('photoAndVideo', '.image.picture', 'picture', PICTURE);
      // The sender's copy may go on showing the picked file.
      await expectVisible(
        bodyOf(customer, sent.picture, '.image.local').or(bodyOf(customer, sent.picture, '.image.picture')),
        "the customer's picture",
      );
      await until(
        () =>
          bodyOf(store, sent.picture!, '.image.picture')
            .locator('img')
            .first()
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        'the picture decoded at the store',
      );
      // Measures the bubble's top edge, rounded to whole pixels so that fractions don't count as
      // movement. The first reading waits until the picture stands still, or a layout still
      // settling would look like a jump after the viewer closes.
      const box = bodyOf(store, sent.picture, '.image.box');
      const where = () => box.evaluate((node) => Math.round(node.getBoundingClientRect().top));
      const stood = await waitSteady('the picture at the store', where);
      // The viewer is closed again before the reply begins, and its detached state is awaited, so
      // that it can't cover the row being pressed.
      await tapUntilShown(box, store.page.getByTestId('imageViewer.picture'));
      await shoot('picture-viewer');
      await store.page.getByTestId('imageViewer.back').click();
      await store.page.getByTestId('imageViewer').waitFor({ state: 'detached' });
      // Back from the viewer, the chat stands where it stood.
      await waitSteady('the picture back in its place', where, (top) => top === stood);

      await optionSheet(store, row(store, sent.picture));
      await store.page.getByTestId('messageOptionSheet.option.replyMessage').click();
      const preview = chatPage(store);
      // The title names the author of the quoted message, the customer, although the store writes
      // the reply. The same name is expected in the bubble at the customer.
      await expectText(preview.getByTestId('composer.preview.title'), nameOf('customer-1'));
      await expectText(preview.getByTestId('composer.preview.subtitle'), '📷 Image');
      sent.reply = await sendText(store, 'Baked at six');
      await expectText(bodyOf(customer, sent.reply, '.reply.title'), nameOf('customer-1'));
      await expectText(bodyOf(customer, sent.reply, '.reply.subtitle'), '📷 Image');
      await expectText(bodyOf(customer, sent.reply, '.text.text'), words('Baked at six'));
      // Picks the logged frame by its text, as the log holds the earlier texts too.
      const [frame] = (await chatFramesOf('sendText')).filter(
        (f) => (f.args as { message: { text?: string } }).message.text === 'Baked at six',
      );
      const metadata = (frame?.args as { message: { metadata?: Record<string, unknown> } }).message.metadata;
      // Compares the full list of keys, so any further metadata on a reply fails the step.
      assert.deepEqual(Object.keys(metadata ?? {}), ['reply-message']);
    },
  );

  step(4, 'edit', 'the text edited in place on both sides', async () => {
    sent.edited = await sendText(customer, 'See you at 5');
    await expectVisible(row(store, sent.edited));
    await optionSheet(customer, row(customer, sent.edited));
    await customer.page.getByTestId('messageOptionSheet.option.editMessage').click();
    const page = chatPage(customer);
    await expectText(page.getByTestId('composer.preview.title'), 'Edit message');
    await expectText(page.getByTestId('composer.preview.subtitle'), 'See you at 5');
    // The edit starts from the old text in the field; fill then replaces it as a whole instead of
    // adding to it.
    assert.equal(await page.getByTestId('composer.field').inputValue(), 'See you at 5');
    await composer(page).field.fill('See you at 6');
    await composer(page).send.click();
    // Both sides are looked up by the id of the first sending. An edit that came as a new message
    // would leave this row with "See you at 5".
    for (const side of [customer, store]) {
      await expectText(row(side, sent.edited).locator('[data-testid$=".text.text"]'), words('See you at 6'));
      await expectCount(
        row(side, sent.edited).locator('[data-testid$=".receipt.error"]'),
        0,
        'no error mark',
      );
    }
    await expectCount(rowWith(chatPage(customer), 'See you at 5'), 0, 'the old text gone');
  });

  step(5, 'delete', 'no question, deleted on both sides', async () => {
    sent.deleted = await sendText(customer, 'typo');
    await expectVisible(row(store, sent.deleted));
    await optionSheet(customer, row(customer, sent.deleted));
    await customer.page.getByTestId('messageOptionSheet.option.deleteMessage').click();
    // The row stays under its old id with other words in it, so it is found by id and not by
    // "typo".
    for (const side of [customer, store]) {
      await expectText(row(side, sent.deleted), /Message is Deleted/);
    }
    assert.equal(await customer.page.getByTestId('chatDialog').count(), 0, 'no question asked');
  });

  step(6, 'reaction', 'the store reacts through the sheet, the customer joins through the chip', async () => {
    // Despite its name this is the message's id, not its words.
    const text = sent.firstText!;
    await scrollToFind(chatPage(store), row(store, text), 'the first text at the store');
    await optionSheet(store, row(store, text));
    // The emoji is picked by its place in the sheet, so the one at index 5 is checked before the
    // tap.
    await expectText(store.page.getByTestId('messageOptionSheet.emoji.5'), '👍');
    await store.page.getByTestId('messageOptionSheet.emoji.5').click();
    // Steps 3 to 5 have added messages below the first text, so each side has to scroll back
    // before its chips can be read.
    await scrollToFind(chatPage(customer), row(customer, text), 'the first text at the customer');
    // Both must show 1 before the customer taps. Otherwise a later 2 wouldn't prove that the tap
    // joined the store's reaction.
    for (const side of [store, customer])
      await expectTexts(chips(side, text), ['👍 1'], `${side.who}'s chip`);
    await chips(customer, text).first().click();
    for (const side of [store, customer])
      await expectTexts(chips(side, text), ['👍 2'], `${side.who}'s chip`);
  });

  step(
    7,
    'thread',
    'a reply in the seeded thread, counted on both pages, kept out of their lists',
    async () => {
      // The label holds the count, so the same helper finds the link before the new reply, with 3,
      // and after it, with 4.
      const links = (side: Side, label: string) =>
        chatPage(side)
          .locator('[data-testid^="messageList.message."][data-testid$=".replies"]')
          .filter({ hasText: label });
      await scrollToFind(chatPage(customer), links(customer, 'View 3 replies'), 'the seeded thread');
      const thread = customer.page.getByTestId('chatThread');
      await tapUntilShown(links(customer, 'View 3 replies'), thread);
      // A seeded reply is awaited first, so the thread's history is drawn before anything is added
      // to it.
      await rowWith(thread, 'Noted. Both will be ready on Friday.').waitFor();
      await composer(thread).field.fill('Me too');
      await composer(thread).send.click();
      // Any of the three receipts will do: the message may already be past "sent" when it is
      // looked at.
      await rowWith(thread, 'Me too').locator(SENT).first().waitFor();
      // The three seeded replies and the new one make 4.
      await expectText(thread.getByTestId('chatThread.divider.count'), '4 reply');

      await scrollToFind(chatPage(store), links(store, 'View 4 replies'), "the store's thread link");
      const storeThread = store.page.getByTestId('chatThread');
      await tapUntilShown(links(store, 'View 4 replies'), storeThread);
      await expectVisible(rowWith(storeThread, 'Me too'), '"Me too" in the store’s thread');
      await shoot('thread-open');
      for (const side of [customer, store]) {
        await back(side.page);
        await side.page.getByTestId('chatThread').waitFor({ state: 'detached' });
        // Checked once the thread is gone. The row is looked for in the chat page alone, where a
        // thread's reply must not appear.
        await expectCount(rowWith(chatPage(side), 'Me too'), 0, `"Me too" out of ${side.who}'s list`);
        // The search for the thread left the list somewhere in its history; back at the newest
        // end, it draws the next text when that arrives.
        await scrollList(chatPage(side), 0);
      }
      sent.afterThread = await sendText(store, 'Anything else for the weekend?');
      await expectVisible(row(customer, sent.afterThread), "the store's next text at the customer");
    },
  );

  step(8, 'poll', 'created by the customer, voted by the store', async () => {
    // Read before the form is opened, so that the poll is the first poll bubble with a higher id.
    const before = await newestRow(customer);
    await attach(customer, 'extension_poll');
    const form = customer.page.getByTestId('createPoll');
    await form.waitFor();
    await form.getByTestId('createPoll.question').fill('Pickup time?');
    await form.getByTestId('createPoll.answer.0').fill('Morning');
    await form.getByTestId('createPoll.answer.1').fill('Evening');
    await form.getByTestId('createPoll.submit').click();
    await form.waitFor({ state: 'detached' });
    // The suffix ".poll" fits the bubble alone: the parts inside it end in ".poll.count" and the
    // like.
    sent.poll = await newArrival(customer, before, '.poll', 'the poll at the customer');
    const poll = (side: Side) => bodyOf(side, sent.poll!, '.poll');
    for (const side of [customer, store]) {
      await expectText(poll(side), /Pickup time\?/);
      await expectCount(poll(side).locator('[data-testid*=".poll.option."]'), 2, `${side.who}'s choice rows`);
      await expectText(poll(side).locator('[data-testid$=".poll.count"]'), '0 People Voted');
    }
    // The sender's own taps send nothing: the one vote the log holds at the end is the store's.
    await poll(customer).locator('[data-testid$=".poll.option.1"]').click();
    await poll(store).locator('[data-testid$=".poll.option.2"]').click();
    for (const side of [customer, store]) {
      // The three readings are tried again as a group, so they have to agree in one attempt: one
      // vote in all makes 0.0% for the first option and 100.0% for the second.
      await soon(`${side.who}'s bars`, async () => {
        assert.equal(await poll(side).locator('[data-testid$=".poll.count"]').innerText(), '1 People Voted');
        assert.equal(await poll(side).locator('[data-testid$=".poll.bar.1.percent"]').innerText(), '0.0%');
        assert.equal(await poll(side).locator('[data-testid$=".poll.bar.2.percent"]').innerText(), '100.0%');
      });
    }
    // A vote names its poll by the message id as text, hence String(). The filter keeps out votes
    // on any other poll in the log.
    const votes = (await chatFramesOf('callExtension'))
      .map((f) => f.args as { slug: string; endpoint: string; body: { vote?: string; id?: string } })
      .filter((a) => a.slug === 'polls' && a.endpoint === '/v2/vote' && a.body.id === String(sent.poll));
    assert.deepEqual(
      votes.map((a) => a.body.vote),
      ['2'],
      "one vote, the store's",
    );
  });

  step(9, 'video', 'a clip from the library, its still and play mark, played on its page', async () => {
    // Waits for the still at the store and not for the clip itself, which is loaded in the player.
    sent.video = await sendAttachment('photoAndVideo', '.video.still', "video's still", CLIP);
    await expectVisible(bodyOf(store, sent.video, '.video.play'), 'the play mark');
    const player = store.page.getByTestId('videoPlayer');
    await tapUntilShown(bodyOf(store, sent.video, '.video.box'), player);
    await store.page.getByTestId('videoPlayer.loading').waitFor({ state: 'detached' });
    const time = () =>
      player
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.currentTime);
    // The starting time is taken before the player is touched, so playback that began by itself
    // counts as well.
    const from = await time();
    // A browser may hold back a video that starts without a tap. The surface is tapped only when
    // the video is paused, since a tap on a playing one could stop it.
    if (
      (await player
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.paused)) === true
    ) {
      await store.page.getByTestId('videoPlayer.video.surface').click();
    }
    await waitFor("the video's time moving", time, (now) => now > from);
    await shoot('video-player');
    await store.page.getByTestId('videoPlayer.back').click();
    await player.waitFor({ state: 'detached' });
    await chatPage(store).waitFor();
  });

  step(10, 'audio', 'a voice note, played and paused by the store', async () => {
    sent.audio = await sendAttachment('audio', '.audio.name', 'voice note', VOICE);
    await expectText(bodyOf(store, sent.audio, '.audio.name'), 'voice_note.m4a');
    // Asks the page anew at each call, so the waits below see the players as they are at that
    // moment.
    const players = () => store.page.evaluate(() => globalThis.__appTestHooks!.audio.players());
    await bodyOf(store, sent.audio, '.audio').click();
    await expectVisible(bodyOf(store, sent.audio, '.audio.pause'), 'the pause mark');
    await waitFor('the voice note playing', players, (list) => list.some((p) => p.playing));
    await shoot('audio-playing');
    await bodyOf(store, sent.audio, '.audio').click();
    await expectVisible(bodyOf(store, sent.audio, '.audio.play'), 'the play mark again');
    // The length is tested because every() is true for an empty list: with no player at all, the
    // note would otherwise pass as paused.
    await waitFor(
      'the voice note paused',
      players,
      (list) => list.length > 0 && list.every((p) => !p.playing),
    );
  });

  step(11, 'file', 'a pdf, downloaded by the store and opened in a tab', async () => {
    sent.file = await sendAttachment('file', '.file.name', 'file', PDF);
    await expectText(bodyOf(store, sent.file, '.file.name'), 'price_list.pdf');
    // Set up before the tap. The download can finish between two looks at the page, and the
    // spinner would then never be seen.
    const sawSpinner = await watchFor(
      store,
      `[data-testid="messageList.message.${sent.file}.file.downloading"]`,
      'fileDownloading',
    );
    await bodyOf(store, sent.file, '.file.download').click();
    await expectCount(bodyOf(store, sent.file, '.file.download'), 0, 'the download icon gone');
    await expectCount(bodyOf(store, sent.file, '.file.downloading'), 0, 'the spinner gone');
    assert.equal(await sawSpinner(), true, 'the spinner showed while it downloaded');
    // Listens before the bubble is tapped, as the tab can open before the click returns.
    const tab = store.context.waitForEvent('page');
    // Taps near the bubble's top left corner instead of its centre, where a click lands by
    // default.
    await bodyOf(store, sent.file, '.file').click({ position: { x: 20, y: 20 } });
    const opened = await tab;
    // A new tab can stand at a blank address for a moment before it goes to the blob.
    await until(async () => opened.url().startsWith('blob:'), 'the pdf tab');
    // The fetch runs in the tab, because a blob address has meaning only inside the browser that
    // made it. Type and size are then compared with the file that was picked.
    const held = await opened.evaluate(async () => {
      const blob = await (await fetch(location.href)).blob();
      return { type: blob.type, size: blob.size };
    });
    assert.deepEqual(held, { type: 'application/pdf', size: PDF.buffer.length });
    await opened.close();
  });

  step(
    12,
    'location',
    'the customer’s place on both sides, opened by the store on the map page',
    async () => {
      sent.location = await sendAttachment('LOCATION', '.location', 'location');
      await expectVisible(bodyOf(customer, sent.location, '.location'), 'the location at the customer');
      for (const side of [customer, store]) {
        const place = bodyOf(side, sent.location, '.location');
        await expectVisible(place.locator('[data-testid$=".location.map"]'), `${side.who}'s map`);
        // The frame around the map can be visible before its picture has loaded; a natural width
        // above 0 shows that the image was decoded.
        await until(
          () =>
            place
              .locator('img')
              .first()
              .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
          `${side.who}'s map picture`,
        );
        await expectText(place.locator('[data-testid$=".location.address"]'), ADDRESS);
        await expectText(place.locator('[data-testid$=".location.caption"]'), 'Shared Location');
      }
      const sentCustom = (await chatFramesOf('sendCustom')).map(
        (f) => (f.args as { message: { customData?: unknown } }).message.customData,
      );
      // The last custom message in the log is the location just sent, with its coordinates as text
      // and not as numbers.
      assert.deepEqual(sentCustom.at(-1), { latitude: '31.5', longitude: '35.25' });
      const maps = await demo.requestsTo('/maps/api/staticmap');
      assert.ok(
        maps.some((r) => r.query.markers === 'color:red|31.5,35.25'),
        'a static map with the red marker at the place',
      );
      const opened = () => hooksOf(store, () => globalThis.__appTestHooks!.launcher.opened());
      // The hook's list may hold links opened earlier, the count before the tap marks where the
      // new one starts. Exactly one more is expected, so a tap that opened two would not pass.
      const before = (await opened()).length;
      await bodyOf(store, sent.location, '.location').click();
      const [link] = (await waitFor('the map link', opened, (list) => list.length === before + 1)).slice(-1);
      assert.equal(link!.via, 'tab');
      // The link is loaded in a page of the test's own, which is closed at the end so that the
      // chat pages stay the ones in use.
      const mapPage = await store.context.newPage();
      await mapPage.goto(link!.url);
      await expectText(mapPage.locator('#place'), '31.5, 35.25');
      await mapPage.close();
    },
  );

  step(13, 'live-reaction', 'the heart rises twice on both pages', async () => {
    // The hearts are short-lived, so the recorders start on both pages before the tap; mostHearts
    // later gives the highest number seen at once.
    for (const side of [customer, store]) await watchHearts(side.page);
    const transients = (await chatFramesOf('sendTransient')).length;
    assert.equal(await composer(chatPage(customer)).field.inputValue(), '');
    await chatPage(customer).getByTestId('composer.heart').click();
    await expectCount(hearts(customer.page), 2, "the customer's two hearts");
    await shoot('live-reaction-rising');
    for (const side of [customer, store]) {
      await expectEqual(() => mostHearts(side.page), 2, `${side.who}'s two hearts`);
      await expectCount(hearts(side.page), 0, `${side.who}'s hearts gone`);
    }
    // Compared with the count before the tap: two hearts rise on each page from a single transient
    // message.
    assert.equal((await chatFramesOf('sendTransient')).length, transients + 1, 'one transient message');
  });

  step(14, 'chats', 'the last message is the location, nothing unread', async () => {
    for (const side of [customer, store]) {
      await chatPage(side).getByTestId('chatHeader.back').click();
      await chatPage(side).waitFor({ state: 'detached' });
      const entry = await chatsWithRow(side);
      // Relies on the order of the steps. The location of step 12 is the last message kept, as the
      // hearts of step 13 went out as a transient one and leave the row's text alone.
      await expectText(entry.getByTestId(`chatConversation.${side.conversationId}.text`), '📍Location');
      // Each side had the chat open while the messages came in, so none of them may be counted as
      // unread.
      await expectCount(
        entry.getByTestId(`chatConversation.${side.conversationId}.badge.text`),
        0,
        `no badge on ${side.who}'s row`,
      );
    }
  });

  step(15, 'history', 'the chat opened again shows what this run sent', async () => {
    // Each side goes through the whole history on its own; everything is found by the ids kept in
    // `sent`, so the earlier steps must all have run.
    for (const side of [customer, store]) {
      await openChatFromRow(side);
      const page = chatPage(side);
      // Scrolls from the newest end for each message and gives back the part to check, now in the
      // middle of the screen.
      const find = async (id: number, suffix: string, what: string) => {
        await scrollToFind(page, bodyOf(side, id, suffix), `${what} in ${side.who}'s history`);
        return bodyOf(side, id, suffix);
      };
      await expectText(await find(sent.firstText!, '.text.text', 'the first text'), words(FIRST_TEXT));
      await expectTexts(chips(side, sent.firstText!), ['👍 2'], `${side.who}'s reaction chip`);
      await expectText(await find(sent.smartReply!, '.text.text', 'the smart reply'), words(smartReply));
      await find(sent.picture!, '.image.box', 'the picture');
      await expectText(await find(sent.reply!, '.reply.subtitle', 'the quote'), '📷 Image');
      await expectText(bodyOf(side, sent.reply!, '.text.text'), words('Baked at six'));
      await expectText(await find(sent.edited!, '.text.text', 'the edited text'), words('See you at 6'));
      // Needs no search of its own: the deleted message was sent straight after the edited one, so
      // it is drawn next to it.
      await expectText(row(side, sent.deleted!), /Message is Deleted/);
      await expectText(await find(sent.afterThread!, '.text.text', 'the text after the thread'), /weekend/);
      const poll = await find(sent.poll!, '.poll', 'the poll');
      await expectText(poll.locator('[data-testid$=".poll.bar.2.percent"]'), '100.0%');
      await expectText(poll.locator('[data-testid$=".poll.count"]'), '1 People Voted');
      await find(sent.video!, '.video.still', 'the video');
      await expectText(await find(sent.audio!, '.audio.name', 'the voice note'), 'voice_note.m4a');
      await expectText(await find(sent.file!, '.file.name', 'the file'), 'price_list.pdf');
      // Only the store downloaded the file in step 11, so the missing icon is expected on that
      // side alone.
      if (side === store) {
        await expectCount(
          bodyOf(side, sent.file!, '.file.download'),
          0,
          'the downloaded file without its icon',
        );
      }
      await find(sent.location!, '.location.map', 'the location');
      await expectCount(rowWith(page, 'Me too'), 0, `"Me too" out of ${side.who}'s list`);
      const link = page
        .locator('[data-testid^="messageList.message."][data-testid$=".replies"]')
        .filter({ hasText: 'View 4 replies' });
      await scrollToFind(page, link, `the thread's link in ${side.who}'s history`);
      const thread = side.page.getByTestId('chatThread');
      await tapUntilShown(link, thread);
      await expectVisible(rowWith(thread, 'Me too'), `"Me too" in ${side.who}'s thread`);
      // The thread has to be gone before the loop moves on.
      await back(side.page);
      await thread.waitFor({ state: 'detached' });
    }
  });

  step(16, 'secrets', 'no token in either console, every token masked in the frame log', async () => {
    const frames = await chatFrames();
    // Frames are grouped by socket, so they are flattened first. At least two logins are expected,
    // one for each side, or the loop below could pass without checking anything.
    const logins = frames.flatMap((s) => s.frames).filter((f) => f.op === 'login');
    assert.ok(logins.length >= 2, 'both sides signed in to chat');
    // The arguments must be exactly this one masked field; a further field beside it would fail
    // too.
    for (const login of logins) assert.deepEqual(login.args, { authToken: '[token]' });
    const text = JSON.stringify(frames);
    // Read while the pages are still open, as the contexts are closed at the end of this step.
    const sessions = await Promise.all(
      [customer, store].map((side) => side.page.evaluate(() => localStorage.getItem('token'))),
    );
    // Covers the seeded accounts' chat tokens and the two pages' session tokens. The latter are
    // stored as JSON, so they are parsed to drop the quotes; a page without one gives null and is
    // left out.
    const tokens = [
      ...[...seed.customers, ...seed.stores].map((a) => a.authToken),
      ...sessions.filter((t): t is string => t !== null).map((t) => JSON.parse(t) as string),
    ];
    for (const token of tokens) assert.equal(text.includes(token), false, 'a token in the frame log');
    // Closing a context fails on any secret its pages wrote to the console.
    for (const side of [customer, store]) await closeSide(side);
  });
});

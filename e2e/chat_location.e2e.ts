/*
 * Checks location, whiteboard and document messages in the chat, in English and in Arabic. One
 * group of tests reads messages that are already there or posted straight to the demo, and follows
 * what a tap on them opens. The other sends through the attachment sheet, comparing the frames on
 * the socket with the bubbles that appear. Expected request and frame counts are exact, so they
 * depend on the demo being reset before each test. Browser contexts gather in one shared array
 * that is emptied after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { chatFramesOf } from './support/chat';
import { openChatPageAs } from './support/chat_page';
import { demo } from './support/demo';
import { expectAttribute, expectCount, expectText, expectVisible, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());
/**
 * Holds the contexts the running test has opened, for afterEach to close.
 */
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // splice(0) empties the array while handing over its contents, so the next test starts with none
  // and does not close a context twice, even if a close throws here.
  for (const context of contexts.splice(0)) await context.close();
});

const languages = ['en', 'ar'] as const;

/** The seeded place's address, as the demo's geocoder gives it in the browser's language. */
const ADDRESS = {
  en: '12 Market Street, Old Port, Central District, Demoland, 91000 ',
  ar: '12 شارع السوق, الميناء القديم, المنطقة الوسطى, ديمولاند, 91000 ',
} as const;

const post = async (path: string, body: Record<string, unknown>) => {
  // fetch resolves on a 4xx or 5xx answer too. Without the check below, a refused setup would let
  // the test run on against an unprepared demo and fail somewhere misleading.
  const res = await fetch(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `${path} answered ${res.status}`);
};

const mapRequests = async () => (await demo.requestsTo('/maps/api/staticmap')).length;
/**
 * Reads the addresses the app's launcher hook has recorded in this page, so a test can check a
 * link without following it.
 */
const opened = (page: Page) =>
  page.evaluate(() => globalThis.__appTestHooks!.launcher.opened().map((o) => o.url));

/**
 * The chat page of `party` ("uid=…" or "guid=…") as account 1 of `role` sees it, once its messages
 * are there; `allAttachments` has its sheet offer every item.
 */
async function chatPage(
  language: string,
  role: 'customer' | 'store',
  party: string,
  allAttachments = false,
): Promise<Page> {
  const { page } = await openChatPageAs(
    contexts,
    language,
    role,
    party,
    allAttachments
      ? (p) => p.evaluate(() => globalThis.__appTestHooks!.chatKit!.allAttachments(true))
      : undefined,
  );
  // Callers count bubbles right after this returns. On a list still loading such a count could be
  // 0, and the seeded messages would later pass for new ones.
  await page.locator('[data-testid^="messageList.message."]').first().waitFor();
  return page;
}

/** The gallery of bubbles, signed in to nothing: every fetch of its bubbles happens once. */
async function bubblesGallery(language: string): Promise<Page> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    locale: language,
    hasTouch: true,
  });
  // Registered before the page is opened, so a failed navigation still leaves the context to
  // afterEach.
  contexts.push(context);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/?gallery=chat_bubbles`);
  await page.getByTestId('chatBubbles.page').waitFor();
  return page;
}

/**
 * Matches the bubble's own element by the start and end of its id. For "location", an id ending in
 * ".location" fits, while one ending in ".location.map" does not, so the parts inside a bubble are
 * not counted as further bubbles.
 */
const body = (page: Page, kind: string) =>
  page.locator(`[data-testid^="messageList.message."][data-testid$=".${kind}"]`);

async function intoView(locator: Locator): Promise<void> {
  // Centres the element as far as the list can scroll, which keeps it off the edges for the click
  // or picture that follows.
  await locator.evaluate((node) => node.scrollIntoView({ block: 'center' }));
}

for (const language of languages) {
  describe(`locations (${language})`, () => {
    test("the store's place shows its map, its address and the caption, and opens on the map page", async () => {
      const page = await chatPage(language, 'customer', 'uid=store-1');
      const place = body(page, 'location').first();
      await place.waitFor();
      await intoView(place);
      await expectVisible(place.locator('[data-testid$=".location.map"]'));
      await expectText(place.locator('[data-testid$=".location.address"]'), ADDRESS[language]);
      await expectText(place.locator('[data-testid$=".location.caption"]'), 'Shared Location');
      const picture = await place.locator('[data-testid$=".location.preview"]').boundingBox();
      // boundingBox gives null for an element that is not rendered, hence the first condition.
      // Rounding accepts fractional layout, so a width of 224.6 counts as 225.
      assert.ok(
        picture && Math.round(picture.width) === 225 && Math.round(picture.height) === 130,
        'the map box',
      );
      await screenshot(page, `chat-location-${language}-bubble`);

      // The map's key rides in its address only: the request log holds it, the console never does.
      const [asked] = await demo.requestsTo('/maps/api/staticmap');
      // Array comparison covers order as well as content, so an added, missing or moved parameter
      // fails.
      assert.deepEqual(Object.keys(asked!.query), ['zoom', 'size', 'markers', 'key']);

      await place.click();
      // The tap is judged by the launcher's record; the test then opens that link itself in a
      // second page of the same context.
      await until(async () => (await opened(page)).length === 1, 'the map link');
      const [link] = await opened(page);
      const url = new URL(link!);
      // URLSearchParams writes the comma between the coordinates as %2C, even if the link holds a
      // plain comma. The origin is left out of the comparison.
      assert.equal(`${url.pathname}?${url.searchParams}`, '/maps/search/?api=1&query=31.5%2C35.25');
      const mapPage = await page.context().newPage();
      await mapPage.goto(link!);
      await expectText(mapPage.locator('#place'), '31.5, 35.25');
      await mapPage.close();
    });

    test('the group\'s place whose latitude is "north" asks for no map and opens nothing', async () => {
      const page = await chatPage(language, 'customer', 'guid=market-friends');
      const place = body(page, 'location').first();
      await place.waitFor();
      await intoView(place);
      await expectText(place.locator('[data-testid$=".location.unavailable"]'), 'Preview Not Available');
      await expectCount(place.locator('[data-testid$=".location.address"]'), 0);
      // A tap lands on it as on any bubble; it has nothing to open.
      await place.click({ force: true });
      // Polling cannot prove an absence, since zero is true at once. The pause gives a wrongly
      // opened link or a late request time to show up before the counts are read.
      await page.waitForTimeout(300);
      assert.deepEqual(await opened(page), []);
      assert.equal(await mapRequests(), 0, 'no map asked');
      assert.equal((await demo.requestsTo('/geocode/reverse')).length, 0, 'no address asked');
      await screenshot(page, `chat-location-${language}-north`);
    });

    test('a failed map shows "Preview Not Available"; a geocoder without an address keeps the caption', async () => {
      // Both answers are arranged before the gallery opens: its fetches happen once, so arranging
      // them later would leave no request to receive them.
      await post('/__demo/maps/next', { route: 'staticmap', status: 500 });
      await post('/__demo/maps/next', { route: 'geocode', status: 204 });
      const page = await bubblesGallery(language);
      const place = page.getByTestId('bubbles.location.location');
      await intoView(place);
      await expectText(page.getByTestId('bubbles.location.location.unavailable'), 'Preview Not Available');
      await expectText(page.getByTestId('bubbles.location.location.caption'), 'Shared Location');
      // Waits for the geocoder to be asked, and then a little longer for its empty answer to
      // arrive. Checked earlier, the missing address would prove nothing, as it is missing before
      // the answer too.
      await until(async () => (await demo.requestsTo('/geocode/reverse')).length === 1, 'the address asked');
      await page.waitForTimeout(300);
      await expectCount(page.getByTestId('bubbles.location.location.address'), 0);
      await screenshot(page, `chat-location-${language}-unavailable`);
    });
  });

  describe(`whiteboards and documents (${language})`, () => {
    for (const [kind, title, subtitle, button] of [
      ['whiteboard', 'Collaborative Whiteboard', 'Open whiteboard to draw together', 'Open Whiteboard'],
      ['document', 'Collaborative Document', 'Open document to edit content together', 'Open Document'],
    ] as const) {
      test(`the store's ${kind} opens in a sandboxed frame; the cross closes it`, async () => {
        const page = await chatPage(language, 'customer', 'uid=store-1');
        const card = body(page, kind).last();
        await card.waitFor();
        await intoView(card);
        await expectText(card.locator(`[data-testid$=".${kind}.title"]`), title);
        await expectText(card.locator(`[data-testid$=".${kind}.subtitle"]`), subtitle);
        await expectText(card.locator(`[data-testid$=".${kind}.open"]`), button);
        await screenshot(page, `chat-${kind}-${language}-bubble`);

        await card.locator(`[data-testid$=".${kind}.open"]`).click();
        await expectText(page.getByTestId('collaborativeWebView.title'), title);
        const frame = page.getByTestId('collaborativeWebView.page.frame');
        // The exact value matters: with allow-scripts alone the framed page can run its scripts
        // but gets an opaque origin, so it cannot reach the app's document or storage. Adding
        // allow-same-origin would change that.
        await expectAttribute(frame, 'sandbox', 'allow-scripts');
        await expectAttribute(frame, 'referrerpolicy', 'no-referrer');
        const src = await frame.getAttribute('src');
        // A missing src becomes an empty string and fails the match. For a whiteboard the address
        // must end like /chat/boards/7, for a document like /chat/documents/7.
        assert.match(src ?? '', new RegExp(`/chat/${kind === 'whiteboard' ? 'boards' : 'documents'}/\\d+$`));
        // Looks inside the frame, so it passes once the framed page itself has rendered its
        // heading, not merely when the frame element exists.
        await expectText(
          page.frameLocator('[data-testid="collaborativeWebView.page.frame"]').locator('h1'),
          new RegExp(`^${title} \\d+$`),
        );
        await screenshot(page, `chat-${kind}-${language}-page`);

        await page.getByTestId('collaborativeWebView.close').click();
        await expectCount(page.getByTestId('collaborativeWebView'), 0);
        await expectVisible(card);
      });
    }

    test('a board whose address is a script shows its card, and its button does nothing', async () => {
      const page = await chatPage(language, 'customer', 'guid=market-friends');
      await body(page, 'location').first().waitFor();
      await post('/__demo/chat/send', {
        from: 'customer-101',
        to: 'market-friends',
        receiverType: 'group',
        type: 'extension_whiteboard',
        customData: { whiteboard: { board_url: 'javascript:alert(1)' } },
      });
      const card = body(page, 'whiteboard').last();
      await card.waitFor();
      await expectText(card.locator('[data-testid$=".whiteboard.title"]'), 'Collaborative Whiteboard');
      let dialogs = 0;
      // Attached before the click, because Playwright dismisses dialogs silently when nobody
      // listens and an alert would go unnoticed. With a listener in place the dialog must be
      // dismissed by hand, or the page would stay blocked on it.
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await card.locator('[data-testid$=".whiteboard.open"]').click();
      await page.waitForTimeout(300);
      await expectCount(page.getByTestId('collaborativeWebView'), 0);
      assert.equal(dialogs, 0, 'no script ran');
    });
  });
}

/** Chooses an item of the attachment sheet, which the composer's button opens. */
async function attach(page: Page, item: string): Promise<void> {
  // Returns after the sheet has gone, so the next step does not act on a page still covered by it.
  // The item's own work may still be running then.
  await page.getByTestId('composer.attach').click();
  await page.getByTestId(`chatActionSheet.item.${item}`).click();
  await expectCount(page.getByTestId('chatActionSheet'), 0);
}

/**
 * Unwraps the message from each sendCustom frame. A location travels this way, while whiteboards
 * and documents go through callExtension, so an empty list here also shows that the composer sent
 * none of its own.
 */
const customSends = async () =>
  (await chatFramesOf('sendCustom')).map(
    (frame) => (frame.args as { message: Record<string, unknown> }).message,
  );

for (const language of languages) {
  describe(`the sends of the attachment sheet (${language})`, () => {
    test('"Location" sends the granted position as texts, and the store sees its place', async () => {
      const page = await chatPage(language, 'customer', 'uid=store-1', true);
      const store = await chatPage(language, 'store', 'uid=customer-1');
      // The store's chat may already hold places, so the test waits for one more than this number
      // instead of a fixed total. It has to be read before the send.
      const before = await body(store, 'location').count();
      // Permission and position are both set before the item is chosen, as choosing it is what
      // makes the page ask for them. The grant covers the app's origin alone.
      await page.context().grantPermissions(['geolocation'], { origin: ORIGIN });
      await page.context().setGeolocation({ latitude: 31.5, longitude: 35.25 });

      await attach(page, 'LOCATION');
      await until(async () => (await customSends()).length === 1, 'the location sent');
      const [sent] = await customSends();
      assert.equal(sent!.type, 'LOCATION');
      // Strict comparison tells the text "31.5" from the number 31.5, so coordinates sent as
      // numbers would fail.
      assert.deepEqual(sent!.customData, { latitude: '31.5', longitude: '35.25' });

      await until(
        async () => (await body(store, 'location').count()) === before + 1,
        "the store's new place",
      );
      const place = body(store, 'location').first();
      await intoView(place);
      await expectVisible(place.locator('[data-testid$=".location.map"]'));
      await expectText(place.locator('[data-testid$=".location.address"]'), ADDRESS[language]);
      await screenshot(store, `chat-location-${language}-received`);
    });

    test('with the position refused, "Location" sends nothing and shows nothing', async () => {
      const page = await chatPage(language, 'customer', 'uid=store-1', true);
      const before = await body(page, 'location').count();
      // Drops any permission override of the context, so the page has no grant when it asks for
      // the position.
      await page.context().clearPermissions();

      await attach(page, 'LOCATION');
      // Allows a wrongly made send time to appear; then the socket, the sender's own list and the
      // dialog are each checked for having stayed as they were.
      await page.waitForTimeout(1000);
      assert.deepEqual(await customSends(), []);
      assert.equal(await body(page, 'location').count(), before);
      await expectCount(page.getByTestId('chatDialog'), 0);
    });

    // The two names differ in use: kind is the extension's slug and the ending of the bubble's id,
    // while item is the entry's id in the attachment sheet.
    for (const [kind, item, title, subtitle, button] of [
      [
        'whiteboard',
        'extension_whiteboard',
        'Collaborative Whiteboard',
        'Open whiteboard to draw together',
        'Open Whiteboard',
      ],
      [
        'document',
        'extension_document',
        'Collaborative Document',
        'Open document to edit content together',
        'Open Document',
      ],
    ] as const) {
      test(`"${title}" asks the service for one, and both sides show its card`, async () => {
        const page = await chatPage(language, 'customer', 'uid=store-1', true);
        const store = await chatPage(language, 'store', 'uid=customer-1');
        // Counted separately before the call, because each side has its own list and is later
        // expected to grow by exactly one.
        const [mine, theirs] = [await body(page, kind).count(), await body(store, kind).count()];

        await attach(page, item);
        await until(async () => (await chatFramesOf('callExtension')).length === 1, 'the extension call');
        const [call] = await chatFramesOf('callExtension');
        // The whole argument object is compared, so an extra field fails too. The receiver is the
        // party the page was opened with: "uid=store-1" becomes store-1 with the type user.
        assert.deepEqual(call!.args, {
          slug: kind,
          method: 'POST',
          endpoint: '/v1/create',
          body: { receiver: 'store-1', receiverType: 'user' },
        });
        for (const [side, count] of [
          [page, mine],
          [store, theirs],
        ] as const) {
          await until(async () => (await body(side, kind).count()) === count + 1, `the new ${kind}`);
          const card = body(side, kind).first();
          await expectText(card.locator(`[data-testid$=".${kind}.title"]`), title);
          await expectText(card.locator(`[data-testid$=".${kind}.subtitle"]`), subtitle);
          await expectText(card.locator(`[data-testid$=".${kind}.open"]`), button);
        }
        // Asked after both cards have appeared, so a message the composer sent in addition to the
        // call would have had time to be logged.
        assert.deepEqual(await customSends(), [], 'the composer sent no message of its own');
      });
    }

    test('a failed whiteboard call shows its error with two CANCEL buttons', async () => {
      const page = await chatPage(language, 'customer', 'uid=store-1', true);
      // Set after the chat has loaded and before the item is chosen, so the call made by that
      // choice meets the failure.
      await post('/__demo/chat/fail', { uid: 'customer-1', op: 'callExtension' });

      await attach(page, 'extension_whiteboard');
      await expectText(page.getByTestId('chatDialog.box'), /Something went wrong/);
      await expectText(page.getByTestId('chatDialog.cancel'), 'CANCEL');
      // Both buttons carry the same word, so they are told apart by test id, and the dialog is
      // closed through this second one.
      await expectText(page.getByTestId('chatDialog.confirm'), 'CANCEL');
      await screenshot(page, `chat-whiteboard-${language}-failed`);
      await page.getByTestId('chatDialog.confirm').click();
      await expectCount(page.getByTestId('chatDialog'), 0);
    });
  });
}

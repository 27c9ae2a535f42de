import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { demo } from './support/demo';
import { openAs } from './support/session';
import { expectAttribute, expectCount, expectText, expectVisible, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());
const contexts: BrowserContext[] = [];
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

const languages = ['en', 'ar'] as const;

/** The seeded place's address, as the demo's geocoder gives it in the browser's language. */
const ADDRESS = {
  en: '12 Market Street, Old Port, Central District, Demoland, 91000 ',
  ar: '12 شارع السوق, الميناء القديم, المنطقة الوسطى, ديمولاند, 91000 ',
} as const;

const post = async (path: string, body: Record<string, unknown>) => {
  const res = await fetch(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `${path} answered ${res.status}`);
};

const mapRequests = async () => (await demo.requestsTo('/maps/api/staticmap')).length;
const opened = (page: Page) =>
  page.evaluate(() => globalThis.__appTestHooks!.launcher.opened().map((o) => o.url));

/** The chat page of `party` (a user, or a group with `guid`) as a seeded account sees it. */
async function chatPage(
  language: string,
  who: 'customer' | 'store',
  party: { uid: string } | { guid: string },
): Promise<Page> {
  const app = await openAs(who, { language, withRecord: true });
  contexts.push(app.context);
  const [key, id] = Object.entries(party)[0]!;
  await app.page.goto(`${ORIGIN}/?gallery=chat_page&${key}=${id}`);
  await app.page.getByTestId('chatPage').waitFor();
  await signedIn(app.page);
  // The page asks for its messages at once; one asked before the socket was up is asked again.
  await until(async () => {
    if ((await app.page.locator('[data-testid^="messageList.message."]').count()) > 0) return true;
    const retry = app.page.getByTestId('chatDialog.confirm');
    if (await retry.isVisible()) await retry.click();
    return false;
  }, 'the messages of the page');
  return app.page;
}

/** Until the page's socket is up and its chat sign-in answered. */
async function signedIn(page: Page): Promise<void> {
  await until(
    () =>
      page.evaluate(() =>
        globalThis.__appTestHooks!.chat.conversations().then(
          () => true,
          () => false,
        ),
      ),
    'the chat sign-in',
  );
}

/** The gallery of bubbles, signed in to nothing: every fetch of its bubbles happens once. */
async function bubblesGallery(language: string): Promise<Page> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    locale: language,
    hasTouch: true,
  });
  contexts.push(context);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/?gallery=chat_bubbles`);
  await page.getByTestId('chatBubbles.page').waitFor();
  return page;
}

const body = (page: Page, kind: string) =>
  page.locator(`[data-testid^="messageList.message."][data-testid$=".${kind}"]`);

async function intoView(locator: Locator): Promise<void> {
  await locator.evaluate((node) => node.scrollIntoView({ block: 'center' }));
}

for (const language of languages) {
  describe(`locations (${language})`, () => {
    test("the store's place shows its map, its address and the caption, and opens on the map page", async () => {
      const page = await chatPage(language, 'customer', { uid: 'store-1' });
      const place = body(page, 'location').first();
      await place.waitFor();
      await intoView(place);
      await expectVisible(place.locator('[data-testid$=".location.map"]'));
      await expectText(place.locator('[data-testid$=".location.address"]'), ADDRESS[language]);
      await expectText(place.locator('[data-testid$=".location.caption"]'), 'Shared Location');
      const picture = await place.locator('[data-testid$=".location.preview"]').boundingBox();
      assert.ok(
        picture && Math.round(picture.width) === 225 && Math.round(picture.height) === 130,
        'the map box',
      );
      await screenshot(page, `chat-location-${language}-bubble`);

      // The map's key rides in its address only: the request log holds it, the console never does.
      const [asked] = await demo.requestsTo('/maps/api/staticmap');
      assert.deepEqual(Object.keys(asked!.query), ['zoom', 'size', 'markers', 'key']);

      await place.click();
      await until(async () => (await opened(page)).length === 1, 'the map link');
      const [link] = await opened(page);
      const url = new URL(link!);
      assert.equal(`${url.pathname}?${url.searchParams}`, '/maps/search/?api=1&query=31.5%2C35.25');
      const mapPage = await page.context().newPage();
      await mapPage.goto(link!);
      await expectText(mapPage.locator('#place'), '31.5, 35.25');
      await mapPage.close();
    });

    test('the group\'s place whose latitude is "north" asks for no map and opens nothing', async () => {
      const page = await chatPage(language, 'customer', { guid: 'market-friends' });
      const place = body(page, 'location').first();
      await place.waitFor();
      await intoView(place);
      await expectText(place.locator('[data-testid$=".location.unavailable"]'), 'Preview Not Available');
      await expectCount(place.locator('[data-testid$=".location.address"]'), 0);
      // A tap lands on it as on any bubble; it has nothing to open.
      await place.click({ force: true });
      await page.waitForTimeout(300);
      assert.deepEqual(await opened(page), []);
      assert.equal(await mapRequests(), 0, 'no map asked');
      assert.equal((await demo.requestsTo('/geocode/reverse')).length, 0, 'no address asked');
      await screenshot(page, `chat-location-${language}-north`);
    });

    test('a failed map shows "Preview Not Available"; a geocoder without an address keeps the caption', async () => {
      await post('/__demo/maps/next', { route: 'staticmap', status: 500 });
      await post('/__demo/maps/next', { route: 'geocode', status: 204 });
      const page = await bubblesGallery(language);
      const place = page.getByTestId('bubbles.location.location');
      await intoView(place);
      await expectText(page.getByTestId('bubbles.location.location.unavailable'), 'Preview Not Available');
      await expectText(page.getByTestId('bubbles.location.location.caption'), 'Shared Location');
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
        const page = await chatPage(language, 'customer', { uid: 'store-1' });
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
        await expectAttribute(frame, 'sandbox', 'allow-scripts');
        await expectAttribute(frame, 'referrerpolicy', 'no-referrer');
        const src = await frame.getAttribute('src');
        assert.match(src ?? '', new RegExp(`/chat/${kind === 'whiteboard' ? 'boards' : 'documents'}/\\d+$`));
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
      const page = await chatPage(language, 'customer', { guid: 'market-friends' });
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

/*
 * Sends pictures, videos, files and voice notes through the chat page and checks how each side
 * shows and opens them, once for "en" and once for "ar". Most tests open a customer page and a
 * store page in separate contexts: the customer picks a file from the attachment sheet, and the
 * notices recorded in the store page tell which bubble to look at. Those contexts go into one
 * shared list, which is emptied after each test. States too brief to poll for are caught by
 * observers planted in the page before the action that causes them. The last group loads a gallery
 * of prepared bubbles instead and sends nothing.
 */
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { chatFramesOf } from './support/chat';
import { mediaFile, openChatPageAs } from './support/chat_page';
import { demo } from './support/demo';
import { expectCount, until, untilText, waitFor } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // Taking the items out with splice leaves the list empty for the next test, so no context is
  // closed twice. A close that fails is swallowed, so the remaining contexts are still closed and
  // the test keeps its own result.
  for (const context of contexts.splice(0)) await context.close().catch(() => {});
});

/**
 * These reach the chooser as a name, a MIME type and bytes. The names of PDF and VOICE matter
 * later, since the store's bubbles are expected to show them.
 */
const JPEG = mediaFile('post_1.jpg', 'IMG_0001.JPG', 'image/jpeg');
const CLIP = mediaFile('demo_video.mp4', 'clip.mp4', 'video/mp4');
const PDF = mediaFile('price_list.pdf', 'price_list.pdf', 'application/pdf');
const VOICE = mediaFile('voice_note.m4a', 'voice_note.m4a', 'audio/mp4');

/**
 * Both openers are handed the shared context list. The optional step goes straight through to the
 * opener; the test with all attachments uses it to switch the extra items on.
 */
const customerWithStore = (language: string, before?: (page: Page) => Promise<void>) =>
  openChatPageAs(contexts, language, 'customer', 'uid=store-1', before);
const storeWithCustomer = (language: string) => openChatPageAs(contexts, language, 'store', 'uid=customer-1');

/** The body (".image", ".file"…) of the media message the page heard last, once it heard one. */
async function receivedBody(page: Page, kind: string): Promise<Locator> {
  // The wait ends as soon as one media notice has been heard, and the last id is taken. That is
  // enough while a test sends a single media message; after a second one this could still return
  // the first.
  const ids = await waitFor(
    'a media message received',
    () =>
      page.evaluate(() =>
        globalThis
          .__appTestHooks!.chat.received()
          .filter((notice) => notice.kind === 'onMediaMessageReceived')
          .map((notice) => notice.id),
      ),
    (heard) => heard.length > 0,
  );
  // With id 57 and kind ".image.box" this looks for "messageList.message.57.image.box", so the
  // kind must bring its own leading dot.
  const body = page.getByTestId(`messageList.message.${ids.at(-1)}${kind}`);
  await body.waitFor();
  await body.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  return body;
}

/** Picks `file` through an item of the attachment sheet, which the composer's button opens. */
async function attach(page: Page, item: string, file: Parameters<typeof setFile>[1]): Promise<void> {
  await page.getByTestId('composer.attach').click();
  await choose(page, item, file);
}

/** Picks `file` through an item of the open attachment sheet. */
async function choose(page: Page, item: string, file: Parameters<typeof setFile>[1]): Promise<void> {
  // The wait is started before the click and awaited only after it, because a chooser that opened
  // during the click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`chatActionSheet.item.${item}`).click();
  await setFile(await chooser, file);
}

/**
 * The file parameters of attach and choose are typed from this signature, so a change to the
 * accepted shape reaches both.
 */
async function setFile(
  chooser: { setFiles(files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> },
  file: { name: string; mimeType: string; buffer: Buffer } | 'cancel',
): Promise<void> {
  // Cancelling is played as an empty selection, so the page gets a chooser answer without files.
  await chooser.setFiles(file === 'cancel' ? [] : [file]);
}

/**
 * Counts the requests for an upload ticket, so zero means that no upload was even asked for.
 */
const uploads = async () => (await chatFramesOf('uploadTicket')).length;

/** Scrolls the list until `target` is in it, from the newest end up. */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  // The offset is the distance from the newest end: 0, 250, 500 and so on up to 6000, which makes
  // 25 tries at most. The loop stops once the target is in the DOM, whether or not it is on
  // screen.
  for (let offset = 0; offset <= 6000 && (await target.count()) === 0; offset += 250) {
    await page.evaluate((by) => {
      const root = document.querySelector('[data-testid="messageList.list"]');
      const nodes = root ? [root, ...root.querySelectorAll('*')] : [];
      // The element with the test id need not be the one that scrolls, so the first element at or
      // below it that has a scrolling style and overflowing content is used.
      const scroller = nodes.find((node) => {
        const { overflowY } = getComputedStyle(node);
        return /(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight;
      });
      // With a content height of 5000, a visible height of 800 and an offset of 500, scrollTop
      // becomes 3700. The heights are read again on each try, so rows added meanwhile are counted,
      // and the browser turns a negative result into 0.
      if (scroller) scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - by;
    }, offset);
    await page.waitForTimeout(100);
  }
  // If the loop ran out without a match, the test fails here by timing out.
  await target.first().waitFor();
  await target.first().evaluate((node) => node.scrollIntoView({ block: 'center' }));
}

/** Whether an element matching `selector` showed at any moment from now on. */
async function watchFor(page: Page, selector: string, flag: string): Promise<void> {
  // Call this before the action under test: what is already in the page is not looked at until the
  // next change. The flag lives on the page's global object, so loading the page anew loses it,
  // and each use in one page needs its own flag name.
  await page.evaluate(
    ({ selector, flag }) => {
      const seen = globalThis as unknown as Record<string, boolean>;
      // The callback runs right after a batch of DOM changes, before the next paint, so a spinner
      // shown for a single frame still sets the flag. Only added and removed nodes are watched,
      // not changed attributes.
      new MutationObserver(() => {
        if (document.querySelector(selector)) seen[flag] = true;
      }).observe(document.body, { subtree: true, childList: true });
    },
    { selector, flag },
  );
}
/**
 * A flag that was never set reads as undefined; the comparison turns it into a plain false.
 */
const sawIt = (page: Page, flag: string) =>
  page.evaluate((f) => (globalThis as unknown as Record<string, boolean>)[f] === true, flag);

for (const language of ['en', 'ar'] as const) {
  describe(`media messages (${language})`, () => {
    test('the sheet, a cancelled chooser, then a picture: local and sending, then sent; the store opens it', async () => {
      const { page } = await customerWithStore(language);
      // The store page has to be open before the picture is sent, because its bubble is found
      // through the notices that page hears.
      const store = await storeWithCustomer(language);
      await page.getByTestId('composer.attach').click();
      const items = page.locator('[data-testid^="chatActionSheet.item."]');
      await expectCount(items, 3);
      // The labels are expected in English under both languages.
      assert.deepEqual(await items.allInnerTexts(), ['Take Photo', 'Photo & Video Library', 'File']);
      await page.waitForTimeout(400);
      await screenshot(page, `chat-media-${language}-sheet`);
      // The sheet is still open from the click above, so the item is chosen directly; attach would
      // press the composer's button again.
      await choose(page, 'file', 'cancel');
      // Nothing can be awaited for a send that must not happen, so half a second is left for a
      // wrong one to show.
      await page.waitForTimeout(500);
      assert.equal(await uploads(), 0, 'a cancelled chooser sends nothing');

      await watchFor(page, '[data-testid$=".receipt.sending"]', 'sending');
      await attach(page, 'photoAndVideo', JPEG);
      // Matching the start and the end of the test id leaves the message id open, so the same
      // locator finds the picture before and after its id changes.
      const locals = page.locator('[data-testid^="messageList.message."][data-testid$=".image.local"]');
      await expectCount(locals, 1);
      // Any of the three receipts will do: the store is connected, so the message may already be
      // delivered or read when the page is polled.
      await waitFor(
        'the sent tick',
        () =>
          page
            .locator('[data-testid^="messageList.row."]', { has: locals })
            .locator(
              '[data-testid$=".receipt.sent"], [data-testid$=".receipt.delivered"], [data-testid$=".receipt.read"]',
            )
            .count(),
        (n) => n > 0,
      );
      assert.equal(await sawIt(page, 'sending'), true, 'the spinner receipt showed first');
      // The service's copy took the pending message's place: still one picture, the newest row.
      await expectCount(locals, 1);
      await until(
        () =>
          page.evaluate(() => {
            // The rows are sorted by their bottom edge on screen, because their order in the DOM
            // need not be the order in which they appear.
            const rows = [...document.querySelectorAll('[data-testid^="messageList.row."]')];
            const lowest = rows.sort(
              (x, y) => y.getBoundingClientRect().bottom - x.getBoundingClientRect().bottom,
            )[0];
            // With no rows the optional call gives undefined, which also differs from null, so the
            // second check is needed to keep an empty list from passing.
            return lowest?.querySelector('[data-testid$=".image.local"]') !== null && lowest !== undefined;
          }),
        'the picture at the bottom',
      );
      await page.waitForTimeout(300);
      await screenshot(page, `chat-media-${language}-own-picture`);

      const received = await receivedBody(store.page, '.image.picture');
      const src = await received.locator('img').first().getAttribute('src');
      // A path such as "/media/chat_12.jpg" passes while a blob address does not, so the store is
      // showing the served picture. A missing src becomes an empty string and fails the match.
      assert.match(src ?? '', /\/media\/chat_\d+\.jpg$/);
      await screenshot(store.page, `chat-media-${language}-store-picture`);
      await (await receivedBody(store.page, '.image.box')).click();
      await store.page.getByTestId('imageViewer.picture').waitFor();
      await screenshot(store.page, `chat-media-${language}-viewer`);
      await store.page.getByTestId('imageViewer.back').click();
      await store.page.getByTestId('imageViewer').waitFor({ state: 'detached' });
      await store.page.getByTestId('chatPage').waitFor();
    });

    test("a video reaches the store as the service's still with the play mark, and plays on its page", async () => {
      const { page } = await customerWithStore(language);
      const store = await storeWithCustomer(language);
      await attach(page, 'photoAndVideo', CLIP);
      await receivedBody(store.page, '.video.still');
      await store.page.waitForTimeout(500);
      await screenshot(store.page, `chat-media-${language}-video`);
      await (await receivedBody(store.page, '.video.box')).click();
      await store.page.getByTestId('videoPlayer.loading').waitFor({ state: 'detached' });
      await screenshot(store.page, `chat-media-${language}-player`);
      await store.page.getByTestId('videoPlayer.video.surface').click();
      // A moving currentTime shows that the video really plays, which a changed button alone would
      // not.
      await until(
        () =>
          store.page
            .locator('video')
            .first()
            .evaluate((v: HTMLVideoElement) => v.currentTime > 0),
        "the video's time moving",
      );
      await store.page.getByTestId('videoPlayer.back').click();
      await store.page.getByTestId('videoPlayer').waitFor({ state: 'detached' });
      await expectCount(store.page.locator('video'), 0);
    });

    test('a file: the store downloads it, then a tap opens the pdf in a tab through the channel', async () => {
      const { page } = await customerWithStore(language);
      const store = await storeWithCustomer(language);
      await attach(page, 'file', PDF);
      const bubble = await receivedBody(store.page, '.file');
      await untilText(bubble.getByTestId(/\.file\.name$/), 'price_list.pdf', 'the file name');
      assert.match(await bubble.innerText(), /Shared File/);
      await screenshot(store.page, `chat-media-${language}-file`);
      // Planted before the tap, since the download may finish before the test could look for its
      // spinner.
      await watchFor(store.page, '[data-testid$=".file.downloading"]', 'downloading');
      await bubble.getByTestId(/\.file\.download$/).click();
      await expectCount(bubble.locator('[data-testid$=".file.download"]'), 0);
      assert.equal(await sawIt(store.page, 'downloading'), true, 'the spinner showed');

      // A new tab is announced on the context, not on the page that opened it, and the wait must
      // be running before the tap.
      const tab = store.context.waitForEvent('page');
      await bubble.click({ position: { x: 20, y: 20 } });
      const opened = await tab;
      // The tab can be announced before it has its final address, so the address is polled.
      await until(async () => opened.url().startsWith('blob:'), 'the pdf tab');
      const calls = await store.page.evaluate(() =>
        globalThis.__appTestHooks!.chatChannel.calls().filter((c) => c.method === 'open_file'),
      );
      assert.equal(calls.length, 1);
      // Only the ending is fixed: the path must have an underscore before the original name, so a
      // bare "price_list.pdf" would fail.
      assert.match(String(calls[0]!.args.file_path), /_price_list\.pdf$/);
      assert.equal(calls[0]!.args.file_type, 'application/pdf');
    });

    test("the store's unsafe picture is covered: No keeps the cover, Yes shows it, and it then opens", async () => {
      const { page } = await customerWithStore(language);
      const cover = page.locator('[data-testid$=".image.cover"]');
      // The covered picture comes with the customer's existing history, so no store page is
      // needed, but the list may have to be scrolled up to reach it.
      await scrollUntil(page, cover);
      await page.waitForTimeout(300);
      await screenshot(page, `chat-media-${language}-cover`);
      await cover.first().click();
      await page.getByTestId('chatDialog.box').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `chat-media-${language}-unsafe-dialog`);
      await page.getByTestId('chatDialog.cancel').click();
      await page.getByTestId('chatDialog.box').waitFor({ state: 'detached' });
      await expectCount(cover, 1);
      assert.equal(await page.getByTestId('imageViewer').count(), 0, 'no viewer opened');

      // The id is read while the cover exists, because confirming removes it. An id ending in
      // ".12.image.cover" then leads to ".12.image.picture" and ".12.image.box" of the same
      // message.
      const coverId = (await cover.first().getAttribute('data-testid')) ?? '';
      await cover.first().click();
      await page.getByTestId('chatDialog.confirm').click();
      await page.getByTestId('chatDialog.box').waitFor({ state: 'detached' });
      await expectCount(cover, 0);
      await page.getByTestId(coverId.replace(/\.cover$/, '.picture')).waitFor();
      await page.getByTestId(coverId.replace(/\.cover$/, '.box')).click();
      await page.getByTestId('imageViewer.picture').waitFor();
    });

    test('with every attachment on: the sheet offers eight, and a voice note plays and pauses for the store', async () => {
      const { page } = await customerWithStore(language, (p) =>
        p.evaluate(() => globalThis.__appTestHooks!.chatKit!.allAttachments(true)),
      );
      const store = await storeWithCustomer(language);
      await page.getByTestId('composer.attach').click();
      await expectCount(page.locator('[data-testid^="chatActionSheet.item."]'), 8);
      await page.waitForTimeout(400);
      await screenshot(page, `chat-media-${language}-sheet-all`);
      await choose(page, 'audio', VOICE);

      const audio = await receivedBody(store.page, '.audio');
      await untilText(audio.getByTestId(/\.audio\.name$/), 'voice_note.m4a', 'the audio name');
      assert.match(await audio.innerText(), /Audio/);
      await screenshot(store.page, `chat-media-${language}-audio`);
      await watchFor(store.page, '[data-testid$=".audio.loading"]', 'loading');
      await audio.click();
      await audio.locator('[data-testid$=".audio.pause"]').waitFor();
      assert.equal(await sawIt(store.page, 'loading'), true, 'the spinner showed');
      const players = () => store.page.evaluate(() => globalThis.__appTestHooks!.audio.players());
      // The address shows that the playing sound is the served copy of the voice note.
      await waitFor('playing', players, (list) =>
        list.some((p) => p.playing && /\/media\/chat_\d+\.m4a$/.test(p.url)),
      );
      await audio.click();
      await audio.locator('[data-testid$=".audio.play"]').waitFor();
      // Exactly one player may remain, so the second tap has to pause the existing player and not
      // create another.
      await waitFor('paused', players, (list) => list.length === 1 && !list[0]!.playing);
    });

    test('offline, a picked picture ends with the error mark and is not sent again', async () => {
      const { page, context } = await customerWithStore(language);
      // The hook changes what the app believes about its connection, while setOffline cuts the
      // browser's network. They are separate switches, so both are set here and both are put back
      // below.
      await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setKind('none'));
      await context.setOffline(true);
      await attach(page, 'photoAndVideo', JPEG);
      await page.locator('[data-testid$=".receipt.error"]').first().waitFor();
      await screenshot(page, `chat-media-${language}-offline`);
      await context.setOffline(false);
      await page.evaluate(() => globalThis.__appTestHooks!.connectivity.setKind('wifi'));
      // Leaves time for a resend to start after the connection returns; without the pause, the
      // zero below would prove little.
      await page.waitForTimeout(1500);
      assert.equal(await uploads(), 0, 'nothing was uploaded');
    });
  });
}

/** The bubbles gallery at 414 × 896, as customer 1 sees it. */
async function openBubbles(language: string): Promise<Page> {
  const { page, context } = await openApp({
    locale: language,
    storage: { intro_skipped: true, current_locale: language },
  });
  // Registered before the gallery is loaded, so the context is closed even if that load fails.
  contexts.push(context);
  await page.goto(`${ORIGIN}/?gallery=chat_bubbles`);
  await page.getByTestId('chatBubbles.page').waitFor();
  return page;
}

async function rowToTop(page: Page, key: string): Promise<void> {
  await page
    .getByTestId(`chatBubbles.row.${key}`)
    .evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
}

for (const language of ['en', 'ar'] as const) {
  describe(`the media bodies of the bubbles gallery (${language})`, () => {
    test("a peer's path is never read and its picture is covered; own pictures are not; records without files", async () => {
      const page = await openBubbles(language);
      await rowToTop(page, 'imageServed');
      await page.getByTestId('bubbles.unsafeUnpicked.image.cover').waitFor();
      // The cover has already been awaited above, so the bubble is rendered and a count of zero
      // really means there is no local picture in it.
      assert.equal(await page.getByTestId('bubbles.unsafeUnpicked.image.local').count(), 0);
      await page.getByTestId('bubbles.ownUnsafe.image.picture').waitFor();
      assert.equal(await page.getByTestId('bubbles.ownUnsafe.image.cover').count(), 0);
      await page.getByTestId('bubbles.imageServed.image.picture').locator('img').first().waitFor();
      await screenshot(page, `chat-media-${language}-gallery-pictures`);

      await rowToTop(page, 'video');
      await page.getByTestId('bubbles.videoStill.video.still').waitFor();
      assert.equal(await page.getByTestId('bubbles.videoNoStill.video.still').count(), 0, 'the placeholder');
      await screenshot(page, `chat-media-${language}-gallery-videos`);

      await rowToTop(page, 'audio');
      await untilText(page.getByTestId('bubbles.audio.audio.name'), 'Audio', 'the audio without a file');
      await page.getByTestId('bubbles.audio.audio').click();
      // A tap on a sound without a file should leave the play button as it was, so the test gives
      // a wrong change time to appear before checking.
      await page.waitForTimeout(300);
      await page.getByTestId('bubbles.audio.audio.play').waitFor();
      assert.equal(await page.getByTestId('bubbles.audio.audio.loading').count(), 0);
      await untilText(page.getByTestId('bubbles.file.file.name'), 'File', 'the file without an attachment');
      await page.getByTestId('bubbles.file.file.download').click();
      await page.waitForTimeout(300);
      await page.getByTestId('bubbles.file.file.download').waitFor();
      // The tap on download must leave no temporary file behind, as the record has no attachment
      // to fetch.
      assert.deepEqual(await page.evaluate(() => globalThis.__appTestHooks!.files.temp()), []);
      await untilText(page.getByTestId('bubbles.fileServed.file.name'), 'price_list.pdf', 'the named file');
      await screenshot(page, `chat-media-${language}-gallery-sounds-files`);
    });
  });
}

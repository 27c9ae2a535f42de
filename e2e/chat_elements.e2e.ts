import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { until } from './support/wait';

after(closeBrowser);

/** Keeps the address of every audio element the page starts playing, in `window.__played`. */
const WATCHED_AUDIO = `
  window.__played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__played.push(this.currentSrc || this.src);
    return play.call(this);
  };
`;

declare global {
  var __played: string[] | undefined;
}

const languages = [
  { locale: 'en-US', tag: 'en', rtl: false },
  { locale: 'ar', tag: 'ar', rtl: true },
] as const;

async function openGallery(locale: string): Promise<Page> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale, hasTouch: true });
  // Plain text: a function here would be compiled with helpers the page does not have.
  await context.addInitScript({ content: WATCHED_AUDIO });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/?gallery=chat_elements`);
  await page.getByTestId('chatElements.page').waitFor();
  return page;
}

/** A tap on the dimmed area, well away from the dialog in the middle. */
const tapOutside = (page: Page) => page.mouse.click(12, 12);

const log = (page: Page) => page.getByTestId('chatElements.log').innerText();

for (const { locale, tag, rtl } of languages) {
  describe(`the chat elements (${tag})`, () => {
    test('the confirm dialog: cancel before confirm, closed by a tap outside, kept open by its own action', async () => {
      const page = await openGallery(locale);
      await page.waitForTimeout(300);
      await screenshot(page, `chat-elements-${tag}`);

      await page.getByTestId('chatElements.confirm.two').click();
      const cancel = page.getByTestId('chatDialog.cancel');
      const confirm = page.getByTestId('chatDialog.confirm');
      await confirm.waitFor();
      await page.getByText("Can't load chats.Please try again").waitFor();
      const ids = await page
        .locator('[data-testid="chatDialog.cancel"], [data-testid="chatDialog.confirm"]')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));
      assert.deepEqual(ids, ['chatDialog.cancel', 'chatDialog.confirm']);
      const [cancelBox, confirmBox] = [await cancel.boundingBox(), await confirm.boundingBox()];
      assert.ok(cancelBox && confirmBox);
      // "Before" is to the left in English and to the right in Arabic.
      assert.equal(cancelBox.x < confirmBox.x, !rtl);
      assert.equal(await cancel.innerText(), 'CANCEL');
      await page.waitForTimeout(300);
      await screenshot(page, `chat-confirm-dialog-${tag}`);
      await tapOutside(page);
      await page.getByTestId('chatDialog').waitFor({ state: 'detached' });

      await page.getByTestId('chatElements.confirm.none').click();
      await page.getByText('Are you surely want to see the unsafe content').waitFor();
      assert.equal(await page.locator('[data-testid^="chatDialog.c"]').count(), 0, 'no buttons');
      await tapOutside(page);
      await page.getByTestId('chatDialog').waitFor({ state: 'detached' });

      await page.getByTestId('chatElements.confirm.stays').click();
      await page.getByTestId('chatDialog.confirm').click();
      await until(async () => (await log(page)).includes('confirmed'), 'the confirm action');
      assert.ok(await page.getByTestId('chatDialog.box').isVisible(), 'the dialog stays open');
      await page.getByTestId('chatDialog.cancel').click();
      await page.getByTestId('chatDialog').waitFor({ state: 'detached' });
      await page.context().close();
    });

    test('the loading indicator ignores a tap outside and goes with its handle, leaving what is under it', async () => {
      const page = await openGallery(locale);

      await page.getByTestId('chatElements.loading.overDialog').click();
      await page.getByTestId('chatLoading.box').waitFor();
      await tapOutside(page);
      await page.waitForTimeout(300);
      assert.ok(await page.getByTestId('chatLoading.box').isVisible(), 'a tap outside leaves it');
      await screenshot(page, `chat-loading-${tag}`);

      await page.getByTestId('chatLoading').waitFor({ state: 'detached' });
      await until(async () => (await log(page)).includes('loading closed'), 'the handle to close it');
      assert.ok(await page.getByTestId('chatDialog.box').isVisible(), 'the dialog under it stays');
      assert.ok(await page.getByTestId('chatElements.page').isVisible());
      await page.context().close();
    });

    test('a sound button plays the bundled file through an audio element, over the channel', async () => {
      const page = await openGallery(locale);

      await page.getByTestId('chatElements.Sound.incomingMessage').click();
      await until(
        async () => (await page.evaluate(() => window.__played?.length ?? 0)) === 1,
        'the sound to play',
      );

      const [played] = await page.evaluate(() => window.__played ?? []);
      assert.match(played ?? '', /incoming_message.*\.wav$/);
      const file = await page.evaluate(async (url) => {
        const answer = await fetch(url);
        const bytes = new Uint8Array(await answer.arrayBuffer());
        return { status: answer.status, head: String.fromCharCode(...bytes.slice(0, 4)) };
      }, played ?? '');
      assert.deepEqual(file, { status: 200, head: 'RIFF' });
      assert.deepEqual(await page.evaluate(() => globalThis.__appTestHooks!.chatChannel.calls()), [
        {
          method: 'playCustomSound',
          args: { assetAudioPath: 'assets/sound/incoming_message.wav', package: 'chat_ui_kit' },
        },
      ]);
      // The kit's texts stay English whatever the app language.
      await page.getByText('In a thread ⤵').waitFor();
      await page.getByText('is typing...').waitFor();
      await page.context().close();
    });
  });
}

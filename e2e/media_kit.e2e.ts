/*
 * Opens shared interface elements one at a time on a phone-sized page and checks how they look and
 * behave in English and Arabic. The address query chooses the element, and openKit gives every
 * call a new browser context, which the test closes at its end. Photos and the clip come from the
 * demo server's media folder and reach the app as buffers through the browser's file chooser.
 * Video checks read the state of the first video element in the page, so they prove real playback
 * and not just a changed button.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { expectCount, expectEqual, expectText, soon } from './support/wait';

after(closeBrowser);

/**
 * The path starts from this folder, not the working directory, so the tests can be run from
 * anywhere. A missing file throws at once.
 */
const media = (name: string) => readFileSync(path.resolve(__dirname, '..', 'demo-server', 'media', name));

/**
 * locale is what the browser is set to, tag goes into test titles and screenshot names, and the
 * two texts are what the app must show in that language.
 */
const languages = [
  { locale: 'en-US', tag: 'en', refusal: 'You can not add more than 10 photos', addPictures: 'Add Pictures' },
  { locale: 'ar', tag: 'ar', refusal: 'لا يمكنك إضافة أكثر من 10 صور', addPictures: 'إضافة صور' },
] as const;

/** A phone-sized page of the element kit in the language of `locale`. */
async function openKit(locale: string, kit: string): Promise<Page> {
  const browser = await launchBrowser();
  // A context of its own means no stored values carry over from an earlier test. The height of 896
  // is what the full-screen player is later measured against.
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale, hasTouch: true });
  const page = await context.newPage();
  // kit is the whole query string, so 'kit=ad&photos=8' opens /?kit=ad&photos=8.
  await page.goto(`${ORIGIN}/?${kit}`);
  return page;
}

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  // Stops with the test id in the message when there is no box, and lets callers use x, y, width
  // and height without null checks.
  assert.ok(found, `${testID} is on the screen`);
  return found;
}

/** Picks files through the browser's own chooser, from the sheet row `row`. */
async function pickFiles(
  page: Page,
  opener: string,
  row: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait is set up before the taps and not awaited yet. Set up afterwards it could miss the
  // event; awaited here it would hang, as nothing has opened the chooser so far.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(opener).click();
  await page.getByTestId(row).click();
  await (await chooser).setFiles(files);
}

const videoTime = (page: Page) =>
  page
    .locator('video')
    .first()
    .evaluate((v: HTMLVideoElement) => v.currentTime);
const videoPaused = (page: Page) =>
  page
    .locator('video')
    .first()
    .evaluate((v: HTMLVideoElement) => v.paused);

async function waitForTime(page: Page, atLeast: number) {
  // The function runs in the browser and cannot see this scope, so atLeast is passed in as t. A
  // page without a video counts as 0 seconds and goes on waiting, up to the ten-second limit.
  await page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) >= t, atLeast, {
    timeout: 10_000,
  });
}

for (const { locale, tag, refusal, addPictures } of languages) {
  describe(`shared elements (${tag})`, () => {
    test('the dropdown opens over its field, picks a value and folds', async () => {
      const page = await openKit(locale, 'kit=dropdown');
      // The field is measured while folded, as the reference for the panel that will cover it.
      const field = await box(page, 'kit.city');
      await page.getByTestId('kit.city').click();
      await page.getByTestId('kit.city.panel').waitFor();
      await soon('the panel to lie on the field, as wide as it and 225 high', async () => {
        const panel = await box(page, 'kit.city.panel');
        // One pixel of difference in position is allowed for rounding; the height below has to be
        // exactly 225.
        assert.ok(
          Math.abs(panel.x - field.x) <= 1 && Math.abs(panel.y - field.y) <= 1,
          'the panel lies on the field',
        );
        assert.ok(Math.abs(panel.width - field.width) <= 1, 'the panel is as wide as the field');
        assert.equal(panel.height, 225);
      });
      await screenshot(page, `kit-dropdown-open-${tag}`);

      await page.getByTestId('kit.city.item.2').click();
      // Folding must take the panel out of the document; one merely hidden would not pass.
      await page.getByTestId('kit.city.panel').waitFor({ state: 'detached' });
      await expectText(page.getByTestId('kit.city.text'), 'Akko');
      // The log entry also carries the previous value, which is empty because nothing had been
      // chosen.
      await expectText(page.getByTestId('kit.log.0'), 'selected Akko (was "")');
      await screenshot(page, `kit-dropdown-chosen-${tag}`);
      await page.context().close();
    });

    test('three photos from the file chooser fill an ad block of 8 to 10; then "Add Picture" refuses', async () => {
      const page = await openKit(locale, 'kit=ad&photos=8');
      // Photos are numbered from 0, so photo.7 is the eighth and photo.9 the tenth.
      await page.getByTestId('adImages.photo.7').waitFor();
      const jpg = media('product_3.jpg');

      // Eight photos and three picked make 11, one over the limit. The block takes two of them and
      // stops at 10.
      await pickFiles(
        page,
        'adImages.addTile',
        'imagePicker.pictures',
        [1, 2, 3].map((n) => ({ name: `shop_${n}.jpg`, mimeType: 'image/jpeg', buffer: jpg })),
      );
      await page.getByTestId('adImages.photo.9').waitFor();

      // Matching both the start and the end of the id counts the delete buttons, one per photo,
      // and leaves out other parts of a photo.
      await expectCount(page.locator('[data-testid^="adImages.photo."][data-testid$=".delete"]'), 10);
      // The tile disappears at 10 photos, which is why the refusal is tried with the separate "Add
      // Picture" button.
      await expectCount(page.getByTestId('adImages.addTile'), 0);
      await expectText(page.getByTestId('kit.ad.count'), '10 photos');
      await page.getByTestId('adImages.photo.9').locator('img').first().waitFor();

      await page.getByTestId('adImages.addPicture').click();
      const toast = page.getByTestId('toast.error');
      await toast.waitFor();
      await expectText(page.getByTestId('toast.message'), refusal);
      // The refusal comes instead of the picker sheet, not on top of it.
      await expectCount(page.getByTestId('imagePicker'), 0);
      await expectEqual(
        async () => await toast.evaluate((el) => getComputedStyle(el).backgroundColor),
        'rgb(236, 105, 105)',
        'toast.evaluate((el) => getComputedStyle(el).backgroundColor)',
      );
      await screenshot(page, `kit-ad-full-${tag}`);
      await page.context().close();
    });

    test('a picked video plays in the ad block and a tap pauses it', async () => {
      const page = await openKit(locale, 'kit=ad');
      await pickFiles(page, 'adImages.addVideo', 'imagePicker.video', [
        { name: 'clip.mp4', mimeType: 'video/mp4', buffer: media('demo_video.mp4') },
      ]);
      await page.getByTestId('adImages.video.controls').waitFor();
      // A picked video is loaded but stays paused until it is tapped.
      await expectEqual(async () => await videoPaused(page), true, 'videoPaused(page)');

      await page.getByTestId('adImages.video.surface').click();
      // Half a second of progress shows that frames really run; a cleared paused flag alone would
      // not.
      await waitForTime(page, 0.5);
      await screenshot(page, `kit-ad-video-${tag}`);
      await page.getByTestId('adImages.video.surface').click();
      await page.waitForFunction(() => document.querySelector('video')?.paused === true);
      const pausedAt = await videoTime(page);
      // A video still running would be about 0.4 seconds further after this pause, so an equal
      // time proves that it stands still.
      await page.waitForTimeout(400);
      await expectEqual(async () => await videoTime(page), pausedAt, 'videoTime(page)');
      await page.context().close();
    });

    test('the full-screen page plays a demo video', async () => {
      const page = await openKit(locale, 'kit=video_page');
      await page.getByTestId('videoPage.video.controls').waitFor();
      const frame = await box(page, 'videoPage.video');
      // The page is 896 high, so a player over 800 leaves less than 96 for anything else.
      assert.ok(frame.height > 800, 'the player is as tall as the page');

      await page.getByTestId('videoPage.video.playPause').click();
      await waitForTime(page, 0.5);
      await screenshot(page, `kit-video-page-${tag}`);
      await page.context().close();
    });

    test('each element renders', async () => {
      // Each entry holds the query, the test id that tells the element is ready, and a step to
      // take before the picture. For the broken video the ready id is its failed state, so the
      // failure itself is photographed.
      const shots: [string, string, (page: Page) => Promise<void>][] = [
        ['kit=chips', 'kit.days.chip.6', async () => {}],
        ['kit=countdown', 'kit.countDown.seconds', async () => {}],
        [
          'kit=picker',
          'kit.picker.open',
          async (page) => {
            // Waiting for the translated button text shows both that the sheet is open and that it
            // follows the page's language.
            await page.getByTestId('kit.picker.open').click();
            await page.getByText(addPictures).waitFor();
          },
        ],
        ['kit=product', 'productImages.titleRow', async () => {}],
        ['kit=product&photos=3', 'productImages.photo.2', async () => {}],
        [
          'kit=images',
          'kit.image.remote',
          async (page) => void (await page.getByTestId('kit.image.broken').locator('svg').waitFor()),
        ],
        ['kit=video', 'kit.video.broken.failed', async () => {}],
      ];
      for (const [kit, ready, prepare] of shots) {
        const page = await openKit(locale, kit);
        await page.getByTestId(ready).first().waitFor();
        await prepare(page);
        await page.waitForTimeout(500);
        // The query becomes a file name: 'kit=product&photos=3' gives kit-product-photos-3-en,
        // which keeps it apart from the plain 'kit=product' shot.
        await screenshot(page, `kit-${kit.replace(/^kit=/, '').replace(/[&=]/g, '-')}-${tag}`);
        await page.context().close();
      }
    });
  });
}

/*
 * Exercises the element kit's QR sheet, date and time pickers and app launchers in a phone-sized
 * browser, in English and Arabic. `openKit` opens the kit page a test names, after installing
 * share functions that record the files they are given. The tests compare what the browser saw,
 * such as a download's name or an input's limits, with what the app noted in its own test hooks.
 * Those lists grow in the order of the taps, so the expected values depend on the order of the
 * steps. The last test leaves the share functions out and expects a download in their place.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { expectCount, expectEqual, expectInputValue, expectText, expectVisible } from './support/wait';

after(closeBrowser);

/**
 * `locale` sets the browser's language, while `tag` only names suites and screenshots. `pm` is the
 * afternoon mark expected from the time picker.
 */
const languages = [
  { locale: 'en-US', tag: 'en', downloaded: 'QR downloaded successfully', share: 'Share MY QR', pm: 'PM' },
  { locale: 'ar', tag: 'ar', downloaded: 'تم تنزيل QR بنجاح', share: 'مشاركة QR الخاصة بي', pm: 'م' },
] as const;

/** Shares files the way phones' browsers do, keeping what it was given in `window.__sharedFiles`. */
const SHARING_BROWSER = `
  window.__sharedFiles = [];
  Object.defineProperty(Navigator.prototype, 'canShare', {
    configurable: true,
    value: (data) => Array.isArray(data && data.files) && data.files.length > 0,
  });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data) => {
      for (const file of data.files) window.__sharedFiles.push({ name: file.name, type: file.type, size: file.size });
    },
  });
`;

/** A phone-sized page of the element kit, in a browser that shares files unless told otherwise. */
async function openKit(locale: string, kit: string, { sharesFiles = true } = {}): Promise<Page> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    locale,
    hasTouch: true,
    acceptDownloads: true,
  });
  // Plain text: a function here would be compiled with helpers the page does not have.
  if (sharesFiles) await context.addInitScript({ content: SHARING_BROWSER });
  // The page is created after the init script is registered, so the app finds the share functions
  // in place from its first line.
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/?kit=${kit}`);
  return page;
}

/**
 * Each entry reads the page anew when called, so a check gets the state of that moment and not a
 * copy made when `hooks` was called.
 */
const hooks = (page: Page) => ({
  temp: () => page.evaluate(() => globalThis.__appTestHooks!.files.temp()),
  saved: () => page.evaluate(() => globalThis.__appTestHooks!.gallery.saved()),
  shared: () => page.evaluate(() => globalThis.__appTestHooks!.share.shared()),
  opened: () => page.evaluate(() => globalThis.__appTestHooks!.launcher.opened()),
  picks: () => page.evaluate(() => globalThis.__appTestHooks!.dateTimePicker.opened()),
});

async function openQrSheet(page: Page) {
  await page.getByTestId('kit.qr.open').click();
  // Waits for the image inside the sheet, not just for the sheet, before a test goes on to
  // download or share it.
  await page.getByTestId('qrSheet.image').locator('img').first().waitFor();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` gives the UTC day: at 01:00 in a UTC+3 zone
 * that would be yesterday. Months count from 0, so January gives 0 + 1, padded to "01".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

for (const { locale, tag, downloaded, share, pm } of languages) {
  describe(`the QR sheet, pickers and launchers (${tag})`, () => {
    test('Download saves a ".jpg" with a random name, says so and closes only the sheet', async () => {
      const page = await openKit(locale, 'qr');
      await openQrSheet(page);
      await page.getByText(share).waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `kit-qr-sheet-${tag}`);

      const names: string[] = [];
      // Two rounds give two names to compare. Download closes the sheet, so the second round has
      // to open it again.
      for (let round = 0; round < 2; round += 1) {
        if (round > 0) await openQrSheet(page);
        // Listening starts before the click and is awaited after it; a listener added afterwards
        // could miss a quick download.
        const download = page.waitForEvent('download');
        await page.getByTestId('qrSheet.download').click();
        names.push((await download).suggestedFilename());
        await page.getByTestId('toast.message').getByText(downloaded).waitFor();
        // Waits until the sheet has left the DOM, so the next round opens a new one instead of
        // finding the old one on its way out.
        await page.getByTestId('qrSheet').waitFor({ state: 'detached' });
        await expectVisible(page.getByTestId('kit.qr.page'), 'the page under the sheet stays');
        if (round === 0) await screenshot(page, `kit-qr-downloaded-${tag}`);
      }

      assert.match(names[0]!, /^[A-Za-z0-9]{16}\.jpg$/);
      assert.match(names[1]!, /^[A-Za-z0-9]{16}\.jpg$/);
      assert.notEqual(names[0], names[1]);
      // The app's own list must hold the same two names the browser was given, in the same order.
      await expectEqual(async () => await hooks(page).saved(), names, 'hooks(page).saved()');
      await expectCount(page.getByTestId('kit.qr'), 1);
      await page.context().close();
    });

    test('two shares reuse "test.jpeg"', async () => {
      const page = await openKit(locale, 'qr');
      await openQrSheet(page);

      await page.getByTestId('qrSheet.share').click();
      // The second tap waits for the first share to be recorded, so the two cannot overlap.
      await page.waitForFunction(
        () => (window as unknown as { __sharedFiles: unknown[] }).__sharedFiles.length === 1,
      );
      await page.getByTestId('qrSheet.share').click();
      await page.waitForFunction(
        () => (window as unknown as { __sharedFiles: unknown[] }).__sharedFiles.length === 2,
      );

      const given = await page.evaluate(
        () => (window as unknown as { __sharedFiles: unknown[] }).__sharedFiles,
      );
      const png = await page.evaluate(async () => (await (await fetch('/media/store_qr.png')).blob()).size);
      // Both files are called JPEG, yet their size must equal that of the PNG served by the back
      // end.
      assert.deepEqual(given, [
        { name: 'test.jpeg', type: 'image/jpeg', size: png },
        { name: 'test.jpeg', type: 'image/jpeg', size: png },
      ]);
      // One entry after two shares: the second writes over the first instead of adding another
      // file.
      await expectEqual(
        async () => await hooks(page).temp(),
        [{ name: 'test.jpeg', size: png }],
        'hooks(page).temp()',
      );
      await expectEqual(
        async () => (await hooks(page).shared()).map((s) => s.anchored),
        [true, true],
        '(hooks(page).shared()).map((s) => s.anchored)',
      );
      await expectVisible(page.getByTestId('qrSheet'), 'sharing leaves the sheet open');
      await page.context().close();
    });

    test('the date picker offers today to 1 January ten years on and brings an old day into range', async () => {
      const page = await openKit(locale, 'pickers');
      const today = new Date();
      // In 2030, for example, this is "2040-01-01": the last day that can be picked, whatever
      // today's month and day.
      const last = `${today.getFullYear() + 10}-01-01`;

      await page.getByTestId('kit.pickers.pastDate').click();
      const input = page.getByTestId('dateTimeSheet.input');
      await input.waitFor();
      // The picker is asked to open on a day in the past; its value is moved up to today, which is
      // also the minimum.
      await expectEqual(
        async () => await input.evaluate((el: HTMLInputElement) => [el.value, el.min, el.max]),
        [dayText(today), dayText(today), last],
        'input.evaluate((el: HTMLInputElement) => [el.value, el.min, el.max])',
      );
      await page.waitForTimeout(300);
      await screenshot(page, `kit-date-sheet-${tag}`);

      // Filling a date input by script is not held back by its `max`, so a day far out of range
      // gets as far as confirm, which must bring it down to the last day allowed.
      await input.fill('2099-05-05');
      await page.getByTestId('dateTimeSheet.confirm').click();
      await page.getByTestId('kit.pickers.result').getByText(last).waitFor();

      await page.getByTestId('kit.pickers.date').click();
      // The day confirmed here is the start day that the end picker below takes as its minimum.
      await input.fill(`${today.getFullYear() + 2}-03-04`);
      await page.getByTestId('dateTimeSheet.confirm').click();
      await page
        .getByTestId('kit.pickers.result')
        .getByText(`${today.getFullYear() + 2}-03-04`)
        .waitFor();

      await page.getByTestId('kit.pickers.endDate').click();
      await expectEqual(
        async () => await input.evaluate((el: HTMLInputElement) => el.min),
        `${today.getFullYear() + 2}-03-04`,
        'the end day starts on the start day',
      );
      await page.getByTestId('dateTimeSheet.cancel').click();
      await page.getByTestId('kit.pickers.result').getByText('cancelled').waitFor();

      // Three openings are logged, including the cancelled one. The first two start today, the
      // third on the chosen start day.
      await expectEqual(
        async () => (await hooks(page).picks()).map((p) => p.first),
        [dayText(today), dayText(today), `${today.getFullYear() + 2}-03-04`],
        '(hooks(page).picks()).map((p) => p.first)',
      );
      await page.context().close();
    });

    test('the time picker opens on its time and gives the time in the language, with Western digits', async () => {
      const page = await openKit(locale, 'pickers');
      await page.getByTestId('kit.pickers.time').click();
      const input = page.getByTestId('dateTimeSheet.input');
      await expectInputValue(input, '14:05');
      await page.waitForTimeout(300);
      await screenshot(page, `kit-time-sheet-${tag}`);

      await input.fill('16:45');
      await page.getByTestId('dateTimeSheet.confirm').click();
      const result = page.getByTestId('kit.pickers.result');
      await result.getByText(`4:45 ${pm}`, { exact: false }).waitFor();
      // The result holds the localized time, then the 24-hour value: 16:45 gives "4:45 PM", a bar,
      // and a date ending in "16:45:00". In JavaScript `\d` matches only 0 to 9, so Arabic-Indic
      // digits would fail.
      await expectText(result, new RegExp(`^4:45 ${pm} \\| \\d{4}-\\d\\d-\\d\\d 16:45:00$`));
      await page.context().close();
    });

    test('the launchers send hostile values nowhere but their own links', async () => {
      const page = await openKit(locale, 'launchers');
      for (const name of ['call', 'mail', 'whatsapp', 'instagram', 'facebook']) {
        await page.getByTestId(`kit.launch.${name}`).click();
      }
      // The list is read only once all five openings are noted, since the clicks do not wait for
      // them.
      await page.waitForFunction(() => globalThis.__appTestHooks!.launcher.opened().length === 5);
      await screenshot(page, `kit-launchers-${tag}`);

      // In tap order. Reserved characters must arrive encoded so that they stay part of the value:
      // "%23" keeps a # from starting a fragment, "%3F" keeps a ? from adding a cc to the mail,
      // and "%2F" keeps a slash from adding a path segment. Phone and mail links go through the
      // page's location, web links through a new tab.
      await expectEqual(
        async () => await hooks(page).opened(),
        [
          { url: 'tel:+972501234567%231', via: 'location' },
          {
            url: 'mailto:shop%20owner@example.com%3Fcc%3Dall@example.com?subject=News&body=New%20plugin',
            via: 'location',
          },
          { url: 'https://wa.me/+972501234567?text=hello', via: 'tab' },
          { url: 'https://www.instagram.com/..%2Fx%3Fy%3D1', via: 'tab' },
          { url: 'https://www.facebook.com/a%20b%26c%3Dd', via: 'tab' },
        ],
        'hooks(page).opened()',
      );
      await page.context().close();
    });
  });
}

test('a browser that cannot share files gets "test.jpeg" as a download instead', async () => {
  const page = await openKit('en-US', 'qr', { sharesFiles: false });
  await openQrSheet(page);

  const download = page.waitForEvent('download');
  await page.getByTestId('qrSheet.share').click();

  await expectEqual(
    async () => (await download).suggestedFilename(),
    'test.jpeg',
    '(download).suggestedFilename()',
  );
  // Unlike the Download button, sharing leaves the sheet open even when it ends in a download.
  await expectVisible(page.getByTestId('qrSheet'), 'the sheet stays open');
  await page.context().close();
});

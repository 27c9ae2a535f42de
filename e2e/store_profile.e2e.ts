/*
 * Drives a store account's profile form in a browser, in English and in Arabic, against a demo
 * backend that logs requests and can be told how to answer. The tests enter through openProfile,
 * edit the form by test id, press Confirm and then look at two sides: the multipart request logged
 * for PROFILE, and what the app did with the answer, seen in its toast, its route stack and its
 * stored `user`. Request counts and `saved` rely on a log that starts empty, so the demo is reset
 * before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, storedValue } from './support/browser';
import { choose, noDialog, pickerText, scrollTo, shot, stack, toastText } from './support/forms';
import { demo, demoAccount } from './support/demo';
import { expectCount, expectEqual, expectInputValue, expectText, until } from './support/wait';

after(closeBrowser);
// Without the reset, loads logged by an earlier test would be counted in openProfile, whose exact
// counts could then never be met.
beforeEach(() => demo.reset());

type Lang = 'en' | 'ar';

/**
 * `days` follows the chips on the screen, Saturday first, and `placeHints` follows PLACES, so
 * index 0 is the country in both. Tests compare whole arrays and rely on these orders.
 */
const texts = {
  en: {
    category: 'Groceries',
    workType: 'Specific Times',
    days: ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    placeHints: ['Country', 'Governorate', 'City'],
    mobile: 'Enter valid mobile number',
    telephone: 'Enter valid telephone number',
    whatsapp: 'Enter valid whatsapp number',
    saved: 'Your profile is saved.',
    refused: 'Try another name.',
  },
  ar: {
    category: 'بقالة',
    workType: 'أوقات معينة',
    days: ['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'],
    placeHints: ['الدولة', 'المحافظة', 'المدينة'],
    mobile: 'الرجاء إدخال رقم محمول صحيح',
    telephone: 'الرجاء إدخال رقم هاتف صحيح',
    whatsapp: 'الرجاء إدخال رقم واتساب صحيح',
    saved: 'تم حفظ ملفك الشخصي.',
    refused: 'جرّب اسمًا آخر.',
  },
} as const;

const PROFILE = '/store/auth/profile';
const PLACES = ['country', 'governorate', 'city'] as const;

/**
 * Matches the path alone. The query is kept apart in `rawQuery`, so '/getAreas' finds the loads of
 * all three levels.
 */
async function requestsTo(path: string) {
  return (await demo.requests()).filter((r) => r.path === path);
}

const field = (page: Page, name: string) => page.getByTestId(`storeProfile.${name}`);

/** Store `accountId` signed in on its home shell, then its profile with its four start loads answered. */
async function openProfile(lang: Lang, accountId: 1 | 2) {
  // The storage is filled before the app starts, so it comes up signed in and past the intro.
  // `user` is stored as a JSON string, and later tests compare the stored value with that exact
  // string.
  const { token, user } = await demoAccount('store', accountId, lang);
  const app = await openApp({
    locale: lang,
    storage: {
      intro_skipped: true,
      current_locale: lang,
      token,
      user: JSON.stringify(user),
      is_Store: true,
    },
  });
  // The shell must be up before the pushes, so that the stack grows from '/store_main'. Tests that
  // close the form expect to land on '/store_more'.
  await app.page.getByTestId('store_main.view').waitFor();
  await app.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/store_more'));
  await app.page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/store_profile'));
  await app.page.getByTestId('storeProfile.view').waitFor();
  // Three area loads (countries, governorates, cities) and one category load. They are awaited
  // here so that no late answer fills a picker after a test has begun to edit.
  await until(
    async () =>
      (await requestsTo('/getAreas')).length === 3 &&
      (await requestsTo('/store/getStoreCategory')).length === 1,
    'the four start loads',
  );
  await noDialog(app.page);
  return { ...app, token, user };
}

/**
 * Does not wait for an outcome. The caller picks the one it expects: `saved` when the form should
 * close, a toast or the field errors when it should stay.
 */
async function confirm(page: Page): Promise<void> {
  await scrollTo(page, 'storeProfile.confirm');
  await field(page, 'confirm').click();
}

/**
 * The form leaving the page is the sign of an accepted save, and the log is read only after that.
 * A refused save keeps the form open, so this wait would time out there.
 */
async function saved(page: Page) {
  await page.getByTestId('storeProfile.view').waitFor({ state: 'detached' });
  return (await requestsTo(PROFILE))[0];
}

/**
 * One boolean per chip in page order. Anything but "true" in `aria-checked` reads as false, and
 * the array is empty while the chips are hidden.
 */
const selectedChips = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="storeProfile.workDays.chip."]')].map(
      (chip) => chip.getAttribute('aria-checked') === 'true',
    ),
  );

for (const lang of ['en', 'ar'] as const) {
  describe(`store profile (${lang})`, () => {
    // The full round trip: stored record to fields, fields to request, answer back to storage.
    test('opens on the stored record; Confirm sends it whole and stores the answer', async () => {
      const { page, context, token } = await openProfile(lang, 1);
      const t = texts[lang];
      // Sorted before the comparison, because the order in which the loads arrive is not part of
      // the check. The ids show the chain: country 1 gives the governorates, governorate 11 gives
      // the cities.
      const starts = [...(await requestsTo('/getAreas')), ...(await requestsTo('/store/getStoreCategory'))];
      assert.deepEqual(starts.map((r) => `${r.path}?${r.rawQuery ?? ''}`).sort(), [
        '/getAreas?',
        '/getAreas?country_id=1',
        '/getAreas?governorate_id=11',
        '/store/getStoreCategory?',
      ]);
      // The start loads go out without the session although the store is signed in; only the save
      // below has to carry the token.
      assert.deepEqual(
        starts.map((r) => r.headers.authorization),
        [undefined, undefined, undefined, undefined],
      );
      const values = await Promise.all(
        [
          'name',
          'mobile',
          'address',
          'telephone',
          'email',
          'whatsapp',
          'from',
          'to',
          'facebook',
          'instagram',
        ].map((name) => field(page, name).inputValue()),
      );
      assert.deepEqual(values, [
        'Harbor Grocery',
        '0561111111',
        '12 Harbor Road',
        '042345678',
        'grocery@demo-market.example',
        '+970561111111',
        '08:00',
        '22:00',
        'harbor.grocery',
        'harbor_grocery',
      ]);
      const pickers = ['category', ...PLACES, 'workType'].map((name) =>
        pickerText(page, `storeProfile.${name}`),
      );
      assert.deepEqual(await Promise.all(pickers), [
        t.category,
        'Northland',
        'North Coast',
        'Harbor City',
        t.workType,
      ]);
      await expectText(page.getByTestId('storeProfile.workDays'), t.days.join('\n'));
      // Saturday, Sunday, Monday and Wednesday are on; Tuesday, Thursday and Friday are off.
      assert.deepEqual(await selectedChips(page), [true, true, true, false, true, false, false]);
      await shot(page, `store-profile-top-${lang}`);
      await shot(page, `store-profile-middle-${lang}`, 'storeProfile.whatsapp');
      await shot(page, `store-profile-bottom-${lang}`, 'storeProfile.deleteAccount');

      await field(page, 'name').fill('Harbor Fresh');
      await confirm(page);
      const sent = await saved(page);

      assert.ok(sent?.headerNames.includes('authorization'));
      assert.equal(sent?.headers.authorization, `Bearer ${token}`);
      // An exact list in sending order. There is no `logo` part, since no picture was picked.
      assert.deepEqual(
        (sent?.parts ?? []).map((p) => p.name),
        [
          'name',
          'address',
          'mobile',
          'governorate_id',
          'city_id',
          'country_id',
          'store_category_id',
          'bio',
          'whatsapp',
          'facebook',
          'instagram',
          'email',
          'phone',
          'opening_type',
          'opening_form_time',
          'opening_to_time',
          'open_days',
        ],
      );
      const part = (name: string) => sent?.parts?.find((p) => p.name === name)?.value;
      assert.equal(part('opening_form_time'), '08:00');
      // The sixth day goes out as null, though its chip reads false like the seventh. The chips
      // cannot tell the two apart, so only the payload shows it. The '[]' fallback turns a missing
      // part into a plain mismatch instead of a JSON error.
      assert.deepEqual(
        (JSON.parse(part('open_days') ?? '[]') as { is_selected: unknown }[]).map((d) => d.is_selected),
        [true, true, true, false, true, null, false],
      );
      assert.equal((await toastText(page, 'success')).trim(), t.saved);
      // `uid` is not among the parts sent, so finding it beside the new name shows that storage
      // holds a full record and not just a copy of the form.
      const stored = JSON.parse((await storedValue(page, 'user')) as string) as Record<string, unknown>;
      assert.equal(stored.name, 'Harbor Fresh');
      assert.equal(stored.uid, 'store-1');
      assert.deepEqual(await stack(page), ['/store_main', '/store_more']);
      await context.close();
    });

    test('a logo from the file chooser goes as a file part named after the pick', async () => {
      const { page, context } = await openProfile(lang, 1);
      // The wait starts before the clicks and is awaited after them; started later, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await field(page, 'logo').click();
      await page.getByTestId('imagePicker.pictures').click();
      await (
        await chooser
      ).setFiles([{ name: 'shop.png', mimeType: 'image/png', buffer: Buffer.from('a logo') }]);
      // The preview shows that the pick has reached the form. Confirming earlier could send the
      // form without it.
      await page.getByTestId('localImage').waitFor();
      await confirm(page);
      const sent = await saved(page);

      const logo = sent?.parts?.find((p) => p.name === 'logo');
      // A file part is logged with a file name and no text value. If the part were missing,
      // `fileName` would be undefined and the comparison would fail.
      assert.deepEqual([logo?.fileName, logo?.value], ['shop.png', undefined]);
      await context.close();
    });

    test('a new country empties the governorate, the city and its list; the save carries neither id', async () => {
      const { page, context } = await openProfile(lang, 1);
      await shot(page, `store-profile-places-${lang}`, 'storeProfile.country');
      // Options count from 0, so this is the second country, the one sent below as `country_id` 2.
      await choose(page, 'storeProfile.country', 1);
      const lower = ['governorate', 'city'].map((level) => pickerText(page, `storeProfile.${level}`));
      // slice(1) drops the country's hint, which leaves those of the governorate and the city.
      assert.deepEqual(await Promise.all(lower), texts[lang].placeHints.slice(1));
      await noDialog(page);
      await page.getByTestId('storeProfile.city').click();
      await page.getByTestId('storeProfile.city.panel').waitFor();
      await expectCount(page.locator('[data-testid^="storeProfile.city.item."]'), 0);
      // A click lands on the centre by default, where the panel may cover the barrier, so it is
      // aimed near the corner.
      await page.getByTestId('storeProfile.city.barrier').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('storeProfile.city.panel').waitFor({ state: 'detached' });
      await page.getByTestId('storeProfile.governorate').click();
      await page.getByTestId('storeProfile.governorate.item.0').waitFor();
      await shot(page, `store-profile-place-picker-${lang}`);
      await page.getByTestId('storeProfile.governorate.item.0').click();
      await page.getByTestId('storeProfile.governorate.panel').waitFor({ state: 'detached' });
      await noDialog(page);
      // The same country is chosen again after a governorate has been picked. The save must then
      // lack both ids, so even an unchanged country clears the levels below it.
      await choose(page, 'storeProfile.country', 1);
      await noDialog(page);
      await confirm(page);
      const parts = (await saved(page))?.parts ?? [];

      assert.equal(parts.find((p) => p.name === 'country_id')?.value, '2');
      // The cleared ids are left out of the request altogether, not sent as empty parts.
      assert.deepEqual(
        parts.filter((p) => p.name === 'governorate_id' || p.name === 'city_id'),
        [],
      );
      await context.close();
    });

    test('the checks of the mobile, the telephone and WhatsApp', async () => {
      const { page, context } = await openProfile(lang, 1);
      const t = texts[lang];
      // Each value just misses its rule: nine digits where the stored mobile has ten, six digits
      // where seven pass below, and a WhatsApp number without its leading plus.
      await field(page, 'mobile').fill('056111111');
      await field(page, 'telephone').fill('123456');
      await field(page, 'whatsapp').fill('970561111111');
      await confirm(page);
      // One Confirm has to raise all three messages; the checks do not stop at the first bad
      // field.
      for (const [name, message] of [
        ['mobile', t.mobile],
        ['telephone', t.telephone],
        ['whatsapp', t.whatsapp],
      ] as const) {
        await page.getByTestId(`storeProfile.${name}.error`).waitFor();
        await expectEqual(
          () => page.getByTestId(`storeProfile.${name}.error`).textContent(),
          message,
          `the message under ${name}`,
        );
      }
      await shot(page, `store-profile-invalid-${lang}`, 'storeProfile.telephone');
      // The log holds no save at all, so the form was stopped before anything was sent.
      assert.deepEqual(await requestsTo(PROFILE), []);

      // Eleven digits go in and the field keeps the first ten, which makes the number valid again.
      await field(page, 'mobile').fill('05611111112');
      await expectInputValue(field(page, 'mobile'), '0561111111');
      await field(page, 'telephone').fill('1234567');
      await field(page, 'whatsapp').fill('+970561111111');
      await confirm(page);
      const parts = (await saved(page))?.parts ?? [];
      // The telephone field travels as the part `phone`.
      assert.equal(parts.find((p) => p.name === 'phone')?.value, '1234567');
      await context.close();
    });

    test('"Always" hides the work days and the save still carries them', async () => {
      const { page, context } = await openProfile(lang, 1);
      await scrollTo(page, 'storeProfile.workDays');
      // Chip 3, counted from 0, is Tuesday. It starts off, so this click turns it on and gives the
      // fourth flag a value that differs from the stored record.
      await page.getByTestId('storeProfile.workDays.chip.3').click();
      await choose(page, 'storeProfile.workType', 0);
      await page.getByTestId('storeProfile.workDays').waitFor({ state: 'detached' });
      // Shown again, the chips start from the store's own selection, not from the stored one.
      await choose(page, 'storeProfile.workType', 1);
      await page.getByTestId('storeProfile.workDays').waitFor();
      assert.deepEqual(await selectedChips(page), [true, true, true, true, true, false, false]);
      await choose(page, 'storeProfile.workType', 0);
      await page.getByTestId('storeProfile.workDays').waitFor({ state: 'detached' });
      await shot(page, `store-profile-always-${lang}`, 'storeProfile.workType');
      await confirm(page);
      const parts = (await saved(page))?.parts ?? [];

      const part = (name: string) => parts.find((p) => p.name === name)?.value;
      assert.equal(part('opening_type'), 'always');
      // Tuesday's change survives being hidden. The sixth flag is false here, while the first
      // test, which leaves the chips and the work type alone, sends null.
      assert.deepEqual(
        (JSON.parse(part('open_days') ?? '[]') as { is_selected: unknown }[]).map((d) => d.is_selected),
        [true, true, true, true, true, false, false],
      );
      // The hours are sent as well, although the store is now always open.
      assert.equal(part('opening_to_time'), '22:00');
      await context.close();
    });

    test('a refused save shows its message in red and keeps every value', async () => {
      const { page, context, user } = await openProfile(lang, 1);
      // Scripted after openProfile and before Confirm, so that the save meets this answer.
      await demo.script(PROFILE, {
        status: 422,
        body: { status: false, msg: texts[lang].refused, code: 422 },
      });
      await field(page, 'bio').fill('Open late on Thursdays');
      await confirm(page);

      assert.equal((await toastText(page, 'error')).trim(), texts[lang].refused);
      await noDialog(page);
      await expectInputValue(field(page, 'bio'), 'Open late on Thursdays');
      await expectInputValue(field(page, 'name'), 'Harbor Grocery');
      // `saved` cannot be used here, as it waits for the form to close.
      assert.deepEqual(await stack(page), ['/store_main', '/store_more', '/store_profile']);
      assert.equal(await storedValue(page, 'user'), JSON.stringify(user));
      await context.close();
    });

    test('an answer without a record keeps the stored one and closes the screen', async () => {
      const { page, context, user } = await openProfile(lang, 1);
      // The status reports success but `result` is null, so there is nothing to put in place of
      // the stored user.
      await demo.script(PROFILE, { body: { status: true, msg: '', result: null } });
      await field(page, 'name').fill('Harbor Fresh');
      await confirm(page);
      await saved(page);

      // The edited name must not leak into storage: the string is still the one written at the
      // start.
      assert.equal(await storedValue(page, 'user'), JSON.stringify(user));
      assert.deepEqual(await stack(page), ['/store_main', '/store_more']);
      await expectCount(page.getByTestId('toast.success'), 0);
      await context.close();
    });

    test('a store without places asks with empty ids and shows the hints; Edit Password opens its screen', async () => {
      const { page, context } = await openProfile(lang, 2);
      const queries = (await requestsTo('/getAreas')).map((r) => r.rawQuery ?? '').sort();
      // The lower two loads are still made, with their parameter present but blank, so
      // openProfile's count of three holds for this store too.
      assert.deepEqual(queries, ['', 'country_id=', 'governorate_id=']);
      const hints = PLACES.map((level) => pickerText(page, `storeProfile.${level}`));
      assert.deepEqual(await Promise.all(hints), texts[lang].placeHints);
      await expectCount(page.getByTestId('storeProfile.workDays'), 0);

      await scrollTo(page, 'storeProfile.editPassword');
      await field(page, 'editPassword').click();
      await page.getByTestId('changePassword.view').waitFor();
      assert.deepEqual(await stack(page), [
        '/store_main',
        '/store_more',
        '/store_profile',
        '/change_password',
      ]);
      await context.close();
    });
  });
}

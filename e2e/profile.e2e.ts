/*
 * Exercises the customer's personal profile, account deletion for customers and stores, and the
 * profile menu with its financial form, in English and Arabic. Most tests obtain a session
 * straight from the demo back end, plant it in the app's storage and push a route, which skips the
 * sign-in screens. They then act on the page and compare three things: the requests the demo
 * logged, the values left in storage, and the navigation stack. Since the log is read as a whole,
 * the reset before each test is what keeps these comparisons valid. Tests close their own context,
 * and the shared browser closes at the end.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, pngFile, storedValue } from './support/browser';
import { choose, noDialog, pickerText, shot, stack, toastText } from './support/forms';
import { demo } from './support/demo';
import { expectCount, expectEqual, expectInputValue, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

type Lang = 'en' | 'ar';

/**
 * `lowerHints` lists governorate, city and region in that order, because it is compared as an
 * array with the three pickers read in the same order.
 */
const texts = {
  en: {
    whatsapp: 'Enter valid whatsapp number',
    serverError: 'Server Error',
    lowerHints: ['Governorate', 'City', 'Region'],
  },
  ar: {
    whatsapp: 'الرجاء إدخال رقم واتساب صحيح',
    serverError: 'خطأ من جانب الخادم',
    lowerHints: ['المحافظة', 'المدينة', 'المنطقة'],
  },
} as const;

/**
 * `user` may be null, so readers use `user?.` or a fallback. The token goes both into the app's
 * storage and into the expected `Bearer` header.
 */
interface Session {
  token: string;
  user: Record<string, unknown> | null;
}

/** A session of the demo's account, with the record its sign-in would have answered. */
async function session(role: 'customer' | 'store', accountId: number): Promise<Session> {
  // Asks the demo directly, outside the browser, so this call does not depend on any page being
  // open.
  const res = await fetch(`${ORIGIN}/__demo/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ role, accountId }),
  });
  return ((await res.json()) as { result: Session }).result;
}

/**
 * Takes a snapshot of the log, filtered by exact path. It does not wait, so a caller must first
 * wait for a visible effect of the request, or poll.
 */
async function requestsTo(path: string) {
  return (await demo.requests()).filter((r) => r.path === path);
}

async function push(page: Page, route: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the route is
  // handed over as an argument. The hook moves the app without a page load.
  await page.evaluate((name) => globalThis.__appTestHooks!.navigation!.push(name), route);
}

/** Customer `accountId` signed in on the home screen, then the personal profile, its start requests answered. */
async function openProfile(lang: Lang, accountId: number) {
  const { token, user } = await session('customer', accountId);
  // The user record is stored as a JSON string while the flags are plain booleans. The token must
  // be in place before the app starts, since the next wait expects the home screen without signing
  // in.
  const app = await openApp({
    locale: lang,
    storage: {
      intro_skipped: true,
      current_locale: lang,
      token,
      user: JSON.stringify(user),
      is_Store: false,
    },
  });
  await app.page.getByTestId('home.view').first().waitFor();
  await push(app.page, '/personal_info');
  await app.page.getByTestId('personalInfo.view').waitFor();
  // Polls the demo's log from inside the page until the four place look-ups have been logged. The
  // match is exact: with a fifth `/getAreas` request in the log the condition can no longer hold
  // and the wait times out.
  await app.page.waitForFunction(async (origin) => {
    const log = (await (await fetch(`${origin}/__demo/requests`)).json()) as { path: string }[];
    return log.filter((r) => r.path === '/getAreas').length === 4;
  }, ORIGIN);
  // Tests start clicking right after this, so a dialog still covering the page would swallow their
  // first action.
  await noDialog(app.page);
  return { ...app, token, user };
}

/** Waits until the keyboard's focus stands in the field `testID`. */
async function focusOn(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID);
}

/**
 * Reads the form parts of the first save request, or an empty list when none was sent, so that
 * polling callers can compare before the request arrives.
 */
const partsOf = async () => (await requestsTo('/auth/save_profile'))[0]?.parts ?? [];

for (const lang of ['en', 'ar'] as const) {
  describe(`personal profile (${lang})`, () => {
    test('opens with the four look-ups; Confirm unchanged sends the stored record and closes', async () => {
      const { page, context, token, user } = await openProfile(lang, 1);
      // The look-ups may be logged in any order, so they are sorted before comparing. The
      // unfiltered country request has no query and becomes `''`, which sorts first.
      const queries = (await requestsTo('/getAreas')).map((r) => r.rawQuery ?? '').sort();
      assert.deepEqual(queries, ['', 'city_id=111', 'country_id=1', 'governorate_id=11']);
      await expectEqual(
        async () => await pickerText(page, 'personalInfo.region'),
        'Old Port',
        "pickerText(page, 'personalInfo.region')",
      );
      await shot(page, `personal-info-${lang}`);

      await page.getByTestId('personalInfo.confirm').click();
      // The screen goes away after a successful save, so its removal is the signal that the
      // request can be read from the log.
      await page.getByTestId('personalInfo.view').waitFor({ state: 'detached' });

      const [sent] = await requestsTo('/auth/save_profile');
      assert.equal(sent?.headers.authorization, `Bearer ${token}`);
      // Comparing name and value pairs as an array pins the order of the parts as well as their
      // content. The untouched picture travels as its stored URL in a text part, in contrast to a
      // newly chosen one, which goes as a file.
      assert.deepEqual(
        (sent?.parts ?? []).map((p) => [p.name, p.value]),
        [
          ['username', 'Dana Customer'],
          ['phone', '0591111111'],
          ['image', user?.image_url],
          ['whatsapp_phone', '+970591111111'],
          ['governorate_id', '11'],
          ['city_id', '111'],
          ['region_id', '1111'],
          ['country_id', '1'],
          ['address', '4 Quay Lane'],
        ],
      );
      // A second session is requested after the save, so the record compared below is the back
      // end's state now and not the one planted at the start.
      const answer = await fetch(`${ORIGIN}/__demo/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ role: 'customer', accountId: 1 }),
      });
      const record = ((await answer.json()) as { result: Session }).result.user;
      // Stored as the app writes a record: the identity number left out, the verified flag a boolean.
      const { id_number: _idNumber, sms_verify: verified, ...kept } = record ?? {};
      // The back end's numeric `sms_verify` is turned into a boolean for the comparison: 1 becomes
      // true, any other value false. The remaining fields must match the stored record exactly, so
      // a field missing or added on either side fails here.
      await expectEqual(
        async () => JSON.parse((await storedValue(page, 'user')) as string),
        {
          ...kept,
          sms_verify: verified === 1,
        },
        "JSON.parse((storedValue(page, 'user')) as string)",
      );
      // The profile was pushed on top of home, so a single entry shows that it was popped and not
      // covered by another screen.
      await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
      await context.close();
    });

    test("the keyboard's Next walks the text rows in order, past the place pickers", async () => {
      const { page, context } = await openProfile(lang, 1);
      await page.getByTestId('personalInfo.name').focus();
      // Starting in the name field, each Enter must move focus one row on. Waiting for the focus
      // before the next press matters, since an early key would land in the previous field.
      for (const next of ['personalInfo.phone', 'personalInfo.whatsapp', 'personalInfo.address']) {
        await page.keyboard.press('Enter');
        await focusOn(page, next);
      }
      // The last row's Next sends nothing: only Confirm saves.
      await page.keyboard.press('Enter');
      // Nothing visible marks a request that is not sent, so a short pause gives a wrong one time
      // to reach the log.
      await page.waitForTimeout(300);
      assert.deepEqual(await requestsTo('/auth/save_profile'), []);
      await context.close();
    });

    test('a picture from the file chooser goes as a file part', async () => {
      const { page, context } = await openProfile(lang, 1);
      // The listener is set up before the clicks and awaited after them; started later, it could
      // miss the chooser event and wait in vain.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('personalInfo.picture').click();
      await page.getByTestId('imagePicker.pictures').click();
      await (await chooser).setFiles([pngFile('me.png')]);
      // The local preview shows that the app has taken the file, so Confirm is not pressed too
      // early.
      await page.getByTestId('localImage').waitFor();
      await shot(page, `personal-info-picked-${lang}`);
      await page.getByTestId('personalInfo.confirm').click();
      await page.getByTestId('personalInfo.view').waitFor({ state: 'detached' });

      const image = (await partsOf()).find((p) => p.name === 'image');
      // A file part carries a file name and no text value, which tells it apart from the stored
      // URL sent when the picture is unchanged.
      assert.equal(image?.fileName, 'me.png');
      assert.equal(image?.value, undefined);
      await context.close();
    });

    test('a customer without places asks with empty ids and saves without a picture', async () => {
      const { page, context } = await openProfile(lang, 2);
      const queries = (await requestsTo('/getAreas')).map((r) => r.rawQuery ?? '').sort();
      // The three dependent look-ups still go out, with their id parameter present but empty, so
      // the count of four in `openProfile` holds for this customer too.
      assert.deepEqual(queries, ['', 'city_id=', 'country_id=', 'governorate_id=']);
      // The same digits are tried twice: without a leading plus they are refused, with it they are
      // accepted.
      await page.getByTestId('personalInfo.whatsapp').fill('972501234567');
      await page.getByTestId('personalInfo.address').fill('9 Palm Street');
      await page.getByTestId('personalInfo.confirm').click();
      await page.getByTestId('personalInfo.whatsapp.error').waitFor();
      await expectEqual(
        async () => await page.getByTestId('personalInfo.whatsapp.error').textContent(),
        texts[lang].whatsapp,
        "page.getByTestId('personalInfo.whatsapp.error').textContent()",
      );
      await shot(page, `personal-info-invalid-${lang}`);
      // The refused form must not have reached the back end; this also makes the later save the
      // first one in the log, which is the one `partsOf` reads.
      await expectEqual(
        async () => await requestsTo('/auth/save_profile'),
        [],
        "requestsTo('/auth/save_profile')",
      );

      await page.getByTestId('personalInfo.whatsapp').fill('+972501234567');
      await page.getByTestId('personalInfo.confirm').click();
      await page.getByTestId('personalInfo.view').waitFor({ state: 'detached' });
      // With no picture and no places, those parts are left out altogether instead of being sent
      // empty.
      await expectEqual(
        async () => (await partsOf()).map((p) => p.name),
        ['username', 'phone', 'whatsapp_phone', 'address'],
        '(partsOf()).map((p) => p.name)',
      );
      await context.close();
    });

    test('a new country empties the lower places, and the save carries none of their ids', async () => {
      const { page, context } = await openProfile(lang, 1);
      // Position 1 is the second country, whose id the save below carries as 2.
      await choose(page, 'personalInfo.country', 1);
      const lower = ['governorate', 'city', 'region'].map((level) =>
        pickerText(page, `personalInfo.${level}`),
      );
      // After the change of country the three lower pickers must show their hints again in place
      // of the old names.
      await expectEqual(async () => await Promise.all(lower), texts[lang].lowerHints, 'Promise.all(lower)');
      await noDialog(page);
      await page.getByTestId('personalInfo.confirm').click();
      await page.getByTestId('personalInfo.view').waitFor({ state: 'detached' });

      const parts = await partsOf();
      assert.equal(parts.find((p) => p.name === 'country_id')?.value, '2');
      // Leftover ids would tie the new country to places of the old one, so the parts must be
      // absent, not merely changed.
      assert.deepEqual(
        parts.filter((p) => ['governorate_id', 'city_id', 'region_id'].includes(p.name)),
        [],
      );
      await context.close();
    });
  });

  describe(`account deletion (${lang})`, () => {
    test('deletes without a body, forgets the session and the password, keeps the number', async () => {
      // No token is planted here. The test signs in by hand because it has to show what becomes of
      // the remembered number and password.
      const app = await openApp({ locale: lang, storage: { intro_skipped: true, current_locale: lang } });
      const { page, context } = app;
      await page.getByTestId('user_select.client').click();
      await page.getByTestId('signin.remember').click();
      await page.getByTestId('signin.phone').fill('0591111111');
      await page.getByTestId('signin.password').fill('secret1');
      await page.getByTestId('signin.login').click();
      await page.getByTestId('home.view').first().waitFor();
      // The token is read before the deletion, which removes it from storage, and is needed later
      // to check the request's header.
      const token = await storedValue(page, 'token');
      await push(page, '/personal_info');
      await page.getByTestId('personalInfo.deleteAccount').click();
      await page.getByTestId('dialog.ok').waitFor();
      await shot(page, `personal-info-delete-${lang}`);
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('user_select.view').waitFor();

      const [sent] = await requestsTo('/auth/deleteAccount');
      assert.equal(sent?.headers.authorization, `Bearer ${token}`);
      // The call has no body, so the bearer token is what identifies the account.
      assert.equal(sent?.body, undefined);
      await expectEqual(async () => await stack(page), ['/user_select'], 'stack(page)');
      // The user selection screen can appear before storage has been cleared, so the removal of
      // the token is awaited before the keys are read once each.
      await page.waitForFunction(() => localStorage.getItem('token') === null);
      for (const key of ['token', 'user', 'is_Store']) assert.equal(await storedValue(page, key), undefined);
      // The number survives the deletion, while the session keys above do not.
      await expectEqual(
        async () => await storedValue(page, 'phone_number'),
        '0591111111',
        "storedValue(page, 'phone_number')",
      );

      await page.getByTestId('user_select.client').click();
      await page.getByTestId('signin.view').waitFor();
      // Gives the form time to fill in remembered values, so that the empty password below is not
      // simply a field read too soon.
      await page.waitForTimeout(200);
      await expectInputValue(page.getByTestId('signin.phone'), '0591111111');
      await expectInputValue(page.getByTestId('signin.password'), '');
      // Signs in directly at the back end with the old number and password. The 422 shows that the
      // account itself is gone, not just the app's copy of the session.
      const again = await fetch(`${ORIGIN}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '0591111111', password: 'secret1' }),
      });
      assert.equal(again.status, 422);
      await context.close();
    });

    test('a failed deletion shows the server error and keeps everything', async () => {
      const { page, context, token } = await openProfile(lang, 1);
      // The failing answer has to be in place before OK is clicked. Its `msg` is null, so the text
      // in the toast must be the app's own server error wording.
      await demo.script('/auth/deleteAccount', { status: 500, body: { status: false, msg: null } });
      await page.getByTestId('personalInfo.deleteAccount').click();
      await page.getByTestId('dialog.ok').click();

      await expectEqual(
        async () => (await toastText(page, 'error')).trim(),
        texts[lang].serverError,
        "(toastText(page, 'error')).trim()",
      );
      await expectEqual(async () => await storedValue(page, 'token'), token, "storedValue(page, 'token')");
      // Checks only that a user record is still stored; its content is not compared here.
      await until(
        async () => !isDeepStrictEqual(await storedValue(page, 'user'), undefined),
        "storedValue(page, 'user')",
      );
      // Both entries remain, so the failure has neither signed the customer out nor closed the
      // profile.
      await expectEqual(async () => await stack(page), ['/home', '/personal_info'], 'stack(page)');
      await context.close();
    });

    test("the store's road through its profile sends the store's deletion", async () => {
      // Account 1 is used for the store as for the customer; the role decides which kind of
      // session comes back. No user record is planted for the store.
      const { token } = await session('store', 1);
      const { page, context } = await openApp({
        locale: lang,
        storage: { intro_skipped: true, current_locale: lang, token, is_Store: true },
      });
      await page.getByTestId('store_main.view').waitFor();
      await push(page, '/store_profile');
      await page.getByTestId('storeProfile.deleteAccount').click();
      await page.getByTestId('dialog.ok').click();
      await page.getByTestId('user_select.view').waitFor();

      await expectEqual(
        async () => (await requestsTo('/store/auth/deleteAccount')).length,
        1,
        "(requestsTo('/store/auth/deleteAccount')).length",
      );
      // Both deletion paths are checked, since a call to the customer's address would carry the
      // store's token to the wrong endpoint.
      await expectEqual(
        async () => await requestsTo('/auth/deleteAccount'),
        [],
        "requestsTo('/auth/deleteAccount')",
      );
      await expectEqual(async () => await stack(page), ['/user_select'], 'stack(page)');
      await context.close();
    });
  });

  describe(`profile menu and financial form (${lang})`, () => {
    test('the menu opens its three screens; Edit Financial Info sends nothing', async () => {
      const { token, user } = await session('customer', 1);
      const { page, context } = await openApp({
        locale: lang,
        storage: { intro_skipped: true, current_locale: lang, token, user: JSON.stringify(user) },
      });
      await page.getByTestId('home.view').first().waitFor();
      await push(page, '/profile');
      await page.getByTestId('profile.view').waitFor();
      await shot(page, `profile-${lang}`);
      // The financial screen comes last and is not left again, because the steps after the loop
      // work in it. After the other two the test goes back and waits for the menu before the next
      // row is clicked.
      for (const [row, view] of [
        ['personalInfo', 'personalInfo.view'],
        ['changePassword', 'changePassword.view'],
        ['financialInfo', 'financialInfo.view'],
      ] as const) {
        await page.getByTestId(`profile.${row}`).click();
        await page.getByTestId(view).waitFor();
        if (row !== 'financialInfo') {
          await page.evaluate(() => globalThis.__appTestHooks!.navigation!.back());
          await page.getByTestId('profile.view').waitFor();
        }
      }
      await page.getByTestId('financialInfo.salary').fill('5000');
      // Enter in the salary field must hand the focus to the installment field, as the keyboard's
      // Next does in the profile.
      await page.getByTestId('financialInfo.salary').press('Enter');
      await focusOn(page, 'financialInfo.installment');
      await choose(page, 'financialInfo.bank', 0);
      await expectEqual(
        async () => await pickerText(page, 'financialInfo.bank'),
        'hhh',
        "pickerText(page, 'financialInfo.bank')",
      );
      await page.getByTestId('financialInfo.installment').fill('700');
      // Opening the screens has already caused requests, so the log's length is taken just before
      // the click and compared with the length after it.
      const before = (await demo.requests()).length;
      await page.getByTestId('financialInfo.edit').click();
      await page.waitForTimeout(300);
      await expectEqual(async () => (await demo.requests()).length, before, '(demo.requests()).length');
      // With nothing sent, no success message may claim that something was saved.
      await expectCount(page.getByTestId('toast.success'), 0);
      await shot(page, `financial-info-${lang}`);
      await context.close();
    });
  });
}

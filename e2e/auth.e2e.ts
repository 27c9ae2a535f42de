/*
 * Drives sign-in, the SMS code check, password recovery and password change through the screens,
 * in English and Arabic, with one more test in English for remembered logins. The outcome is
 * checked from three sides: what the screen shows, what the browser stored, and which requests the
 * demo back end recorded. A test usually opens the sign-in screen, submits an account and waits
 * for the next view, since the stack and the storage are settled only after that. The back end
 * keeps accounts, codes and its request log between calls, so the counts and the "first request"
 * lookups depend on the reset before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot, storedValue } from './support/browser';
import { demo } from './support/demo';
import { expectAttribute, expectCount, expectEqual, expectInputValue } from './support/wait';

after(closeBrowser);
// The recovery and change tests give the verified customer a new password, while other tests sign
// in with the old one. Without the reset the result would depend on the order of the tests.
beforeEach(() => demo.reset());

/**
 * These accounts must match the ones the demo back end holds after a reset; the profile expected
 * further down belongs to the first.
 */
const VERIFIED_CUSTOMER = { phone: '0591111111', password: 'secret1' };
const UNVERIFIED_CUSTOMER = { phone: '0592222222', password: 'secret2' };
const VERIFIED_STORE = { phone: '0561111111', password: 'store123' };
/** What every seeded place carries beside its id and name. */
const ACTIVE = {
  status: 1,
  created_at: '2024-01-15T09:30:00.000000Z',
  updated_at: '2024-03-02T14:05:00.000000Z',
  status_name: 'Active',
};

type Lang = 'en' | 'ar';

/**
 * The first three messages come from the app itself: the tests that expect them also check that no
 * request went out. Both languages need the same keys, because the tests look them up as
 * texts[lang].
 */
const texts = {
  en: {
    mismatch: "Password doesn't match",
    required: 'The field is required',
    enterCode: 'Enter the activation code',
    // The demo back end's messages, in the language the app asked for.
    wrongPassword: 'The phone number or the password is not correct.',
    wrongCurrent: 'The current password is not correct.',
  },
  ar: {
    mismatch: 'كلمة المرور غير متطابقة',
    required: 'يرجى الكتابة هنا',
    enterCode: 'أدخل كود التفعيل',
    wrongPassword: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
    wrongCurrent: 'كلمة المرور الحالية غير صحيحة.',
  },
} as const;

/** The codes the demo back end "sent" to a number, oldest first. */
async function smsCodes(phone: string): Promise<string[]> {
  // The number goes into the address unescaped, which works for digits; a leading plus sign would
  // have to be encoded.
  const res = await fetch(`${ORIGIN}/api/__demo/sms_codes?phone=${phone}`);
  const body = (await res.json()) as { result: { codes: string[] } };
  return body.result.codes;
}

async function latestCode(phone: string): Promise<string> {
  // The list is oldest first, so after a resend this picks the second code. It is read once
  // without waiting, so call it when the app has already moved on from the request that sends the
  // code.
  const code = (await smsCodes(phone)).at(-1);
  assert.ok(code, `a code was sent to ${phone}`);
  return code;
}

async function requestsTo(path: string) {
  // The match is exact and the logged paths have no /api in front, so '/login' does not count a
  // store's '/store/login'. The log's order is kept: callers take the first entry, or the last
  // where a request was repeated.
  return (await demo.requests()).filter((r) => r.path === path);
}

/** Walks the role choice into the sign-in screen, as a person does. */
async function openSignIn(lang: Lang, role: 'customer' | 'store' = 'customer') {
  const app = await openApp({ locale: lang, storage: { intro_skipped: true, current_locale: lang } });
  await app.page.getByTestId(role === 'store' ? 'user_select.store' : 'user_select.client').click();
  // The role choice stays beneath, which is why later stack checks begin with '/user_select'.
  await app.page.getByTestId('signin.view').waitFor();
  return app;
}

async function signIn(page: Page, account: { phone: string; password: string }): Promise<void> {
  await page.getByTestId('signin.phone').fill(account.phone);
  await page.getByTestId('signin.password').fill(account.password);
  // Does not wait for an outcome, because it may be home, the code screen or an error. The caller
  // waits for the one it expects.
  await page.getByTestId('signin.login').click();
}

async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());
}

async function toastText(page: Page, kind: 'success' | 'error'): Promise<string> {
  const toast = page.getByTestId(`toast.${kind}`);
  await toast.waitFor();
  return (await toast.getByTestId('toast.message').textContent()) ?? '';
}

/** A screenshot once any toast has gone, so that it shows the screen itself. */
async function shot(page: Page, name: string): Promise<void> {
  // The selector matches by prefix, so success and error toasts both hold the picture back.
  await page.waitForFunction(() => document.querySelector('[data-testid^="toast."]') === null);
  await screenshot(page, name);
}

/** Records, in the page, when each request finished and when each storage key was written. */
async function recordTimeline(page: Page): Promise<void> {
  // Call it once the page has loaded and before the action to be measured: a reload would discard
  // both wrappers and the list. Storage writes and answers go into the same array, so their
  // positions can be compared.
  await page.evaluate(() => {
    const events: string[] = [];
    (globalThis as { __timeline?: string[] }).__timeline = events;
    // The original is kept and called with the same this, because the prototype serves both
    // localStorage and sessionStorage.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      events.push(`stored ${key}`);
      return setItem.call(this, key, value);
    };
    const send = window.fetch;
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const [input] = args;
      // fetch accepts a Request, a URL or a string, and the last two turn into the address through
      // String().
      const url = input instanceof Request ? input.url : String(input);
      const response = await send(...args);
      // The client reads the whole body before it goes on.
      const answered = response.clone().text();
      // The entry is added when the body has been read, not when the headers arrive. Reading a
      // clone leaves the app's own body unread, and not waiting for it returns the response
      // without delay. Relative addresses are resolved against the page, and the query is dropped,
      // so '/api/fcmSend?a=1' is logged as '/api/fcmSend'.
      void answered.then(() => events.push(`answered ${new URL(url, location.href).pathname}`));
      return response;
    };
  });
}

async function timeline(page: Page): Promise<string[]> {
  // Gives an empty list if recording was not started; indexOf then answers -1.
  return page.evaluate(() => (globalThis as { __timeline?: string[] }).__timeline ?? []);
}

const langs: Lang[] = ['en', 'ar'];

for (const lang of langs) {
  describe(`sign-in (${lang})`, () => {
    test('a store signs in with the trimmed number and password under "phone", "mobile" and "password"', async () => {
      const { page, context } = await openSignIn(lang, 'store');
      await shot(page, `signin-${lang}`);
      await page.getByTestId('signin.phone').fill(VERIFIED_STORE.phone);
      // One blank before and two after the password must be gone from the request body checked
      // below.
      await page.getByTestId('signin.password').fill(` ${VERIFIED_STORE.password}  `);
      await page.getByTestId('signin.login').click();
      await page.getByTestId('store_main.view').waitFor();

      const [login] = await requestsTo('/store/login');
      assert.ok(login);
      assert.equal(login.method, 'POST');
      // deepEqual also refuses extra fields, so the body is exactly these three, with the number
      // sent under two names.
      assert.deepEqual(login.body, {
        phone: VERIFIED_STORE.phone,
        mobile: VERIFIED_STORE.phone,
        password: VERIFIED_STORE.password,
      });
      assert.equal(login.headers.authorization, undefined);
      await expectEqual(async () => (await requestsTo('/login')).length, 0, "(requestsTo('/login')).length");
      await expectEqual(async () => await stack(page), ['/store_main'], 'stack(page)');
      await context.close();
    });

    test('a verified customer registers the push token first, then stores the session and lands home', async () => {
      const { page, context } = await openSignIn(lang);
      // Starts after the app has opened, so storage writes from start-up do not appear in the
      // list.
      await recordTimeline(page);
      await signIn(page, VERIFIED_CUSTOMER);
      await page.getByTestId('home.view').waitFor();

      const token = await storedValue(page, 'token');
      assert.equal(typeof token, 'string');
      const [fcm] = await requestsTo('/fcmSend');
      // The push registration already carries the token that reaches storage only later, so the
      // app must pass it along directly and not read it back from storage.
      assert.equal(fcm?.headers.authorization, `Bearer ${token}`);
      const events = await timeline(page);
      // This check is needed for the next one: a missing answer has index -1, which is below any
      // real position and would pass as "earlier". With the answer at 1 and the stored token at 2,
      // both hold.
      assert.ok(events.indexOf('answered /api/fcmSend') >= 0, events.join(', '));
      assert.ok(events.indexOf('answered /api/fcmSend') < events.indexOf('stored token'), events.join(', '));

      // The user is stored as JSON text. The comparison covers the whole object, so a field added
      // to or dropped from the stored profile fails here, nulls and nested places included.
      await expectEqual(
        async () => JSON.parse(String(await storedValue(page, 'user'))),
        {
          id: 1,
          email: 'dana@demo-market.example',
          phone: VERIFIED_CUSTOMER.phone,
          username: 'Dana Customer',
          whatsapp: '+970591111111',
          status: 1,
          device_type: null,
          sms_verify: true,
          fcm_token: null,
          deleted_at: null,
          image_url: `${ORIGIN}/media/avatar_1.jpg`,
          latitude: null,
          longitude: null,
          auth_token: 'chat-token-customer-1',
          uid: 'customer-1',
          governorate: { id: 11, name: 'North Coast', ...ACTIVE },
          country: { id: 1, name: 'Northland', ...ACTIVE },
          city: { id: 111, name: 'Harbor City', governorate_id: 11, ...ACTIVE },
          region: { id: 1111, name: 'Old Port', city_id: 111, ...ACTIVE },
          address: '4 Quay Lane',
        },
        "JSON.parse(String(storedValue(page, 'user')))",
      );
      await expectEqual(
        async () => await storedValue(page, 'phone_number'),
        VERIFIED_CUSTOMER.phone,
        "storedValue(page, 'phone_number')",
      );
      await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
      await context.close();
    });

    test("a wrong password shows the answer's message and stores nothing", async () => {
      const { page, context } = await openSignIn(lang);
      await signIn(page, { phone: VERIFIED_CUSTOMER.phone, password: 'wrong-one' });
      await expectEqual(
        async () => await toastText(page, 'error'),
        texts[lang].wrongPassword,
        "toastText(page, 'error')",
      );
      // The loading dialog has to close after a refusal too, or it would cover the form.
      await expectCount(page.getByTestId('loading.dialog'), 0);
      await expectEqual(
        async () => await storedValue(page, 'token'),
        undefined,
        "storedValue(page, 'token')",
      );
      // The number stays in the field, so the person can try again without typing it anew.
      await expectInputValue(page.getByTestId('signin.phone'), VERIFIED_CUSTOMER.phone);
      await context.close();
    });

    test('empty fields show their messages and send nothing', async () => {
      const { page, context } = await openSignIn(lang);
      // Three blanks count as empty, because the password is trimmed. The phone field is left
      // untouched, so both kinds of empty input are covered.
      await page.getByTestId('signin.password').fill('   ');
      await page.getByTestId('signin.login').click();
      await page.getByTestId('signin.phone.error').waitFor();
      await expectEqual(
        async () => await page.getByTestId('signin.phone.error').textContent(),
        texts[lang].required,
        "page.getByTestId('signin.phone.error').textContent()",
      );
      await expectEqual(
        async () => await page.getByTestId('signin.password.error').textContent(),
        texts[lang].required,
        "page.getByTestId('signin.password.error').textContent()",
      );
      await expectEqual(async () => (await requestsTo('/login')).length, 0, "(requestsTo('/login')).length");
      await context.close();
    });
  });

  describe(`SMS code check (${lang})`, () => {
    test('an unverified customer gets the code screen; Back returns to sign-in', async () => {
      const { page, context } = await openSignIn(lang);
      await signIn(page, UNVERIFIED_CUSTOMER);
      await page.getByTestId('verification.view').waitFor();
      // The code screen lies on top of sign-in, which is what Back needs in order to return there.
      await expectEqual(
        async () => await stack(page),
        ['/user_select', '/login', '/verification'],
        'stack(page)',
      );
      // Nothing is stored yet: an unverified customer gets a stored token only after the code is
      // confirmed.
      await expectEqual(
        async () => await storedValue(page, 'token'),
        undefined,
        "storedValue(page, 'token')",
      );
      await expectEqual(
        async () => await page.getByTestId('verification.seconds').textContent(),
        '60',
        "page.getByTestId('verification.seconds').textContent()",
      );
      await shot(page, `verification-${lang}`);

      // Confirming without a code is refused inside the app, so the request count below stays at
      // 0.
      await page.getByTestId('verification.confirm').click();
      await expectEqual(
        async () => await toastText(page, 'error'),
        texts[lang].enterCode,
        "toastText(page, 'error')",
      );
      await expectEqual(
        async () => (await requestsTo('/verifySmsCode')).length,
        0,
        "(requestsTo('/verifySmsCode')).length",
      );

      await page.getByTestId('verification.back').click();
      await page.getByTestId('signin.view').waitFor();
      await expectEqual(async () => await stack(page), ['/user_select', '/login'], 'stack(page)');
      // Sign-in was kept beneath the code screen, so the typed number is still there.
      await expectInputValue(page.getByTestId('signin.phone'), UNVERIFIED_CUSTOMER.phone);
      await context.close();
    });

    test('the resend stays locked until 0 has shown and one more second passed', async () => {
      const { page, context } = await openSignIn(lang);
      // Must come before the code screen opens, so that its countdown is created on the controlled
      // clock; a timer made earlier would go on in real time.
      await page.clock.install();
      await signIn(page, UNVERIFIED_CUSTOMER);
      await page.getByTestId('verification.view').waitFor();
      // Far enough ahead that a busy machine has not passed it by the time the pause is asked.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      const seconds = page.getByTestId('verification.seconds');
      const resend = page.getByTestId('verification.resend');

      // Some seconds may have passed before the pause, so the loop starts from the number on
      // screen and not from 60.
      let shown = Number(await seconds.textContent());
      while (shown > 0) {
        await page.clock.runFor(1000);
        const next = Number(await seconds.textContent());
        // One second must take off exactly one. From 58 the readings are 57, 56 and so on to 0; a
        // skipped or repeated number fails.
        assert.equal(next, shown - 1);
        shown = next;
      }
      // Showing 0 does not unlock the button yet.
      await expectEqual(async () => await resend.isDisabled(), true, 'resend.isDisabled()');
      // force skips Playwright's wait for an enabled button. Without it the click would hang until
      // its timeout, since the stopped clock cannot unlock the button.
      await resend.click({ force: true });
      await expectEqual(
        async () => (await requestsTo('/smsResend')).length,
        0,
        "(requestsTo('/smsResend')).length",
      );

      // The extra second unlocks the button while 0 stays on screen. Counted from 60, the 60th
      // second shows 0 and the 61st unlocks.
      await page.clock.runFor(1000);
      await expectEqual(async () => await seconds.textContent(), '0', 'seconds.textContent()');
      await expectEqual(async () => await resend.isDisabled(), false, 'resend.isDisabled()');
      const [login] = await requestsTo('/login');
      await resend.click();
      // The clock is still paused, so the restarted counter stands at 60 until it is read.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="verification.seconds"]')?.textContent === '60',
      );
      const [sent] = await requestsTo('/smsResend');
      assert.ok(sent && login);
      // The token's value is not known beforehand, so it is taken from the sent body and then
      // compared with the header. The deepEqual pins the number and rules out further fields.
      const checkToken = (sent.body as { token: string }).token;
      assert.deepEqual(sent.body, { token: checkToken, phone: UNVERIFIED_CUSTOMER.phone });
      // The customer's resend carries the token itself, not as a bearer.
      assert.equal(sent.headers.authorization, checkToken);
      // One code came from the sign-in and one from the resend. The locked click above added none.
      await expectEqual(
        async () => (await smsCodes(UNVERIFIED_CUSTOMER.phone)).length,
        2,
        '(smsCodes(UNVERIFIED_CUSTOMER.phone)).length',
      );
      // Time has to run again before the code is confirmed, so that timers the app relies on can
      // fire.
      await page.clock.resume();

      await page.getByTestId('verification.code').fill(await latestCode(UNVERIFIED_CUSTOMER.phone));
      await page.getByTestId('verification.confirm').click();
      await page.getByTestId('home.view').waitFor();
      await expectEqual(
        async () => typeof (await storedValue(page, 'token')),
        'string',
        "typeof (storedValue(page, 'token'))",
      );
      // Home replaces the whole stack, so there is no way back to the code screen or sign-in.
      await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
      await context.close();
    });
  });

  describe(`password recovery (${lang})`, () => {
    test('ends on sign-in above the new-password screen, and the new password signs in', async () => {
      const { page, context } = await openSignIn(lang);
      await page.getByTestId('signin.forgotPassword').click();
      await page.getByTestId('forgetPassword.view').waitFor();
      await shot(page, `forget-password-${lang}`);
      await page.getByTestId('forgetPassword.phone').fill(VERIFIED_CUSTOMER.phone);
      await page.getByTestId('forgetPassword.send').click();
      await page.getByTestId('verification.view').waitFor();
      // The same code screen is used for recovery, this time with '/forget_password' beneath it.
      await expectEqual(
        async () => await stack(page),
        ['/user_select', '/login', '/forget_password', '/verification'],
        'stack(page)',
      );
      const [recovery] = await requestsTo('/forget_password');
      assert.deepEqual(recovery?.body, { phone: VERIFIED_CUSTOMER.phone });
      // "Bearer " with the empty stored token; HTTP drops the trailing blank on the way.
      assert.equal(recovery?.headers.authorization?.trim(), 'Bearer');

      await page.getByTestId('verification.code').fill(await latestCode(VERIFIED_CUSTOMER.phone));
      await page.getByTestId('verification.confirm').click();
      await page.getByTestId('setNewPassword.view').waitFor();
      // Confirming the recovery code already stores a token, before the new password is set. It is
      // kept here to compare with the header of the request that sets it.
      const token = await storedValue(page, 'token');
      assert.equal(typeof token, 'string');
      await shot(page, `set-new-password-${lang}`);

      await page.getByTestId('setNewPassword.new').fill('fresh-pass');
      // The trailing blank alone makes the two differ, so this form compares them untrimmed,
      // although sign-in trims its password.
      await page.getByTestId('setNewPassword.confirm').fill('fresh-pass ');
      await page.getByTestId('setNewPassword.submit').click();
      await expectEqual(
        async () => await toastText(page, 'error'),
        texts[lang].mismatch,
        "toastText(page, 'error')",
      );
      await expectEqual(
        async () => (await requestsTo('/auth/set_forget_password')).length,
        0,
        "(requestsTo('/auth/set_forget_password')).length",
      );

      await page.getByTestId('setNewPassword.confirm').fill('fresh-pass');
      await page.getByTestId('setNewPassword.submit').click();
      await page.getByTestId('signin.view').waitFor();
      // Sign-in is put above the new-password screen, and the routes before that screen are gone.
      await expectEqual(async () => await stack(page), ['/set_new_password', '/login'], 'stack(page)');
      const [set] = await requestsTo('/auth/set_forget_password');
      // The body does not name the account; the bearer token checked next is what ties the request
      // to it.
      assert.deepEqual(set?.body, { new_password: 'fresh-pass' });
      assert.equal(set?.headers.authorization, `Bearer ${token}`);

      // Signing in shows that the back end took the new password, beyond the app having sent it.
      await signIn(page, { phone: VERIFIED_CUSTOMER.phone, password: 'fresh-pass' });
      await page.getByTestId('home.view').waitFor();
      await context.close();
    });
  });

  describe(`password change (${lang})`, () => {
    test('refuses a mismatch and a wrong current password, then changes it and closes', async () => {
      const { page, context } = await openSignIn(lang);
      await signIn(page, VERIFIED_CUSTOMER);
      await page.getByTestId('home.view').waitFor();
      // Goes straight to the route through the hook, so the test does not depend on the menus that
      // lead there.
      await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/change_password'));
      await page.getByTestId('changePassword.view').waitFor();
      await shot(page, `change-password-${lang}`);

      // Both mistakes are made at once: a wrong current password and a confirmation one letter
      // short. The mismatch message shows that the app compares the two new entries first.
      await page.getByTestId('changePassword.current').fill('not-it');
      await page.getByTestId('changePassword.new').fill('next-pass');
      await page.getByTestId('changePassword.confirm').fill('next-pas');
      await page.getByTestId('changePassword.submit').click();
      await expectEqual(
        async () => await toastText(page, 'error'),
        texts[lang].mismatch,
        "toastText(page, 'error')",
      );

      // Only the confirmation is corrected. The current password is still wrong, so this time the
      // refusal comes from the back end.
      await page.getByTestId('changePassword.confirm').fill('next-pass');
      await page.getByTestId('changePassword.submit').click();
      await page.getByText(texts[lang].wrongCurrent).waitFor();
      // A refusal keeps what was typed, so the last attempt needs to refill only the current
      // password.
      await expectInputValue(page.getByTestId('changePassword.new'), 'next-pass');

      // The blanks around the password must not reach the request, whose old_password is compared
      // with the bare one.
      await page.getByTestId('changePassword.current').fill(` ${VERIFIED_CUSTOMER.password} `);
      await page.getByTestId('changePassword.submit').click();
      await page.getByTestId('home.view').waitFor();
      await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
      const changes = await requestsTo('/auth/password/reset');
      // The refused attempt was sent as well and is logged first, with 'not-it', so the last entry
      // is the one that succeeded.
      assert.deepEqual(changes.at(-1)?.body, {
        old_password: VERIFIED_CUSTOMER.password,
        new_password: 'next-pass',
      });
      assert.equal(changes.at(-1)?.headers.authorization, `Bearer ${await storedValue(page, 'token')}`);
      await context.close();
    });
  });
}

test('remember-login fills the number and password only while the box is on', async () => {
  const { page, context } = await openSignIn('en');
  // The choice is stored as soon as the box is ticked, before any sign-in.
  await page.getByTestId('signin.remember').click();
  await expectEqual(
    async () => await storedValue(page, 'save_login_info'),
    true,
    "storedValue(page, 'save_login_info')",
  );
  await signIn(page, VERIFIED_CUSTOMER);
  await page.getByTestId('home.view').waitFor();

  // Opens a new sign-in screen above home, which has to fill itself from what was stored.
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/login'));
  await page.getByTestId('signin.view').waitFor();
  // The view can appear before its fields are filled, so the wait is for the password to stop
  // being empty.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="signin.password"]') as HTMLInputElement | null)?.value !== '',
  );
  await expectInputValue(page.getByTestId('signin.phone'), VERIFIED_CUSTOMER.phone);
  await expectInputValue(page.getByTestId('signin.password'), VERIFIED_CUSTOMER.password);
  // A password filled in by the app stays masked like a typed one.
  await expectAttribute(page.getByTestId('signin.password'), 'type', 'password');

  // Clearing the box forgets the password at once; the next screen opens empty.
  await page.getByTestId('signin.remember').click();
  await expectEqual(
    async () => await storedValue(page, 'save_login_info'),
    false,
    "storedValue(page, 'save_login_info')",
  );
  // Clearing the box leaves this screen's fields as they were, so the sign-in still succeeds
  // without typing.
  await page.getByTestId('signin.login').click();
  await page.getByTestId('home.view').waitFor();
  await page.evaluate(() => globalThis.__appTestHooks!.navigation!.push('/login'));
  await page.getByTestId('signin.view').waitFor();
  // Empty fields give nothing to wait for. The pause gives an unwanted late fill time to show
  // before the checks.
  await page.waitForTimeout(200);
  await expectInputValue(page.getByTestId('signin.phone'), '');
  await expectInputValue(page.getByTestId('signin.password'), '');
  // The number stays in storage although the field is empty: the box decides whether the form is
  // filled, not whether this key is kept.
  await expectEqual(
    async () => await storedValue(page, 'phone_number'),
    VERIFIED_CUSTOMER.phone,
    "storedValue(page, 'phone_number')",
  );
  await context.close();
});

/*
 * Walks customers and stores through sign-up in English and Arabic and checks the body sent, the
 * messages shown and where navigation ends up. `openSignUp` reaches the form through the role
 * choice and the sign-in screen, `fill` types the shared fields, and `choose` works the store
 * form's pickers. Requests are read back through `requestsTo`, and the SMS code comes from the
 * demo server, so it can be asked for after the form has been accepted. Terms are ticked
 * separately from `fill`, which lets tests submit without them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, pngFile, screenshot, storedValue } from './support/browser';
import { demo } from './support/demo';
import { expectCount, expectEqual, expectInputValue, expectVisible } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

type Lang = 'en' | 'ar';

const texts = {
  en: {
    mismatch: "Password doesn't match",
    terms: 'Terms & Policies must be accepted',
    policy: 'Terms and Privacy Policy',
    verify: 'Verify account',
  },
  ar: {
    mismatch: 'كلمة المرور غير متطابقة',
    terms: 'يجب الموافقة على الشروط وسياسة الخصوصية',
    policy: 'الشروط وسياسة الخصوصية',
    verify: 'تفعيل الحساب',
  },
} as const;

const CUSTOMER = { name: 'Lina Haddad', email: 'lina@example.com', phone: '0593333333', password: 'secret9' };
const STORE = {
  name: 'Sea Breeze Fish',
  email: 'fish@example.com',
  phone: '0563333333',
  password: 'store789',
};

async function requestsTo(path: string) {
  return (await demo.requests()).filter((r) => r.path === path);
}

/**
 * Takes the newest code sent to the number. With none sent, `at(-1)` is undefined and the
 * assertion stops the test here with the number in its message. The number goes into the address
 * unescaped, which works for plain digits.
 */
async function smsCode(phone: string): Promise<string> {
  const res = await fetch(`${ORIGIN}/api/__demo/sms_codes?phone=${phone}`);
  const code = ((await res.json()) as { result: { codes: string[] } }).result.codes.at(-1);
  assert.ok(code, `a code was sent to ${phone}`);
  return code;
}

/** The role choice, sign-in, then its sign-up link: the road a new person takes. */
async function openSignUp(lang: Lang, role: 'customer' | 'store') {
  const app = await openApp({ locale: lang, storage: { intro_skipped: true, current_locale: lang } });
  await app.page.getByTestId(role === 'store' ? 'user_select.store' : 'user_select.client').click();
  await app.page.getByTestId('signin.signUp').click();
  await app.page.getByTestId(role === 'store' ? 'storeRegister.view' : 'register.view').waitFor();
  return app;
}

/**
 * `prefix` selects the form, since both name their fields alike. `confirm` defaults to the
 * password, so a test passes it just to create a mismatch. Terms, address and pickers are left
 * alone, and nothing is submitted.
 */
async function fill(
  page: Page,
  prefix: string,
  values: { name: string; email: string; phone: string; password: string; confirm?: string },
) {
  await page.getByTestId(`${prefix}.name`).fill(values.name);
  await page.getByTestId(`${prefix}.email`).fill(values.email);
  await page.getByTestId(`${prefix}.phone`).fill(values.phone);
  await page.getByTestId(`${prefix}.password`).fill(values.password);
  await page.getByTestId(`${prefix}.confirmPassword`).fill(values.confirm ?? values.password);
}

/**
 * Waits for the toast to appear, so a toast that never comes fails as a timeout and not as an
 * empty text.
 */
async function toastText(page: Page, kind: 'success' | 'error'): Promise<string> {
  const toast = page.getByTestId(`toast.${kind}`);
  await toast.waitFor();
  return (await toast.getByTestId('toast.message').textContent()) ?? '';
}

/**
 * Passes at once when no loading dialog is open, so it must follow the step that opens one.
 */
async function noDialog(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="loading.dialog"]') === null);
}

/** A screenshot once toasts and dialogs have gone, so that it shows the screen itself. */
async function shot(page: Page, name: string): Promise<void> {
  // The prefix covers both success and error toasts, which would otherwise lie over the captured
  // screen.
  await page.waitForFunction(() => document.querySelector('[data-testid^="toast."]') === null);
  await noDialog(page);
  await screenshot(page, name);
}

/**
 * `index` is the position in the open list, not the id sent to the server: country 0 is sent as
 * '1'. An earlier picker has to be settled before the next is used, since a governorate list
 * depends on the country.
 */
async function choose(page: Page, picker: string, index: number): Promise<void> {
  // The panel unfolds downwards from the field: a field at the bottom edge would put it off the screen.
  await page.getByTestId(picker).evaluate((field) => field.scrollIntoView({ block: 'center' }));
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}.item.${index}`).click();
  // A panel still closing could take the next tap, and a choice may start a load behind the
  // dialog, so both must be gone before returning.
  await page.getByTestId(`${picker}.panel`).waitFor({ state: 'detached' });
  await noDialog(page);
}

async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());
}

for (const lang of ['en', 'ar'] as const) {
  describe(`customer sign-up (${lang})`, () => {
    test('a mismatch with the terms unticked shows only the mismatch, under its field', async () => {
      const { page, context } = await openSignUp(lang, 'customer');
      await shot(page, `signup-customer-${lang}`);
      // The form now has two faults, a wrong confirmation and unticked terms, so the test can show
      // which one is reported first.
      await fill(page, 'register', { ...CUSTOMER, confirm: 'secret8' });
      await page.getByTestId('register.submit').click();

      await page.getByTestId('register.confirmPassword.error').waitFor();
      await expectEqual(
        async () => await page.getByTestId('register.confirmPassword.error').textContent(),
        texts[lang].mismatch,
        "page.getByTestId('register.confirmPassword.error').textContent()",
      );
      // The suffix matches the error line of any field, so a count of 1 means that no other field
      // complains.
      await expectCount(page.locator('[data-testid$=".error"]'), 1);
      await expectCount(page.getByTestId('toast.error'), 0);
      // The form has to stop before the network: an error shown beside a request already sent
      // would still fail.
      await expectEqual(
        async () => (await requestsTo('/register')).length,
        0,
        "(requestsTo('/register')).length",
      );
      await context.close();
    });

    test('unticked terms give their toast; a valid form sends its body and leads home through the code', async () => {
      const { page, context } = await openSignUp(lang, 'customer');
      // The spaces around the name are deliberate. The body checked below holds the bare name, so
      // the form must trim it.
      await fill(page, 'register', { ...CUSTOMER, name: ` ${CUSTOMER.name} ` });
      await page.getByTestId('register.submit').click();
      await expectEqual(
        async () => await toastText(page, 'error'),
        texts[lang].terms,
        "toastText(page, 'error')",
      );
      await expectEqual(
        async () => (await requestsTo('/register')).length,
        0,
        "(requestsTo('/register')).length",
      );

      // The form is not filled again; the values have to survive the refused attempt for the
      // second submit to work.
      await page.getByTestId('register.terms.box').click();
      await page.getByTestId('register.submit').click();
      await page.getByTestId('verification.view').waitFor();

      const [sent] = await requestsTo('/register');
      // Comparing the serialised text also pins the order of the keys, which `deepEqual` would
      // ignore. The confirmation must not be among them.
      assert.equal(
        JSON.stringify(sent?.body),
        JSON.stringify({
          username: CUSTOMER.name,
          email: CUSTOMER.email,
          phone: CUSTOMER.phone,
          password: CUSTOMER.password,
        }),
      );
      // Nobody is signed in yet, so the request must carry no authorization header.
      assert.equal(sent?.headers.authorization, undefined);
      await expectVisible(page.getByText(texts[lang].verify));
      // The check token stays in memory: never in the address or the history.
      assert.ok(!page.url().includes('token'), page.url());
      // The form itself has left the stack: going back from the code screen leads to sign-in, not
      // to a form already sent.
      await expectEqual(
        async () => await stack(page),
        ['/user_select', '/login', '/verification'],
        'stack(page)',
      );
      // Registering alone does not sign anyone in. The stored token must be missing here and
      // become a string once the code has been confirmed.
      await expectEqual(
        async () => await storedValue(page, 'token'),
        undefined,
        "storedValue(page, 'token')",
      );

      await page.getByTestId('verification.code').fill(await smsCode(CUSTOMER.phone));
      await page.getByTestId('verification.confirm').click();
      await page.getByTestId('home.view').waitFor();
      // Home replaces the whole stack, so back cannot return to the code screen or to sign-in.
      await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
      await expectEqual(
        async () => typeof (await storedValue(page, 'token')),
        'string',
        "typeof (storedValue(page, 'token'))",
      );
      await context.close();
    });

    test('the terms text opened twice asks for the policy once', async () => {
      const { page, context } = await openSignUp(lang, 'customer');
      await page.getByTestId('register.terms.text').click();
      await page.getByTestId('terms.text').getByText('demo-market.example/privacy').waitFor();
      await expectEqual(
        async () => await page.getByTestId('terms.title').textContent(),
        texts[lang].policy,
        "page.getByTestId('terms.title').textContent()",
      );
      await shot(page, `signup-terms-${lang}`);
      // The sheet covers the middle of the screen: its barrier shows above it.
      await page.getByTestId('sheet.barrier').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('sheet').waitFor({ state: 'detached' });

      // The second opening must show the title without another request, so the text fetched the
      // first time has to be kept while the form is open.
      await page.getByTestId('register.terms.text').click();
      await page.getByTestId('terms.title').waitFor();
      await expectEqual(
        async () => (await requestsTo('/setting')).length,
        1,
        "(requestsTo('/setting')).length",
      );
      // Opening the terms does not tick them.
      await expectCount(page.getByTestId('register.terms.unchecked'), 1);
      await context.close();
    });

    test('a policy with a script, an event handler and a script link runs none of them', async () => {
      // Each way of running code writes a different number to `__hacked`, so a failure names its
      // source: 3, for instance, would come from the image's error handler. The answer is scripted
      // before the terms are opened, as that is when the policy is fetched.
      await demo.script('/setting', {
        body: {
          status: true,
          msg: '',
          result: {
            policy: {
              id: 1,
              name: 'Hostile terms',
              description:
                '<p onclick="window.__hacked = 1">Tap</p><script>window.__hacked = 2</script>' +
                '<img src="x" onerror="window.__hacked = 3"><a href="javascript:window.__hacked = 4">Open</a>',
            },
          },
        },
      });
      const { page, context } = await openSignUp(lang, 'customer');
      await page.getByTestId('register.terms.text').click();
      // The two clicks would set off the paragraph's handler and the script link; the script and
      // the image need no click.
      await page.getByTestId('terms.text').getByText('Tap').click();
      await page.getByTestId('terms.text').getByText('Open').click();

      const html = await page.content();
      await expectEqual(
        async () => await page.evaluate(() => (window as { __hacked?: number }).__hacked),
        undefined,
        'page.evaluate(() => (window as { __hacked?: number }).__hacked)',
      );
      // Searches the rendered markup as well, since a handler that has not fired yet would leave
      // `__hacked` unset. '<script>window' matches the policy's inline script but not a script tag
      // that has attributes.
      for (const trace of ['<script>window', 'onclick', 'onerror', 'javascript:', '<img'])
        assert.ok(!html.includes(trace), `"${trace}" is not in the page`);
      // Tapping the link must not hand its address to the launcher either, so the list of opened
      // links stays empty.
      await expectEqual(
        async () => await page.evaluate(() => globalThis.__appTestHooks!.launcher.opened()),
        [],
        'page.evaluate(() => globalThis.__appTestHooks!.launcher.opened())',
      );
      await context.close();
    });

    test('a refusal shows the first message under its "errors"', async () => {
      // `msg` is null here, so the toast's text can come from nowhere but the first entry under
      // `errors`.
      await demo.script('/register', {
        status: 422,
        body: { status: false, msg: null, result: null, errors: { phone: ['This number is taken.'] } },
      });
      const { page, context } = await openSignUp(lang, 'customer');
      await fill(page, 'register', CUSTOMER);
      await page.getByTestId('register.terms.box').click();
      await page.getByTestId('register.submit').click();
      await expectEqual(
        async () => await toastText(page, 'error'),
        'This number is taken.',
        "toastText(page, 'error')",
      );
      // A refusal keeps what was typed, so the person can correct the number without starting
      // over.
      await expectInputValue(page.getByTestId('register.phone'), CUSTOMER.phone);
      await context.close();
    });
  });

  describe(`store sign-up (${lang})`, () => {
    test('without a logo, a category or a place the form has five parts, the address empty', async () => {
      const { page, context } = await openSignUp(lang, 'store');
      await shot(page, `signup-store-${lang}`);
      await fill(page, 'storeRegister', STORE);
      await page.getByTestId('storeRegister.terms.box').click();
      await page.getByTestId('storeRegister.submit').click();
      await page.getByTestId('store_verification.view').waitFor();

      const [sent] = await requestsTo('/store/register');
      // The comparison covers the full list, so an extra part or another order fails. Unchosen
      // pickers and the logo are left out altogether, while an untouched address is sent as an
      // empty text. The phone travels under the name `mobile`.
      assert.deepEqual(sent?.parts, [
        { name: 'name', value: STORE.name },
        { name: 'mobile', value: STORE.phone },
        { name: 'address', value: '' },
        { name: 'password', value: STORE.password },
        { name: 'email', value: STORE.email },
      ]);
      await expectEqual(
        async () => await stack(page),
        ['/user_select', '/login', '/store_verification'],
        'stack(page)',
      );
      // A store confirms its code with the same fields as a customer but lands on its own main
      // screen.
      await page.getByTestId('verification.code').fill(await smsCode(STORE.phone));
      await page.getByTestId('verification.confirm').click();
      await page.getByTestId('store_main.view').waitFor();
      await context.close();
    });

    test('a logo and every picker send every part in order, the logo as a file', async () => {
      const { page, context } = await openSignUp(lang, 'store');
      // The wait has to start before the clicks that open the chooser, or the event could pass
      // unseen. It is awaited further down, once those clicks are made.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('storeRegister.logo').click();
      await page.getByTestId('imagePicker.pictures').click();
      await (await chooser).setFiles([pngFile('shop-logo.png')]);
      // The preview shows that the picked file has reached the form before anything else is done.
      await page.getByTestId('localImage').waitFor();
      await choose(page, 'storeRegister.category', 2);
      // Country, governorate and city go in this order because each choice decides what the next
      // list offers.
      await choose(page, 'storeRegister.country', 0);
      await choose(page, 'storeRegister.governorate', 1);
      await choose(page, 'storeRegister.city', 0);
      await page.getByTestId('storeRegister.address').fill('12 Pier Road');
      await shot(page, `signup-store-filled-${lang}`);
      // The address typed earlier stays as it is, because `fill` has no address field to
      // overwrite.
      await fill(page, 'storeRegister', STORE);
      await page.getByTestId('storeRegister.terms.box').click();
      await page.getByTestId('storeRegister.submit').click();
      await page.getByTestId('store_verification.view').waitFor();

      const [sent] = await requestsTo('/store/register');
      // The logo and the chosen ids take fixed places among the other parts, whatever order the
      // form was filled in: the category was picked first, yet its id comes after the address.
      assert.deepEqual(
        sent?.parts?.map((part) => part.name),
        [
          'name',
          'mobile',
          'logo',
          'governorate_id',
          'city_id',
          'country_id',
          'address',
          'store_category_id',
          'password',
          'email',
        ],
      );
      const logo = sent?.parts?.find((part) => part.name === 'logo');
      assert.equal(logo?.fileName, 'shop-logo.png');
      // The logo goes out with the generic binary type even though its name ends in .png.
      assert.equal(logo?.contentType, 'application/octet-stream');
      // The values follow the order of the parts, not of the picks: governorate 12 (item 1), city
      // 121 (item 0), country 1 (item 0) and category 3 (item 2).
      assert.deepEqual(
        sent?.parts?.filter((part) => part.name.endsWith('_id')).map((part) => part.value),
        ['12', '121', '1', '3'],
      );
      await context.close();
    });

    test('a new country asks for its governorates, empties the city and sends no stale place', async () => {
      const { page, context } = await openSignUp(lang, 'store');
      await choose(page, 'storeRegister.country', 0);
      await choose(page, 'storeRegister.governorate', 0);
      await choose(page, 'storeRegister.city', 0);
      // A complete place is chosen first, so that changing the country has an old governorate and
      // city to discard.
      await choose(page, 'storeRegister.country', 1);

      // The first country has already caused a lookup, so the newest entry is the one to check.
      // Item 1 is sent as country '2'.
      const looked = await requestsTo('/getAreas');
      assert.deepEqual(looked.at(-1)?.query, { country_id: '2' });
      // The field must fall back to its placeholder, the bare word for city, instead of keeping
      // the name chosen under the old country.
      await expectEqual(
        async () => await page.getByTestId('storeRegister.city.text').textContent(),
        lang === 'en' ? 'City' : 'المدينة',
        "page.getByTestId('storeRegister.city.text').textContent()",
      );
      await page
        .getByTestId('storeRegister.city')
        .evaluate((field) => field.scrollIntoView({ block: 'center' }));
      await page.getByTestId('storeRegister.city').click();
      // The panel opens but lists nothing, since no governorate of the new country has been
      // chosen. Cities of the old one would show up here.
      await expectCount(page.locator('[data-testid^="storeRegister.city.item."]'), 0);
      // With no item to pick, the panel is closed through its barrier, tapped near the corner. It
      // has to be gone before the form can be filled.
      await page.getByTestId('storeRegister.city.barrier').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('storeRegister.city.panel').waitFor({ state: 'detached' });

      await fill(page, 'storeRegister', STORE);
      await page.getByTestId('storeRegister.terms.box').click();
      await page.getByTestId('storeRegister.submit').click();
      await page.getByTestId('store_verification.view').waitFor();
      // Without a request or its parts the list is empty, and the check for `country_id` fails at
      // once, so the absence checks after it cannot pass for want of data.
      const names = (await requestsTo('/store/register'))[0]?.parts?.map((part) => part.name) ?? [];
      assert.ok(names.includes('country_id'));
      assert.ok(!names.includes('governorate_id') && !names.includes('city_id'), names.join(', '));
      // The name alone would not tell the two countries apart; the value must be the second
      // choice, '2', and not the '1' picked first.
      const country = (await requestsTo('/store/register'))[0]?.parts?.find((p) => p.name === 'country_id');
      assert.equal(country?.value, '2');
      await context.close();
    });
  });
}

/*
 * Checks the contact form and the help centre in English and Arabic, from what the screen shows
 * down to the request the demo server received. `openOn` starts the app as a customer, a store or
 * a guest and pushes the route over that role's home, so that closing the screen has somewhere to
 * return to. The form tests type through `fill`, send, and read the log through `contactRequests`;
 * the help tests look at which answers are present in the page. Scripted answers are queued before
 * the request they are meant for, which for `/faqs` means before `openOn`.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { demo, demoSession } from './support/demo';
import { expectCount, expectEqual, expectInputValue, expectText } from './support/wait';

after(closeBrowser);
// Exact counts such as "one request" or "none" depend on starting each test with an empty log.
beforeEach(() => demo.reset());

/**
 * Lists the open routes from the bottom up: `['/user_select', '/contact']` is the form lying over
 * the guest's first screen. The hooks have to be in place already, which holds once `openOn` has
 * returned.
 */
const stack = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());

/** The app on `route`, over the role's home, signed in as account 1 of `role` (or a guest). */
async function openOn(route: '/contact' | '/help', language: string, role: 'customer' | 'store' | 'guest') {
  // A guest gets no token, and the storage below then leaves the key out altogether instead of
  // holding an undefined value.
  const token = role === 'guest' ? undefined : await demoSession(role);
  const opened = await openApp({
    locale: language,
    storage: {
      intro_skipped: true,
      current_locale: language,
      ...(token ? { token } : {}),
      ...(role === 'store' ? { is_Store: true } : {}),
    },
  });
  const home = {
    customer: 'home.view',
    store: 'store_main.view',
    guest: 'user_select.view',
  };
  // The role's own home has to be drawn first: it shows that the app accepted the stored session,
  // and the push in the next step needs the running navigator.
  await opened.page.getByTestId(home[role]).first().waitFor();
  await opened.page.evaluate((name) => globalThis.__appTestHooks!.navigation!.push(name), route);
  await opened.page.getByTestId(route === '/contact' ? 'contact.send' : 'help.title').waitFor();
  return opened;
}

/**
 * A field that is left out takes a valid default, so a test names only the values it is about.
 * Because of `??`, an empty string counts as given and is typed as it is.
 */
async function fill(page: Page, texts: { email?: string; phone?: string; message?: string }) {
  await page.getByTestId('contact.email').fill(texts.email ?? 'dana@example.com');
  await page.getByTestId('contact.phone').fill(texts.phone ?? '0591111111');
  await page.getByTestId('contact.message').fill(texts.message ?? 'Where is my order?');
}

const contactRequests = async () => (await demo.requests()).filter((r) => r.path === '/contact_us');

for (const language of ['en', 'ar'] as const) {
  describe(`Contact form (${language})`, () => {
    test('signed in, Send posts the three query values alone, shows the answer and closes', async () => {
      const { page, context } = await openOn('/contact', language, 'customer');
      // Collecting starts before the form is filled, so the check at the end covers both the
      // typing and the sending.
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await page.waitForTimeout(400);
      await screenshot(page, `contact-${language}`);
      // The e-mail is typed with a trailing blank; the request checked below carries it without
      // one.
      await fill(page, { email: 'dana@example.com ', message: 'Where is my order?' });
      await page.getByTestId('contact.send').click();
      await page.getByTestId('toast.success').waitFor();
      // Read while it shows: a toast leaves after a few seconds, sooner than a busy machine's checks below.
      const expected =
        language === 'en' ? 'Thank you, your message has been sent.' : 'شكراً لك، تم إرسال رسالتك.';
      await expectText(page.getByTestId('toast.message'), expected);
      // The form leaves the page only when its screen has closed, so from here on the stack can be
      // compared.
      await page.waitForFunction(() => !document.querySelector('[data-testid="contact"]'));

      // Splitting off the first request leaves the others in `more`; that being empty shows that
      // one tap sent one request.
      const [sent, ...more] = await contactRequests();
      assert.equal(more.length, 0);
      assert.equal(sent?.method, 'POST');
      // Comparing the keys as a list also fixes their order, which the comparison of the objects
      // after it ignores.
      assert.deepEqual(Object.keys(sent?.query ?? {}), ['phone', 'email', 'description']);
      assert.deepEqual(sent?.query, {
        phone: '0591111111',
        email: 'dana@example.com',
        description: 'Where is my order?',
      });
      assert.equal(sent?.body, undefined);
      // This customer is signed in, and still the request goes out without the token.
      assert.equal(sent?.headers.authorization, undefined);
      await expectEqual(async () => await stack(page), ['/home'], 'stack(page)');
      // None of the typed values may turn up in the console. The message is searched without its
      // question mark, so a line that drops that sign still matches.
      for (const value of ['dana@example.com', '0591111111', 'Where is my order']) {
        assert.equal(
          lines.some((line) => line.includes(value)),
          false,
          `the console carried ${value}`,
        );
      }
      await context.close();
    });

    test('a message of blanks shows its message and sends nothing', async () => {
      const { page, context } = await openOn('/contact', language, 'guest');
      await fill(page, { message: '   ' });
      await page.getByTestId('contact.send').click();
      const expected = language === 'en' ? 'Please add message content' : 'يرجى إضافة محتوى الرسالة';
      await expectText(page.getByTestId('contact.message.error'), expected);
      // Leaves time for a request that should not come; the count right after it would otherwise
      // pass too early.
      await page.waitForTimeout(300);
      await expectEqual(async () => (await contactRequests()).length, 0, '(contactRequests()).length');
      await screenshot(page, `contact-blank-message-${language}`);
      await context.close();
    });

    test('an empty "msg" closes the screen without a toast', async () => {
      const { page, context } = await openOn('/contact', language, 'guest');
      // The answer is a success, but its empty `msg` gives the toast no text, so closing the
      // screen is the only visible result.
      await demo.script('/contact_us', { body: { status: true, msg: '', result: null } });
      await fill(page, {});
      await page.getByTestId('contact.send').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="contact"]'));
      await expectCount(page.getByTestId('toast.success'), 0);
      await context.close();
    });

    test('a server error shows "Server Error" in red and keeps the fields', async () => {
      const { page, context } = await openOn('/contact', language, 'guest');
      // The "boom" in the body must not reach the user: the toast is expected to show the app's
      // own translated text.
      await demo.script('/contact_us', { status: 500, body: { msg: 'boom' } });
      await fill(page, { message: 'Keep this' });
      await page.getByTestId('contact.send').click();
      await page.getByTestId('toast.error').waitFor();
      const serverError = language === 'en' ? 'Server Error' : 'خطأ من جانب الخادم';
      await expectEqual(
        async () => (await page.getByTestId('toast.message').innerText()).trim(),
        serverError,
        "(page.getByTestId('toast.message').innerText()).trim()",
      );
      await expectInputValue(page.getByTestId('contact.message'), 'Keep this');
      await expectInputValue(page.getByTestId('contact.email'), 'dana@example.com');
      // The form is still on top of the stack, so the user can send the kept text again.
      await expectEqual(async () => await stack(page), ['/user_select', '/contact'], 'stack(page)');
      await context.close();
    });

    test('"&", "=", "#", a line break and an Arabic line arrive intact', async () => {
      const { page, context } = await openOn('/contact', language, 'guest');
      // Without encoding, these signs would break the query: "&" would end the description after
      // "a" and start a new value `b`, and "#" would cut off everything after it.
      const message = 'a&b=c #1\nسطر باللغة العربية';
      await fill(page, { message });
      await page.getByTestId('contact.send').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="contact"]'));
      const [sent] = await contactRequests();
      assert.equal(sent?.query.description, message);
      // A message that was split at its "&" would show up here as an additional key.
      assert.deepEqual(Object.keys(sent?.query ?? {}), ['phone', 'email', 'description']);
      await context.close();
    });

    test('the keyboard\'s "next" moves from the e-mail to the phone and on to the message', async () => {
      const { page, context } = await openOn('/contact', language, 'guest');
      // Reads the test id of the element that has the focus, or undefined when nothing is focused.
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      await page.getByTestId('contact.email').click();
      await page.keyboard.press('Enter');
      await expectEqual(async () => await focused(), 'contact.phone', 'focused()');
      await page.keyboard.press('Enter');
      await expectEqual(async () => await focused(), 'contact.message', 'focused()');
      // Enter was pressed twice by now, and it only moved the focus; it did not submit the form.
      await expectEqual(async () => (await contactRequests()).length, 0, '(contactRequests()).length');
      await context.close();
    });

    test('a store sees the store bar', async () => {
      const { page, context } = await openOn('/contact', language, 'store');
      // The search stays inside the contact screen because the store's home below it can have a
      // bar of its own.
      await page.getByTestId('contact').getByTestId('storeAppBar').waitFor();
      await expectCount(page.getByTestId('contact').getByTestId('clientAppBar'), 0);
      await page.waitForTimeout(400);
      await screenshot(page, `contact-store-${language}`);
      await context.close();
    });
  });

  describe(`Help centre (${language})`, () => {
    // A closed answer is absent from the page, not just hidden, so the ids found here are exactly
    // the open answers. The prefix and suffix leave out the question rows themselves.
    const answers = (page: Page) => page.locator('[data-testid$=".answer"][data-testid^="help.item."]');
    const openAnswers = async (page: Page) =>
      answers(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

    test('asks without authorization; one answer open at a time, formatted', async () => {
      const { page, context } = await openOn('/help', language, 'customer');
      await page.getByTestId('help.item.5').waitFor();
      const [sent] = (await demo.requests()).filter((r) => r.path === '/faqs');
      // The customer is signed in, yet the questions are fetched without the token.
      assert.equal(sent?.headers.authorization, undefined);
      await expectEqual(async () => await openAnswers(page), [], 'openAnswers(page)');
      await page.waitForTimeout(400);
      await screenshot(page, `help-${language}`);

      await page.getByTestId('help.item.1').click();
      // Any character will do: this waits for the text of the answer, where its box alone could
      // still be empty.
      await page.getByTestId('help.item.1.answer').getByText(/./).first().waitFor();
      await expectEqual(async () => await openAnswers(page), ['help.item.1.answer'], 'openAnswers(page)');
      // The second tap on a question closes its answer. It is then opened again so that the tap on
      // question 2 has an open answer to replace.
      await page.getByTestId('help.item.1').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="help.item.1.answer"]'));
      await page.getByTestId('help.item.1').click();
      await page.getByTestId('help.item.1.answer').waitFor();
      await page.getByTestId('help.item.2').click();
      await page.getByTestId('help.item.2.answer').waitFor();
      await expectEqual(async () => await openAnswers(page), ['help.item.2.answer'], 'openAnswers(page)');
      await page.waitForTimeout(300);
      await screenshot(page, `help-open-${language}`);

      // The question without a title is still a whole row that opens its answer.
      const row = await page.getByTestId('help.item.4').boundingBox();
      // The minimum height shows that a missing title does not shrink the row to a thin strip.
      assert.ok(row && row.height > 40);
      // With no title to aim at, the click goes to the middle of the row by its coordinates.
      await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
      await page.getByTestId('help.item.4.answer').waitFor();
      await context.close();
    });

    test('an answer with a script and an onclick leaves no trace in the page', async () => {
      // Each piece of the answer would leave its own trace on `window`: the handler sets
      // `__clicked`, the script sets `__ran` to 1 and the broken image sets it to 2. This has to
      // be queued before the help screen opens and asks.
      await demo.script('/faqs', {
        body: {
          status: true,
          msg: '',
          result: {
            faqs: [
              {
                id: 1,
                title: 'Hostile',
                description:
                  '<p onclick="window.__clicked=1">Safe text</p><script>window.__ran=1</script><img src=x onerror="window.__ran=2">',
              },
            ],
          },
        },
      });
      const { page, context } = await openOn('/help', language, 'guest');
      // Rows are numbered by position from 0, so the entry with the id 1 is `help.item.0`.
      await page.getByTestId('help.item.0').click();
      await page.getByTestId('help.item.0.answer').getByText('Safe text').waitFor();
      const html = await page.getByTestId('help.item.0.answer').innerHTML();
      // Looks at the markup itself, so an element that was kept but did not run is found too.
      assert.doesNotMatch(html, /script|onclick|onerror|<img/i);
      // The answer is part of its row: the tap closes it, and runs nothing of the answer's own.
      await page.getByTestId('help.item.0.answer').getByText('Safe text').click();
      // Both marks are still undefined after the tap on the text that carried the handler.
      await expectEqual(
        async () =>
          await page.evaluate(() => [Reflect.get(window, '__ran'), Reflect.get(window, '__clicked')]),
        [undefined, undefined],
        "page.evaluate(() => [Reflect.get(window, '__ran'), Reflect.get(window, '__clicked')])",
      );
      await context.close();
    });

    test('an answer without "status" shows the empty error box, not the skeleton', async () => {
      // Only `status` is missing here; the list is present, though empty. The app must treat that
      // as a failed load and not as a help centre without questions.
      await demo.script('/faqs', { body: { msg: '', result: { faqs: [] } } });
      const { page, context } = await openOn('/help', language, 'guest');
      await page.getByTestId('pageState.error').waitFor();
      // The skeleton fades out and is gone for good.
      await page.waitForFunction(() => !document.querySelector('[data-testid="skeleton.vertical"]'));
      // Looks again after half a second, so a skeleton that came back would be noticed.
      await page.waitForTimeout(500);
      await expectCount(page.getByTestId('skeleton.vertical'), 0);
      await expectCount(page.getByTestId('help.list'), 0);
      await expectCount(page.getByTestId('toast.error'), 0);
      await context.close();
    });
  });
}

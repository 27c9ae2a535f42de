// People who do not wait for an answer: they leave a form while it sends, or tap a heart again and
// again. The screen below stays, and no toggle piles up requests.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, ORIGIN, screenshot } from './support/browser';
import { demo, demoSession, type LoggedRequest } from './support/demo';
import { untilHeaderFollowsScroll } from './support/lists';
import { bringToRest, expectEqual, tapUntilShown, until, untilText } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

const TEXTS = {
  en: {
    sent: 'Thank you, your message has been sent.',
    changed: 'Your password is changed.',
    drawn: 'Draw updated successfully',
  },
  ar: { sent: 'شكراً لك، تم إرسال رسالتك.', changed: 'تم تغيير كلمة المرور.', drawn: 'تم تعديل السحب بنجاح' },
} as const;

/** How long each answer takes: long enough to leave the form before it arrives. */
const SLOW_MS = 2500;

async function openAs(role: 'customer' | 'store', language: 'en' | 'ar', stack: string[]): Promise<Page> {
  const token = await demoSession(role);
  const storage: Record<string, unknown> = { intro_skipped: true, current_locale: language, token };
  if (role === 'store') storage.is_Store = true;
  const { page } = await openApp({ locale: language, storage });
  await page
    .getByTestId(role === 'store' ? 'store_main.view' : 'home.view')
    .first()
    .waitFor();
  for (const name of stack)
    await page.evaluate((route) => globalThis.__appTestHooks!.navigation!.push(route), name);
  return page;
}

const stackOf = (page: Page) => page.evaluate(() => globalThis.__appTestHooks!.navigation!.stack());
const logged = async (path: string): Promise<LoggedRequest[]> =>
  (await demo.requests()).filter((r) => r.path === path);

/** Sends the form, leaves it once its request has reached the back end, and waits for the answer. */
async function leaveWhileSending(
  page: Page,
  path: string,
  send: () => Promise<void>,
  leave: () => Promise<void>,
) {
  await demo.script(path, { delayMs: SLOW_MS });
  await send();
  await until(async () => (await logged(path)).length === 1, `the request to ${path}`);
  await leave();
}

const toast = (page: Page) => page.getByTestId('toast.success').getByTestId('toast.message');

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];
  describe(`leaving a form while its answer is out, in ${language}`, () => {
    test('the contact form, left by the browser Back, keeps the menu below', async () => {
      const page = await openAs('customer', language, ['/more_settings', '/contact']);
      await page.getByTestId('contact.email').fill('dana@example.com');
      await page.getByTestId('contact.phone').fill('0591111111');
      await page.getByTestId('contact.message').fill('Where is my order?');
      await leaveWhileSending(
        page,
        '/contact_us',
        () => page.getByTestId('contact.send').click(),
        async () => void (await page.goBack()),
      );
      await untilText(toast(page), texts.sent, 'the answer');
      await expectEqual(async () => await stackOf(page), ['/home', '/more_settings'], 'stackOf(page)');
      assert.equal(new URL(page.url()).pathname, '/more_settings');
      await page.getByTestId('more').waitFor();
      await screenshot(page, `late-contact-${language}`);
      await page.context().close();
    });

    test('the password change, left by the browser Back, keeps the personal information below', async () => {
      const page = await openAs('customer', language, ['/personal_info', '/change_password']);
      await page.getByTestId('changePassword.current').fill('secret1');
      await page.getByTestId('changePassword.new').fill('next-pass');
      await page.getByTestId('changePassword.confirm').fill('next-pass');
      await leaveWhileSending(
        page,
        '/auth/password/reset',
        () => page.getByTestId('changePassword.submit').click(),
        async () => void (await page.goBack()),
      );
      await untilText(toast(page), texts.changed, 'the answer');
      await expectEqual(async () => await stackOf(page), ['/home', '/personal_info'], 'stackOf(page)');
      assert.equal(new URL(page.url()).pathname, '/personal_info');
      await page.context().close();
    });

    test('the draw form, left by the system back, keeps the draws below with the edited draw', async () => {
      const page = await openAs('store', language, ['/draws']);
      const card = page.getByTestId('myDraws.card.4');
      await card.waitFor();
      // The fourth card's button sits at the screen's bottom edge: the scroll that brings it in folds the
      // header away, and the cards move up until it is gone.
      const more = card.getByTestId('myDraws.card.4.more');
      await bringToRest(more);
      await untilHeaderFollowsScroll(page, 'myDraws.list', 'myDraws.header');
      await tapUntilShown(more, page.getByTestId('myDraws.sheet.4'));
      await page.getByTestId('myDraws.sheet.4.edit').click();
      await page.getByTestId('drawForm.name').fill('Renamed draw');
      await leaveWhileSending(
        page,
        '/store/auth/draws/update',
        () => page.getByTestId('drawForm.submit').click(),
        () => page.evaluate(() => globalThis.__appTestHooks!.navigation!.back()),
      );
      await untilText(toast(page), texts.drawn, 'the answer');
      await expectEqual(async () => await stackOf(page), ['/store_main', '/draws'], 'stackOf(page)');
      await card.getByText('Renamed draw').waitFor();
      await screenshot(page, `late-draw-form-${language}`);
      await page.context().close();
    });
  });

  test(`in ${language}, a hundred taps on a heart with slow answers send one request at a time`, async () => {
    const token = await demoSession('customer');
    const { page } = await openApp({
      locale: language,
      storage: { intro_skipped: true, current_locale: language, token },
    });
    // Counts the toggles the page has out at once, on its own side of the network.
    await page.addInitScript(() => {
      const counts = { out: 0, most: 0 };
      (window as unknown as { __toggles: typeof counts }).__toggles = counts;
      const send = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const toggle = String(input instanceof Request ? input.url : input).includes(
          '/favorites/addOrRemove',
        );
        if (toggle) counts.most = Math.max(counts.most, ++counts.out);
        try {
          const answer = await send(input, init);
          if (toggle) await answer.clone().text();
          return answer;
        } finally {
          if (toggle) counts.out -= 1;
        }
      };
    });
    for (let i = 0; i < 100; i++) await demo.script('/auth/favorites/addOrRemove', { delayMs: 300 });
    await page.goto(`${ORIGIN}/?gallery=products&store_id=5`);
    const heart = page.locator('[data-testid^="product.58.heart."]');
    await heart.waitFor();
    // The cards slide in: the heart is tapped where it comes to rest.
    let box = await heart.boundingBox();
    await until(async () => {
      const before = box;
      await page.waitForTimeout(200);
      box = await heart.boundingBox();
      return box !== null && before !== null && box.x === before.x && box.y === before.y;
    }, 'the heart at rest');
    assert.ok(box);

    // Taps land where the heart is, over the loading dialog or not, as a thumb would.
    for (let i = 0; i < 100; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const toggles = () =>
      page.evaluate(() => (window as unknown as { __toggles: { out: number; most: number } }).__toggles);
    // Settled: nothing out, and no request more after a pause longer than a tap's way to the network.
    let sent = -1;
    await until(async () => {
      const before = sent;
      sent = (await logged('/auth/favorites/addOrRemove')).length;
      const { out } = await toggles();
      await page.waitForTimeout(400);
      return out === 0 && sent === before;
    }, 'the last answer');
    const { most } = await toggles();
    await expectEqual(async () => await stackOf(page), ['/home', '__page'], 'only the grid is open');
    assert.equal(most, 1, 'one toggle out at a time');
    assert.ok(sent >= 1 && sent < 100, `${sent} toggles sent`);
    // Each toggle flips the favourite on the back end: the heart shows where the last answer left it.
    await page.getByTestId(`product.58.heart.${sent % 2 === 1 ? 'on' : 'off'}`).waitFor();
    await page.context().close();
  });
}

/*
 * Drives the draw page, the paged list of store draws and the draw banner in a real browser
 * against the demo back end. Most tests follow one path: seed storage, open the app, push a route
 * through the page's test hooks, wait for an element, then compare the screen and the back end's
 * request log. The log is shared by the tests, so it is reset before each one and exact lists of
 * requests can be expected. Answers that differ from the demo's normal ones are scripted before
 * the page that asks for them is opened.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import { closeBrowser, launchBrowser, ORIGIN, openApp, screenshot } from './support/browser';
import { demo, demoSession, type LoggedRequest } from './support/demo';
import { expectCount, expectEqual, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

/**
 * Both ways to ask for a single draw: the latest one, or one by its number. Filtering on the pair
 * lets a test prove which was used and that the other was not.
 */
const DRAW_PATHS = ['/draw/last', '/systemDraw'];
const STORE_DRAWS = '/storeDraws';

/**
 * Fetches the log afresh on each call, so it can be handed to untilLogged as the reader to poll.
 */
const drawRequests = async () => (await demo.requests()).filter((r) => DRAW_PATHS.includes(r.path));
const storeDrawRequests = async () => (await demo.requests()).filter((r) => r.path === STORE_DRAWS);
const text = async (page: Page, id: string) => (await page.getByTestId(id).first().textContent()) ?? '';

/** Waits until `count` requests matched, or a generous limit. */
async function untilLogged(read: () => Promise<LoggedRequest[]>, count: number): Promise<LoggedRequest[]> {
  let seen = await read();
  // Only the sleeps are counted, so there are at most 100 of them and the real wait is somewhat
  // longer. Running out of time does not throw: the short list is returned and the caller's
  // comparison fails with what did arrive. A list longer than count is returned whole, so surplus
  // requests show up too.
  for (let waited = 0; seen.length < count && waited < 5000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    seen = await read();
  }
  return seen;
}

/**
 * Signs in through storage: the demo session's token is in place before the app starts, so no
 * sign-in screen has to be walked through. Waiting for the root element lets callers push a route
 * straight away.
 */
async function openAsCustomer(language: string) {
  const token = await demoSession('customer');
  const app = await openApp({ locale: language, storage: { token, current_locale: language } });
  await app.page.getByTestId('app.root').waitFor();
  return app;
}

/**
 * The locale goes to openApp and the language into the app's stored setting; they are the same
 * unless a caller passes both.
 */
async function openAsGuest(language: string, locale = language) {
  const app = await openApp({ locale, storage: { intro_skipped: true, current_locale: language } });
  await app.page.getByTestId('app.root').waitFor();
  return app;
}

/**
 * The callback runs inside the page and cannot see variables of this process, so the name and
 * arguments travel as one tuple, evaluate taking a single argument. The hooks must already exist
 * there, which is why callers wait for 'app.root' first.
 */
const pushRoute = (page: Page, name: string, args?: Record<string, string>) =>
  page.evaluate(([n, a]) => globalThis.__appTestHooks!.navigation!.push(n, a), [name, args] as const);

/**
 * The browser leaves currentSrc empty until it has picked a source, so src stands in until then.
 * Both give an absolute address, which is why the expected values begin with ORIGIN.
 */
const videoSource = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.currentSrc || video.src);

/**
 * Expected labels for each language. The draw page tests use sponsored and winner, the store draws
 * tests use finished.
 */
const languages = [
  { tag: 'en', sponsored: 'The Prize Sponsored', winner: 'Last Winner', finished: 'Finished' },
  { tag: 'ar', sponsored: 'الجائزة برعاية', winner: 'آخر فائز', finished: 'إنتهى' },
] as const;

for (const { tag, sponsored, winner } of languages) {
  describe(`the draw page (${tag})`, () => {
    test('"object_id" 12 asks for system draw 12 and shows its winner, prize and both sponsors', async () => {
      const { page, context } = await openAsCustomer(tag);
      await pushRoute(page, '/draw', { object_id: '12' });
      await page.getByTestId('draw.winner.user.name').waitFor();

      const sent = await drawRequests();
      // The whole list is compared, so a second request for draw 12 or a stray one to '/draw/last'
      // fails as well.
      assert.deepEqual(
        sent.map((r) => [r.path, r.rawQuery]),
        [['/systemDraw', 'draw_id=12']],
      );
      await expectEqual(
        async () => await text(page, 'draw.winner.user.name'),
        'Dana Haddad',
        "text(page, 'draw.winner.user.name')",
      );
      await until(
        async () => Boolean((await text(page, 'draw.winner.store.name')).length > 0),
        "(text(page, 'draw.winner.store.name')).length > 0",
      );
      await until(
        async () => Boolean((await text(page, 'draw.prize')).length > 0),
        "(text(page, 'draw.prize')).length > 0",
      );
      await page.getByTestId('draw.winner.title').getByText(winner).waitFor();
      await page.getByTestId('draw.sponsors.title').getByText(sponsored).waitFor();
      // The dot after "sponsor" keeps 'draw.sponsors.title' out of the match; what counts is
      // 'draw.sponsor.0.name', 'draw.sponsor.1.name' and so on.
      await expectCount(page.locator('[data-testid^="draw.sponsor."][data-testid$=".name"]'), 2);
      await page.getByTestId('draw.card.countDown.finished').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `draw-page-${tag}`);

      // The sponsor without a video of its own plays the build's fallback clip; neither starts by itself.
      await page.getByTestId('draw.sponsor.1').scrollIntoViewIfNeeded();
      await page.getByTestId('draw.sponsor.1.video').locator('video').waitFor();
      await expectEqual(
        async () => await videoSource(page, 'draw.sponsor.0.video'),
        `${ORIGIN}/media/sponsor_video.mp4`,
        "videoSource(page, 'draw.sponsor.0.video')",
      );
      await expectEqual(
        async () => await videoSource(page, 'draw.sponsor.1.video'),
        `${ORIGIN}/media/demo_video.mp4`,
        "videoSource(page, 'draw.sponsor.1.video')",
      );
      // evaluateAll takes the videos present at that moment and does not wait for more. The two
      // source checks above have already waited for both players, and comparing with two values
      // also proves there is no third.
      const paused = await page
        .locator('video')
        .evaluateAll((all) => all.map((v) => (v as HTMLVideoElement).paused));
      assert.deepEqual(paused, [true, true]);
      await page.waitForTimeout(500);
      await screenshot(page, `draw-page-sponsors-${tag}`);

      // Any picture opens the sponsor's pictures at the first.
      await page.getByTestId('draw.sponsor.0.picture.2').click();
      await page.getByTestId('zoomGallery.picture.0').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `draw-sponsor-pictures-${tag}`);
      await context.close();
    });
  });
}

test('without a whole-number "object_id" the page asks for the latest draw', async () => {
  // A missing argument and two texts that are not whole numbers must all lead to the same request,
  // '/draw/last' with an empty query.
  for (const args of [undefined, { object_id: 'null' }, { object_id: 'abc' }]) {
    // The beforeEach hook runs once for the whole test, not for each pass of this loop. Without
    // this reset the second pass would still find the first pass's request in the log.
    await demo.reset();
    const { page, context } = await openAsGuest('en');
    await pushRoute(page, '/draw', args);
    await page.getByTestId('draw.card.title').waitFor();
    const sent = await untilLogged(drawRequests, 1);
    assert.deepEqual(
      sent.map((r) => [r.path, r.rawQuery]),
      [['/draw/last', '']],
      JSON.stringify(args),
    );
    await context.close();
  }
});

test('a failed answer shows the red toast over an empty page', async () => {
  // Scripted before the app opens, so the page's first ask for the latest draw already meets the
  // failure.
  await demo.script('/draw/last', { status: 500, body: { status: false, msg: 'The draws are resting.' } });
  const { page, context } = await openAsGuest('en');
  await pushRoute(page, '/draw');
  await page.getByTestId('toast.error').waitFor();
  await page.getByTestId('draw.state.error').waitFor();
  await expectCount(page.getByTestId('draw.content'), 0);
  await screenshot(page, 'draw-page-failed-en');
  await context.close();
});

/** Scrolls the list to its end, as a person flicking down would. */
async function scrollToEnd(page: Page) {
  const box = await page.getByTestId('storesDraws.list').boundingBox();
  // boundingBox gives null for an element that is not visible, and the pointer position below
  // needs real numbers.
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 6000);
  // The wheel call returns before the scrolling has finished, so the list gets time to settle.
  await page.waitForTimeout(400);
}

for (const { tag, finished } of languages) {
  test(`${tag}: a guest pages through the store draws; a card opens its draw without a request`, async () => {
    const { page, context } = await openAsGuest(tag);
    await pushRoute(page, '/stores_draws');
    await page.getByTestId('storesDraws.card.0.title').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, `stores-draws-${tag}`);

    const [first] = await storeDrawRequests();
    // The query is compared as a whole, so an extra parameter beside the page number fails too.
    assert.deepEqual(first?.query, { page: '1' });
    // A guest sends "Bearer " and nothing after it; the server trims the blank.
    assert.equal(first?.headers.authorization?.trim(), 'Bearer');
    await expectCount(page.getByTestId('storesDraws.card.2.countDown.finished').getByText(finished), 1);
    await expectCount(page.getByTestId('storesDraws.card.4.store'), 0);

    await scrollToEnd(page);
    // The second page is asked for by scrolling alone. Comparing both numbers in order shows that
    // page 1 was not asked twice and that no page was skipped.
    const pages = await untilLogged(storeDrawRequests, 2);
    assert.deepEqual(
      pages.map((r) => r.query.page),
      ['1', '2'],
    );

    // Larger than the 6000 pixels scrolled down before, so the list is back at its top and card 0
    // can be clicked.
    await page.mouse.wheel(0, -20000);
    await page.getByTestId('storesDraws.card.0').click();
    await page.getByTestId('draw.card.title').waitFor();
    // Checked only after the draw's title is on screen, so the page has filled itself while
    // neither draw path was requested.
    await expectEqual(async () => await drawRequests(), [], 'drawRequests()');
    await page.waitForTimeout(400);
    await screenshot(page, `stores-draws-opened-${tag}`);
    await context.close();
  });
}

test('the card without "date" shows its "datetime" day and hour; a zoned date keeps its hour in Jerusalem', async () => {
  const browser = await launchBrowser();
  // This test builds its own context because the hour checks depend on a fixed time zone and on
  // the en-GB time format.
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    locale: 'en-GB',
    timezoneId: 'Asia/Jerusalem',
  });
  await context.addInitScript(() => {
    // An init script runs again on every load in the context. The flag in sessionStorage outlives
    // a reload of the tab, so the seed is written once and does not overwrite what the app stores
    // later.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    // The values are JSON texts: true is a bare word, while the language keeps its own quotes.
    localStorage.setItem('intro_skipped', 'true');
    localStorage.setItem('current_locale', '"en"');
  });
  const page = await context.newPage();
  await page.goto(ORIGIN + '/');
  await page.getByTestId('app.root').waitFor();
  await pushRoute(page, '/stores_draws');
  await page.getByTestId('storesDraws.card.0.date').waitFor();
  const box = await page.getByTestId('storesDraws.list').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Moves in small steps until card 8 exists in the page, for at most 30 steps or 9000 pixels. If
  // it never appears the loop ends quietly, and the scroll to card 8 further down fails instead.
  for (let i = 0; i < 30 && (await page.getByTestId('storesDraws.card.8.date').count()) === 0; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }

  const answer = (await (await fetch(`${ORIGIN}/api/storeDraws?page=1`)).json()) as {
    result: { draws: { datetime: string }[] };
  };
  // slice(1) drops the full match and leaves the three groups. A datetime of '1/5/2024 18:30:00'
  // gives day '1/5/2024', hour '18' and minute '30', the seconds being ignored, and the card's
  // expected date becomes '1-5-2024'.
  const [day = '', hour = '', minute = ''] =
    /^(\d+\/\d+\/\d+) (\d+):(\d+)/.exec(answer.result.draws[6]?.datetime ?? '')?.slice(1) ?? [];
  await page.getByTestId('storesDraws.card.8.date').scrollIntoViewIfNeeded();
  await expectEqual(
    async () => await text(page, 'storesDraws.card.6.date.text'),
    day.replace(/\//g, '-'),
    "text(page, 'storesDraws.card.6.date.text')",
  );
  // The browser's own time-of-day format for that hour, as the device shows it.
  const shownHour = await page.evaluate(
    ([h, m]) =>
      new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }).format(
        Date.UTC(2000, 0, 1, Number(h), Number(m)),
      ),
    [hour, minute] as const,
  );
  // The expected hour was built as a UTC moment and formatted in UTC, so the context's Jerusalem
  // zone cannot shift it. Hour 18 and minute 30 come out as '18:30' under en-GB.
  await expectEqual(
    async () => await text(page, 'storesDraws.card.6.time.text'),
    shownHour,
    "text(page, 'storesDraws.card.6.time.text')",
  );
  // Card 6 is compared with the server's answer, but card 8 with fixed text: its draw has to read
  // 1 May 2024, 18:30 in the context's zone.
  await expectEqual(
    async () => await text(page, 'storesDraws.card.8.date.text'),
    '2024-05-01',
    "text(page, 'storesDraws.card.8.date.text')",
  );
  await expectEqual(
    async () => await text(page, 'storesDraws.card.8.time.text'),
    '18:30',
    "text(page, 'storesDraws.card.8.time.text')",
  );
  await context.close();
});

test('an empty first page shows the empty view, whose "Retry" asks again', async () => {
  const empty = {
    body: {
      status: true,
      msg: '',
      result: { draws: [], pagination: { i_total_pages: 0, i_per_pages: 10, i_current_page: 1 } },
    },
  };
  // Scripted twice, one answer for the first ask and one for the ask that "Retry" sends.
  await demo.script(STORE_DRAWS, empty);
  await demo.script(STORE_DRAWS, empty);
  const { page, context } = await openAsGuest('en');
  await pushRoute(page, '/stores_draws');
  await page.getByTestId('empty.retry').click();
  const pages = await untilLogged(storeDrawRequests, 2);
  // The second number is 1 again: a retry starts over and does not move on to page 2.
  assert.deepEqual(
    pages.map((r) => r.query.page),
    ['1', '1'],
  );
  await page.getByTestId('empty.retry').waitFor();
  await context.close();
});

for (const tag of ['en', 'ar']) {
  test(`${tag}: the draw banner`, async () => {
    const app = await openApp({ locale: tag, storage: { current_locale: tag, intro_skipped: true } });
    await app.page.goto(`${ORIGIN}/?gallery=draw_banner`);
    await app.page.getByTestId('counterBlock.0.winner.name').waitFor();
    await app.page.getByTestId('counterBlock.1.countDown.finished').waitFor();
    await app.page.getByTestId('counterBlock.2.countDown.finished').waitFor();
    // Block 0 is the one still counting. Its seconds are read, just over a second passes, and the
    // text must differ. Only a difference is asked for, since a countdown goes from 0 back to 59.
    const before = await text(app.page, 'counterBlock.0.countDown.seconds.value');
    await app.page.waitForTimeout(1100);
    await until(
      async () => !isDeepStrictEqual(await text(app.page, 'counterBlock.0.countDown.seconds.value'), before),
      "text(app.page, 'counterBlock.0.countDown.seconds.value')",
    );
    await app.page.waitForTimeout(300);
    await screenshot(app.page, `draw-banner-${tag}`);
    await app.context.close();
  });
}

// `npm run bench:interactions`: how the web build answers a person, on a phone-sized Chromium with
// its CPU slowed four times (the DevTools protocol's throttling), against the demo back end. Prints
// the median of RUNS fresh runs of each figure next to its target; it is no timed test and fails only
// when something cannot be measured.
//
//   1. from the sign-in tap to the home feed's first post card drawn;
//   2. from a tap on a product card to the product screen's title drawn (its code fetched on that
//      first opening, then again for a second product), next to pushing a blank screen (a
//      light route whose code is built in, BLANK_ROUTE) in the same navigator;
//   3. while the home feed and the product grid are flung for FLING_MS: the share of frames longer
//      than 33 ms and the longest frame, from the gaps between animation frames;
//   4. the JavaScript heap, after a collection, with 1 and with 10 pages of the product grid.
import { ensureDependencies, exportWeb, launchChromium, mark, median, startDemoServer } from './lib.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const FLING_MS = 5000;
const LONG_FRAME_MS = 33;
const GRID_PAGES = 10;
const GRID_PAGE_SIZE = 10;
/** The bench's own back end; BENCH_PORT moves it when another checkout uses this one. */
const PORT = Number(process.env.BENCH_PORT ?? '8777');
const ORIGIN = `http://127.0.0.1:${PORT}`;
const WAIT_MS = 60_000;
/**
 * A light screen with no request and no code to fetch: the role choice, built into the first screen's
 * code for new visitors. Pushed over a signed-in session it only draws; its taps are never made.
 */
const BLANK_ROUTE = { name: '/user_select', drawn: '[data-testid="user_select.title"]' };
const TARGETS = { productToBlank: 1.5, longFrameShare: 0.05, longestFrameMs: 100, heapGrowth: 2 };
const ACCOUNT = { phone: '0591111111', password: 'secret1' };
/** Store 5's newest product, and another of its own, for the warm opening. */
const PRODUCTS = [58, 55];

async function demo(path, body) {
  const res = await fetch(`${ORIGIN}/__demo/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`demo ${path} failed: ${res.status}`);
}

/** The id of the `index`th product of `page` in the scripted grid. */
const gridId = (page, index) => 1000 + (page - 1) * GRID_PAGE_SIZE + index;

/**
 * Queues GRID_PAGES pages of the product list: the demo catalogue's first page again under new ids,
 * numbered as one list of GRID_PAGES × GRID_PAGE_SIZE products.
 */
async function scriptGridPages() {
  const res = await fetch(`${ORIGIN}/api/products?page=1&order_by=new`);
  const first = await res.json();
  const template = first.result.product.slice(0, GRID_PAGE_SIZE);
  if (template.length < GRID_PAGE_SIZE) throw new Error('the demo catalogue has too few products');
  for (let page = 1; page <= GRID_PAGES; page++) {
    const product = template.map((p, i) => ({ ...p, id: gridId(page, i) }));
    const pagination = {
      i_total_pages: GRID_PAGES * GRID_PAGE_SIZE,
      i_per_pages: GRID_PAGE_SIZE,
      i_current_page: page,
    };
    await demo('script', {
      path: '/products',
      answer: { body: { ...first, result: { product, pagination } } },
    });
  }
}

/** Milliseconds in the page from the latest click to the first element `selector` finds (optionally matching `text`). */
async function fromClickTo(page, selector, click) {
  await page.evaluate((wanted) => {
    globalThis.__drawnAt = undefined;
    globalThis.__clickedAt = undefined;
    document.addEventListener('click', (e) => (globalThis.__clickedAt = e.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (globalThis.__clickedAt === undefined) return;
      const found = document.querySelector(wanted);
      if (found && found.textContent) {
        globalThis.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, selector);
  await click();
  await page.waitForFunction(() => globalThis.__drawnAt !== undefined, null, {
    timeout: WAIT_MS,
    polling: 50,
  });
  return page.evaluate(() => globalThis.__drawnAt - globalThis.__clickedAt);
}

/** The same for a push made through the test hooks, from the call to the screen drawn. */
async function fromPushTo(page, selector, route) {
  return page.evaluate(
    ([wanted, name]) =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector(wanted)?.textContent) {
            observer.disconnect();
            resolve(performance.now() - started);
          }
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
        const started = performance.now();
        globalThis.__appTestHooks.navigation.push(name);
      }),
    [selector, route],
  );
}

/** Flings the view under `testId` up and down for FLING_MS, timing every animation frame meanwhile. */
async function fling(page, cdp, testId) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen to fling`);
  await page.evaluate(() => {
    globalThis.__frames = [];
    globalThis.__framing = true;
    let last = performance.now();
    const tick = (now) => {
      globalThis.__frames.push(now - last);
      last = now;
      if (globalThis.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const until = Date.now() + FLING_MS;
  for (let down = true; Date.now() < until; down = !down) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: down ? -2400 : 1200,
      speed: 3000,
      gestureSourceType: 'touch',
    });
  }
  const frames = await page.evaluate(() => {
    globalThis.__framing = false;
    return globalThis.__frames.slice(1);
  });
  if (frames.length < 10) throw new Error(`only ${frames.length} frames while flinging ${testId}`);
  return {
    longShare: frames.filter((f) => f > LONG_FRAME_MS).length / frames.length,
    longest: Math.max(...frames),
  };
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The pages of the product list asked for so far, from the demo back end's request log. */
async function gridPagesAsked() {
  const res = await fetch(`${ORIGIN}/__demo/requests`);
  return (await res.json()).filter((r) => r.path === '/products').length;
}

async function oneRun(browser) {
  await demo('reset');
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    hasTouch: true,
  });
  await context.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('intro_skipped', 'true');
    localStorage.setItem('current_locale', '"en"');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const result = {};
  try {
    // 1. Signing in, up to the feed's first post card.
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('user_select.client').click({ timeout: WAIT_MS });
    await page.getByTestId('signin.view').waitFor({ timeout: WAIT_MS });
    await page.getByTestId('signin.phone').fill(ACCOUNT.phone);
    await page.getByTestId('signin.password').fill(ACCOUNT.password);
    result.signIn = await fromClickTo(page, '[data-testid^="home.entry."] [data-testid^="post."]', () =>
      page.getByTestId('signin.login').click(),
    );

    // 3, on the feed.
    await page.getByTestId('home.list').waitFor();
    result.feed = await fling(page, cdp, 'home.list');

    // 2. Product screens against a blank push, in the grid's navigator.
    await page.goto(`${ORIGIN}/?gallery=products&store_id=5`);
    const opened = [];
    for (const id of PRODUCTS) {
      await page.getByTestId(`product.${id}`).waitFor({ timeout: WAIT_MS });
      opened.push(
        await fromClickTo(page, '[data-testid="product.title"]', () =>
          page.getByTestId(`product.${id}`).click(),
        ),
      );
      await page.evaluate(() => globalThis.__appTestHooks.navigation.back());
      await page.getByTestId('product.title').waitFor({ state: 'detached', timeout: WAIT_MS });
    }
    [result.productCold, result.productWarm] = opened;
    result.blank = await fromPushTo(page, BLANK_ROUTE.drawn, BLANK_ROUTE.name);

    // 4 and 3, on a grid of GRID_PAGES pages.
    await demo('reset');
    await scriptGridPages();
    await page.goto(`${ORIGIN}/?gallery=products&category_id=1`);
    await page.getByTestId('products.grid').waitFor({ timeout: WAIT_MS });
    await page.getByTestId(`product.${gridId(1, 0)}`).waitFor({ timeout: WAIT_MS });
    result.heapOne = await heapUsed(cdp);
    // The grid draws only the cards near the screen: the last page is in once its last card is.
    const last = page.getByTestId(`product.${gridId(GRID_PAGES, GRID_PAGE_SIZE - 1)}`);
    const box = await page.getByTestId('products.grid').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const deadline = Date.now() + WAIT_MS * 2;
    while ((await last.count()) === 0) {
      if (Date.now() > deadline) throw new Error(`the grid stopped at page ${await gridPagesAsked()}`);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    result.heapTen = await heapUsed(cdp);
    await page.mouse.wheel(0, -1e6);
    result.grid = await fling(page, cdp, 'products.grid');
    return result;
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const pct = (share) => `${(share * 100).toFixed(1)} %`;

async function main() {
  ensureDependencies();
  exportWeb('dist-bench-interactions', { EXPO_PUBLIC_API_BASE_URL: '/api', EXPO_PUBLIC_TEST_HOOKS: '1' });
  const server = startDemoServer(String(PORT), 'dist-bench-interactions');
  await server.ready;
  const browser = await launchChromium();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun(browser));
      console.log(`  run ${i + 1} of ${RUNS} done`);
    }
    const m = (pick) => median(runs.map(pick));
    const signIn = m((r) => r.signIn);
    const cold = m((r) => r.productCold);
    const warm = m((r) => r.productWarm);
    const blank = m((r) => r.blank);
    const heapOne = m((r) => r.heapOne);
    const heapTen = m((r) => r.heapTen);
    console.log(`\nMedians of ${RUNS} runs, Chromium at 414 × 896, CPU slowed ×${CPU_SLOWDOWN}:`);
    console.log(`  sign-in tap to the feed's first post card  ${ms(signIn)}`);
    console.log(`  blank screen pushed                          ${ms(blank)}`);
    for (const [label, value] of [
      ['product screen, first opening (its code)', cold],
      ['product screen, second opening         ', warm],
    ]) {
      const ratio = value / blank;
      console.log(
        `  ${label}    ${ms(value)}   ${ratio.toFixed(2)} × the blank push (target ≤ ${TARGETS.productToBlank}: ${mark(
          ratio <= TARGETS.productToBlank,
        )})`,
      );
    }
    for (const [label, key] of [
      ['home feed   ', 'feed'],
      ['product grid', 'grid'],
    ]) {
      const share = m((r) => r[key].longShare);
      const longest = m((r) => r[key].longest);
      console.log(
        `  flinging the ${label} ${FLING_MS / 1000} s: ${pct(share)} of frames over ${LONG_FRAME_MS} ms (target ≤ ${pct(
          TARGETS.longFrameShare,
        )}: ${mark(share <= TARGETS.longFrameShare)}), longest ${ms(longest)} (target ≤ ${TARGETS.longestFrameMs} ms: ${mark(
          longest <= TARGETS.longestFrameMs,
        )})`,
      );
    }
    const growth = heapTen / heapOne;
    console.log(
      `  JavaScript heap: ${mb(heapOne)} with 1 page of the grid, ${mb(heapTen)} with ${GRID_PAGES}: ×${growth.toFixed(
        2,
      )} (target ≤ ×${TARGETS.heapGrowth}: ${mark(growth <= TARGETS.heapGrowth)})`,
    );
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(`\n✗ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});

/*
 * Checks, for three paged lists in two languages, that a failing second page leaves the first
 * page's cards in place and is not requested again unprompted. Each case in the table supplies the
 * role, the path, the first query, a way to open the list and a selector for its cards, and one
 * test body runs them all. The back end is given a shortened copy of its own first page followed
 * by a failure, and the request log then shows what the app asked for.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, ORIGIN, screenshot } from './support/browser';
import { demo } from './support/demo';
import { openAs, type Who } from './support/session';
import { expectCount, until } from './support/wait';

after(closeBrowser);
beforeEach(() => demo.reset());

interface PagedListCase {
  name: string;
  role: Who;
  /** The list's path under "/api" and the query its first page goes out with. */
  path: string;
  firstQuery: string;
  open: (page: Page) => Promise<void>;
  /** One element per card. */
  cards: string;
  tag: string;
}

/**
 * Returns an opener for the table, so a case can name its route before any page exists. The root
 * element is awaited first because the navigation hook is used at once.
 */
const push = (route: string) => async (page: Page) => {
  await page.getByTestId('app.root').waitFor();
  await page.evaluate((name) => globalThis.__appTestHooks!.navigation!.push(name), route);
};

const PRODUCT_CARDS = '[data-testid^="product."][data-testid$=".title"]';

const LISTS: PagedListCase[] = [
  {
    name: 'a product grid',
    role: 'guest',
    path: '/products',
    firstQuery: 'store_id=5&order_by=new&page=1',
    // This list is opened by address instead of a pushed route; the trailing then drops the
    // response that goto yields, to fit the void return type.
    open: (page) => page.goto(`${ORIGIN}/?gallery=products&store_id=5`).then(() => undefined),
    cards: PRODUCT_CARDS,
    tag: 'products',
  },
  {
    name: 'the favourites',
    role: 'customer',
    path: '/auth/favorites',
    firstQuery: 'page=1',
    open: push('/favorites'),
    cards: PRODUCT_CARDS,
    tag: 'favorites',
  },
  {
    name: "the store's draws",
    role: 'store',
    path: '/store/auth/draws',
    firstQuery: 'search_name=&page=1',
    open: push('/draws'),
    cards: '[data-testid^="myDraws.card."][data-testid$=".title"]',
    tag: 'store-draws',
  },
];

/**
 * The list's real first page cut to two items with a larger total, so that the short page asks for
 * page 2 by itself.
 */
async function shortFirstPage(list: PagedListCase, token: string, language: string): Promise<unknown> {
  const res = await fetch(`${ORIGIN}/api${list.path}?${list.firstQuery}`, {
    headers: { authorization: `Bearer ${token}`, 'x-client-language': language, accept: 'application/json' },
  });
  const body = (await res.json()) as { result: Record<string, unknown> };
  const result = { ...body.result };
  // The list is found by being an array, whatever its name, so one function serves answers that
  // call it differently.
  const key = Object.keys(result).find((name) => Array.isArray(result[name]));
  assert.ok(key, `the first page of ${list.path} holds a list`);
  const items = result[key] as unknown[];
  assert.ok(items.length >= 2, `the first page of ${list.path} holds two items`);
  // Assigning to an existing key keeps the answer's other fields as the server sent them; only the
  // items and the pagination change.
  result[key] = items.slice(0, 2);
  result.pagination = { i_total_pages: 40, i_per_pages: 10, i_current_page: 1 };
  return { ...body, result };
}

const asked = async (path: string) =>
  (await demo.requests()).filter((r) => r.path === path && r.method === 'GET').map((r) => r.rawQuery ?? '');

for (const language of ['en', 'ar'] as const) {
  describe(`a failed later page in ${language}`, () => {
    for (const list of LISTS) {
      test(`${list.name} keeps its page 1 items with the red toast, and asks again only when told`, async () => {
        const { page, context, token = '' } = await openAs(list.role, { language });
        // The argument is evaluated first, so the real page is fetched before any answer is
        // scripted for this path. That fetch is logged as well, and appAsked therefore skips the
        // entries already there.
        await demo.script(list.path, { body: await shortFirstPage(list, token, language) });
        // The app's own asks, after the test's fetch of the real first page.
        const before = (await asked(list.path)).length;
        const appAsked = async () => (await asked(list.path)).slice(before);
        // Comes second on the same path, so page 1 gets the shortened list and page 2 gets this
        // failure.
        await demo.script(list.path, { status: 500, body: { status: false, msg: 'boom', code: 500 } });
        await list.open(page);

        await page.getByTestId('toast.error').waitFor();
        await until(async () => (await appAsked()).length === 2, 'page 2');
        // For the store's draws this expects 'search_name=&page=1' and then 'search_name=&page=2':
        // the other parameters must survive the step to page 2.
        assert.deepEqual(await appAsked(), [list.firstQuery, list.firstQuery.replace('page=1', 'page=2')]);
        await expectCount(page.locator(list.cards), 2, 'the two cards of page 1');
        // A quiet spell in which an automatic retry would reach the log; the count must still be 2
        // after it.
        await page.waitForTimeout(1500);
        assert.equal((await appAsked()).length, 2, 'the failed page is not asked again by itself');
        await screenshot(page, `failed-page-${list.tag}-${language}`);
        await context.close();
      });
    }
  });
}

/*
 * Loads the gallery's list without scrolling and checks, from the demo server's request log and
 * the layout, that paging goes on by itself until the rows fill the list, then stops.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { closeBrowser, launchBrowser, ORIGIN, screenshot } from './support/browser';
import { demo } from './support/demo';

after(closeBrowser);
beforeEach(() => demo.reset());

test('a first page shorter than the screen leads to page 2, and asking stops once the screen is full', async () => {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 414, height: 896 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/?gallery=list`);
  // Page 1 holds items 1 to 3 of 25; nobody scrolls.
  await page.getByTestId('gallery.item.4').waitFor();
  // Gives a surplus request time to reach the log before it is read.
  await page.waitForTimeout(500);
  const asked = (await demo.requests()).filter((r) => r.path === '/__demo/items').map((r) => r.query.page);
  assert.deepEqual(asked.slice(0, 2), ['1', '2']);
  // Each page is asked for once, in order, and no more than the screen needs (25 items are 9 pages).
  assert.deepEqual(
    asked,
    asked.map((_, i) => String(i + 1)),
  );
  assert.ok(asked.length < 9, `asked for ${asked.length} pages`);
  const last = Number(asked.at(-1));
  const rows = await page.locator('[data-testid^="gallery.item."]').count();
  // Three rows come with a page, so if page 4 was the last, 12 rows must be there.
  assert.equal(rows, last * 3);
  const listBox = await page.getByTestId('paging.list').boundingBox();
  const lastRow = await page.getByTestId(`gallery.item.${rows}`).boundingBox();
  // The last row's bottom edge must reach the list's bottom edge, with one pixel of slack.
  assert.ok(
    listBox && lastRow && lastRow.y + lastRow.height > listBox.y + listBox.height - 1,
    'the screen is full',
  );
  await screenshot(page, 'paged-list-short-pages');
  await context.close();
});

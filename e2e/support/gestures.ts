import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** Drags the list down from near its top, as a finger pulls to refresh (the web build's control takes a mouse drag too). */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 12 });
  await page.mouse.up();
}

/** A drag in small steps, slow enough that the release carries no fling. */
export async function slowDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const steps = Math.ceil(Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y)) / 4);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

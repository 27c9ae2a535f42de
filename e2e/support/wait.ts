// The browser tests' one polling wait and the checks built on it. A screen redraws after a tap, an
// answer or a timer returns, later on a busy machine: a test reads the state it expects by waiting for
// it, never once at a fixed moment. See README.md beside this file.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import type { Locator } from 'playwright-core';

/** How long a check waits before it fails: generous, as a loaded machine may answer slowly. */
export const WAIT_MS = Number(process.env.E2E_WAIT_MS ?? 15_000);
const POLL_MS = 100;
/** A single read of an element may not hold the poll up longer than this. */
const READ_MS = 1_000;
/** How long a value must stay the same to count as at rest. */
const STEADY_MS = 250;

/**
 * An error's first line; for a Playwright action that timed out, also the last step of its call log,
 * which says what held the action up ("element is not visible", "… intercepts pointer events").
 */
const errorShown = (error: Error): string => {
  const [first, ...rest] = error.message.split('\n');
  const log = rest.indexOf('Call log:');
  const steps = log < 0 ? [] : rest.slice(log + 1).map((line) => line.trim().replace(/^- /, ''));
  const cause = steps.filter((step) => step !== '' && !/^(retrying|waiting \d+ms)/.test(step)).at(-1);
  return cause === undefined ? `an error: ${first}` : `an error: ${first} (${cause})`;
};

const shown = (value: unknown): string => {
  if (value instanceof Error) return errorShown(value);
  const text = typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
};

/**
 * The one polling wait: reads `read` until `holds` accepts what it read, and gives that value. Fails
 * after `WAIT_MS` with a message that names `what` it waited for and the last value it read (a read
 * that throws counts as not yet, and its error is the last value).
 */
export async function waitFor<T>(
  what: string,
  read: () => Promise<T>,
  holds: (value: T) => boolean,
): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  let last: unknown = undefined;
  for (;;) {
    try {
      const value = await read();
      if (holds(value)) return value;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() >= deadline) break;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  assert.fail(`waited ${WAIT_MS / 1000} s for ${what}; last read ${shown(last)}`);
}

/**
 * Waits until `read` gives the same value twice in a row, `STEADY_MS` apart, and `holds` accepts it:
 * for a position or a size that an animation is still moving.
 */
export async function waitSteady<T>(
  what: string,
  read: () => Promise<T>,
  holds: (value: T) => boolean = () => true,
): Promise<T> {
  const pair = await waitFor(
    `${what} to come to rest`,
    async () => {
      const first = await read();
      await new Promise((resolve) => setTimeout(resolve, STEADY_MS));
      return [first, await read()] as const;
    },
    ([first, second]) => isDeepStrictEqual(first, second) && holds(second),
  );
  return pair[1];
}

/** The element's box once it is laid out and at rest (fonts and animations may still move it). */
export async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await waitSteady(
    `the box of ${String(locator)}`,
    () => locator.boundingBox({ timeout: READ_MS }),
    (b) => b !== null,
  );
  return found!;
}

/** Waits until `check` holds. */
export async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  await waitFor(what, check, (held) => held);
}

/** Waits until `read` gives a value deeply equal to `expected`. */
export async function expectEqual<T>(read: () => Promise<T>, expected: unknown, what: string): Promise<T> {
  return waitFor(`${what} to be ${shown(expected)}`, read, (value) => isDeepStrictEqual(value, expected));
}

/**
 * Retries a block of checks until all of them pass, and fails with the last one's message. The block
 * only reads (no taps, no typing): it runs again from the top on every try.
 */
export async function soon(what: string, checks: () => Promise<void>): Promise<void> {
  await waitFor(
    what,
    async () => {
      await checks();
      return true;
    },
    () => true,
  );
}

/** Waits until `predicate` holds of the element(s) `locator` finds. */
export async function expectSoon(
  locator: Locator,
  predicate: (locator: Locator) => Promise<boolean>,
  what = `${String(locator)} to hold`,
): Promise<void> {
  await until(() => predicate(locator), what);
}

/** Waits until the element's text reads `text` (or matches it), and gives the text. */
export async function expectText(
  locator: Locator,
  text: string | RegExp,
  what = String(locator),
): Promise<string> {
  return waitFor(
    `${what} to read ${text instanceof RegExp ? String(text) : shown(text)}`,
    () => locator.innerText({ timeout: READ_MS }),
    (read) => (typeof text === 'string' ? read === text : text.test(read)),
  );
}

/** Waits until the elements' texts, in page order, are `texts`. */
export async function expectTexts(locator: Locator, texts: string[], what = String(locator)): Promise<void> {
  await expectEqual(() => locator.allInnerTexts(), texts, what);
}

/** Waits until `locator` finds `count` elements. */
export async function expectCount(locator: Locator, count: number, what = String(locator)): Promise<void> {
  await waitFor(
    `${count} of ${what}`,
    () => locator.count(),
    (found) => found === count,
  );
}

/** Waits until the element is shown. */
export async function expectVisible(locator: Locator, what = String(locator)): Promise<void> {
  await waitFor(
    `${what} to show`,
    () => locator.isVisible(),
    (visible) => visible,
  );
}

/** Waits until no element of `locator` is shown (gone, or there but hidden). */
export async function expectHidden(locator: Locator, what = String(locator)): Promise<void> {
  await waitFor(
    `${what} to go`,
    () => locator.isVisible(),
    (visible) => !visible,
  );
}

/** Waits until the element's attribute `name` is `value` (null: absent). */
export async function expectAttribute(
  locator: Locator,
  name: string,
  value: string | null,
  what = String(locator),
): Promise<void> {
  await waitFor(
    `${what}'s ${name} to be ${shown(value)}`,
    () => locator.getAttribute(name, { timeout: READ_MS }),
    (read) => read === value,
  );
}

/** Waits until the field holds `value`. */
export async function expectInputValue(
  locator: Locator,
  value: string,
  what = String(locator),
): Promise<void> {
  await waitFor(
    `${what} to hold ${shown(value)}`,
    () => locator.inputValue({ timeout: READ_MS }),
    (read) => read === value,
  );
}

/**
 * Scrolls `target` into view and waits until its box has stopped moving. A scroll can set a screen
 * moving (a header that folds away, a list that lays out the cells it brings in); an element that
 * moves between a tap's press and its release leaves the release on whatever slid under the pointer,
 * and the browser gives the click to the parent both share: a card's own tap instead of its button's.
 */
export async function bringToRest(target: Locator, what = String(target)): Promise<void> {
  await target.scrollIntoViewIfNeeded({ timeout: READ_MS * 5 });
  await waitSteady(
    `${what}'s box`,
    () => target.boundingBox({ timeout: READ_MS }),
    (box) => box !== null && box.width > 0 && box.height > 0,
  );
}

/**
 * Taps `target`, once it is in view and at rest, until `shown` shows, and waits for it: for a tap that
 * only opens something (a sheet, a menu, a page), which a busy machine may lose while a list still
 * lays out its cells under the pointer. Never for a tap that sends or changes anything: it may land
 * twice.
 */
export async function tapUntilShown(target: Locator, shown: Locator, what = String(shown)): Promise<void> {
  await waitFor(
    `${what} to show after a tap on ${String(target)}`,
    async () => {
      if (await shown.isVisible()) return true;
      await bringToRest(target);
      await target.click({ timeout: READ_MS * 5 });
      return shown
        .waitFor({ state: 'visible', timeout: READ_MS * 3 })
        .then(() => true)
        .catch(() => false);
    },
    (visible) => visible,
  );
}

/** Waits until the element's text reads `text`: a tap's redraw may land after the tap returns. */
export async function untilText(locator: Locator, text: string, what: string): Promise<void> {
  await expectText(locator, text, what);
}

import type { Page } from 'playwright-core';

import { waitFor } from './wait';

/**
 * The ids of a list's cards from the top of the screen down, read from the elements whose test ids
 * run `<prefix><id><suffix>` (`adds.card.` and `.status`): a list places its cells itself, so their
 * order in the page may differ from the order shown.
 */
export function idsTopDown(page: Page, prefix: string, suffix: string): Promise<number[]> {
  return page.locator(`[data-testid^="${prefix}"][data-testid$="${suffix}"]`).evaluateAll(
    (els, start) =>
      els
        .map((el) => ({
          id: Number(el.getAttribute('data-testid')!.slice(start).split('.')[0]),
          top: el.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((cell) => cell.id),
    prefix.length,
  );
}

/**
 * Waits until a header that folds away once the list below it has scrolled `foldAt` px, and opens
 * again above that, stands as the list's scroll asks: fully folded or fully open. While it moves, the
 * whole list moves with it, so a tap aimed at a card may press one thing and release on another.
 * `list` is the test id of the scrolling element, `header` that of the header's clip, whose first
 * child keeps the header's full height.
 */
export async function untilHeaderFollowsScroll(
  page: Page,
  list: string,
  header: string,
  foldAt = 20,
): Promise<void> {
  await waitFor(
    `the header ${header} to rest as the scroll of ${list} asks (folded from ${foldAt} px)`,
    () =>
      page.evaluate(
        ([listId, headerId]) => {
          const scroller = document.querySelector(`[data-testid="${listId}"]`);
          const clip = document.querySelector(`[data-testid="${headerId}"]`);
          const content = clip?.firstElementChild;
          if (!scroller || !clip || !content) return null;
          return {
            scrolled: scroller.scrollTop,
            height: clip.getBoundingClientRect().height,
            full: content.getBoundingClientRect().height,
          };
        },
        [list, header] as const,
      ),
    (read) => read !== null && Math.abs(read.height - (read.scrolled >= foldAt ? 0 : read.full)) < 0.5,
  );
}

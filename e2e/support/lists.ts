import type { Page } from 'playwright-core';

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

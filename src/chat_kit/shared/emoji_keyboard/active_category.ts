/** A stretch of the emoji area's scroll offset, bounds included, and the category it makes active. */
interface CategoryWindow {
  readonly from: number;
  readonly to: number;
  readonly category: number;
}

/**
 * Fixed offsets, not measured ones: they fit the catalogue's counts and order at the keyboard's
 * sizes, and stay what they are whatever the real sections measure. Taken in this order, so where
 * two overlap the earlier wins; between them the tab that was active stays.
 */
const WINDOWS: readonly CategoryWindow[] = [
  { from: 0, to: 100, category: 0 },
  { from: 2000, to: 2300, category: 0 },
  { from: 2300, to: 2530, category: 1 },
  { from: 3500, to: 3700, category: 1 },
  { from: 3700, to: 3900, category: 2 },
  { from: 4200, to: 4400, category: 2 },
  { from: 4400, to: 4600, category: 3 },
  { from: 5000, to: 5200, category: 3 },
  { from: 5100, to: 5300, category: 4 },
  { from: 5900, to: 6100, category: 4 },
  { from: 6000, to: 6200, category: 5 },
  { from: 7300, to: 7500, category: 5 },
  { from: 7440, to: 7640, category: 6 },
  { from: 9300, to: 9500, category: 6 },
  { from: 9450, to: 9650, category: 7 },
];

/** The category id the emoji area's scroll `offset` makes active; `current` when no window holds it. */
export function activeCategoryAt(offset: number, current: number): number {
  return WINDOWS.find((w) => offset >= w.from && offset <= w.to)?.category ?? current;
}

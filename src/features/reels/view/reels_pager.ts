/** What the pager has on screen at a scroll offset: the pages a part of which shows, and the one it rests on. */
export interface PagesOnScreen {
  readonly visible: readonly number[];
  readonly current: number;
}

/**
 * One page per screen: at rest exactly one page shows; during a swipe the two it is between. Only
 * those pages mount a player, so no more than two ever exist.
 */
export function pagesOnScreen(offset: number, pageHeight: number, count: number): PagesOnScreen {
  if (count <= 0 || pageHeight <= 0) return { visible: [], current: 0 };
  const last = count - 1;
  const position = Math.min(Math.max(offset / pageHeight, 0), last);
  // Sub-pixel offsets (a snapped page at 895.99 of 896) count as at rest.
  const low = Math.floor(position + 0.001);
  const high = Math.min(Math.ceil(position - 0.001), last);
  const visible = high > low ? [low, high] : [low];
  return { visible, current: Math.min(Math.round(position), last) };
}

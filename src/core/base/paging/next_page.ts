/** Where the list asks for its next page: three quarters of the way, before the user reaches the end. */
export const NEXT_PAGE_AT = 0.75;

/**
 * Whether a scroll from `previousOffset` to `offset` asks for the next page: it must move toward
 * the end and reach three quarters of the scroll extent. Scrolling back up past that point asks for
 * nothing.
 */
export function shouldLoadNextPage(previousOffset: number, offset: number, maxScrollExtent: number): boolean {
  return offset > previousOffset && offset >= NEXT_PAGE_AT * Math.max(0, maxScrollExtent);
}

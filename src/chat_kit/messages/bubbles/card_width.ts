/** The card's inner spacing on the left and on the right. */
export const CARD_INSET_X = 8;

/**
 * The widest a bubble's card may be: 65 % of the window's width, to the whole pixel below, so that
 * a 414-wide window gives 269 and a 400-wide one 260.
 */
export function cardMaxWidth(windowWidth: number): number {
  return Math.floor((windowWidth * 65) / 100);
}

/** The widest a body may be: the card less its inner spacing. */
export function bodyMaxWidth(windowWidth: number): number {
  return cardMaxWidth(windowWidth) - 2 * CARD_INSET_X;
}

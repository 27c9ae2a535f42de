/*
 * Checks `activeCategoryAt` as a pure function against a table: a row holds its title, the scroll
 * offset, the tab active before and the tab expected after. In the gaps and past the last window
 * those two tabs are equal.
 */
import { activeCategoryAt } from './active_category';

describe('activeCategoryAt', () => {
  it.each([
    ['the top', 0, 5, 0],
    ['the end of the first window', 100, 5, 0],
    ['past Smileys, in no window', 1999, 0, 0],
    ['the shared bound 2300: the earlier window', 2300, 4, 0],
    ['just past 2300', 2300.5, 0, 1],
    ['5150, where Activity and Travel overlap', 5150, 0, 3],
    ['2800, in no window, after Smileys', 2800, 0, 0],
    ['2800, in no window, after a tapped Flags', 2800, 7, 7],
    ['9480, where Symbols and Flags overlap', 9480, 0, 6],
    ['9650, the last bound', 9650, 0, 7],
    ['past the last window', 12000, 2, 2],
  ])('%s', (_, offset, current, expected) => {
    expect(activeCategoryAt(offset, current)).toBe(expected);
  });
});

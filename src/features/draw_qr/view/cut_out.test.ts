/*
 * Checks `cutOutSize` around its limit: 400 × 400 gives 300, 399 × 900 gives 150.
 */
import { cutOutSize } from './cut_out';

describe('the scanner window', () => {
  it.each([
    [390, 844, 150],
    [800, 900, 300],
    [420, 380, 150],
    [400, 400, 300],
    [399, 900, 150],
  ])('on a screen %i × %i is %i wide', (width, height, size) => {
    expect(cutOutSize(width, height)).toBe(size);
  });
});

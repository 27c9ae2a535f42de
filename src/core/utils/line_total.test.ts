/*
 * Checks `lineTotal` on prices whose binary product misses the decimal answer, on halves of either
 * sign, and on exponent-form and zero prices.
 */
import { lineTotal } from './line_total';

describe('a line total', () => {
  it.each([
    [1.15, 3, 3.45],
    [0.1, 3, 0.3],
    [20, 3, 60],
    [19.99, 7, 139.93],
    [1.005, 1, 1.01],
    [0.125, 1, 0.13],
    [0.124, 1, 0.12],
    [-1.005, 1, -1.01],
    [2.675, 2, 5.35],
    [1e-7, 3, 0],
    [1.5e21, 2, 3e21],
    [0, 5, 0],
  ])('%s × %s is %s', (price, quantity, total) => {
    expect(lineTotal(price, quantity)).toBe(total);
  });
});

/*
 * Pins which typed texts readNumber turns into a number and which give undefined.
 */
import { readNumber } from './number_text';

describe('readNumber', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' -3,25 ', -3.25],
    ['+.5', 0.5],
    [',5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2,5e2', 250],
    ['0', 0],
  ])('reads %j as %p', (text, number) => {
    // toBe compares with Object.is, so "0" has to give 0 and not -0.
    expect(readNumber(text)).toBe(number);
  });

  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['letters', 'abc'],
    ['a number followed by letters', '12abc'],
    ['a point and a comma', '1,234.5'],
    ['two commas', '1,2,3'],
    ['two points', '1.2.3'],
    ['a blank inside', '1 2'],
    ['a comma alone', ','],
    ['a sign alone', '-'],
    ['an exponent too large for a number', '1e999'],
    ['a hexadecimal text', '0x10'],
    ['Infinity', 'Infinity'],
  ])('gives no number for %s', (_, text) => {
    // A lone "," reaches the parser as ".", while "1,234.5" keeps its comma because a point rules
    // the swap out.
    expect(readNumber(text)).toBeUndefined();
  });
});

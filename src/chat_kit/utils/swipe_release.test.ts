/*
 * Pins the edges of `swipeReleaseTarget`: a speed of exactly 500 is no fling either way, a share
 * of exactly 0.5 already opens, and a fling to the right wins over the share.
 */
import { swipeReleaseTarget } from './swipe_release';

describe('where a swipe menu goes when let go', () => {
  it.each([
    ['a fling to the right faster than 500 closes it, even from 0.8 open', 0.8, 501, 0],
    ['a fling to the left faster than 500 opens it, even from 0.1', 0.1, -501, 1],
    ['let go at 0.3 without speed, it closes', 0.3, 0, 0],
    ['let go at exactly half without speed, it opens', 0.5, 0, 1],
    ['let go past half, slowly to the right, it opens', 0.7, 500, 1],
    ['at exactly 500 to the left, it is no fling', 0.2, -500, 0],
  ])('%s', (_case, open, velocity, target) => {
    expect(swipeReleaseTarget(open, velocity)).toBe(target);
  });
});

/*
 * Calls `SwipeDrag` in the order the gesture would (`setRow`, `begin`, `move`, `end`), with no
 * view or touch, and reads the open share or the animated value. With a row 400 wide, a drag of
 * 100 is a share of 0.25.
 */
import { Animated } from 'react-native';

import { SwipeDrag } from './swipe_menu';

function dragOf(width: number, items: number): SwipeDrag {
  const drag = new SwipeDrag(new Animated.Value(0));
  drag.setRow(width, items);
  return drag;
}

describe('a swipe menu under a drag', () => {
  it.each([
    ['no items', 400, 0],
    ['a row not laid out yet', 0, 1],
  ])('with %s takes no drag', (_case, width, items) => {
    expect(dragOf(width, items).canMove).toBe(false);
  });

  it('opens by the distance dragged to the left over the row width, within 0 and 1', () => {
    const drag = dragOf(400, 3);
    drag.begin();

    drag.move(-100);
    expect(drag.openShare).toBe(0.25);
    drag.move(-600);
    expect(drag.openShare).toBe(1);
    // Each move counts from the one before it: back to the right by 200 of the 600.
    drag.move(-400);
    expect(drag.openShare).toBe(0.5);
    // This is 700 to the right of the last move, or 1.75 widths, so 0.5 would drop below 0 and is
    // held there.
    drag.move(300);
    expect(drag.openShare).toBe(0);
  });

  it('let go slowly past half, swings open in the rest of 200 ms and stays there', () => {
    jest.useFakeTimers();
    const open = new Animated.Value(0);
    let shown = 0;
    open.addListener(({ value }) => {
      shown = value;
    });
    const drag = new SwipeDrag(open);
    drag.setRow(400, 1);
    drag.begin();
    drag.move(-240);

    // At 240 / 400 = 0.6 open and too slow for a fling, it opens; the remaining 0.4 takes 80 ms,
    // so 100 is enough.
    drag.end(-100);
    jest.advanceTimersByTime(100);
    expect(shown).toBe(1);

    // The next drag starts from open.
    drag.begin();
    drag.move(100);
    expect(drag.openShare).toBe(0.75);
    jest.useRealTimers();
  });

  it('picks the row up where a swing has got to', () => {
    const open = new Animated.Value(0);
    const drag = new SwipeDrag(open);
    drag.setRow(400, 1);
    drag.begin();
    drag.move(-100);
    // The share becomes 0 at once, the swing's target; `begin` must read 0.25 back from the
    // animated value.
    drag.end(0);

    // Caught before the swing back has moved at all.
    drag.begin();
    expect(drag.openShare).toBe(0.25);
    drag.stop();
  });
});

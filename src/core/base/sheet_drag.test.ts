/*
 * Pins how a drag turns into growth or sinking, first in the pure function, then in one growth
 * object carried through several drags, each starting from what the last one left.
 */
import { SheetGrowth, sheetDragPosition } from './sheet_drag';

describe('a sheet that can grow', () => {
  it.each([
    // start grown, drag, range → grown, sunk
    [0, -100, 200, { grown: 100, sunk: 0 }],
    [0, -500, 200, { grown: 200, sunk: 0 }],
    [150, 100, 200, { grown: 50, sunk: 0 }],
    [150, 180, 200, { grown: 0, sunk: 30 }],
    [0, 40, 200, { grown: 0, sunk: 40 }],
  ])('grown %d, dragged %d within %d: %o', (start, dy, range, position) => {
    expect(sheetDragPosition(start, dy, range)).toEqual(position);
  });

  it('keeps its growth between drags and closes only when let go below its opening height', () => {
    const growth = new SheetGrowth();
    growth.setRange(224);

    growth.begin();
    expect(growth.release(-300)).toBe(false);
    // The range cuts the 300 to 224, so nothing is left above.
    expect(growth.hasRoomAbove).toBe(false);

    // Pulled back down by less than it grew, it stays open and keeps the rest of its growth.
    growth.begin();
    expect(growth.release(100)).toBe(false);
    growth.begin();
    expect(growth.move(0)).toEqual({ grown: 124, sunk: 0 });

    growth.begin();
    // 124 - 130 is -6: the sheet has sunk by 6, so it closes.
    expect(growth.release(130)).toBe(true);
  });

  it('a smaller range (a keyboard opened) takes the growth down with it; a range of 0 never grows', () => {
    const growth = new SheetGrowth();
    growth.setRange(200);
    growth.begin();
    growth.move(-150);

    expect(growth.setRange(80)).toBe(80);
    // A negative range counts as 0, which takes the remaining 80 with it.
    expect(growth.setRange(-10)).toBe(0);
    expect(growth.canGrow).toBe(false);
  });
});

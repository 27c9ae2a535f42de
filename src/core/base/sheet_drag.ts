/** Where a vertical drag leaves a sheet that can grow: how much it has grown, and how far it has sunk. */
export interface SheetDragPosition {
  /** Added to the opening height: 0 up to the sheet's range. */
  readonly grown: number;
  /** Below the opening height, when the drag went further down than the sheet had grown. */
  readonly sunk: number;
}

/**
 * A drag of `dy` (positive downwards) that began with the sheet grown by `startGrown`: upwards it grows
 * the sheet until `range`, downwards it shrinks it to its opening height and then lets it sink.
 */
export function sheetDragPosition(startGrown: number, dy: number, range: number): SheetDragPosition {
  const height = startGrown - dy;
  return height >= 0 ? { grown: Math.min(height, range), sunk: 0 } : { grown: 0, sunk: -height };
}

/** A sheet that can grow closes when it is let go below the height it opened at. */
export function sheetClosesOnRelease(position: SheetDragPosition): boolean {
  return position.sunk > 0;
}

/**
 * The growth of one sheet through its drags: how far it may grow above its opening height, how far it
 * has, and where the drag under way began.
 */
export class SheetGrowth {
  private range = 0;
  private grown = 0;
  private atStart = 0;

  /** A new range (the screen or the keyboard changed); gives the growth kept within it. */
  setRange(range: number): number {
    this.range = Math.max(0, range);
    this.grown = Math.min(this.grown, this.range);
    return this.grown;
  }

  get canGrow(): boolean {
    return this.range > 0;
  }

  /** Whether an upward drag would still grow the sheet. */
  get hasRoomAbove(): boolean {
    return this.grown < this.range;
  }

  begin(): void {
    this.atStart = this.grown;
  }

  move(dy: number): SheetDragPosition {
    const at = sheetDragPosition(this.atStart, dy, this.range);
    this.grown = at.grown;
    return at;
  }

  /** Ends the drag at `dy`; true when the sheet is to close. */
  release(dy: number): boolean {
    return sheetClosesOnRelease(this.move(dy));
  }
}

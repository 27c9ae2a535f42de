import type { ScrollController } from '@/core/widgets/scroll_controller';

/**
 * Follows which way a page scrolls, for a tab shell's bottom bar: `onTurn(true)` once the content
 * moves towards its end, `onTurn(false)` once it moves back, each once per change of direction.
 */
export class ScrollDirection {
  private towardsEnd = false;
  private lastOffset = 0;

  constructor(
    private readonly scroll: ScrollController,
    private readonly onTurn: (towardsEnd: boolean) => void,
  ) {}

  /** Starts following; gives the function that stops it. */
  follow(): () => void {
    return this.scroll.addListener(() => {
      const offset = this.scroll.offset;
      const delta = offset - this.lastOffset;
      this.lastOffset = offset;
      if (delta > 0 && !this.towardsEnd) {
        this.towardsEnd = true;
        this.onTurn(true);
      } else if (delta < 0 && this.towardsEnd) {
        this.towardsEnd = false;
        this.onTurn(false);
      }
    });
  }

  /** A new page starts at its top, moving nowhere. */
  reset(): void {
    this.lastOffset = 0;
    this.towardsEnd = false;
  }
}

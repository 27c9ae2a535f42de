import type { NativeScrollEvent } from 'react-native';

/** What a scroll controller can drive: a FlatList or a ScrollView. */
export interface Scrollable {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * Follows one scrolling list for its owner: where it is and how far it can go. The view attaches
 * the list through `attach` (as its `ref`) and reports every scroll.
 */
export class ScrollController {
  offset = 0;
  maxScrollExtent = 0;
  private target: Scrollable | null = null;
  private readonly listeners = new Set<() => void>();

  attach = (target: Scrollable | null): void => {
    this.target = target;
  };

  /** Whether a list is attached to it now. */
  get isAttached(): boolean {
    return this.target !== null;
  }

  /** Runs `listener` after every scroll of the list; gives the function that stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal The list calls this on every scroll event. */
  report(event: NativeScrollEvent): void {
    this.offset = event.contentOffset.y;
    this.maxScrollExtent = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
    for (const listener of [...this.listeners]) listener();
  }

  jumpTo(offset: number, animated = false): void {
    if (this.target?.scrollToOffset) this.target.scrollToOffset({ offset, animated });
    else this.target?.scrollTo?.({ y: offset, animated });
  }

  dispose(): void {
    this.target = null;
    this.listeners.clear();
  }
}

/**
 * The scroll position of a message list, shared by its state and its view. Offset 0 is the newest
 * end (the bottom); the view reports every change and carries out the jumps the state asks for.
 */
export class ListScrollController {
  private current = 0;
  private readonly listeners = new Set<() => void>();
  private jumper: ((offset: number) => void) | undefined;

  get offset(): number {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The view: the list now stands at `offset`. */
  report(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    for (const listener of [...this.listeners]) listener();
  }

  /** The view: how to move the list; undefined once the list is gone. */
  attach(jumper: ((offset: number) => void) | undefined): void {
    this.jumper = jumper;
  }

  /**
   * Moves the list at once. The position counts as reached now, so that a rule that reads it next
   * (a message inserted after the jump) sees the list at the bottom.
   */
  jumpTo(offset: number): void {
    this.jumper?.(offset);
    this.report(offset);
  }
}

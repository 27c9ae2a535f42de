/** Lets the controller move the screen's carousel; it does nothing while no carousel is mounted. */
export class CarouselHandle {
  private moveTo: ((index: number) => void) | undefined;

  attach(moveTo: (index: number) => void): () => void {
    this.moveTo = moveTo;
    return () => {
      if (this.moveTo === moveTo) this.moveTo = undefined;
    };
  }

  animateToPage(index: number): void {
    this.moveTo?.(index);
  }
}

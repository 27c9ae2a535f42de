/** Runs only the last action of a burst, `milliseconds` after the last call. */
export class Debouncer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds = 1000) {}

  run(action: () => void): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.milliseconds);
  }
}

/** The listeners of a scanner's read codes; each adapter's controller keeps its own. */
export class CodeListeners {
  private readonly listeners = new Set<(text: string) => void>();

  add(listener: (text: string) => void): () => void {
    // Wrapped, so that one function added twice is two subscriptions, each removed on its own.
    const entry = (text: string) => listener(text);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  clear(): void {
    this.listeners.clear();
  }
}

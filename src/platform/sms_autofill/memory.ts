import type { SmsAutofill } from './index';

/** For tests: `deliver` hands a message to whoever listens now, as a consenting person would. */
export class MemorySmsAutofill implements SmsAutofill {
  private readonly listeners = new Set<(message: string) => void>();

  listen(onMessage: (message: string) => void): () => void {
    this.listeners.add(onMessage);
    return () => this.listeners.delete(onMessage);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  deliver(message: string): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}

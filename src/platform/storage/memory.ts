import { decodeStoredValue, type KeyValueStore, type StoredValue } from './index';

/** In-memory store for tests; `persisted` shows what a real device would hold after the writes. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly persisted = new Map<string, string>();
  private cache = new Map<string, StoredValue>();
  private opened = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.persisted.set(key, JSON.stringify(value));
  }

  async init(): Promise<void> {
    this.cache = new Map();
    // As on a device: a value this app did not write reads as absent, and stays where it is.
    for (const [key, raw] of this.persisted) {
      const value = decodeStoredValue(raw);
      if (value !== undefined) this.cache.set(key, value);
    }
    this.opened = true;
  }

  private ensureOpen(): void {
    if (!this.opened) throw new Error('KeyValueStore read before init');
  }

  get(key: string): StoredValue | undefined {
    this.ensureOpen();
    return this.cache.get(key);
  }

  has(key: string): boolean {
    this.ensureOpen();
    return this.cache.has(key);
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.ensureOpen();
    this.cache.set(key, value);
    this.persisted.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.ensureOpen();
    this.cache.delete(key);
    this.persisted.delete(key);
  }
}

import { decodeStoredValue, type KeyValueStore, type StoredValue } from './index';

/**
 * The browser's localStorage under the app's own key names, each value written as its JSON text.
 * localStorage is synchronous, so no cache is needed.
 */
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async init(): Promise<void> {}

  get(key: string): StoredValue | undefined {
    return decodeStoredValue(this.storage.getItem(key));
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { decodeStoredValue, type KeyValueStore, type StoredValue } from './index';

/**
 * AsyncStorage read into memory at `init`, so reads stay synchronous. Keys named in `protectedKeys`
 * (the session token) live in the platform's secure store instead and never touch plain storage.
 */
export class NativeKeyValueStore implements KeyValueStore {
  private cache = new Map<string, StoredValue>();
  private readonly protectedKeys: ReadonlySet<string>;

  constructor(protectedKeys: readonly string[]) {
    this.protectedKeys = new Set(protectedKeys);
  }

  async init(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => !this.protectedKeys.has(k));
    const pairs = await AsyncStorage.multiGet(keys);
    const cache = new Map<string, StoredValue>();
    for (const [key, raw] of pairs) {
      const value = decodeStoredValue(raw);
      if (value !== undefined) cache.set(key, value);
    }
    for (const key of this.protectedKeys) {
      const value = decodeStoredValue(await SecureStore.getItemAsync(secureName(key)));
      if (value !== undefined) cache.set(key, value);
      // A value left in plain storage by an older build moves to the secure store.
      const plain = decodeStoredValue(await AsyncStorage.getItem(key));
      if (plain !== undefined) {
        if (value === undefined) {
          await SecureStore.setItemAsync(secureName(key), JSON.stringify(plain));
          cache.set(key, plain);
        }
        await AsyncStorage.removeItem(key);
      }
    }
    this.cache = cache;
  }

  get(key: string): StoredValue | undefined {
    return this.cache.get(key);
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.cache.set(key, value);
    const raw = JSON.stringify(value);
    return this.protectedKeys.has(key)
      ? SecureStore.setItemAsync(secureName(key), raw)
      : AsyncStorage.setItem(key, raw);
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.protectedKeys.has(key)
      ? SecureStore.deleteItemAsync(secureName(key))
      : AsyncStorage.removeItem(key);
  }
}

// Secure-store names allow only [A-Za-z0-9._-].
function secureName(key: string): string {
  return `kv.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

/** A value the key-value store keeps: the JSON-compatible kinds the app writes. */
export type StoredValue = string | number | boolean;

/**
 * The device's key-value store. Reads are synchronous once `init` has run; a write is visible to the
 * next read at once and reaches persistent storage in the background (its promise says when).
 */
export interface KeyValueStore {
  init(): Promise<void>;
  get(key: string): StoredValue | undefined;
  has(key: string): boolean;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export function decodeStoredValue(raw: string | null | undefined): StoredValue | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // A value not written by this app; it reads as absent.
  }
  return undefined;
}

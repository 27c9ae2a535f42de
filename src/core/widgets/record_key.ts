const keysWithoutId = new WeakMap<object, string>();
let unnamed = 0;

/**
 * The key of a list row: its record's id, or, for a record without one (a save answer without its
 * record), a key of its own that the record keeps wherever it moves.
 */
export function recordKey(record: { readonly id?: number }): string {
  if (record.id !== undefined) return `id.${record.id}`;
  let key = keysWithoutId.get(record);
  if (key === undefined) {
    unnamed += 1;
    key = `new.${unnamed}`;
    keysWithoutId.set(record, key);
  }
  return key;
}

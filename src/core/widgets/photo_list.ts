/**
 * How a photo block's entries are read and made: the ad form holds `PostMedia`, the product forms
 * `ProductImageDto`. An entry with an empty address is the add tile.
 */
export interface PhotoEntryKind<T> {
  addressOf(entry: T): string;
  /** The server's id; absent for a photo picked on the device. */
  idOf(entry: T): number | undefined;
  /** A new entry for a picked file, or (with "") the add tile. */
  make(address: string): T;
}

/** The photos of a block, in order, without the add tile. */
export function photosOf<T>(entries: readonly T[], kind: PhotoEntryKind<T>): T[] {
  return entries.filter((entry) => kind.addressOf(entry) !== '');
}

/**
 * The picked files added after `photos` up to `max`; the rest are dropped. This is where the add tile
 * would put them one by one: before itself while there is room, and into its own place for the last.
 */
export function withPicked<T>(
  photos: readonly T[],
  paths: readonly string[],
  max: number,
  kind: PhotoEntryKind<T>,
): T[] {
  const room = Math.max(0, max - photos.length);
  return [...photos, ...paths.slice(0, room).map((path) => kind.make(path))];
}

/**
 * The entries a block reports and draws: the photos, then the add tile while there are fewer than
 * `max`. Receivers skip the entry with the empty address.
 */
export function entriesOf<T>(photos: readonly T[], max: number, kind: PhotoEntryKind<T>): T[] {
  return photos.length < max ? [...photos, kind.make('')] : [...photos];
}

/** What a block hands its form: a new list each time, empty when no photo is left. */
export function reportedEntries<T>(photos: readonly T[], max: number, kind: PhotoEntryKind<T>): T[] {
  return photos.length === 0 ? [] : entriesOf(photos, max, kind);
}

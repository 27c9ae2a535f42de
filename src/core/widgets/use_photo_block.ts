import { useEffect, useRef, useState } from 'react';

import { createLogger, describeError } from '@/core/utils/logger';

import { entriesOf, type PhotoEntryKind, photosOf, reportedEntries, withPicked } from './photo_list';

const log = createLogger('photoBlock');

export interface PhotoBlockSettings<T> {
  /** The photos at the start; read once, when the block is first built. */
  images: readonly T[] | undefined;
  max: number;
  kind: PhotoEntryKind<T>;
  /** Told after every change, with a new list each time (empty once no photo is left). */
  onImagesChanged: (images: T[]) => void;
  /** Deletes a server photo by its id; resolves true once it is gone, false when it could not be. */
  onDelete: (id: string) => Promise<boolean>;
}

export interface PhotoBlock<T> {
  /** The photos and, while there is room, the add tile last. */
  entries: T[];
  photoCount: number;
  isFull: boolean;
  /** Adds picked files after the photos, up to the limit, and reports. */
  add(paths: readonly string[]): void;
  /** Takes a photo out: a server photo only once its delete succeeded, a picked one at once. */
  delete(entry: T): Promise<void>;
  /** Reports the photos to the block's owner, with the add tile while there is room. */
  updateImages(): void;
  /** Whether a delete of this entry is on its way. */
  isDeleting(entry: T): boolean;
  /** Drops every photo, without reporting. */
  clear(): void;
}

/** The working photo list of the ad and product blocks: the block's own while it lives. */
export function usePhotoBlock<T>({
  images,
  max,
  kind,
  onImagesChanged,
  onDelete,
}: PhotoBlockSettings<T>): PhotoBlock<T> {
  const [photos, setPhotos] = useState<T[]>(() => photosOf(images ?? [], kind));
  const [deleting, setDeleting] = useState<ReadonlySet<T>>(new Set());
  // Deletes finish after other changes; they work on the list as it is then, not as it was.
  const current = useRef(photos);
  // A second tap on a photo being deleted sends no second delete, even within one frame.
  const pending = useRef(new Set<T>());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const updateImages = () => onImagesChanged(reportedEntries(current.current, max, kind));
  const commit = (next: T[], report: boolean) => {
    current.current = next;
    setPhotos(next);
    if (report) updateImages();
  };

  const remove = async (entry: T) => {
    if (pending.current.has(entry) || !current.current.includes(entry)) return;
    const id = kind.idOf(entry);
    // A photo picked on the device was never uploaded: there is nothing to delete on the server.
    if (id !== undefined) {
      pending.current.add(entry);
      setDeleting(new Set(pending.current));
      let deleted = false;
      try {
        deleted = await onDelete(String(id));
      } catch (error) {
        log.warn(`photo delete failed: ${describeError(error)}`);
      }
      pending.current.delete(entry);
      if (!mounted.current) return;
      setDeleting(new Set(pending.current));
      if (!deleted) return;
    }
    commit(
      current.current.filter((e) => e !== entry),
      true,
    );
  };

  return {
    entries: entriesOf(photos, max, kind),
    photoCount: photos.length,
    isFull: photos.length >= max,
    add: (paths) => {
      if (paths.length === 0) return;
      commit(withPicked(current.current, paths, max, kind), true);
    },
    delete: remove,
    updateImages,
    isDeleting: (entry) => deleting.has(entry),
    clear: () => commit([], false),
  };
}

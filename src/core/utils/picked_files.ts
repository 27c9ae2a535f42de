import { isRemoteMediaPath, MultipartFile, type MultipartForm } from '@/core/network/multipart_form';
import type { PickedFile } from '@/platform/media_picker';

// Only the media picker's own results of this run are files on the device. Anything else that looks
// like a path (an address the back end sent, say "file:///etc/hosts") is never read from the device.
const picked = new Map<string, string>();

/** The media picker records every file it hands out. */
export function rememberPicked(files: readonly PickedFile[]): void {
  for (const file of files) picked.set(file.uri, file.name);
}

/** Whether `uri` is a file the media picker gave in this run. */
export function isPickedFile(uri: string): boolean {
  return picked.has(uri);
}

/** For tests: the picker's record starts empty. */
export function forgetPickedFiles(): void {
  picked.clear();
}

/** A picked file as the part of an upload, under the name it had on the device. */
class PickedMultipartFile extends MultipartFile {
  override readonly fileName: string;

  constructor(path: string, name: string) {
    super(path);
    this.fileName = name;
  }
}

/**
 * The upload part of a media path from a form, named after the path's last segment. A browser's
 * blob: or data: address says nothing of the file's name (its last segment is a random id or the
 * whole content), so a file picked in a browser keeps the name the picker gave.
 */
export function multipartFileOf(path: string): MultipartFile {
  const name = picked.get(path);
  const opaque = path.startsWith('blob:') || path.startsWith('data:');
  return name !== undefined && opaque ? new PickedMultipartFile(path, name) : new MultipartFile(path);
}

/**
 * Adds a photo block's uploads to `form`, each as "media[<its position in the list>]": only entries
 * that `isUpload` names. The photos on the server already and the add tile are left out, and leave
 * gaps in the numbering.
 */
export function addMediaParts<T>(
  form: MultipartForm,
  entries: readonly T[],
  pathOf: (entry: T) => string | undefined,
  isUpload: (entry: T) => boolean,
): void {
  entries.forEach((entry, index) => {
    const path = pathOf(entry) ?? '';
    if (path === '' || isRemoteMediaPath(path) || !isUpload(entry)) return;
    form.add(`media[${index}]`, multipartFileOf(path));
  });
}

/** A file in the app's temporary folder. */
export interface TempFile {
  /** A file: address on a phone, a blob: address in a browser. */
  readonly uri: string;
  readonly name: string;
}

/**
 * The app's temporary folder. `downloadToTemp` fetches `url` with a plain GET (no headers, no
 * cookies) into the file `name`, replacing a file of that name; it rejects on a failed transfer and
 * on an answer other than 2xx, so an error page is never kept as the file.
 */
export interface Files {
  /** The folder's own address, without a closing "/": a file's full path is this, "/" and its name. */
  readonly folderPath: string;
  downloadToTemp(url: string, name: string): Promise<TempFile>;
  /** The file `name` of the temporary folder, when a download has left one there. */
  findInTemp(name: string): Promise<TempFile | undefined>;
}

/** A file name of the temporary folder: one plain segment, never a path. */
export function checkTempName(name: string): string {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name)) throw new Error('not a plain file name');
  return name;
}

/** What the file picker offers: one kind of file, or files with one of these extensions. */
export type FilePickRequest =
  { readonly kind: 'image' | 'video' | 'audio' | 'any' } | { readonly extensions: readonly string[] };

/** The file the person chose: where it lies now, its name on the device and its size in bytes. */
export interface PickedDocument {
  /** A file: address of a copy in the app's cache on a phone, a blob: address in a browser. */
  readonly uri: string;
  readonly name: string;
  readonly size?: number;
}

/** The platform's chooser of one file; undefined when the person backs out. */
export interface FilePicker {
  pickFile(request: FilePickRequest): Promise<PickedDocument | undefined>;
}

const KIND_TYPES = { image: 'image/*', video: 'video/*', audio: 'audio/*', any: '*/*' } as const;

const EXTENSION_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  mp4: 'video/mp4',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
};

/** The MIME types a phone's picker filters by for a request. */
export function mimeTypesOf(request: FilePickRequest): string[] {
  if ('kind' in request) return [KIND_TYPES[request.kind]];
  return [...new Set(request.extensions.map((e) => EXTENSION_TYPES[e.toLowerCase()] ?? '*/*'))];
}

/** What a browser's file input accepts for a request; "" takes every file. */
export function acceptOf(request: FilePickRequest): string {
  if ('kind' in request) return request.kind === 'any' ? '' : KIND_TYPES[request.kind];
  return request.extensions.map((e) => `.${e}`).join(',');
}

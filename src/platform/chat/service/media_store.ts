import type { ChatAttachment } from '../records';

/** Where the service keeps the files of media messages. */
export interface ChatMediaStore {
  /** Keeps a file and gives its address. */
  put(file: { fileName: string; mimeType: string; size: number }): string;
  /**
   * The file `uid` uploaded under `uploadId`, taken for one message; undefined when `uid` has no such
   * upload or it is already taken. A store without uploads leaves it out.
   */
  claim?(uid: string, uploadId: string): ChatAttachment | undefined;
}

export interface StoredChatFile {
  fileName: string;
  mimeType: string;
  size: number;
}

/** Files kept in memory, at "memory://chat-media/<n>/<name>". */
export class MemoryChatMediaStore implements ChatMediaStore {
  readonly files = new Map<string, StoredChatFile>();
  private count = 0;

  put(file: StoredChatFile): string {
    this.count += 1;
    // The name comes from the sender's device: encoded, it cannot change what the address points at.
    const url = `memory://chat-media/${this.count}/${encodeURIComponent(file.fileName)}`;
    this.files.set(url, { ...file });
    return url;
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

const lastSegment = (path: string) => path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);

/**
 * The last segment of a local path or file address, decoded; "" when the path ends in a separator.
 * A separator that decoding brings out cuts again: receivers save the file under this name.
 */
export function fileNameOf(localFilePath: string): string {
  const segment = lastSegment(localFilePath.replace(/[?#].*$/s, ''));
  try {
    return lastSegment(decodeURIComponent(segment));
  } catch {
    return segment;
  }
}

export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

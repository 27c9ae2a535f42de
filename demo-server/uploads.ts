import type { DemoState } from './seed';
import type { LoggedPart } from './request_log';

/** The bytes of a file part; the request log keeps them beside its JSON. */
export function bytesOf(part: LoggedPart): Buffer | undefined {
  const bytes: unknown = (part as { bytes?: unknown }).bytes;
  return Buffer.isBuffer(bytes) ? bytes : undefined;
}

/** Keeps an uploaded file in memory, served under "/media" while the state lives; gives its file name. */
export function keepUpload(state: DemoState, part: LoggedPart, kind: 'picture' | 'video'): string {
  const extension = kind === 'video' ? 'mp4' : /\.png$/i.test(part.fileName ?? '') ? 'png' : 'jpg';
  const type = kind === 'video' ? 'video/mp4' : extension === 'png' ? 'image/png' : 'image/jpeg';
  const name = `upload_${state.uploads.size + 1}.${extension}`;
  state.uploads.set(name, { type, bytes: bytesOf(part) ?? Buffer.alloc(0) });
  return name;
}

import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { CHAT_UPLOAD_MAX_BYTES, CHAT_UPLOAD_PATH } from '@/platform/chat/protocol';
import type { ChatAttachment } from '@/platform/chat/records';
import { MemoryChatMediaStore } from '@/platform/chat/service/media_store';

import { DOWNLOAD_TYPE } from './media_routes';
import { demoChatMedia } from './chat_accounts';
import { queryText } from './people';
import type { DemoState } from './seed';

/** A ticket lasts this long after it is handed out. */
export const CHAT_TICKET_MS = 60_000;
const FILE_NAME_MAX = 200;

/**
 * What an upload may be served as, by extension: pictures, videos, audio and pdf. Anything else is
 * served as a download, never as a page of the app's own origin.
 */
const SERVED_TYPES: Readonly<Record<string, string>> = {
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
};

/** For a name without an extension: the extension of an allowed type the sender declared. */
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(SERVED_TYPES)
    .reverse()
    .map(([extension, type]) => [type, extension]),
);

const secret = () => randomBytes(18).toString('base64url');

/** The last segment of the name a sender gave, without control characters, at most 200 characters. */
export function uploadFileName(given: string): string {
  const segment = given.slice(Math.max(given.lastIndexOf('/'), given.lastIndexOf('\\')) + 1);
  const clean = Array.from(segment.replace(/[\u0000-\u001f\u007f-\u009f]/g, ''));
  return clean.slice(0, FILE_NAME_MAX).join('') || 'file';
}

function extensionOf(fileName: string, declaredType: string): string {
  const match = /\.([a-z0-9]{1,10})$/i.exec(fileName);
  return match?.[1]?.toLowerCase() ?? EXTENSION_OF_TYPE[declaredType.toLowerCase()] ?? 'bin';
}

interface Ticket {
  uid: string;
  expiresAt: number;
}

interface Upload {
  uid: string;
  attachment: ChatAttachment;
}

/**
 * The chat's files: tickets for uploads, the uploads until a message takes them, and the files
 * themselves in the demo state's uploads, served by the media route.
 */
export class DemoChatMedia extends MemoryChatMediaStore {
  private readonly tickets = new Map<string, Ticket>();
  private readonly uploads = new Map<string, Upload>();

  constructor(private readonly clock: () => number = Date.now) {
    super();
  }

  /** A ticket for one upload by `uid`. */
  ticket(uid: string): string {
    const now = this.clock();
    for (const [key, held] of this.tickets) if (held.expiresAt <= now) this.tickets.delete(key);
    const ticket = secret();
    this.tickets.set(ticket, { uid, expiresAt: now + CHAT_TICKET_MS });
    return ticket;
  }

  /** The user a ticket is for, once: a ticket is spent by its first use, whatever becomes of the upload. */
  spend(ticket: string): string | undefined {
    const held = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return held && held.expiresAt > this.clock() ? held.uid : undefined;
  }

  keep(uid: string, attachment: ChatAttachment): string {
    const uploadId = secret();
    this.uploads.set(uploadId, { uid, attachment });
    return uploadId;
  }

  claim(uid: string, uploadId: string): ChatAttachment | undefined {
    const upload = this.uploads.get(uploadId);
    if (upload?.uid !== uid) return undefined;
    this.uploads.delete(uploadId);
    return { ...upload.attachment };
  }
}

const refusal = (code: string, message: string) => ({ error: { code, message } });

/**
 * "/chat/uploads?ticket=…": one file as multipart, at most 25 MiB, for the ticket's user. The file is
 * kept as "chat_<n>.<ext>" (a name of the server's, never the sender's) and the answer names the
 * upload that a media message then takes.
 */
export function registerChatUploadRoute(
  app: FastifyInstance,
  state: Pick<DemoState, 'uploads'>,
  media: () => DemoChatMedia,
): void {
  let count = 0;
  app.post(CHAT_UPLOAD_PATH, async (request, reply) => {
    const uid = media().spend(queryText(request, 'ticket') ?? '');
    if (uid === undefined) {
      return reply
        .code(403)
        .send(refusal('ERROR_INVALID_TICKET', 'The upload ticket is unknown, used or expired.'));
    }
    if (!request.isMultipart()) {
      return reply.code(400).send(refusal('ERROR_INVALID_REQUEST', 'An upload is one multipart file.'));
    }
    let bytes: Buffer;
    let given: string;
    let declared: string;
    try {
      const part = await request.file({ limits: { fileSize: CHAT_UPLOAD_MAX_BYTES, files: 1 } });
      if (!part) return reply.code(400).send(refusal('ERROR_INVALID_REQUEST', 'The upload has no file.'));
      bytes = await part.toBuffer();
      given = part.filename;
      declared = part.mimetype;
    } catch {
      return reply.code(413).send(refusal('ERROR_TOO_LARGE', 'The file is larger than 25 MiB.'));
    }
    const fileName = uploadFileName(given);
    const extension = extensionOf(fileName, declared);
    const type = SERVED_TYPES[extension] ?? DOWNLOAD_TYPE;
    count += 1;
    const stored = `chat_${count}.${extension}`;
    state.uploads.set(stored, { type, bytes });
    const uploadId = media().keep(uid, {
      // The socket shows each device its own address of this server in place of the service's.
      fileUrl: demoChatMedia(stored),
      fileName,
      mimeType: type,
      size: bytes.length,
    });
    return { uploadId };
  });
}

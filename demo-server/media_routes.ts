import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoState } from './seed';

const MEDIA_DIR = path.join(__dirname, 'media');
/** The type of a file that is served as a download. */
export const DOWNLOAD_TYPE = 'application/octet-stream';

const TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.pdf': 'application/pdf',
};

/** The seed media, read once: names are only ever looked up in this table, never joined into a path. */
function loadMedia(): ReadonlyMap<string, { type: string; bytes: Buffer }> {
  const files = new Map<string, { type: string; bytes: Buffer }>();
  for (const name of readdirSync(MEDIA_DIR)) {
    const type = TYPES[path.extname(name)];
    if (type) files.set(name, { type, bytes: readFileSync(path.join(MEDIA_DIR, name)) });
  }
  return files;
}

/** "bytes=START-END", "bytes=START-" or "bytes=-SUFFIX"; undefined for anything the server cannot serve. */
function rangeOf(header: string | undefined, size: number): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end && start < size ? { start, end } : undefined;
}

/**
 * "/media/<name>": the seed pictures, videos and the chat's files. Video players ask for byte ranges, so ranges are
 * answered as a media server would; a file that is no picture or video ("broken.jpg") is served like
 * any other, for the players' failure paths. Pictures uploaded with a profile are served beside them
 * while the state keeps them.
 */
export function registerMediaRoutes(app: FastifyInstance, state?: Pick<DemoState, 'uploads'>): void {
  const files = loadMedia();
  const send = async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    const file = files.get(request.params.name) ?? state?.uploads.get(request.params.name);
    if (!file) return reply.code(404).type('text/plain').send('Not found');
    const size = file.bytes.length;
    reply
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'public, max-age=3600')
      // Uploads come from anyone: a browser never guesses another type for them, and what is not
      // on the chat's allow-list is a download, never a page of this origin.
      .header('x-content-type-options', 'nosniff')
      .type(file.type);
    if (file.type === DOWNLOAD_TYPE) reply.header('content-disposition', 'attachment');
    const header = request.headers.range;
    if (header === undefined) return reply.header('content-length', size).send(file.bytes);
    const range = rangeOf(header, size);
    if (!range) return reply.code(416).header('content-range', `bytes */${size}`).send();
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .header('content-length', range.end - range.start + 1)
      .send(file.bytes.subarray(range.start, range.end + 1));
  };
  // Fastify answers HEAD through the GET route.
  app.get('/media/:name', send);
}

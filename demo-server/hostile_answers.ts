import { gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * Answers that break the way real networks and hosts break, for the client's tests. Each one starts
 * as a 200 JSON answer and then goes wrong in the body.
 */
export const HOSTILE_ANSWERS = ['cutChunked', 'shortLength', 'corruptGzip', 'stallBody', 'trickle'] as const;

export type HostileAnswer = (typeof HOSTILE_ANSWERS)[number];

export function isHostileAnswer(value: unknown): value is HostileAnswer {
  return HOSTILE_ANSWERS.some((kind) => kind === value);
}

const BODY = JSON.stringify({ status: true, result: { token: 'never-read' }, msg: 'never read' });

/** How long `trickle` takes over its body: one byte every `TRICKLE_STEP_MS`. */
export const TRICKLE_STEP_MS = 100;

export function sendHostile(kind: HostileAnswer, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  const res = reply.raw;
  const socket = request.raw.socket;
  const json = { 'content-type': 'application/json; charset=utf-8' };
  switch (kind) {
    case 'cutChunked':
      res.writeHead(200, { ...json, 'transfer-encoding': 'chunked' });
      res.write(BODY.slice(0, 20), () => socket.destroy());
      break;
    case 'shortLength':
      res.writeHead(200, { ...json, 'content-length': String(BODY.length + 50) });
      res.write(BODY, () => socket.destroy());
      break;
    case 'corruptGzip': {
      const packed = gzipSync(BODY);
      // The header and the first bytes stay intact; the rest is noise.
      for (let i = 12; i < packed.length; i++) packed[i] = (packed[i]! * 31 + i) % 256;
      res.writeHead(200, { ...json, 'content-encoding': 'gzip', 'content-length': String(packed.length) });
      res.end(packed);
      break;
    }
    case 'stallBody':
      res.writeHead(200, { ...json, 'content-length': String(BODY.length) });
      res.write(BODY.slice(0, 10));
      break;
    case 'trickle': {
      res.writeHead(200, { ...json, 'content-length': String(BODY.length) });
      let sent = 0;
      const timer = setInterval(() => {
        res.write(BODY.charAt(sent));
        sent += 1;
        if (sent === BODY.length) {
          clearInterval(timer);
          res.end();
        }
      }, TRICKLE_STEP_MS);
      // A closed server or a client that gave up ends the trickle; it never keeps a process alive.
      timer.unref();
      socket.on('close', () => clearInterval(timer));
      break;
    }
  }
  return reply;
}

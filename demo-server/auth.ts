import { randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import { say } from './messages';
import type { DemoState, Session } from './seed';

/** Starts a session the way the sign-in endpoints do and returns its bearer token. */
export function issueSession(state: DemoState, session: Session): string {
  const token = randomUUID();
  state.sessions.set(token, session);
  return token;
}

/**
 * The session named by the "Authorization: Bearer …" header. A missing, malformed or unknown token
 * answers 401 with the envelope and gives undefined; the route then returns at once.
 */
export function requireSession(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
): Session | undefined {
  const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
  const session = match?.[1] ? state.sessions.get(match[1]) : undefined;
  if (!session) void reply.code(401).send(fail(401, say(request, 'unauthenticated')));
  return session;
}

/*
 * Registers one sign-out handler per role, which checks the session, then its role, and only then
 * deletes the token from the shared session map.
 */
import type { FastifyInstance } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { say } from './messages';
import type { DemoState } from './seed';

/** "/auth/logout" and "/store/auth/logout": the bearer token's session ends; a later use of it is refused. */
export function registerSignOutRoutes(api: FastifyInstance, state: DemoState): void {
  for (const [path, role] of [
    ['/auth/logout', 'customer'],
    ['/store/auth/logout', 'store'],
  ] as const) {
    api.post(path, async (request, reply) => {
      const session = requireSession(state, request, reply);
      if (!session) return reply;
      if (session.role !== role) return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
      // Sessions are keyed by the bare token, so the prefix is cut off: "Bearer abc" gives "abc".
      const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
      if (token !== undefined) state.sessions.delete(token);
      return ok(null, say(request, 'signedOut'));
    });
  }
}

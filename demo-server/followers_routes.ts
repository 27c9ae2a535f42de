import type { FastifyInstance } from 'fastify';

import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { say } from './messages';
import { originOf, pageOf, queryText, type Person, personJson, seedPeople } from './people';
import type { DemoState } from './seed';

const PAGE_SIZE = 10;

// As with the QR requests: the followers belong to the sessions map of their state, so a reset of
// the demo state seeds them again.
const worlds = new WeakMap<DemoState['sessions'], Map<number, Person[]>>();

/** Each store's followers in the order they followed: store 1 has thirty, store 2 none. */
export function followersOf(state: DemoState): Map<number, Person[]> {
  let byStore = worlds.get(state.sessions);
  if (!byStore) {
    byStore = new Map([[1, seedPeople()]]);
    worlds.set(state.sessions, byStore);
  }
  return byStore;
}

/** The signed-in store's followers, page by page; "search_name" keeps those whose name holds it. */
export function registerFollowersRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/store/auth/followers', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    if (session.role !== 'store') return reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    const wanted = queryText(request, 'search_name')?.trim().toLocaleLowerCase() ?? '';
    const followers = (followersOf(state).get(session.accountId) ?? []).filter((person) =>
      person.name.toLocaleLowerCase().includes(wanted),
    );
    const page = pageOf(followers, queryText(request, 'page'), PAGE_SIZE);
    const origin = originOf(request);
    return ok({
      customers: page.items.map((person) => personJson(person, origin)),
      pagination: page.pagination,
    });
  });
}

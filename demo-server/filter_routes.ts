/*
 * Answers the filter options of one category out of CATEGORY_OPTIONS, with colour names in the
 * request's language.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from './envelope';
import { languageOf } from './messages';
import { CATEGORY_OPTIONS, refuse, say } from './product_routes';

/** "/getCategorySizeOrColor": the sizes and colours of a category, for anyone, signed in or not. */
export function registerFilterRoutes(api: FastifyInstance): void {
  api.get('/getCategorySizeOrColor', async (request, reply) => {
    const raw = (request.query as Record<string, string | string[] | undefined>).category_id;
    const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';
    // The pattern needs at least one digit, so a missing category_id is refused like a malformed
    // one.
    if (!/^\d+$/.test(id)) return refuse(reply, 'category_id', say(request, 'badId', 'category_id'));
    const language = languageOf(request);
    // A numeric id without an entry gives undefined here, which ends as two empty lists, not an
    // error.
    const options = CATEGORY_OPTIONS[Number(id)];
    return ok({
      color: (options?.colors ?? []).map((c) => ({ id: c.id, human_color: c.name[language], code: c.code })),
      size: (options?.sizes ?? []).map((s) => ({ id: s.id, size: s.size })),
    });
  });
}

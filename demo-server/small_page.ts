import type { FastifyReply } from 'fastify';

/**
 * Answers with a small page of the demo's own: no script and nothing from elsewhere may run in it.
 * `heading` is its title and first heading; `body` (HTML) and `style` (CSS) follow. Whatever a caller
 * puts in them must be its own text or numbers it parsed, never a request's text.
 */
export function smallPage(
  reply: FastifyReply,
  {
    status = 200,
    heading,
    body,
    style = '',
  }: { status?: number; heading: string; body: string; style?: string },
): FastifyReply {
  return reply
    .code(status)
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('x-content-type-options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${heading}</title>` +
        `<style>body{font-family:sans-serif;margin:24px;color:#141414}${style}</style>` +
        `</head><body><h1>${heading}</h1>${body}</body></html>`,
    );
}

import type { QueryValue } from './api_client';

// As the HTTP library writes them: brackets ("ids[]") and a few marks stay readable, a blank is "+".
function encodePart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/**
 * The query the client appends to a path (after any query the path has of its own), in the order
 * given. An absent value leaves its key out; `null` sends the key bare, without "=", where the back
 * end reads a key that is there without a value.
 */
export function serializeQuery(params: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    pairs.push(value === null ? encodePart(key) : `${encodePart(key)}=${encodePart(String(value))}`);
  }
  return pairs.join('&');
}

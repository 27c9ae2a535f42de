import { ORIGIN } from './browser';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The query as sent, without its "?". */
  rawQuery?: string;
  headers: Record<string, string>;
  /** The header names as they were written, in their case. */
  headerNames: string[];
  body?: unknown;
  /** A multipart form's parts in the order they came: fields with their text, files with name and type. */
  parts?: { name: string; value?: string; fileName?: string; contentType?: string; size?: number }[];
}

/** Talks to the standalone demo back end's test-only routes. */
export const demo = {
  async reset(): Promise<void> {
    const res = await fetch(`${ORIGIN}/__demo/reset`, { method: 'POST' });
    if (!res.ok) throw new Error(`demo reset failed: ${res.status}`);
  },
  /** Queues an answer for the next request to `path` (under "/api"), in place of the route's own. */
  async script(path: string, answer: Record<string, unknown>): Promise<void> {
    const res = await fetch(`${ORIGIN}/__demo/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, answer }),
    });
    if (!res.ok) throw new Error(`demo script failed: ${res.status}`);
  },
  async requests(): Promise<LoggedRequest[]> {
    const res = await fetch(`${ORIGIN}/__demo/requests`);
    return (await res.json()) as LoggedRequest[];
  },
  /** The requests that reached `path` (under "/api"), oldest first. */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await demo.requests()).filter((r) => r.path === path);
  },
  /** The queries sent to `path`, as sent, oldest first. */
  async queriesOf(path: string): Promise<string[]> {
    return (await demo.requestsTo(path)).map((r) => r.rawQuery ?? '');
  },
};

/**
 * A signed-in session of a seeded account: its token and its record as its sign-in answers it, in
 * `language` when given (a store's category and weekdays are named in it).
 */
export async function demoAccount(
  role: 'customer' | 'store',
  accountId = 1,
  language?: string,
): Promise<{ token: string; user: Record<string, unknown> | null }> {
  const res = await fetch(`${ORIGIN}/__demo/session`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(language === undefined ? {} : { 'x-client-language': language }),
    },
    body: JSON.stringify({ role, accountId }),
  });
  const body = (await res.json()) as { result: { token: string; user: Record<string, unknown> | null } };
  return body.result;
}

export async function demoSession(role: 'customer' | 'store', accountId = 1): Promise<string> {
  return (await demoAccount(role, accountId)).token;
}

/**
 * A signed-in session as start-up finds it stored: the session token and the account's record as its
 * sign-in answers it (a text, as the app stores it), whose "auth_token" signs the page in to chat.
 */
export async function demoSignedIn(
  role: 'customer' | 'store',
  accountId = 1,
): Promise<{ token: string; user: string }> {
  const { token, user } = await demoAccount(role, accountId);
  return { token, user: JSON.stringify(user) };
}

/** The frames the chat socket received, per socket, with every token shown as "[token]". */
export async function chatFrames(): Promise<{ socket: number; frames: Record<string, unknown>[] }[]> {
  const res = await fetch(`${ORIGIN}/__demo/chat/frames`);
  return ((await res.json()) as { result: { socket: number; frames: Record<string, unknown>[] }[] }).result;
}

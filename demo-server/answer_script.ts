import type { HostileAnswer } from './hostile_answers';

/**
 * An answer a test queues for the next request to a path, in place of the route's own. With none of
 * `body`, `text`, `drop`, `hostile` or `status`, the route answers as usual after `delayMs`.
 */
export interface ScriptedAnswer {
  status?: number;
  /** Sent with the answer, such as a redirect's "location". */
  headers?: Record<string, string>;
  /** A JSON body. */
  body?: unknown;
  /** A body sent as it stands, as "text/plain" unless `contentType` says otherwise. */
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** A head that looks fine and a body that breaks (see `hostile_answers.ts`). */
  hostile?: HostileAnswer;
}

type Key = string;

const keyOf = (method: string | undefined, path: string): Key => `${method?.toUpperCase() ?? '*'} ${path}`;

/**
 * Answers queued per path (and optionally per method); each is used once, in the order queued. A
 * path queued with its query ("/store/home?store_id=7&ads=true") answers only a request with exactly
 * that query, ahead of answers queued for the bare path.
 */
export class AnswerScript {
  private readonly queues = new Map<Key, ScriptedAnswer[]>();

  /** Queues `answer` for the next request to `path` (under "/api"), by any method unless one is given. */
  next(path: string, answer: ScriptedAnswer, method?: string): void {
    const key = keyOf(method, path);
    const queue = this.queues.get(key) ?? [];
    queue.push(answer);
    this.queues.set(key, queue);
  }

  take(method: string, path: string, rawQuery = ''): ScriptedAnswer | undefined {
    const withQuery = rawQuery === '' ? [] : [`${path}?${rawQuery}`];
    const keys = [...withQuery, path].flatMap((p) => [keyOf(method, p), keyOf(undefined, p)]);
    for (const key of keys) {
      const queue = this.queues.get(key);
      const answer = queue?.shift();
      if (queue?.length === 0) this.queues.delete(key);
      if (answer) return answer;
    }
    return undefined;
  }

  clear(): void {
    this.queues.clear();
  }
}

/** The first fetch of a thumbnail may take this long. */
export const FIRST_TIMEOUT_MS = 10_000;
/** A retry may take this long. */
export const RETRY_TIMEOUT_MS = 5_000;
/** The wait before a retry. */
export const RETRY_WAIT_MS = 1_000;
/** A 403 is tried again while the attempts made are at most this many. */
export const MOST_ATTEMPTS = 10;

/** How an attempt ended: loaded, an HTTP status, or no answer (time-out, transport). */
export type AttemptOutcome = { status: number } | { noAnswer: true };

export type NextAttempt = { wait: number; timeout: number } | 'stop';

/**
 * What to do after `attempts` tries, the last ending in `outcome`. A thumbnail that is still being
 * made answers 403, so only that is tried again, a second later; anything else leaves the placeholder.
 */
export function nextThumbnailAttempt(attempts: number, outcome: AttemptOutcome): NextAttempt {
  if ('status' in outcome && outcome.status === 403 && attempts <= MOST_ATTEMPTS) {
    return { wait: RETRY_WAIT_MS, timeout: RETRY_TIMEOUT_MS };
  }
  return 'stop';
}

export interface ThumbnailLoad {
  /** Settles true once an attempt got the still, false when the attempts stopped. */
  readonly done: Promise<boolean>;
  /** Stops any further attempt. */
  cancel(): void;
}

const sleep = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Fetches a thumbnail under the attempt rule: the image component tells no HTTP status, so the still
 * is fetched here first, and the component then draws it from the HTTP cache. Only http(s) addresses
 * are fetched.
 */
export function loadThumbnail(url: string, fetcher: typeof fetch = fetch): ThumbnailLoad {
  const stop = new AbortController();
  const done = (async (): Promise<boolean> => {
    if (!/^https?:\/\//i.test(url)) return false;
    let timeout = FIRST_TIMEOUT_MS;
    for (let attempts = 1; !stop.signal.aborted; attempts += 1) {
      const attempt = new AbortController();
      const onStop = () => attempt.abort();
      stop.signal.addEventListener('abort', onStop);
      const timer = setTimeout(() => attempt.abort(), timeout);
      let outcome: AttemptOutcome;
      try {
        const answer = await fetcher(url, { signal: attempt.signal, credentials: 'omit' });
        if (answer.ok) {
          await answer.arrayBuffer();
          return !stop.signal.aborted;
        }
        outcome = { status: answer.status };
      } catch {
        outcome = { noAnswer: true };
      } finally {
        clearTimeout(timer);
        stop.signal.removeEventListener('abort', onStop);
      }
      const next = nextThumbnailAttempt(attempts, outcome);
      if (next === 'stop') return false;
      await sleep(next.wait, stop.signal);
      timeout = next.timeout;
    }
    return false;
  })();
  return { done, cancel: () => stop.abort() };
}

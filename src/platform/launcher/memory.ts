import type { Launcher, LaunchMode, LaunchPlatform } from './index';

/** What the platform does with an address: opens it, reports that nothing opened, or refuses it. */
export type LaunchOutcome = 'open' | 'notOpened' | 'refuse';

/**
 * A launcher for tests, acting as the phone or browser named. Outcomes are set per address prefix
 * (the longest matching prefix wins); anything unscripted opens. Every question and launch is kept.
 */
export class MemoryLauncher implements Launcher {
  readonly asked: string[] = [];
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  private readonly outcomes = new Map<string, LaunchOutcome>();
  private readonly openable = new Map<string, boolean>();

  constructor(readonly platform: LaunchPlatform = 'android') {}

  /** How `open` ends for addresses that start with `prefix`. */
  answer(prefix: string, outcome: LaunchOutcome): this {
    this.outcomes.set(prefix, outcome);
    return this;
  }

  /** What `canOpen` says for addresses that start with `prefix`; true when unscripted. */
  answerCanOpen(prefix: string, can: boolean): this {
    this.openable.set(prefix, can);
    return this;
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return longestMatch(this.openable, url) ?? true;
  }

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    const outcome = this.outcomeOf(url);
    if (outcome === 'refuse') throw new Error('no application takes this address');
    return outcome === 'open';
  }

  private outcomeOf(url: string): LaunchOutcome {
    return longestMatch(this.outcomes, url) ?? 'open';
  }
}

function longestMatch<T>(table: ReadonlyMap<string, T>, url: string): T | undefined {
  let best: string | undefined;
  for (const prefix of table.keys()) {
    if (url.startsWith(prefix) && (best === undefined || prefix.length > best.length)) best = prefix;
  }
  return best === undefined ? undefined : table.get(best);
}

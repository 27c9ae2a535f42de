import type { PushMessageListener } from './index';

let freshContextEntry: PushMessageListener | undefined;

/**
 * A message that arrives while the app is not running loads the bundle in a fresh context where
 * start-up never runs, so nothing registers a background handler there. The composition root names,
 * while the bundle loads, the entry that serves such a context.
 */
export function setFreshContextEntry(entry: PushMessageListener): void {
  freshContextEntry = entry;
}

export function getFreshContextEntry(): PushMessageListener | undefined {
  return freshContextEntry;
}

// Set-up of the menu and notifications tests: the shared signed-in world, with the app's services
// wired, the account's user record stored and the chat service signed in, as start-up leaves them.
import {
  requestsTo,
  setUpSessionWorld as setUpWorld,
  type SessionWorld,
  until,
} from '@/core/base/session_world_test_support';
import type { StoredValue } from '@/platform/storage';
import { wireAppServices } from '@/wiring';

import type { ScriptedAnswer } from '@demo/app';

export { requestsTo, type SessionWorld, until };

export interface StartOptions {
  /** Absent: a guest. */
  account?: { role: 'customer' | 'store'; id: number };
  /** Other stored values, as the app writes them. */
  stored?: Record<string, StoredValue>;
  /** The device's locale name; "en_US" when absent. */
  deviceLocale?: string;
  /** The routes on the stack, bottom first. */
  stack?: string[];
}

export function setUpSessionWorld(): { world: SessionWorld; start(options?: StartOptions): Promise<void> } {
  beforeAll(() => wireAppServices());
  const { world, start } = setUpWorld();
  return {
    world,
    start: ({ account, stored, deviceLocale, stack } = {}) =>
      start(account?.role ?? 'guest', {
        accountId: account?.id,
        stored,
        deviceLocale,
        stack,
        withUser: true,
        withChat: true,
      }),
  };
}

export function script(world: SessionWorld, path: string, answer: ScriptedAnswer): void {
  world.server.script.next(path, answer);
}

/** A stored value, decoded; undefined when the key is not stored. */
export function stored(world: SessionWorld, key: string): unknown {
  const raw = world.services.keyValue.persisted.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

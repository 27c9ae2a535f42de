import { Controller } from './controller';

/** A class used as a registry key; abstract bases qualify, so a shared controller can be found by its base. */
export type ClassKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory?: () => object;
  instance?: object;
  /**
   * The route instances that hold it; it goes when the last of them leaves the stack. Absent for
   * registrations made outside a route's binding, which stay until deleted.
   */
  owners?: Set<string>;
}

const NO_TAG = '';

const entries = new Map<ClassKey<object>, Map<string, Entry>>();

/** The route whose binding is running, if any. */
let bindingOwner: string | undefined;

function slot(key: ClassKey<object>, tag: string): Entry | undefined {
  return entries.get(key)?.get(tag);
}

function store(key: ClassKey<object>, tag: string, entry: Entry): void {
  let byTag = entries.get(key);
  if (!byTag) {
    byTag = new Map();
    entries.set(key, byTag);
  }
  if (bindingOwner !== undefined) entry.owners = new Set([bindingOwner]);
  byTag.set(tag, entry);
}

function describe(key: ClassKey<object>, tag: string): string {
  return tag === NO_TAG ? key.name : `${key.name} (tag "${tag}")`;
}

function initialise(instance: object): void {
  if (instance instanceof Controller) instance.init();
}

function release(entry: Entry): void {
  if (entry.instance instanceof Controller) entry.instance.close();
}

/**
 * The app's one registry of controllers and shared services, keyed by class and an optional tag
 * (two product pages on the stack hold two controllers of one class under different tags).
 */
export const Registry = {
  /**
   * Registers a factory that runs on the first `find`. A key that is already registered keeps its
   * first registration, so a screen pushed again reuses the controller of the one below it.
   */
  lazyPut<T extends object>(key: ClassKey<T>, factory: () => T, tag: string = NO_TAG): void {
    const existing = slot(key, tag);
    if (!existing) {
      store(key, tag, { factory });
      return;
    }
    // A second route instance of the same screen shares the controller, and keeps it alive until
    // both have left; a registration that belongs to no route is not taken over.
    if (bindingOwner !== undefined) existing.owners?.add(bindingOwner);
  },

  /** Registers a ready instance and initialises it at once; one already there under the key is closed first. */
  put<T extends object>(key: ClassKey<T>, instance: T, tag: string = NO_TAG): T {
    const previous = slot(key, tag);
    if (previous?.instance === instance) return instance;
    if (previous) {
      entries.get(key)?.delete(tag);
      release(previous);
    }
    store(key, tag, { instance });
    initialise(instance);
    return instance;
  },

  find<T extends object>(key: ClassKey<T>, tag: string = NO_TAG): T {
    const entry = slot(key, tag);
    if (!entry) throw new Error(`${describe(key, tag)} is not registered`);
    if (!entry.instance) {
      const factory = entry.factory;
      if (!factory) throw new Error(`${describe(key, tag)} has neither instance nor factory`);
      entry.instance = factory();
      entry.factory = undefined;
      initialise(entry.instance);
    }
    // The key's type parameter is what the entry was stored under.
    return entry.instance as T;
  },

  isRegistered<T extends object>(key: ClassKey<T>, tag: string = NO_TAG): boolean {
    return slot(key, tag) !== undefined;
  },

  /** Whether the instance exists yet (a lazy registration that nobody found has none). */
  isPrepared<T extends object>(key: ClassKey<T>, tag: string = NO_TAG): boolean {
    return slot(key, tag)?.instance !== undefined;
  },

  /** Removes the registration; a controller that was created runs its `onClose`. */
  delete<T extends object>(key: ClassKey<T>, tag: string = NO_TAG): boolean {
    const byTag = entries.get(key);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return false;
    byTag.delete(tag);
    if (byTag.size === 0) entries.delete(key);
    release(entry);
    return true;
  },

  /** @internal Runs a route's binding so that what it registers belongs to that route instance. */
  withOwner(owner: string, register: () => void): void {
    const outer = bindingOwner;
    bindingOwner = owner;
    try {
      register();
    } finally {
      bindingOwner = outer;
    }
  },

  /** @internal The route instance left the stack: what only it held is closed and removed, latest first. */
  releaseOwner(owner: string): void {
    const released: [ClassKey<object>, string][] = [];
    for (const [key, byTag] of entries) {
      for (const [tag, entry] of byTag) {
        if (!entry.owners?.delete(owner)) continue;
        if (entry.owners.size === 0) released.push([key, tag]);
      }
    }
    for (const [key, tag] of released.reverse()) Registry.delete(key, tag);
  },

  /** Closes and forgets everything; tests start each case from an empty registry. */
  resetForTests(): void {
    const all = [...entries.values()].flatMap((byTag) => [...byTag.values()]);
    entries.clear();
    bindingOwner = undefined;
    all.forEach(release);
  },
};

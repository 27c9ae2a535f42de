/*
 * Exercises the registry, the controller lifecycle and route bindings together, through one
 * controller class that logs its hooks to a static list. Each case registers controllers, drives
 * them by find, delete, markReady or a route release, then compares the logged order with the
 * expected one. That list and the registry are both module-wide state, so they are emptied before
 * each case. Exact array comparisons also prove absence: a hook that ran twice or for the wrong
 * instance would add an entry.
 */
import { bindRoute, releaseRoute } from './binding';
import { Controller } from './controller';
import { Registry } from './registry';

/** Records its lifecycle and what it closed, in order. */
class LifecycleController extends Controller {
  /**
   * Static, so instances of this class and its subclass write to one list and their relative order
   * can be checked.
   */
  static events: string[] = [];

  constructor(readonly name = 'c') {
    super();
  }

  override onInit(): void {
    LifecycleController.events.push(`${this.name}:init`);
  }
  override onReady(): void {
    LifecycleController.events.push(`${this.name}:ready`);
  }
  override onClose(): void {
    LifecycleController.events.push(`${this.name}:close`);
  }
}

/**
 * A second class gives a second registry key, while its hooks still log to the parent's list.
 */
class OtherController extends LifecycleController {}

/**
 * A function, because the list is replaced before each case and a captured reference would go
 * stale.
 */
const events = () => LifecycleController.events;

beforeEach(() => {
  // The reset must come before the new list: it closes controllers left in the registry, and their
  // close events would otherwise land in the next case's log.
  Registry.resetForTests();
  LifecycleController.events = [];
});

describe('registry', () => {
  it('creates a lazy registration on the first find only, and initialises it once', () => {
    const factory = jest.fn(() => new LifecycleController());
    Registry.lazyPut(LifecycleController, factory);
    expect(factory).not.toHaveBeenCalled();

    const first = Registry.find(LifecycleController);
    const second = Registry.find(LifecycleController);

    expect(second).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['c:init']);
  });

  it('keeps one instance per tag and removes only the one asked for', () => {
    Registry.lazyPut(LifecycleController, () => new LifecycleController('a'), 'a');
    Registry.lazyPut(LifecycleController, () => new LifecycleController('b'), 'b');
    const a = Registry.find(LifecycleController, 'a');

    // This find is what creates and initialises "b", hence "b:init" in the log below although its
    // instance is not kept.
    expect(Registry.find(LifecycleController, 'b')).not.toBe(a);
    expect(Registry.delete(LifecycleController, 'a')).toBe(true);
    expect([
      Registry.isRegistered(LifecycleController, 'a'),
      Registry.isRegistered(LifecycleController, 'b'),
    ]).toEqual([false, true]);
    expect(events()).toEqual(['a:init', 'b:init', 'a:close']);
  });

  it('a second lazy registration under a taken key keeps the first', () => {
    Registry.lazyPut(LifecycleController, () => new LifecycleController('first'));
    Registry.lazyPut(LifecycleController, () => new LifecycleController('second'));

    expect(Registry.find(LifecycleController).name).toBe('first');
  });

  it('put replaces and closes the instance registered before', () => {
    Registry.put(LifecycleController, new LifecycleController('old'));
    Registry.put(LifecycleController, new LifecycleController('new'));

    expect(Registry.find(LifecycleController).name).toBe('new');
    // The old controller closes before the new one initialises, so the two are never live under
    // the key together.
    expect(events()).toEqual(['old:init', 'old:close', 'new:init']);
  });

  it('deleting a lazy registration that nobody found creates nothing', () => {
    const factory = jest.fn(() => new LifecycleController());
    Registry.lazyPut(LifecycleController, factory);

    Registry.delete(LifecycleController);

    expect(factory).not.toHaveBeenCalled();
    // The message holds the bare class name because no tag was given; a tagged key would add its
    // tag.
    expect(() => Registry.find(LifecycleController)).toThrow('LifecycleController is not registered');
  });
});

describe('controller lifecycle', () => {
  it('runs onReady once, and never after it closed', () => {
    const controller = Registry.put(LifecycleController, new LifecycleController());
    controller.markReady();
    controller.markReady();
    Registry.delete(LifecycleController);
    controller.markReady();

    expect(events()).toEqual(['c:init', 'c:ready', 'c:close']);
  });

  it('closes everything it owns when it closes, latest first, even when one cleanup fails', () => {
    const controller = Registry.put(LifecycleController, new LifecycleController());
    const closed: string[] = [];
    controller.own({ dispose: () => closed.push('text controller') });
    controller.own({ remove: () => closed.push('subscription') });
    // Registered third of five, so it throws midway: "reaction" and "listener" have run by then,
    // and "subscription" and "text controller" must still follow.
    controller.own({
      close: () => {
        throw new Error('already closed');
      },
    });
    controller.own({ unsubscribe: () => closed.push('listener') });
    controller.disposeOnClose(() => closed.push('reaction'));

    Registry.delete(LifecycleController);
    // The second delete finds no entry, so the log holds a single "c:close".
    Registry.delete(LifecycleController);

    expect(closed).toEqual(['reaction', 'listener', 'subscription', 'text controller']);
    expect(events()).toEqual(['c:init', 'c:close']);
  });

  it('closes at once what is handed to it after it closed', () => {
    const controller = Registry.put(LifecycleController, new LifecycleController());
    Registry.delete(LifecycleController);
    const cleanup = jest.fn();

    controller.disposeOnClose(cleanup);

    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});

describe('route bindings', () => {
  it('removes with a route exactly the controllers its binding registered', () => {
    // Registered outside a binding, so the entry has no owners and releasing a route cannot remove
    // it.
    Registry.lazyPut(OtherController, () => new OtherController('shared'));
    bindRoute('route-1', () => {
      Registry.lazyPut(LifecycleController, () => new LifecycleController('screen'));
      // Already registered by someone else: it stays theirs.
      Registry.lazyPut(OtherController, () => new OtherController('ignored'));
    });
    Registry.find(LifecycleController);
    Registry.find(OtherController);

    releaseRoute('route-1');

    expect(Registry.isRegistered(LifecycleController)).toBe(false);
    expect(Registry.find(OtherController).name).toBe('shared');
    // "shared:close" is missing on purpose: the route's release closes only "screen".
    expect(events()).toEqual(['screen:init', 'shared:init', 'screen:close']);
  });

  it.each([
    { name: 'the upper one leaves first', order: ['route-2', 'route-1'] },
    { name: 'the lower one is replaced first', order: ['route-1', 'route-2'] },
  ])('a screen on the stack twice shares its controller until both left: $name', ({ order }) => {
    const binding = () => Registry.lazyPut(LifecycleController, () => new LifecycleController());
    bindRoute('route-1', binding);
    // The key is taken by now, so this factory is dropped and route-2 joins route-1 as an owner of
    // the same entry.
    bindRoute('route-2', binding);
    const controller = Registry.find(LifecycleController);

    releaseRoute(order[0]!);
    // One owner is left after the first release, whichever route went, so the same instance must
    // still be found open.
    expect(Registry.find(LifecycleController)).toBe(controller);
    expect(controller.isClosed).toBe(false);

    releaseRoute(order[1]!);
    expect(Registry.isRegistered(LifecycleController)).toBe(false);
    expect(controller.isClosed).toBe(true);
  });
});

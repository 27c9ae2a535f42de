import { Nav } from '@/core/navigation/navigation';
import { createLogger, describeError } from '@/core/utils/logger';

const log = createLogger('controller');

/**
 * Anything a controller opens and must close again: a cleanup function (MobX reaction disposers,
 * listener removers), or an object closed by `dispose`, `close`, `remove` or `unsubscribe`
 * (text, scroll, video and QR controllers, event subscriptions).
 */
export type Disposable =
  | (() => unknown)
  | { dispose(): unknown }
  | { close(): unknown }
  | { remove(): unknown }
  | { unsubscribe(): unknown };

function disposerOf(thing: Disposable): () => unknown {
  if (typeof thing === 'function') return thing;
  if ('dispose' in thing) return () => thing.dispose();
  if ('close' in thing) return () => thing.close();
  if ('remove' in thing) return () => thing.remove();
  return () => thing.unsubscribe();
}

function runQuietly(name: string, cleanup: () => unknown): void {
  try {
    const result = cleanup();
    // An async close that fails later must not surface as an unhandled rejection.
    if (result instanceof Promise) {
      result.catch((error: unknown) => log.warn(`${name}: cleanup failed: ${describeError(error)}`));
    }
  } catch (error) {
    log.warn(`${name}: cleanup failed: ${describeError(error)}`);
  }
}

/**
 * The base of every screen controller. It stays plain TypeScript: subclasses declare their
 * observables with `makeObservable(this, ...)` in their own constructor and are driven in tests
 * without rendering.
 *
 * Lifecycle, run by the registry and the view hook:
 * - `onInit` once, right after the registry creates the controller;
 * - `onReady` once, after the first frame of the first view that finds it;
 * - `onClose` once, when the registry removes it (its route left the stack); everything handed
 *   to `own` or `disposeOnClose` is closed right after, latest first.
 */
export abstract class Controller {
  private readonly disposers: (() => unknown)[] = [];
  private phase: 'created' | 'initialised' | 'ready' | 'closed' = 'created';

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.phase === 'closed';
  }

  /**
   * Whether this controller's screen, the route `name`, is still the top of the stack. A form that
   * closes itself when its answer arrives asks first: a person who left while the request was out
   * (the browser's or the system's back) would otherwise lose the screen below as well.
   */
  protected isOnTop(name: string): boolean {
    return !this.isClosed && Nav.current()?.name === name;
  }

  /** Registers a cleanup to run when the controller closes. */
  disposeOnClose(cleanup: () => unknown): void {
    if (this.isClosed) {
      // Something opened after the route left would otherwise leak for good.
      runQuietly(this.constructor.name, cleanup);
      return;
    }
    this.disposers.push(cleanup);
  }

  /** Keeps `thing` until the controller closes, then closes it; gives `thing` back for field initialisers. */
  own<T extends Disposable>(thing: T): T {
    this.disposeOnClose(disposerOf(thing));
    return thing;
  }

  /** @internal Called by the registry once the controller is stored. */
  init(): void {
    if (this.phase !== 'created') return;
    this.phase = 'initialised';
    this.onInit();
  }

  /** @internal Called by the view hook after the first frame; later calls do nothing. */
  markReady(): void {
    if (this.phase !== 'initialised') return;
    this.phase = 'ready';
    this.onReady();
  }

  /** @internal Called by the registry when the controller is removed. */
  close(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    try {
      this.onClose();
    } catch (error) {
      log.error(`${this.constructor.name}: onClose failed: ${describeError(error)}`);
    }
    const name = this.constructor.name;
    while (this.disposers.length > 0) {
      const cleanup = this.disposers.pop();
      if (cleanup) runQuietly(name, cleanup);
    }
  }
}

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { Controller } from './controller';
import { type ClassKey, Registry } from './registry';

/**
 * The registered controller of `key` (and `tag`) for a view. The first view that finds it runs its
 * `onReady` once that view has drawn its first frame. Wrap the view in `observer` so it re-renders
 * on the observables it reads.
 */
export function useController<T extends object>(key: ClassKey<T>, tag?: string): T {
  const [controller] = useState(() => Registry.find(key, tag));

  useEffect(() => {
    if (!(controller instanceof Controller)) return;
    // An effect runs after the commit; the next animation frame is after the first paint.
    const frame = requestAnimationFrame(() => controller.markReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  return controller;
}

export { observer };

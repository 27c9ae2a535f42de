import { lazy, Suspense } from 'react';

import type { Draw } from '@/core/models/draw';
import { Nav } from '@/core/navigation/navigation';
import type { PageTransition } from '@/core/navigation/page';

// The page's code comes with the first draw page opened, not with the screen that opens it.
const DrawView = lazy(() => import('./draw_view').then((module) => ({ default: module.DrawView })));

/**
 * Opens the draw page on a draw already at hand (a banner, a card): it shows the draw at once and
 * asks for nothing. The page has no address of its own; a reload opens the screen below it.
 */
export function openDrawPage(draw: Draw, transition: PageTransition = 'platformDefault'): void {
  void Nav.pushPage({
    screen: 'DrawView',
    transition,
    build: () => (
      <Suspense fallback={null}>
        <DrawView draw={draw} />
      </Suspense>
    ),
  });
}

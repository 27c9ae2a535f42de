import { lazy, Suspense } from 'react';

import type { Draw } from '@/core/models/draw';
import { Nav } from '@/core/navigation/navigation';

import { Registry } from '@/core/base/registry';

import { AddEditDrawController, type OnDrawSaved } from '../controller/add_edit_draw_controller';

// The form's code comes with the first form opened, not with the list.
const AddEditDrawView = lazy(() =>
  import('./add_edit_draw_view').then((module) => ({ default: module.AddEditDrawView })),
);

/** Opens the draw form: empty without a draw, filled from it for an edit. It has no address. */
export function openDrawForm(draw: Draw | undefined, onSave: OnDrawSaved): void {
  void Nav.pushPage({
    screen: 'AddEditDrawView',
    transition: 'slideFromTop',
    binding: () => Registry.lazyPut(AddEditDrawController, () => new AddEditDrawController(draw)),
    build: () => (
      <Suspense fallback={null}>
        <AddEditDrawView draw={draw} onSave={onSave} />
      </Suspense>
    ),
  });
}

import { lazy, Suspense } from 'react';

import { Registry } from '@/core/base/registry';
import type { Posts } from '@/core/models/posts';
import { Nav } from '@/core/navigation/navigation';

import { AddAdvController, type OnAdDone } from '../controller/add_adv_controller';

// The form's code comes with the first form opened, not with the list.
const AddAdvView = lazy(() => import('./add_adv_view').then((module) => ({ default: module.AddAdvView })));

/** Opens the post form: empty without a post, filled from it for an edit. It has no address. */
export function openAdForm(post: Posts | undefined, onDone: OnAdDone): void {
  void Nav.pushPage({
    screen: 'AddAdvView',
    binding: () => Registry.lazyPut(AddAdvController, () => new AddAdvController(post)),
    build: () => (
      <Suspense fallback={null}>
        <AddAdvView post={post} onDone={onDone} />
      </Suspense>
    ),
  });
}

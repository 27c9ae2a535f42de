import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';

import { PostDetailsController } from './post_details_controller';

/** The route's lazy controller without a post; the screen draws from the one under its post's id. */
export const PostDetailsBinding: Binding = () =>
  Registry.lazyPut(PostDetailsController, () => new PostDetailsController());

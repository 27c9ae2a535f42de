import { Nav } from '@/core/navigation/navigation';
import type { Posts } from '@/core/models/posts';

import { ReelsView } from './reels_view';

/** Pushes the reels pager, starting with `post` when given; settles once it has closed. */
export function openReelsPage(post?: Posts): Promise<void> {
  return Nav.pushPage({ screen: 'ReelsView', build: () => <ReelsView post={post} /> });
}

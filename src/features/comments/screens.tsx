/*
 * Turns the route's arguments into the details view or the blank error view. An id marked
 * unreadable or left out never reaches PostDetailsView; 9 arrives as "9".
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { PostDetailsBinding } from './controller/post_details_binding';
import { PostDetailsIdError, PostDetailsView } from './view/post_details_view';

export const postDetailsScreen = {
  page: (args) =>
    args?.unreadableObjectId || args?.object_id === undefined ? (
      <PostDetailsIdError />
    ) : (
      <PostDetailsView postId={String(args.object_id)} />
    ),
  binding: PostDetailsBinding,
} satisfies Screen<typeof AppRoutes.postDetails>;

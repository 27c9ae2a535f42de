/*
 * Shows a post's comments in a bottom sheet. Each mounted sheet makes a tag, gets a
 * PostCommentsController under it, and draws the controller's status and comments. Scrolling on
 * asks the controller for the next page, and pulling down or retrying from the empty view starts
 * the list again. The comment bar stands outside the list, so it stays in place in every status.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { useRouteController } from '@/core/base/route_scope';
import type { Comment } from '@/core/models/comment';
import type { Posts } from '@/core/models/posts';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomText } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { useLocalizations } from '@/l10n/localizations';

import { PostCommentsController } from '../controller/post_comments_controller';
import { CommentBar, CommentDivider, CommentRow } from './comment_row';

/**
 * Without the post record the sheet still lists comments, but an added one has no count to update,
 * and the controller takes the post as not owned by the signed-in store.
 */
export interface PostCommentsViewProps {
  /** The post id in decimal; "" when the opener has no post. */
  postId: string;
  /** The opener's record, which an added comment updates. */
  post?: Posts;
  /** Absent: shown. */
  showCommentField?: boolean;
}

/**
 * Counts the sheets opened since the module loaded and is never lowered, so no tag comes twice:
 * "comments.1", then "comments.2". The state initializer below takes a number once per mounted
 * sheet, not at each redraw.
 */
let sheets = 0;

/** The comments sheet of one post: the title, the comments page by page, and the comment bar. */
export const PostCommentsView = observer(function PostCommentsView({
  postId,
  post,
  showCommentField = true,
}: PostCommentsViewProps) {
  // Each sheet has its own, even for a post whose sheet is already open below; the sheet releases it.
  const [tag] = useState(() => `comments.${(sheets += 1)}`);
  const controller = useRouteController(
    PostCommentsController,
    () => new PostCommentsController(postId, post),
    tag,
  );
  const t = useLocalizations();
  const scale = useScale();
  // A comment may have no id, as when the answer to an added one carries no record; its position
  // then names it, for example "at-0".
  const renderItem: PagingViewProps<Comment>['renderItem'] = ({ item, index }) => (
    <CommentRow comment={item} controller={controller} testID={`comments.row.${item.id ?? `at-${index}`}`} />
  );
  // The animator and the list get the same status, worked out from the controller's status and the
  // number of comments loaded. The revision goes in as extraData because a reply flag changes
  // inside a record, which leaves the array as it was and would not redraw the rows.
  return (
    <View style={[styles.fill, { paddingTop: scale.h(16) }]} testID="comments.sheet">
      <View style={[styles.title, { paddingBottom: scale.h(8) }]}>
        {CustomText(t.commentsTitle, {
          fontFamily: 'semibold',
          size: scale.sp(18),
          testID: 'comments.title',
        })}
      </View>
      <View style={[styles.fill, { paddingHorizontal: scale.w(16) }]}>
        <AnimatorContainer
          status={shownListStatus(controller.apiCallStatus, controller.comments.length)}
          loadingView={<VerticalListSkeleton itemHeight={100} />}
          contentView={
            <PagingView
              data={controller.comments}
              extraData={controller.revision}
              keyExtractor={(comment, index) => String(comment.id ?? `at-${index}`)}
              renderItem={renderItem}
              ItemSeparatorComponent={CommentDivider}
              isLoadingMore={controller.isLoading}
              onLoadNextPage={() => void controller.fetchPostComments()}
              onRefresh={controller.onRefresh}
              apiCallStatus={shownListStatus(controller.apiCallStatus, controller.comments.length)}
              keyboardShouldPersistTaps="handled"
              testID="comments.list"
            />
          }
          emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
          errorWidget={null}
        />
      </View>
      {showCommentField ? <CommentBar controller={controller} testID="comments.input" /> : null}
    </View>
  );
});

/** Opens the comments sheet of a post, 0.6 of the screen high. */
export function showPostCommentsSheet(
  postId: string,
  post: Posts | undefined,
  showCommentField = true,
): void {
  // The result is dropped, so the opener is not told when the sheet closes.
  void BaseMixin.showCustomBottomSheet(
    <PostCommentsView postId={postId} post={post} showCommentField={showCommentField} />,
    0.6,
  );
}

/**
 * The outer view fills the sheet, and the inner one takes what the title and the bar leave, which
 * holds the bar at the foot.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { alignItems: 'center' },
});

/*
 * Shows one post and its comments as a single scrolling list, with the post drawn as the list's
 * header. PostDetailsView gets the controller for the post's id and works out one status, which
 * picks the header and decides whether rows are shown. The post and the comments load separately
 * into that controller, so the header must cope with a post that has not arrived yet. PostPanel
 * draws the post itself, and PostDetailsIdError stands in for the whole screen when the route has
 * no usable id.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseMixin } from '@/core/base/base_mixin';
import { ApiCallStatus, shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { useRouteController } from '@/core/base/route_scope';
import type { Comment } from '@/core/models/comment';
import { Nav } from '@/core/navigation/navigation';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { openStorePage } from '@/core/widgets/open_store_page';
import { PlayCircleIcon } from '@/core/widgets/posts/post_buttons';
import { ViewImagesFac } from '@/core/widgets/posts/view_images_fac';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { ReadMoreText } from '@/core/widgets/read_more_text';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { VideoViewWidget } from '@/core/widgets/video/video_view_widget';
import { useLocalizations } from '@/l10n/localizations';

import { PostDetailsController } from '../controller/post_details_controller';
import { CommentBar, CommentDivider, CommentRow } from './comment_row';

/** The post without its like, comment and share row; an absent post shows an empty header. */
const PostPanel = observer(function PostPanel({ controller }: { controller: PostDetailsController }) {
  const scale = useScale();
  const t = useLocalizations();
  // The controller swaps the whole record with setPost, and reading it here makes the panel
  // redraw. A refresh first puts in an empty post, so each field below needs its fallback.
  const post = controller.post;
  const store = post?.store;
  // No list counts as no pictures, and the grid is left out. The video block is tested on its own,
  // so a post of type "video" that also has media shows both.
  const media = post?.postMedia ?? [];
  // One scaled size serves the frame and the picture, and half of it is the radius: 44 gives a
  // radius of 22 before scaling.
  const logo = scale.r(44);
  const openVideo = () =>
    void Nav.pushPage({
      screen: 'VideoViewWidget',
      // Keeps the post of the draw in which the button was pressed, so a refresh behind the open
      // video does not change its address. A missing address goes on as "".
      build: () => <VideoViewWidget url={post?.mediaUrl ?? ''} />,
    });
  return (
    <View
      style={[styles.panel, { borderRadius: scale.r(10), padding: scale.w(12), gap: scale.h(10) }]}
      testID="postDetails.post"
    >
      <PressableWithFeedback
        onPress={() => openStorePage(store?.id === undefined ? '' : String(store.id))}
        feedback="none"
        accessibilityLabel={store?.name ?? ''}
        style={[styles.row, { gap: scale.w(10) }]}
        testID="postDetails.header"
      >
        <View style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2 }]}>
          <CachedNetworkImg url={store?.logoUrl ?? ''} width={logo} height={logo} testID="postDetails.logo" />
        </View>
        <View style={styles.fill}>
          {CustomText(store?.name ?? '', {
            fontFamily: 'semibold',
            size: scale.sp(15),
            textOverflow: 'ellipsis',
            testID: 'postDetails.storeName',
          })}
          {CustomText(store?.category?.name ?? '', { color: AppColors.hint, size: scale.sp(12) })}
        </View>
        {CustomText(post?.timesAgo ?? '', { color: AppColors.hint, size: scale.sp(12) })}
      </PressableWithFeedback>
      <ReadMoreText text={post?.description ?? ''} testID="postDetails.description" />
      {media.length > 0 ? (
        <ViewImagesFac media={media} maxImages={4} cellHeight={190} post={post} testID="postDetails.images" />
      ) : null}
      {post?.type === 'video' ? (
        <PressableWithFeedback
          onPress={openVideo}
          feedback="none"
          accessibilityLabel={t.playVideo}
          style={[styles.video, { height: scale.h(400) }]}
          testID="postDetails.video"
        >
          <CachedNetworkImg
            url={post.videoThumbnailUrl ?? ''}
            height={scale.h(400)}
            testID="postDetails.thumbnail"
          />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <PlayCircleIcon size={scale.r(64)} color={AppColors.white} />
          </View>
        </PressableWithFeedback>
      ) : null}
    </View>
  );
});

/** What the status shows above the comments: the post and the title, or the loading and failure views. */
const DetailsHeader = observer(function DetailsHeader({
  controller,
  status,
}: {
  controller: PostDetailsController;
  /**
   * Passed in and not read from the controller, because the view has adjusted it to the comments
   * already loaded. The header and the rows then follow the same value.
   */
  status: ApiCallStatus;
}) {
  const t = useLocalizations();
  const scale = useScale();
  switch (status) {
    // The skeleton takes the place of the post as well, so a refresh hides the old post until a
    // new status is written.
    case ApiCallStatus.loading:
      return <VerticalListSkeleton itemHeight={100} />;
    case ApiCallStatus.noInternet:
      return BaseMixin.noInternetWidget;
    // Either answer can bring this status. When the comments come first the post is still
    // undefined, and PostPanel draws an empty header until setPost runs.
    case ApiCallStatus.success:
      return (
        <View style={{ gap: scale.h(12), paddingBottom: scale.h(4) }}>
          <PostPanel controller={controller} />
          {CustomText(t.commentsTitle, {
            fontFamily: 'semibold',
            size: scale.sp(18),
            testID: 'postDetails.title',
          })}
        </View>
      );
    // Initial and error among others draw nothing here; when the post fails to load, the
    // controller reports it with a toast.
    default:
      return null;
  }
});

/** One post with all its comments; a customer or guest writes from the bar at the foot. */
export const PostDetailsView = observer(function PostDetailsView({ postId }: { postId: string }) {
  // The post's id is the tag, so the details of post 12 opened above those of post 9 have a
  // controller of their own. Both stay apart from the one PostDetailsBinding registers without a
  // tag.
  const controller = useRouteController(
    PostDetailsController,
    () => new PostDetailsController({ postId }),
    postId,
  );
  const scale = useScale();
  // Store accounts have no bar and write through the reply field of a row instead.
  const showBar = !SharedPrefs.isStore;
  // A failed later page of comments keeps the comments already shown.
  const status = shownListStatus(controller.apiCallStatus, controller.comments.length);
  // Rows are handed over only on success. In the other statuses the list is empty and the header
  // stands alone, so no old comments show below the skeleton during a reload.
  const shown = status === ApiCallStatus.success ? controller.comments : [];
  const renderItem: PagingViewProps<Comment>['renderItem'] = ({ item, index }) => (
    <CommentRow
      comment={item}
      controller={controller}
      testID={`postDetails.row.${item.id ?? `at-${index}`}`}
    />
  );
  // The list stays mounted in every status, with loading and failure drawn in its header, so it
  // can be pulled down even after a failed load. The revision is passed as extraData to redraw
  // rows whose record changed in place.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="postDetails.view">
      <View style={styles.fill}>
        <PagingView
          data={shown}
          extraData={controller.revision}
          keyExtractor={(comment, index) => String(comment.id ?? `at-${index}`)}
          renderItem={renderItem}
          ListHeaderComponent={<DetailsHeader controller={controller} status={status} />}
          ItemSeparatorComponent={CommentDivider}
          isLoadingMore={controller.isLoading}
          onLoadNextPage={() => void controller.fetchPostComments()}
          onRefresh={controller.onRefresh}
          apiCallStatus={status}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: scale.w(16),
            paddingTop: scale.h(12),
            paddingBottom: scale.h(24),
          }}
          testID="postDetails.list"
        />
      </View>
      {showBar ? <CommentBar controller={controller} testID="postDetails.input" /> : null}
    </SafeAreaView>
  );
});

/** An "object_id" that is no post id: the blank error state, and nothing is asked for. */
export function PostDetailsIdError() {
  // Makes no controller and has no list, so there is nothing here to pull down or retry.
  return <SafeAreaView style={styles.page} testID="postDetails.error" />;
}

/**
 * The panel's shadow properties act on iOS and elevation on Android. The video's background colour
 * fills its frame where no thumbnail is drawn. The play mark is centred in an overlay that ignores
 * touches, so a press on it reaches the video button beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  panel: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  video: { width: '100%', overflow: 'hidden', backgroundColor: AppColors.primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

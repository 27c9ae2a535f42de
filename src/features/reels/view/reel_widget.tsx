/*
 * Draws one full-size reel with its video at the back and two overlays on top: the action column
 * and the store's footer. The pager decides through onScreen whether the video is mounted, while
 * the overlays are drawn either way. Likes go through a controller shared by reel id, which
 * changes the post object itself, and the redraw then reads the new values from that same object.
 * Comments and sharing are handed to the common post actions.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import type { Posts } from '@/core/models/posts';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { openPostComments, sharePost } from '@/core/widgets/posts/post_actions';
import { CommentButton, LikeButton, ShareButton } from '@/core/widgets/posts/post_buttons';
import { RemoteVideo } from '@/core/widgets/video/remote_video';

import { ReelWidgetController } from '../controller/reel_widget_controller';

/**
 * What the pager supplies for one page.
 */
export interface ReelWidgetProps {
  /**
   * Read on every render and changed in place by a like, so it must be the list's own object and
   * not a copy.
   */
  post: Posts;
  /**
   * Position in the pager, used only to build test ids; the controller is keyed by the reel's id
   * instead.
   */
  index: number;
  /**
   * Together with the height, sizes both the page and the video, so the two always match.
   */
  width: number;
  height: number;
  /** Only a page on screen has a player; one that leaves releases it, and starts again at 0 on return. */
  onScreen: boolean;
}

/** One reel page: the looping video, the like, comment and share column and the store's footer. */
export const ReelWidget = observer(function ReelWidget({
  post,
  index,
  width,
  height,
  onScreen,
}: ReelWidgetProps) {
  const scale = useScale();
  // Serves as the controller's key and as the id passed to the like and comment actions.
  const postId = String(post.id ?? '');
  // The factory supplies a controller for this key; a reel standing twice in the list finds the
  // same one, so both pages share its like.
  const controller = useRouteController(ReelWidgetController, () => new ReelWidgetController(post), postId);
  // The value is thrown away but the read matters: an observer redraws only for observables it
  // read while rendering. Without this line a like that changes the post could leave the old icon
  // and count on screen.
  void controller.revision;
  const testID = `reel.${index}`;
  // A missing count is shown as 0.
  const count = (n: number | undefined, id: string) =>
    CustomText(String(n ?? 0), { color: AppColors.white, size: scale.sp(13), align: 'center', testID: id });
  // Used for width and height, and halved for the corner radius, which makes the logo a circle.
  const logo = scale.r(44);
  // Unmounting the video is what gives up its player. The action column uses box-none so that
  // swipes between its buttons reach the pager, and the footer takes no touches at all. The
  // footer's wide end inset keeps a long store name clear of the column.
  return (
    <View style={[styles.page, { width, height }]} testID={testID}>
      {onScreen ? (
        <RemoteVideo
          source={post.mediaUrl ?? ''}
          showControls={false}
          autoPlay
          allowFullScreen={false}
          style={{ width, height }}
          testID={`${testID}.video`}
        />
      ) : null}
      <View
        style={[styles.actions, { end: scale.w(14), bottom: scale.h(110), gap: scale.h(6) }]}
        pointerEvents="box-none"
      >
        <LikeButton
          liked={post.isLike === true}
          color={AppColors.white}
          size={32}
          onPress={() => void controller.likeAtTap(post, postId)}
          testID={`${testID}.like`}
        />
        {count(post.likesCount, `${testID}.likes`)}
        <View style={{ height: scale.h(10) }} />
        <CommentButton
          color={AppColors.white}
          size={32}
          onPress={() => openPostComments(postId, post)}
          testID={`${testID}.comment`}
        />
        {count(post.commentsCount, `${testID}.comments`)}
        <View style={{ height: scale.h(10) }} />
        <ShareButton
          color={AppColors.white}
          size={32}
          onPress={() => void sharePost(post)}
          testID={`${testID}.share`}
        />
      </View>
      <View
        style={[
          styles.footer,
          { start: scale.w(14), end: scale.w(80), bottom: scale.h(40), gap: scale.w(10) },
        ]}
        pointerEvents="none"
      >
        <View style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2 }]}>
          {/* A back-end value: only a web picture is loaded, never a file of the device. */}
          <CachedNetworkImg
            url={post.store?.logoUrl ?? ''}
            width={logo}
            height={logo}
            testID={`${testID}.logo`}
          />
        </View>
        <View style={styles.names}>
          {CustomText(post.store?.name ?? '', {
            color: AppColors.white,
            fontFamily: 'semibold',
            textOverflow: 'ellipsis',
            testID: `${testID}.storeName`,
          })}
          {CustomText(post.createdAt ?? '', {
            color: AppColors.white,
            size: scale.sp(12),
            testID: `${testID}.date`,
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * Clipping on the logo style cuts the square picture to the round frame. Letting the names shrink
 * makes a long store name end in an ellipsis instead of widening the row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#0B0B0B', overflow: 'hidden' },
  actions: { position: 'absolute', alignItems: 'center' },
  footer: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden', backgroundColor: AppColors.white },
  names: { flexShrink: 1 },
});

/*
 * Draws one post of the store as a card and offers the actions on it. The card only reads the post
 * it is given: edits and deletions go up through callbacks, and the owner of the list changes the
 * data. The dots button opens a bottom sheet that leads either to the post form or to a delete
 * confirmation. Video, comments and sharing go straight to their own helpers.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import type { Posts } from '@/core/models/posts';
import { Nav } from '@/core/navigation/navigation';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { customTextButton } from '@/core/widgets/custom_text_button';
import { EditDeleteWidget } from '@/core/widgets/edit_delete_widget';
import { MoreHorizIcon } from '@/core/widgets/icons/element_icons';
import { openPostComments, sharePost } from '@/core/widgets/posts/post_actions';
import { PlayCircleIcon } from '@/core/widgets/posts/post_buttons';
import { ViewImagesFac } from '@/core/widgets/posts/view_images_fac';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { ReadMoreText } from '@/core/widgets/read_more_text';
import { StatusWidget } from '@/core/widgets/status_widget';
import { VideoViewWidget } from '@/core/widgets/video/video_view_widget';
import { currentLocalizations, useLocalizations } from '@/l10n/localizations';

import { AdItemController } from '../controller/ad_item_controller';
import { openAdForm } from './open_ad_form';
import { CommentVector, ShareVector } from './ad_icons';

const ENABLED_GREEN = '#4CAF50';
/**
 * Serves two places: the badge of a post that is not published and the round background of the
 * dots button.
 */
const GREY = '#E0E0E0';

export interface AddsItemProps {
  post: Posts;
  /** Takes the edited post in place of this one. */
  onUpdate: (post: Posts) => void;
  /**
   * Called only once the dialog is confirmed, so the parent need not ask again.
   */
  onDelete: () => void;
}

/**
 * The card's sheet. Sheets lie above every page, so "Ad Modification" closes it before the form
 * opens; "Delete the Ad" asks first, and its confirmation closes the sheet.
 */
function openActions({ post, onUpdate, onDelete }: AddsItemProps): void {
  // This runs from a press handler, where hooks can't be called, so the texts come from
  // currentLocalizations instead of useLocalizations.
  const t = currentLocalizations();
  void BaseMixin.showCustomBottomSheet(
    <EditDeleteWidget
      editText={t.adModification}
      onEdit={() => {
        BaseMixin.dismissBottomSheet();
        openAdForm(post, (saved, isUpdate) => {
          // The form reports new and edited posts through one callback. Only an edit may replace
          // this card's post, so a result with isUpdate false is dropped.
          if (isUpdate) onUpdate(saved);
        });
      }}
      deleteText={t.deleteTheAd}
      onDelete={() =>
        BaseMixin.showCustomDialog(DialogType.warning, t.deleteItemConfirm, () => {
          // The sheet is closed first, so it is gone by the time the parent starts to remove the
          // post it belongs to.
          BaseMixin.dismissBottomSheet();
          onDelete();
        })
      }
      testID={`adds.sheet.${post.id ?? 'unknown'}`}
    />,
    0.2,
  );
}

function openVideo(url: string): void {
  // The address travels inside the build closure, so the page needs no route parameter.
  void Nav.pushPage({ screen: 'VideoViewWidget', build: () => <VideoViewWidget url={url} /> });
}

/** One of the store's own posts: its state, age, text, pictures, video and comments. */
export const AddsItem = observer(function AddsItem(props: AddsItemProps) {
  const { post } = props;
  // Called for its effect, as the result is not kept: the factory gives the route a controller
  // when none is registered.
  useRouteController(AdItemController, () => new AdItemController());
  const scale = useScale();
  const t = useLocalizations();
  // Prefix for the ids of the card's parts: post 48 gives adds.card.48, and its dots button
  // adds.card.48.more. Posts without an id share "unknown".
  const testID = `adds.card.${post.id ?? 'unknown'}`;
  // Only the exact text 'published' counts as enabled; another status, or none, gives the grey
  // badge.
  const published = post.status === 'published';
  // Missing media becomes an empty list, which leaves the grid out. The video block below goes by
  // the post's type instead, so neither depends on the other.
  const media = post.postMedia ?? [];
  // One value for width and height; with the large radius in the styles the button stays a circle.
  const dots = scale.r(32);
  // Tested against undefined and not for truth, so an id of 0 would still give '0'.
  const id = post.id === undefined ? '' : String(post.id);
  return (
    <View
      style={[styles.card, { borderRadius: scale.r(10), padding: scale.r(12), gap: scale.h(10) }]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={{ width: scale.w(110) }}>
          <StatusWidget
            text={published ? t.enabled : t.disabled}
            color={published ? ENABLED_GREEN : GREY}
            textColor={published ? AppColors.white : AppColors.black}
            testID={`${testID}.status`}
          />
        </View>
        <View style={styles.fill} />
        {CustomText(post.timesAgo ?? '', {
          size: scale.sp(15),
          color: AppColors.hint,
          testID: `${testID}.ago`,
        })}
        <View style={{ width: scale.w(8) }} />
        <PressableWithFeedback
          onPress={() => openActions(props)}
          accessibilityLabel={t.adActions}
          hitSlop={6}
          style={[styles.dots, { width: dots, height: dots }]}
          testID={`${testID}.more`}
        >
          <MoreHorizIcon size={scale.r(20)} color={AppColors.black} />
        </PressableWithFeedback>
      </View>

      <ReadMoreText text={post.description ?? ''} testID={`${testID}.description`} />

      {media.length > 0 ? (
        <ViewImagesFac
          // The grid keeps the pictures it first showed; an edit brings others.
          key={media.map((m) => m.mediaUrl ?? '').join(' ')}
          media={media}
          maxImages={4}
          cellHeight={190}
          post={post}
          testID={`${testID}.images`}
        />
      ) : null}

      {post.type === 'video' ? (
        <PressableWithFeedback
          onPress={() => openVideo(post.mediaUrl ?? '')}
          feedback="none"
          accessibilityLabel={t.playVideo}
          style={[styles.video, { height: scale.h(400) }]}
          testID={`${testID}.video`}
        >
          <CachedNetworkImg url={post.videoThumbnailUrl ?? ''} height={scale.h(400)} />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <PlayCircleIcon size={scale.r(64)} color={AppColors.white} />
          </View>
        </PressableWithFeedback>
      ) : null}

      <View style={styles.row}>
        {customTextButton(CommentVector, () => openPostComments(id, post, false), {
          text: t.comment,
          testID: `${testID}.comment`,
        })}
        {customTextButton(ShareVector, () => void sharePost(post), {
          text: t.shareAd,
          testID: `${testID}.share`,
        })}
        <View style={styles.fill} />
        {/* One count a line: beside the two labelled buttons a row has no room for both. */}
        <View style={styles.counts}>
          {CustomText(`${post.likesCount ?? 0} ${t.like}`, { size: scale.sp(14), testID: `${testID}.likes` })}
          {CustomText(`${post.commentsCount ?? 0} ${t.comment}`, {
            size: scale.sp(14),
            testID: `${testID}.comments`,
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * Built once at module load, so sizes that depend on the scale are added inline at render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  counts: { alignItems: 'flex-end', flexShrink: 0 },
  dots: { borderRadius: 9999, backgroundColor: GREY, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', overflow: 'hidden', backgroundColor: AppColors.primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one post as a card and routes its taps to the store page, the picture viewer, the reels,
 * the comments or sharing. The post passed in gives the id and seeds a controller shared under
 * that id; from then on everything drawn comes from the controller's post. A like goes through
 * that controller, so other cards of the same post on the route follow it. Missing data falls back
 * to empty texts, zero counts or an empty post, so the card can be drawn without a post at all.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { Posts } from '@/core/models/posts';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { CachedNetworkImg } from '../cached_network_img';
import { CustomText } from '../custom_text';
import { openStorePage } from '../open_store_page';
import { PressableWithFeedback } from '../pressable_with_feedback';
import { ReadMoreText } from '../read_more_text';
import { CommentButton, LikeButton, PlayCircleIcon, ShareButton } from './post_buttons';
import { openPostComments, openReels, sharePost } from './post_actions';
import { PostItemController } from './post_item_controller';
import { ViewImagesFac } from './view_images_fac';

/**
 * Left out, the card still draws, with blank texts, zero counts and no pictures.
 */
export interface PostsItemWidgetProps {
  post?: Posts;
}

/**
 * One store post in a list: the store, the text, the pictures, the video's picture and the like,
 * comment and share row. It draws from the post's shared controller, registered for the route the
 * card is on (the first card of an id registers it, later ones and the viewer use that one).
 */
export const PostsItemWidget = observer(function PostsItemWidget({ post }: PostsItemWidgetProps) {
  const scale = useScale();
  const t = useLocalizations();
  // The id as text is the key for sharing the controller and also part of the test ids: id 7 gives
  // "7" and "post.7.likes". Without an id the key is the empty string.
  const tag = post?.id === undefined ? '' : String(post.id);
  // The factory's post counts only when nothing is registered under this tag. If a card with 7
  // likes registered id 9, a second card given a copy with 1 like still shows 7.
  const controller = useRouteController(PostItemController, () => new PostItemController(post), tag);
  // Reading the revision inside the observer subscribes the card to it. The post's fields can be
  // changed in place, and without this read a signal from the controller would not redraw the
  // card.
  void controller.revision;
  // Read the post from here on through this name and not through the prop, which may be another
  // copy of the same post.
  const shown = controller.post;
  const store = shown?.store;
  // This adds the video block and makes the card's background tappable; it does not hide the
  // pictures, so a video post can show both.
  const isVideo = shown?.type === 'video';
  // An empty list keeps the grid from mounting. That matters because the grid fixes its layout on
  // first showing: mounted empty, it would stay empty when pictures arrive later.
  const media = shown?.postMedia ?? [];
  const testID = `post.${tag}`;
  // Shared by the card's background and the video picture, so both open the reels with the same
  // post, or with an empty one when there is none.
  const openVideo = () => openReels(shown ?? new Posts());
  // Width, height and twice the corner radius come from this one value, which keeps the logo
  // round: a size of 44 gets a radius of 22.
  const logo = scale.r(44);

  // The outer element is not accessible, since an accessible parent would merge its children into
  // one item and hide the header and buttons from screen readers. The header, pictures and buttons
  // take their own presses, so the card's press covers only what lies between them. The play icon
  // ignores touches, letting them reach the video picture below it. Only a like flag of exactly
  // true draws as liked; an absent one counts as not liked.
  return (
    <PressableWithFeedback
      onPress={isVideo ? openVideo : undefined}
      feedback="none"
      accessible={false}
      style={[styles.card, { borderRadius: scale.r(10), padding: scale.w(12), gap: scale.h(10) }]}
      testID={testID}
    >
      <PressableWithFeedback
        onPress={() => openStorePage(store?.id === undefined ? '' : String(store.id))}
        feedback="none"
        accessibilityLabel={store?.name ?? ''}
        style={[styles.header, { gap: scale.w(10) }]}
        testID={`${testID}.header`}
      >
        <View style={[styles.logo, { width: logo, height: logo, borderRadius: logo / 2 }]}>
          <CachedNetworkImg url={store?.logoUrl ?? ''} width={logo} height={logo} testID={`${testID}.logo`} />
        </View>
        <View style={styles.names}>
          {CustomText(store?.name ?? '', {
            fontFamily: 'semibold',
            size: scale.sp(15),
            textOverflow: 'ellipsis',
            testID: `${testID}.storeName`,
          })}
          {CustomText(store?.category?.name ?? '', {
            color: AppColors.hint,
            size: scale.sp(12),
            testID: `${testID}.category`,
          })}
        </View>
        {CustomText(shown?.timesAgo ?? '', {
          color: AppColors.hint,
          size: scale.sp(12),
          testID: `${testID}.ago`,
        })}
      </PressableWithFeedback>

      <ReadMoreText text={shown?.description ?? ''} testID={`${testID}.description`} />

      {media.length > 0 ? (
        <ViewImagesFac
          media={media}
          maxImages={4}
          cellHeight={190}
          post={shown}
          testID={`${testID}.images`}
        />
      ) : null}

      {isVideo ? (
        <PressableWithFeedback
          onPress={openVideo}
          feedback="none"
          accessibilityLabel={t.playVideo}
          style={[styles.video, { height: scale.h(400) }]}
          testID={`${testID}.video`}
        >
          <CachedNetworkImg
            url={shown?.videoThumbnailUrl ?? ''}
            height={scale.h(400)}
            testID={`${testID}.thumbnail`}
          />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <PlayCircleIcon size={scale.r(64)} color={AppColors.white} />
          </View>
        </PressableWithFeedback>
      ) : null}

      <View style={[styles.actions, { gap: scale.w(16) }]}>
        <LikeButton
          liked={shown?.isLike === true}
          color={AppColors.black}
          size={24}
          onPress={() => void controller.likeOrDislike(tag)}
          testID={`${testID}.like`}
        />
        <CommentButton
          color={AppColors.black}
          size={24}
          onPress={() => openPostComments(tag, shown)}
          testID={`${testID}.comment`}
        />
        <ShareButton
          color={AppColors.black}
          size={24}
          onPress={() => void sharePost(shown)}
          testID={`${testID}.share`}
        />
        <View style={styles.spacer} />
        {CustomText(`${shown?.likesCount ?? 0} ${t.like}`, { size: scale.sp(13), testID: `${testID}.likes` })}
        {CustomText(`${shown?.commentsCount ?? 0} ${t.comment}`, {
          size: scale.sp(13),
          testID: `${testID}.comments`,
        })}
      </View>
    </PressableWithFeedback>
  );
});

/**
 * Hidden overflow clips the logo to its circle and the video picture to its box. The shadow values
 * serve iOS, while elevation gives the shadow on Android. The spacer takes the free width of the
 * action row and so pushes the two counts to its far end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  names: { flex: 1 },
  video: { width: '100%', overflow: 'hidden', backgroundColor: AppColors.primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});

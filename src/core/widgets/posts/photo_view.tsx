import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { Posts } from '@/core/models/posts';
import { Nav } from '@/core/navigation/navigation';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CachedNetworkImg } from '../cached_network_img';
import { CustomText } from '../custom_text';
import { ZoomGallery } from '../zoom_gallery';
import { openPostComments, sharePost } from './post_actions';
import { PostItemController } from './post_item_controller';
import { CommentButton, LikeButton, ShareButton } from './post_buttons';

export interface GalleryItem {
  readonly id: string;
  readonly url: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * How far a page zooms, as multiples of its fitted size: out to 0.8 of the size that fits the page,
 * in to 8 times the size that covers it. The page's content is the page itself, so both are 1 there.
 */
export function viewerScaleLimits(page: Size, content: Size): { min: number; max: number } {
  if (content.width <= 0 || content.height <= 0) return { min: 0.8, max: 8 };
  const fit = Math.min(page.width / content.width, page.height / content.height);
  const cover = Math.max(page.width / content.width, page.height / content.height);
  return { min: 0.8, max: (8 * cover) / fit };
}

/** The viewer's pages: the post's own pictures, in order. */
export function galleryItemsOf(post: Posts | undefined): GalleryItem[] {
  return (post?.postMedia ?? []).map((media) => ({ id: String(media.id ?? ''), url: media.mediaUrl ?? '' }));
}

/** Pushes the viewer for the post's pictures at `initialIndex`. */
export function openFullImages(post: Posts, initialIndex: number): void {
  const galleryItems = galleryItemsOf(post);
  void Nav.pushPage({
    screen: 'FullImagesUi',
    build: () => <FullImagesUi galleryItems={galleryItems} initialIndex={initialIndex} post={post} />,
  });
}

export interface FullImagesUiProps {
  galleryItems: readonly GalleryItem[];
  initialIndex: number;
  post: Posts;
}

/**
 * Full-screen pictures of one post on black, swiped sideways and zoomed, with the post's actions over
 * them. The actions stay their size while a picture zooms: the gallery's gestures cover the pictures.
 */
export function FullImagesUi({ galleryItems, initialIndex, post }: FullImagesUiProps) {
  const window = useWindowDimensions();
  const { max } = viewerScaleLimits(window, window);
  return (
    <View style={styles.page} testID="fullImages">
      <ZoomGallery
        pictures={galleryItems.map((item) => item.url)}
        startIndex={initialIndex}
        maxScale={max}
        closable={false}
        renderPage={(url, index) => <ViewerPicture url={url} index={index} />}
        renderOverlay={(index) => <ViewerOverlay index={index} post={post} />}
        testID="fullImages.gallery"
      />
    </View>
  );
}

function ViewerPicture({ url, index }: { url: string; index: number }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height }} testID={`fullImages.page.${index}`}>
      <CachedNetworkImg
        url={url}
        width={width}
        height={height}
        fit="contain"
        testID={`fullImages.page.${index}.picture`}
      />
    </View>
  );
}

/** The store and the post's actions over the picture on show, drawn from the post's shared controller. */
const ViewerOverlay = observer(function ViewerOverlay({ index, post }: { index: number; post: Posts }) {
  const scale = useScale();
  const postId = String(post.id ?? '');
  const controller = useRouteController(PostItemController, () => new PostItemController(post), postId);
  void controller.revision;
  const store = post.store;
  const testID = `fullImages.page.${index}`;
  return (
    <View
      style={[styles.overlay, { paddingHorizontal: scale.w(16), paddingBottom: scale.h(40) }]}
      pointerEvents="box-none"
    >
      <View style={[styles.store, { gap: scale.w(10) }]} pointerEvents="none">
        <View style={[styles.logo, { width: scale.r(44), height: scale.r(44), borderRadius: scale.r(22) }]}>
          {/* A back-end value: only a web picture is loaded, never a file of the device. */}
          <CachedNetworkImg
            url={store?.logoUrl ?? ''}
            width={scale.r(44)}
            height={scale.r(44)}
            testID={`${testID}.logo`}
          />
        </View>
        <View style={styles.names}>
          {CustomText(store?.name ?? '', {
            color: AppColors.white,
            fontFamily: 'semibold',
            textOverflow: 'ellipsis',
            testID: `${testID}.storeName`,
          })}
          {CustomText(post.createdAt ?? '', {
            color: AppColors.white,
            size: scale.sp(12),
            testID: `${testID}.createdAt`,
          })}
        </View>
      </View>
      <View style={[styles.actions, { gap: scale.h(14) }]}>
        {SharedPrefs.isStore ? null : (
          <LikeButton
            liked={post.isLike === true}
            color={AppColors.white}
            onPress={() => void controller.likeAtTap(post, postId)}
            testID={`${testID}.like`}
          />
        )}
        <CommentButton
          color={AppColors.white}
          onPress={() => openPostComments(postId, post)}
          testID={`${testID}.comment`}
        />
        <ShareButton
          color={AppColors.white}
          onPress={() => void sharePost(post)}
          testID={`${testID}.share`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  overlay: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  store: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { overflow: 'hidden', backgroundColor: AppColors.white },
  names: { flexShrink: 1 },
  actions: { alignItems: 'center' },
});

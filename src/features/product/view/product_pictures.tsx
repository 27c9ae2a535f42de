/*
 * Shows the product's pictures with the heart and star buttons over them and a row of dots below.
 * Two paths link the carousel and the controller: a finished slide reports its index through
 * `updateCurrentImage`, which moves the highlighted dot, and a dot press goes through
 * `carouselController` to the scroll function attached here. The heart is handled by the
 * controller after a login check, while the star just calls `onRate`. The carousel waits for a
 * measured width, so the first render of a product with a gallery has an empty picture area.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { BaseMixin } from '@/core/base/base_mixin';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import {
  FavoriteBorderIcon,
  FavoriteIcon,
  StarBorderIcon,
  StarRateIcon,
} from '@/core/widgets/icons/element_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { Hero } from '@/core/widgets/hero';
import { pictureHeroTag } from '@/core/widgets/hero_props';
import { openZoomGallery } from '@/core/widgets/zoom_gallery';

import type { ProductController } from '../controller/product_controller';
import { useLocalizations } from '@/l10n/localizations';

/**
 * Goes through `scale.h` before use; the picture area, the carousel and the images all take that
 * one scaled height.
 */
const PICTURE_HEIGHT = 400;
/**
 * Longer than the 800 ms slide, so one automatic slide can finish before the next is due.
 */
const AUTOPLAY_MS = 4000;
const SLIDE_MS = 800;
/**
 * Moves quickly at first and settles slowly at the end.
 */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface ProductPicturesProps {
  controller: ProductController;
  onRate: () => void;
}

/** The gallery carousel (or the main picture), the heart and star on the trailing edge, and the dots. */
export const ProductPictures = observer(function ProductPictures({
  controller,
  onRate,
}: ProductPicturesProps) {
  const scale = useScale();
  const t = useLocalizations();
  // 0 means not measured yet. The carousel needs a real number for `itemSize`, so it is not
  // mounted until layout reports one.
  const [width, setWidth] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const pictures = controller.product.productImages ?? [];
  const height = scale.h(PICTURE_HEIGHT);

  // The attached function reads `carousel.current` when it is called, not when it is attached.
  // That matters because the effect runs before the carousel is mounted; until then the ref is
  // null and a call does nothing. The value `attach` returns becomes the effect's cleanup, and a
  // different controller causes a fresh attach.
  useEffect(
    () =>
      controller.carouselController.attach((index) => carousel.current?.scrollTo({ index, animated: true })),
    [controller],
  );

  // Runs again whenever the block's layout changes, for instance on rotation, so the slides take
  // the new width.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // `urls`, `tags` and `pictures` share one order and length, and index 2 means the same picture
  // in each. A missing URL becomes '' and is not dropped, since dropping it would shift the later
  // entries against their tags and dots.
  const urls = pictures.map((picture) => picture.imageUrl ?? '');
  // Each picture flies between the carousel and the full-screen gallery by its id.
  const tags = pictures.map((picture) => pictureHeroTag(picture.id));

  // A false login check stops here, so `tapHeart` runs just for a user who passed it.
  const onHeart = () => {
    if (!BaseMixin.showDialogIsAuthUser()) return;
    void controller.tapHeart();
  };

  // With no gallery pictures the main picture fills the area and there are no dots. With three
  // pictures and `currentImage` 1, the dot opacities are 0.1, 0.9 and 0.1. The button column spans
  // the full height of the picture, so `box-none` is needed to let touches between the buttons
  // reach the picture beneath.
  return (
    <View style={styles.block} onLayout={onLayout} testID="product.pictures">
      <View style={{ height }}>
        {pictures.length === 0 ? (
          <PressableWithFeedback
            feedback="none"
            onPress={() => void openZoomGallery([controller.product.imageUrl ?? ''])}
            testID="product.mainPicture"
            style={styles.fill}
          >
            <CachedNetworkImg url={controller.product.imageUrl ?? ''} height={height} />
          </PressableWithFeedback>
        ) : width > 0 ? (
          <Carousel
            ref={carousel}
            data={urls}
            loop
            autoplay
            autoplayInterval={AUTOPLAY_MS}
            animation={{ type: 'timing', duration: SLIDE_MS, easing: FAST_OUT_SLOW_IN }}
            style={{ width, height }}
            itemSize={width}
            onSnapToItem={(index) => controller.updateCurrentImage(index)}
            testID="product.carousel"
            renderItem={({ item, index }) => (
              <PressableWithFeedback
                feedback="none"
                // The gallery always opens at the first picture.
                onPress={() => void openZoomGallery(urls, 0, tags)}
                testID={`product.carousel.page.${index}`}
                style={styles.fill}
              >
                <Hero tag={tags[index] ?? ''} style={styles.fill}>
                  <CachedNetworkImg url={item} height={height} />
                </Hero>
              </PressableWithFeedback>
            )}
          />
        ) : null}
        <View style={[styles.buttons, { end: 10 }]} pointerEvents="box-none">
          <PressableWithFeedback
            onPress={onHeart}
            accessibilityRole="button"
            accessibilityLabel={controller.isFav ? t.favourite : t.notFavourite}
            testID={`product.heart.${controller.isFav ? 'on' : 'off'}`}
            style={[styles.circle, { backgroundColor: '#ECECECB2' }]}
          >
            {controller.isFav ? (
              <FavoriteIcon size={28} color="#FF3333" />
            ) : (
              <FavoriteBorderIcon size={28} color="#A6A2A2" />
            )}
          </PressableWithFeedback>
          <View style={{ height: 16 }} />
          <PressableWithFeedback
            onPress={onRate}
            accessibilityRole="button"
            accessibilityLabel={controller.isRated ? t.rated : t.rate}
            testID={`product.star.${controller.isRated ? 'on' : 'off'}`}
            style={[styles.circle, { backgroundColor: '#080808' }]}
          >
            {controller.isRated ? (
              <StarRateIcon size={28} color="#F2C94C" />
            ) : (
              <StarBorderIcon size={28} color="#FFFFFF" />
            )}
          </PressableWithFeedback>
        </View>
      </View>
      {pictures.length > 0 ? (
        <View style={[styles.dots, { marginTop: 30 }]} testID="product.dots">
          {pictures.map((picture, index) => (
            <PressableWithFeedback
              key={`${index}:${picture.id ?? ''}`}
              feedback="none"
              accessibilityRole="button"
              accessibilityLabel={String(index + 1)}
              onPress={() => controller.carouselController.animateToPage(index)}
              testID={`product.dot.${index}${index === controller.currentImage ? '.on' : ''}`}
              style={[styles.dot, { opacity: index === controller.currentImage ? 0.9 : 0.1 }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The radii are half the sizes, 24 of 48 and 3 of 6, which makes `circle` and `dot` round.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  buttons: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 5, backgroundColor: '#009579' },
});

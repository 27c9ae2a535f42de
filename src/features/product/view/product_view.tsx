/*
 * Draws the product screen: an app bar over a body that follows the controller's request status
 * through a skeleton, an error view or the loaded blocks. The body takes its controller from the
 * route, hands it to the pictures and details blocks, and itself keeps only whether the rating
 * dialog is open. Rating runs from the pictures block's `onRate` through the dialog to `onRated`,
 * which goes back to the controller. The two loaded blocks enter one after the other, timed by
 * their position.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BaseMixin } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { BaseView } from '@/core/base/paging/base_view';
import { useRouteController } from '@/core/base/route_scope';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';

import { ProductController } from '../controller/product_controller';
import { ProductDetailsBlock } from './product_details_block';
import { ProductPictures } from './product_pictures';
import { RatingDialog } from './product_rating_widget';

/**
 * Milliseconds, used both as the length of one block's entry and as the wait between two blocks.
 */
const ENTRY_MS = 375;
const ENTRY_OFFSET = 60;

export interface ProductViewProps {
  id: number;
}

/**
 * The product screen for `id`. Its controller is registered under the id's tag for the route it is
 * on; a second screen of the same product uses the one already there.
 */
export function ProductView({ id }: ProductViewProps) {
  return (
    // The carousel's gestures need a root: the screen is shown by navigators that have none.
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.screen} testID="product">
        <CustomClientAppBar />
        <ProductBody id={id} />
      </View>
    </GestureHandlerRootView>
  );
}

/** The screen for an "object_id" that is no whole number: the error view, and nothing sent. */
export function ProductIdError() {
  return (
    <View style={styles.screen} testID="product">
      <CustomClientAppBar />
      <View style={styles.fill} testID="product.error" />
    </View>
  );
}

const ProductBody = observer(function ProductBody({ id }: { id: number }) {
  // `ReviewsView` looks the controller up under the same `String(id)`, so both places must build
  // the tag alike.
  const controller = useRouteController(ProductController, () => new ProductController(id), String(id));
  const [rating, setRating] = useState(false);
  const scale = useScale();

  const onRate = () => {
    // `isRated` is read only once the user check has returned true.
    if (!BaseMixin.showDialogIsAuthUser() || controller.isRated) return;
    controller.prepareRating();
    setRating(true);
  };
  const onRated = () => {
    // The request is not waited for: the dialog closes in the same tap, whatever the answer will
    // be.
    controller.updateIsRated();
    void controller.rateProduct();
    setRating(false);
  };

  // `contentView` is built on every render, whatever the status, so it has its own guard and falls
  // back to a blank view until the product is loaded. The dialog stands outside the animator, so a
  // status change does not unmount it.
  return (
    <View style={styles.fill}>
      <AnimatorContainer
        status={controller.requestStatus}
        animationDuration={20}
        loadingView={<VerticalListSkeleton itemHeight={scale.h(24)} />}
        errorWidget={<View style={styles.fill} testID="product.error" />}
        contentView={
          controller.isLoaded && controller.requestStatus === ApiCallStatus.success ? (
            <BaseView onRefresh={() => void controller.loadAll()} testID="product.scroll">
              <SideEntry position={0}>
                <ProductPictures controller={controller} onRate={onRate} />
              </SideEntry>
              <SideEntry position={1}>
                <ProductDetailsBlock controller={controller} />
              </SideEntry>
            </BaseView>
          ) : (
            <View style={styles.fill} />
          )
        }
      />
      <RatingDialog id={id} visible={rating} onClose={() => setRating(false)} onConfirm={onRated} />
    </View>
  );
});

/**
 * Quick at first, then a long settling: about 21% into the time, the block has covered 87.5% of
 * its way, with 7.5 of the 60 units left.
 */
const FAST_LINEAR_TO_SLOW_EASE_IN = Easing.bezier(0.18, 1, 0.04, 1);
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** A block that slides in sideways while it fades in, one after the other. */
function SideEntry({ position, children }: { position: number; children: ReactNode }) {
  // Made once per mounted block; a value created on each render would put the block back to its
  // start.
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Position 0 starts at once, position 1 after 375 ms, just as the first block comes to rest.
    const delay = position * ENTRY_MS;
    const run = Animated.parallel([
      Animated.timing(slide, {
        toValue: 1,
        duration: ENTRY_MS,
        delay,
        easing: FAST_LINEAR_TO_SLOW_EASE_IN,
        useNativeDriver: false,
      }),
      Animated.timing(fade, { toValue: 1, duration: ENTRY_MS, delay, easing: EASE, useNativeDriver: false }),
    ]);
    run.start();
    // Stops both animations when the block unmounts or its position changes.
    return () => run.stop();
  }, [slide, fade, position]);
  // Progress 0 gives 60, 0.5 gives 30 and 1 gives 0, the block's own place.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_OFFSET, 0] });
  return <Animated.View style={{ opacity: fade, transform: [{ translateX }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

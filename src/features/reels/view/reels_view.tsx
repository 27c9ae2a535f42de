/*
 * Shows a list of reels as full-screen pages and tracks which of them are on screen. Each scroll
 * event turns the offset into page indexes, kept in local state; a row learns from them whether it
 * is on screen, while the controller hears of a page once it stands alone. The controller supplies
 * the reels, the starting page and the call status, and that status goes to the container that
 * holds the spinner and the pager.
 */
import { FlashList } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import type { Posts } from '@/core/models/posts';
import { AppColors } from '@/core/theme/app_colors';
import { AnimatorContainer } from '@/core/widgets/animator_container';

import { ReelsController } from '../controller/reels_controller';
import { pagesOnScreen } from './reels_pager';
import { ReelWidget } from './reel_widget';

export interface ReelsViewProps {
  /** The reel to show first. */
  post?: Posts;
}

/** The full-screen, vertically swiped reels: one reel per screen, the next page loaded at the end. */
export const ReelsView = observer(function ReelsView({ post }: ReelsViewProps) {
  const controller = useRouteController(ReelsController, () => new ReelsController(post));
  const { width, height } = useWindowDimensions();
  const reels = controller.reels;
  // Starts with the controller's page, the same one the pager scrolls to first, so that reel
  // counts as on screen before any scroll event.
  const [visible, setVisible] = useState<readonly number[]>([controller.currentPage]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const onScreen = pagesOnScreen(nativeEvent.contentOffset.y, height, reels.length);
    // Returning the old array when the indexes match, say [2] after [2], lets React skip a render;
    // a new array on each event would redraw the rows throughout a swipe.
    setVisible((was) => (was.join() === onScreen.visible.join() ? was : onScreen.visible));
    // With two pages in view, as in [2, 3], nothing is reported. Several events may report the
    // same page in a row.
    if (onScreen.visible.length === 1) controller.onPageChanged(onScreen.current);
  };

  // The reels do not change during a swipe, so extraData is what makes the list redraw its rows
  // when the visible indexes do.
  const pager = (
    <FlashList
      data={reels}
      // A reel may stand twice: its place in the list is what tells the two apart.
      keyExtractor={(reel, index) => `${index}:${reel.id ?? ''}`}
      renderItem={({ item, index }) => (
        <ReelWidget
          post={item}
          index={index}
          width={width}
          height={height}
          onScreen={visible.includes(index)}
        />
      )}
      extraData={visible}
      pagingEnabled
      bounces
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      initialScrollIndex={controller.currentPage}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.fill}
      testID="reels.pager"
    />
  );

  return (
    <View style={styles.page} testID="reels">
      <StatusBar style="light" />
      <AnimatorContainer
        status={controller.apiCallStatus}
        loadingView={
          <View style={[styles.fill, styles.centre]} testID="reels.loading">
            <ActivityIndicator color={AppColors.secondary} size="large" />
          </View>
        }
        contentView={pager}
        emptyWidget={null}
        errorWidget={null}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B0B0B' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

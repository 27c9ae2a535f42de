import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { type ComponentProps, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { useNestedScroll } from '@/core/widgets/nested_header_scroll';
import { ScrollController } from '@/core/widgets/scroll_controller';

import { ApiCallStatus } from './api_call_status';
import { shouldLoadNextPage } from './next_page';

export type PagingViewProps<T> = Omit<
  FlashListProps<T>,
  'onScroll' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListFooterComponent' | 'onEndReached'
> & {
  /** True while the list's `pageState` is `loading`: the load-more spinner shows below the items. */
  isLoadingMore: boolean;
  onLoadNextPage: () => void;
  /** Absent: no pull to refresh. */
  onRefresh?: () => void;
  /** Only `success` asks for a page by itself (see `PagingView`); absent: never. */
  apiCallStatus?: ApiCallStatus;
  scrollController?: ScrollController;
};

/**
 * Whether the items end inside the view, so that no scroll can ever ask for more: the view is
 * taller than all the list holds (the load-more spinner included).
 */
export function leavesRoom(viewHeight: number, contentHeight: number): boolean {
  return viewHeight - contentHeight > 1;
}

/**
 * A cell of a right-to-left grid. The list places its cells from the left edge; mirrored, the first
 * column stands at the right, as a reader of Arabic or Hebrew expects.
 */
function MirroredCell({ style, ...props }: ComponentProps<typeof View>) {
  const { left, ...rest } = StyleSheet.flatten(style) ?? {};
  return <View {...props} style={[rest, { right: left }]} />;
}

/**
 * Whether a list that shows `data` may ask for its next page by itself, without a scroll: only in
 * the success state, with no page on its way, and once per page answer (a new `data`). A failed page
 * leaves `data` as it was, so nothing asks again until the person pulls, retries or scrolls; a
 * screen whose header changes height in its error state can never loop on a failing page.
 */
export function mayAskByItself(
  status: ApiCallStatus | undefined,
  isLoadingMore: boolean,
  data: unknown,
  askedFor: unknown,
): boolean {
  return status === ApiCallStatus.success && !isLoadingMore && data !== askedFor;
}

/**
 * The body of a paged list, drawn by a recycling list (one column or a grid): pull to refresh, and
 * the next page asked for while scrolling toward the end once three quarters of the scroll extent
 * are reached, or by itself while the items do not fill the view (a short page cannot be scrolled;
 * see `mayAskByItself`). The lists turn away asks past their last page. The refresh spinner closes
 * at once; the screen's own loading state shows instead.
 */
export function PagingView<T>({
  isLoadingMore,
  onLoadNextPage,
  onRefresh,
  apiCallStatus,
  scrollController,
  testID = 'paging.list',
  onLayout,
  onContentSizeChange,
  ...list
}: PagingViewProps<T>) {
  const theme = useAppTheme();
  const scale = useScale();
  const mirrored = useLayoutDirection() === 'rtl' && (list.numColumns ?? 1) > 1;
  // Inside a page whose header scrolls away, the list waits until the header is gone.
  const nested = useNestedScroll();
  const scrollEnabled = (list.scrollEnabled ?? true) && (nested?.innerEnabled ?? true);
  const [own] = useState(() => new ScrollController());
  const controller = scrollController ?? own;
  const attach = useCallback((target: FlashListRef<T> | null) => controller.attach(target), [controller]);
  // Both are unknown (undefined) until the list has measured them.
  const sizes = useRef<{ view?: number; content?: number }>({});
  // The items for which the list last asked by itself.
  const askedFor = useRef<unknown>(undefined);

  const spinnerHeight = scale.h(64);

  const askIfRoom = () => {
    const { view, content } = sizes.current;
    if (view === undefined || content === undefined || !leavesRoom(view, content)) return;
    if (!mayAskByItself(apiCallStatus, isLoadingMore, list.data, askedFor.current)) return;
    askedFor.current = list.data;
    onLoadNextPage();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const previous = controller.offset;
    controller.report(event.nativeEvent);
    if (shouldLoadNextPage(previous, controller.offset, controller.maxScrollExtent)) onLoadNextPage();
  };

  return (
    <FlashList
      {...list}
      CellRendererComponent={mirrored ? MirroredCell : list.CellRendererComponent}
      testID={testID}
      ref={attach}
      onScroll={onScroll}
      scrollEventThrottle={16}
      scrollEnabled={scrollEnabled}
      nestedScrollEnabled={nested !== undefined || list.nestedScrollEnabled}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      onLayout={(event: LayoutChangeEvent) => {
        sizes.current.view = event.nativeEvent.layout.height;
        askIfRoom();
        onLayout?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        sizes.current.content = height;
        askIfRoom();
        onContentSizeChange?.(width, height);
      }}
      refreshControl={onRefresh ? <AppRefreshControl onRefresh={onRefresh} /> : undefined}
      ListFooterComponent={
        isLoadingMore ? (
          <View style={[styles.loadMore, { height: spinnerHeight }]} testID="paging.loadMore">
            <ActivityIndicator color={theme.progressIndicatorColor} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  loadMore: { alignItems: 'center', justifyContent: 'center' },
});

import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { type Scrollable, ScrollController } from '@/core/widgets/scroll_controller';

import { ApiCallStatus } from './api_call_status';
import { shouldLoadNextPage } from './next_page';

export type PagingViewProps<T> = Omit<
  FlatListProps<T>,
  'onScroll' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListFooterComponent' | 'onEndReached'
> & {
  /** True while the list's `pageState` is `loading`: the load-more spinner shows below the items. */
  isLoadingMore: boolean;
  onLoadNextPage: () => void;
  onRefresh: () => void;
  /** `noInternet` centres the body vertically. */
  apiCallStatus?: ApiCallStatus;
  scrollController?: ScrollController;
};

/**
 * Whether the items end inside the view, so that no scroll can ever ask for more: the footer
 * stretches over whatever height the items leave, and holds only the spinner otherwise.
 */
export function leavesRoom(footerHeight: number, spinnerHeight: number): boolean {
  return footerHeight - spinnerHeight > 1;
}

/**
 * The body of a paged list: pull to refresh, and the next page asked for while scrolling toward
 * the end once three quarters of the scroll extent are reached, or at once while the items do not
 * fill the view (a short page cannot be scrolled). The refresh spinner closes at once; the screen's
 * own loading state shows instead.
 */
export function PagingView<T>({
  isLoadingMore,
  onLoadNextPage,
  onRefresh,
  apiCallStatus,
  scrollController,
  contentContainerStyle,
  testID = 'paging.list',
  ...list
}: PagingViewProps<T>) {
  const theme = useAppTheme();
  const scale = useScale();
  const [own] = useState(() => new ScrollController());
  const controller = scrollController ?? own;
  const attach = useCallback((list: Scrollable | null) => controller.attach(list), [controller]);

  const spinnerHeight = scale.h(64);
  const centred = apiCallStatus === ApiCallStatus.noInternet;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const previous = controller.offset;
    controller.report(event.nativeEvent);
    if (shouldLoadNextPage(previous, controller.offset, controller.maxScrollExtent)) onLoadNextPage();
  };

  const spinnerColor = theme.progressIndicatorColor;
  return (
    <FlatList
      {...list}
      testID={testID}
      ref={attach}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      contentContainerStyle={[styles.content, centred ? styles.centred : null, contentContainerStyle]}
      refreshControl={<AppRefreshControl onRefresh={onRefresh} />}
      // The footer takes the height the items leave; a request already out, or the end of the list,
      // turns away the asks it makes while that height is there.
      ListFooterComponentStyle={centred ? undefined : styles.grow}
      ListFooterComponent={
        <View
          testID="paging.footer"
          style={centred ? undefined : styles.grow}
          onLayout={(event) => {
            if (!centred && leavesRoom(event.nativeEvent.layout.height, isLoadingMore ? spinnerHeight : 0)) {
              onLoadNextPage();
            }
          }}
        >
          {isLoadingMore ? (
            <View style={[styles.loadMore, { height: spinnerHeight }]} testID="paging.loadMore">
              <ActivityIndicator color={spinnerColor} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
  grow: { flexGrow: 1 },
  loadMore: { alignItems: 'center', justifyContent: 'center' },
});

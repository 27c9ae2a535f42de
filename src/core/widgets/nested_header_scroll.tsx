import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

/** What a list inside the body of a `NestedHeaderScroll` must know. */
export interface NestedScroll {
  /** False while the header still shows: a drag then moves the page, not the list. */
  readonly innerEnabled: boolean;
}

const NestedScrollContext = createContext<NestedScroll | undefined>(undefined);

/** The nested scroll a list stands in, if any. */
export function useNestedScroll(): NestedScroll | undefined {
  return useContext(NestedScrollContext);
}

/** Within this of the header's height the header counts as gone (rounding of scroll offsets). */
const REST = 1;

export interface NestedHeaderScrollProps {
  /** Scrolls away first. */
  header: ReactNode;
  /** Pinned at the top once the header is gone. */
  bar: ReactNode;
  barHeight: number;
  /** The tabs or lists: exactly the height left under the bar. */
  children: ReactNode;
  refreshControl?: ReactElement;
  testID?: string;
}

/**
 * A page whose header scrolls away before its lists do. One outer scroll holds the header, the bar
 * and a body exactly one screen (less the bar) high, so it can travel the header's height and no
 * more. Until it has, the lists in the body do not scroll: a drag anywhere (on the header, on a long
 * list, on a short one or an empty view) moves the page; once the header is gone the lists scroll,
 * and a list back at its top hands the drag to the page again (the header comes back).
 */
export function NestedHeaderScroll({
  header,
  bar,
  barHeight,
  children,
  refreshControl,
  testID,
}: NestedHeaderScrollProps) {
  const [viewHeight, setViewHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const offset = useRef(0);

  const settle = (height: number) => setCollapsed(offset.current >= height - REST);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    settle(headerHeight);
  };
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeaderHeight(height);
    settle(height);
  };
  const nested = useMemo<NestedScroll>(() => ({ innerEnabled: collapsed }), [collapsed]);

  return (
    <ScrollView
      style={styles.fill}
      onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      testID={testID}
    >
      <View onLayout={onHeaderLayout}>{header}</View>
      <View style={{ height: barHeight }}>{bar}</View>
      <View style={{ height: Math.max(0, viewHeight - barHeight) }}>
        <NestedScrollContext.Provider value={nested}>{children}</NestedScrollContext.Provider>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { type LayoutDirection, useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface TabPagerTab {
  readonly key: string;
  readonly label: string;
}

/** Which tab is current, shared by a band of tabs and its pages; a new list of tabs starts at the first. */
export interface TabSelection {
  readonly index: number;
  select(index: number): void;
}

export function useTabSelection(count: number): TabSelection {
  const [index, setIndex] = useState(0);
  const current = Math.min(index, Math.max(count - 1, 0));
  return { index: current, select: setIndex };
}

/**
 * Where page `index` of `count` sits in the pager, whose scroll view always runs left to right: right
 * to left, the first page stands at the right end, so the pages read in the language's order and a
 * swipe towards the reading direction brings the next one.
 */
export function pagerSlotOf(index: number, count: number, direction: LayoutDirection): number {
  return direction === 'rtl' ? count - 1 - index : index;
}

/** How a band draws its labels and indicator. */
export interface TabBandLook {
  readonly label: string;
  /** The current tab's label; `label` when absent. */
  readonly selectedLabel?: string;
  readonly indicator: string;
  /** Unscaled when given; 40 h when absent. */
  readonly height?: number;
}

const DARK_BAR_LOOK: TabBandLook = { label: AppColors.white, indicator: AppColors.black };

export interface TabBandProps {
  tabs: readonly TabPagerTab[];
  selection: TabSelection;
  testID: string;
  /** White labels over a black indicator (for a dark bar) when absent. */
  look?: TabBandLook;
}

/** A scrollable row of tab labels with an indicator of weight 4 under the current one. */
export function TabBand({ tabs, selection, testID, look = DARK_BAR_LOOK }: TabBandProps) {
  const scale = useScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: look.height ?? scale.h(40) }}
      contentContainerStyle={styles.band}
      testID={testID}
    >
      {tabs.map((tab, index) => (
        <PressableWithFeedback
          key={tab.key}
          onPress={() => selection.select(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selection.index }}
          style={[styles.tab, { paddingHorizontal: scale.w(16) }]}
          testID={`${testID}.${tab.key}`}
        >
          <View style={styles.label}>
            {CustomText(tab.label, {
              color: index === selection.index ? (look.selectedLabel ?? look.label) : look.label,
              textOverflow: 'ellipsis',
            })}
          </View>
          <View
            style={[
              styles.indicator,
              { height: 4, backgroundColor: look.indicator, opacity: index === selection.index ? 1 : 0 },
            ]}
            testID={`${testID}.${tab.key}.indicator`}
          />
        </PressableWithFeedback>
      ))}
    </ScrollView>
  );
}

export interface TabPagesProps {
  tabs: readonly TabPagerTab[];
  selection: TabSelection;
  /** Builds the page of a tab; a page is first built when its tab first becomes current. */
  renderPage: (tab: TabPagerTab, index: number) => ReactNode;
  testID: string;
}

/** The pages of a band of tabs, side by side: a sideways swipe moves to the next or previous one. */
export function TabPages({ tabs, selection, renderPage, testID }: TabPagesProps) {
  const direction = useLayoutDirection();
  const scroller = useRef<ScrollViewInstance>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  // Set while the pager moves to a tapped tab: the pages it passes on the way are not selected.
  const movingTo = useRef<number | undefined>(undefined);
  const count = tabs.length;
  const { index, select } = selection;
  const currentKey = tabs[index]?.key;

  // Adjusted while rendering, so a tab's page is there in the frame that makes it current.
  if (currentKey !== undefined && !built.has(currentKey)) setBuilt(new Set([...built, currentKey]));

  const scrollToIndex = useCallback(
    (target: number, animated: boolean) => {
      if (size.width <= 0 || count === 0) return;
      movingTo.current = animated ? target : undefined;
      scroller.current?.scrollTo({ x: pagerSlotOf(target, count, direction) * size.width, animated });
    },
    [count, direction, size.width],
  );

  // The tabs, the width or the direction changed: the current page stands in its place at once.
  useEffect(() => {
    scrollToIndex(index, false);
    // The current index is followed by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollToIndex]);

  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scrollToIndex(index, true);
  }, [index, scrollToIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0 || count === 0) return;
    const slot = Math.max(0, Math.min(count - 1, Math.round(event.nativeEvent.contentOffset.x / size.width)));
    const reached = pagerSlotOf(slot, count, direction);
    if (movingTo.current !== undefined) {
      if (reached !== movingTo.current) return;
      movingTo.current = undefined;
    }
    if (reached !== shown.current) {
      shown.current = reached;
      select(reached);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const slots = tabs.map((tab, i) => ({ tab, i }));
  if (direction === 'rtl') slots.reverse();

  return (
    <View style={styles.pages} onLayout={onLayout} testID={testID}>
      {size.width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={() => (movingTo.current = undefined)}
          scrollEventThrottle={16}
          // The slots run left to right in every language; each page lays itself out in the language's direction.
          style={{ direction: 'ltr' }}
          testID={`${testID}.scroller`}
        >
          {slots.map(({ tab, i }) => (
            <View
              key={tab.key}
              style={{ width: size.width, height: size.height, direction }}
              testID={`${testID}.${tab.key}`}
            >
              {built.has(tab.key) ? renderPage(tab, i) : null}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, alignSelf: 'stretch' },
  band: { flexGrow: 1, alignItems: 'stretch' },
  tab: { justifyContent: 'flex-end', alignItems: 'center' },
  label: { flex: 1, justifyContent: 'center' },
  indicator: { alignSelf: 'stretch' },
});

/*
 * Draws the introduction: full-width pages in a horizontal scroll view, with dots and a next
 * button fixed above them. The controller holds the current page, and the view reports to it from
 * two sides. A press on the button goes to the controller, which calls back into the attached
 * pager to scroll; a swipe arrives as scroll events, from which the page is computed. A ref with
 * the target page keeps the events of a button move from being taken for a swipe.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { observer, useController } from '@/core/base/use_controller';
import { useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';
import { CustomText } from '@/core/widgets/custom_text';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';

import {
  ON_BOARDING_PAGE_COUNT,
  OnBoardingController,
  type PagerHandle,
} from '../controller/on_boarding_controller';
import { Indicator } from './widgets/indicator';
import { OnBoardingDelivery, OnBoardingPay, OnBoardingShop } from './widgets/on_boarding_pictures';

export interface OnBoardingItem {
  Picture: typeof OnBoardingShop;
  title: string;
  body: string;
}

/**
 * The order here is the order of the pages. The list has to hold ON_BOARDING_PAGE_COUNT entries:
 * pages and dots follow its length, while the controller's last page and the clamp in onScroll
 * follow the constant.
 */
function useOnBoardingList(): OnBoardingItem[] {
  const t = useLocalizations();
  return [
    { Picture: OnBoardingShop, title: t.onBoardingTitle1, body: t.onBoardingBody1 },
    { Picture: OnBoardingPay, title: t.onBoardingTitle2, body: t.onBoardingBody2 },
    { Picture: OnBoardingDelivery, title: t.onBoardingTitle3, body: t.onBoardingBody3 },
  ];
}

/**
 * The path points right; flipping mirrors it around the vertical axis for right-to-left languages,
 * where forward is to the left.
 */
function ForwardArrow({ size, flip }: { size: number; flip: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={flip ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Has to be exactly as wide as the pager's page, because scroll offsets are turned into page
 * numbers by dividing by that width. The index counts from 0 and the test id from 1.
 */
function Page({ item, width, index }: { item: OnBoardingItem; width: number; index: number }) {
  const { w, h, r, sp } = useScale();
  const direction = useLayoutDirection();
  return (
    <View style={{ width, flex: 1, direction }} testID={`onboarding.page.${index + 1}`}>
      <View style={{ height: h(90) }} />
      <View style={{ paddingHorizontal: w(34), alignItems: 'center' }}>
        <item.Picture width={w(345)} height={h(313)} />
      </View>
      <View style={{ height: h(40) }} />
      <View
        style={{
          flex: 1,
          width: w(414),
          paddingEnd: w(26),
          backgroundColor: '#FFFFFF',
          borderTopStartRadius: r(32),
          borderTopEndRadius: r(30),
          alignItems: 'flex-start',
        }}
      >
        <View style={{ height: h(46) }} />
        <View style={{ width: w(338), height: h(40), marginStart: w(30), justifyContent: 'center' }}>
          {CustomText(item.title, { size: sp(24), fontFamily: 'bold', color: '#080808' })}
        </View>
        <View style={{ height: h(30) }} />
        <View style={{ width: w(361), height: h(140), marginStart: w(26) }}>
          {CustomText(item.body, { size: sp(20), fontFamily: 'regular', color: '#080808' })}
        </View>
      </View>
    </View>
  );
}

/**
 * As an observer it redraws when currentPage changes, which moves the active dot. The controls sit
 * outside the scroll view, so they stay still while the pages slide, and their box lets touches
 * through between the dots and the button, so a swipe can start there.
 */
export const OnBoardingView = observer(function OnBoardingView() {
  const controller = useController(OnBoardingController);
  const items = useOnBoardingList();
  const { w, h, r } = useScale();
  const t = useLocalizations();
  const direction = useLayoutDirection();
  // Null until the scroll view is mounted, so each use of it checks first.
  const scroller = useRef<ScrollViewInstance>(null);
  // The window's width until the first layout says otherwise, so the first frame already shows page 1.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);

  // While the next button's move runs, the pages it passes are not the page shown.
  const movingTo = useRef<number | undefined>(undefined);

  // Runs again when the page width changes, since the pager computes its offsets from the width it
  // captured. The newly attached pager replaces the previous one in the controller.
  useEffect(() => {
    const pager: PagerHandle = {
      animateToPage(index) {
        // The scroll view's own animation stands in for the eased 300 ms move.
        movingTo.current = index;
        // With pages 400 wide, index 2 scrolls to 800. The same sum holds in every language
        // because the pager itself is laid out left to right.
        scroller.current?.scrollTo({ x: index * pageWidth, animated: true });
        // Reports the target at once, without waiting for the scroll. The dot changes with the
        // press, and a second quick press counts from the target: two presses on page 0 lead to 1
        // and then 2.
        controller.updatePage(index);
      },
    };
    controller.attachPager(pager);
  }, [controller, pageWidth]);

  // A view built again over a controller that has moved (the navigator taking over the screen drawn
  // before it came) opens on the page reached; later moves come from the pager and the person.
  useEffect(() => {
    // Runs once, at mount. Following currentPage here would make the pager jump without animation
    // on each page change.
    if (controller.currentPage > 0)
      scroller.current?.scrollTo({ x: controller.currentPage * pageWidth, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page is the one filling most of the view, as a swipe, a trackpad or the keyboard moves it:
  // browsers report no end of a drag or of its momentum, only the scrolling itself.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the division below give NaN or infinity instead of a page.
    if (pageWidth <= 0) return;
    // Rounding switches the page at the halfway point: with a width of 400, an offset of 190 gives
    // 0 and 210 gives 1. The clamp covers bouncing past the ends: -250 rounds to -1 and becomes 0,
    // and 1050 rounds to 3 and becomes 2.
    const index = Math.max(
      0,
      Math.min(ON_BOARDING_PAGE_COUNT - 1, Math.round(event.nativeEvent.contentOffset.x / pageWidth)),
    );
    if (movingTo.current !== undefined) {
      // After a press on page 0 the first events still round to 0. Without this check they would
      // set the controller back from page 1 to page 0 in the middle of the move.
      if (index !== movingTo.current) return;
      // The move counts as done as soon as the target fills the larger part of the view, before
      // the animation has stopped. From then on, scrolling is read as the person's own.
      movingTo.current = undefined;
    }
    // Scroll events arrive many times per page, so the controller is told only about a real
    // change.
    if (index !== controller.currentPage) controller.updatePage(index);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <View
        style={styles.root}
        onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
        testID="onboarding.view"
      >
        {pageWidth > 0 && (
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            bounces
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            onScrollBeginDrag={() => (movingTo.current = undefined)}
            scrollEventThrottle={16}
            // Pages stay in one order in every language; each page lays itself out in the language's direction.
            style={{ direction: 'ltr' }}
            testID="onboarding.pager"
          >
            {items.map((item, index) => (
              <Page key={index} item={item} width={pageWidth} index={index} />
            ))}
          </ScrollView>
        )}
        <View
          style={[styles.controls, { left: w(20), right: w(26), bottom: h(40) }]}
          pointerEvents="box-none"
          testID="onboarding.controls"
        >
          <View style={styles.dots}>
            {items.map((_, index) => (
              <Indicator
                key={index}
                isActive={index === controller.currentPage}
                testID={`onboarding.dot.${index + 1}`}
              />
            ))}
          </View>
          <PressableWithFeedback
            onPress={() => controller.next()}
            accessibilityLabel={t.next}
            testID="onboarding.next"
            feedback="dim"
            style={[styles.next, { width: w(52), height: h(52), borderRadius: r(14) }]}
          >
            <ForwardArrow size={28} flip={direction === 'rtl'} />
          </PressableWithFeedback>
        </View>
      </View>
    </SafeAreaView>
  );
});

/**
 * The controls are positioned absolutely, so they take no height from the pages and lie over the
 * lower part of whichever page is shown.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#080808' },
  controls: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dots: { flexDirection: 'row' },
  next: { backgroundColor: '#FE3336', alignItems: 'center', justifyContent: 'center' },
});

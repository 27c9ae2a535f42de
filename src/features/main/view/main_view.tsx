/*
 * Draws the shown tab's page above a bar that folds away, both observing one MainController. A tap
 * on the bar calls changeScreen, which sets a new shown page, and the body fades it in. The scroll
 * handler from useTabShell reaches the page through context, while the controller's bottomBar flag
 * decides whether the bar is folded.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { BottomNavItem } from '@/core/widgets/app_bars/bottom_nav_item';
import {
  HomeTabVector,
  HotSaleTabVector,
  MoreTabVector,
  ShoppingBagVector,
  StoresTabVector,
} from '@/core/widgets/icons/bar_icons';
import type { VectorImage } from '@/core/widgets/icons/types';
import { TabScrollProvider } from '@/core/widgets/tab_scroll';
import { CentrePill } from '@/core/widgets/tab_shell/centre_pill';
import { FadingTabPage } from '@/core/widgets/tab_shell/fading_tab_page';
import { useTabShell } from '@/core/widgets/tab_shell/use_tab_shell';
import { useLocalizations } from '@/l10n/localizations';

import { MainController, MainTab } from '../controller/main_controller';

import { onGenerateRoute } from './shell_pages';

const BAR_MS = 500;
/**
 * A design height, passed through scale.h before use.
 */
const BAR_HEIGHT = 60;

/** The shown page, fading in each time another takes its place. */
const ShellBody = observer(function ShellBody({ controller }: { controller: MainController }) {
  // The route alone does not change when the shown tab is tapped again; the serial does, for
  // example from 1 to 2 on '/cart', and marks a new page.
  const { route, serial } = controller.shownPage;
  // The test id drops the route's leading slash: '/cart' gives main.page.cart.
  return (
    <FadingTabPage
      shellPage={onGenerateRoute(route, controller)}
      serial={serial}
      fallbackKey="main"
      testID={`main.page.${route.slice(1)}`}
    />
  );
});

/**
 * Only the outer box changes height. The row inside keeps its full height and is clipped, so the
 * icons are not squeezed while the bar folds.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: MainController }) {
  const t = useLocalizations();
  const scale = useScale();
  const shown = controller.bottomBar;
  const full = scale.h(BAR_HEIGHT);
  // Created once, at the height that fits the first render, so the bar does not animate on
  // arrival.
  const [height] = useState(() => new Animated.Value(shown ? full : 0));
  useEffect(() => {
    // Heights cannot animate on the UI thread.
    const run = Animated.timing(height, {
      toValue: shown ? full : 0,
      duration: BAR_MS,
      useNativeDriver: false,
    });
    run.start();
    // When the flag flips midway, the old run stops before the next one starts from the height
    // reached so far.
    return () => run.stop();
  }, [shown, full, height]);
  // The order must match the controller's tabRoutes, because a tab's index here is what
  // changeScreen receives. Offers, at index 3, changes only its label during a Hot Sale, not its
  // route.
  const tabs: { vector: VectorImage; label: string }[] = [
    { vector: HomeTabVector, label: t.home },
    { vector: StoresTabVector, label: t.stores },
    { vector: ShoppingBagVector, label: t.cart },
    { vector: HotSaleTabVector, label: controller.isHotSaleActive ? t.hotSale : t.offers },
    { vector: MoreTabVector, label: t.more },
  ];
  // The centre pill is removed as soon as the bar starts to hide, while the other tabs stay
  // mounted and are clipped.
  return (
    <Animated.View style={[styles.barBox, { height }]} testID="main.bottomBar">
      <View
        style={[styles.bar, { height: full, paddingTop: scale.h(2) }]}
        accessibilityState={{ expanded: shown }}
        testID={shown ? 'main.bottomBar.shown' : 'main.bottomBar.hidden'}
      >
        {tabs.map(({ vector, label }, index) => (
          <View key={index} style={styles.slot}>
            {index === MainTab.cart ? (
              shown ? (
                <CentrePill label={label} onTap={() => controller.changeScreen(index)} testID="main.tab.2" />
              ) : null
            ) : (
              <BottomNavItem
                vector={vector}
                label={label}
                selected={controller.currentTab === index}
                onTap={() => controller.changeScreen(index)}
                testID={`main.tab.${index}`}
              />
            )}
          </View>
        ))}
      </View>
    </Animated.View>
  );
});

/** The customer tab shell: one page at a time over a bottom bar of five tabs. */
export const MainView = observer(function MainView() {
  const controller = useController(MainController);
  // The current tab is passed as a getter, so the hook can read its value at the time of the call.
  const onTabScroll = useTabShell(controller, () => controller.currentTab, MainTab.home);
  return (
    <View style={styles.root} testID="main">
      <TabScrollProvider value={onTabScroll}>
        <ShellBody controller={controller} />
      </TabScrollProvider>
      <BottomBar controller={controller} />
    </View>
  );
});

/**
 * barBox needs its hidden overflow: without it the full-height row would still show below the
 * folded box.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  barBox: { overflow: 'hidden', backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { type EventArg, type NavigationAction, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useRouteKey } from '@/core/base/route_scope';
import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useScale } from '@/core/theme/scale';
import { BottomNavItem } from '@/core/widgets/app_bars/bottom_nav_item';
import {
  HomeTabVector,
  HotSaleTabVector,
  MoreTabVector,
  StoresTabVector,
} from '@/core/widgets/icons/bar_icons';
import { tintedVector } from '@/core/widgets/icons/glyph';
import type { VectorImage } from '@/core/widgets/icons/types';
import { USE_NATIVE_DRIVER } from '@/core/widgets/native_driver';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { TabScrollProvider, type TabScrollHandler } from '@/core/widgets/tab_scroll';
import { useLocalizations } from '@/l10n/localizations';

import { useBrowserBackToHomeTab } from './browser_back';
import { MainController, MainTab } from '../controller/main_controller';

import { onGenerateRoute } from './shell_pages';
import { TabPageHost } from './tab_page_host';

const ShoppingBagVector = tintedVector(
  'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2v12z',
  'vector.shoppingBag',
  AppColors.white,
);

const PAGE_FADE_MS = 200;
const BAR_MS = 500;
const BAR_HEIGHT = 60;

/** The shown page, fading in each time another takes its place. */
const ShellBody = observer(function ShellBody({ controller }: { controller: MainController }) {
  const routeKey = useRouteKey() ?? 'main';
  const { route, serial } = controller.shownPage;
  const [fade] = useState(() => new Animated.Value(1));
  useEffect(() => {
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: PAGE_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [serial, fade]);
  const shellPage = onGenerateRoute(route, controller);
  return (
    <Animated.View style={[styles.body, { opacity: fade }]} testID={`main.page.${route.slice(1)}`}>
      {shellPage ? (
        <TabPageHost key={serial} shellPage={shellPage} hostKey={`${routeKey}/tab-${serial}`} />
      ) : null}
    </Animated.View>
  );
});

/** The cart slot: a red pill with the bag over its label, there only while the bar shows. */
function CartPill({ label, onTap }: { label: string; onTap: () => void }) {
  const scale = useScale();
  return (
    <PressableWithFeedback
      onPress={onTap}
      accessibilityRole="button"
      testID="main.tab.2"
      style={[styles.pill, { borderRadius: scale.r(30), paddingHorizontal: scale.w(20) }]}
    >
      <ShoppingBagVector width={scale.w(20)} height={scale.h(25)} color={AppColors.white} />
      <AppText style={styles.pillLabel} numberOfLines={1} testID="main.tab.2.label">
        {label}
      </AppText>
    </PressableWithFeedback>
  );
}

const BottomBar = observer(function BottomBar({ controller }: { controller: MainController }) {
  const t = useLocalizations();
  const scale = useScale();
  const shown = controller.bottomBar;
  const full = scale.h(BAR_HEIGHT);
  const [height] = useState(() => new Animated.Value(shown ? full : 0));
  useEffect(() => {
    // Heights cannot animate on the UI thread.
    const run = Animated.timing(height, {
      toValue: shown ? full : 0,
      duration: BAR_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, full, height]);
  const tabs: { vector: VectorImage; label: string }[] = [
    { vector: HomeTabVector, label: t.home },
    { vector: StoresTabVector, label: t.stores },
    { vector: ShoppingBagVector, label: t.cart },
    { vector: HotSaleTabVector, label: controller.isHotSaleActive ? t.hotSale : t.offers },
    { vector: MoreTabVector, label: t.more },
  ];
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
                <CartPill label={label} onTap={() => controller.changeScreen(index)} />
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
  const navigation = useContext(NavigationContext);

  // The system back action goes to the home tab first; on it, the shell leaves. Replacing the
  // stack (a sign-out) or popping to a screen below is never held up.
  useEffect(
    () =>
      navigation?.addListener(
        'beforeRemove',
        (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
          const { type } = event.data.action;
          if ((type === 'GO_BACK' || type === 'POP') && controller.onBack()) event.preventDefault();
        },
      ),
    [navigation, controller],
  );

  useBrowserBackToHomeTab(controller);

  const onTabScroll = useCallback<TabScrollHandler>(
    (event) => controller.scrollController.report(event.nativeEvent),
    [controller],
  );
  return (
    <View style={styles.root} testID="main">
      <TabScrollProvider value={onTabScroll}>
        <ShellBody controller={controller} />
      </TabScrollProvider>
      <BottomBar controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  barBox: { overflow: 'hidden', backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { backgroundColor: AppColors.secondary, alignItems: 'center', justifyContent: 'center', flex: 1 },
  pillLabel: { color: AppColors.white, fontSize: 10 },
});

/*
 * Draws the store's home shell from one StoreMainController, whose state the page area and the
 * bottom bar share. A tap on the bar calls changeScreen, which sets the selected tab and a new
 * shown page in one action; ShellBody then resolves the route through onGenerateRoute while
 * BottomBar moves its highlight. The handler from useTabShell reaches the tab pages through
 * TabScrollProvider, so it must wrap ShellBody.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { BottomNavItem } from '@/core/widgets/app_bars/bottom_nav_item';
import { AddsTabVector, DrawsTabVector } from '@/core/widgets/icons/bar_icons';
import { TabScrollProvider } from '@/core/widgets/tab_scroll';
import { CentrePill } from '@/core/widgets/tab_shell/centre_pill';
import { FadingTabPage } from '@/core/widgets/tab_shell/fading_tab_page';
import { useTabShell } from '@/core/widgets/tab_shell/use_tab_shell';
import { useLocalizations } from '@/l10n/localizations';

import { StoreMainController, StoreShellTab } from '../controller/store_main_controller';

import { onGenerateRoute } from './store_shell_pages';

/**
 * In design units; scale.h converts it when the bar renders.
 */
const BAR_HEIGHT = 60;
/** The bar's two icons, in design units. */
const ICON = { width: 20, height: 25 } as const;

const ShellBody = observer(function ShellBody({ controller }: { controller: StoreMainController }) {
  // The serial tells two openings of one route apart: a tap on the shown posts tab after start-up
  // keeps the route but moves serial from 0 to 1, so the page is built afresh.
  const { route, serial } = controller.shownPage;
  // slice(1) drops the route's leading slash: "/draws" gives the test id "store_main.page.draws".
  return (
    <FadingTabPage
      shellPage={onGenerateRoute(route)}
      serial={serial}
      fallbackKey="store_main"
      testID={`store_main.page.${route.slice(1)}`}
    />
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: StoreMainController }) {
  const t = useLocalizations();
  const scale = useScale();
  // With the orders tab open this is 1, which matches neither side item, so both lose their
  // highlight; the centre pill takes no selected state.
  const selected = controller.selectedTab;
  // The middle slot stays even when its pill is hidden, so the two side tabs keep their places.
  return (
    <View
      style={[styles.bar, { height: scale.h(BAR_HEIGHT), paddingTop: scale.h(2) }]}
      testID="store_main.bottomBar"
    >
      <View style={styles.slot}>
        <BottomNavItem
          vector={AddsTabVector}
          label={t.tabAdds}
          selected={selected === StoreShellTab.adds}
          onTap={() => controller.changeScreen(StoreShellTab.adds)}
          iconSize={ICON}
          testID="store_main.tab.0"
        />
      </View>
      <View style={styles.slot}>
        {controller.isBottomBarVisible ? (
          <CentrePill
            label={t.orders}
            onTap={() => controller.changeScreen(StoreShellTab.orders)}
            testID="store_main.tab.1"
          />
        ) : null}
      </View>
      <View style={styles.slot}>
        <BottomNavItem
          vector={DrawsTabVector}
          label={t.tabDraws}
          selected={selected === StoreShellTab.draws}
          onTap={() => controller.changeScreen(StoreShellTab.draws)}
          iconSize={ICON}
          testID="store_main.tab.2"
        />
      </View>
    </View>
  );
});

/**
 * The store's home shell: one tab page at a time (its posts, its orders, its draws) over a bottom
 * bar whose centre button opens the orders. Each page brings the store app bar.
 */
export const StoreMainView = observer(function StoreMainView() {
  const controller = useController(StoreMainController);
  // The tab goes in as a getter, so the hook can read the current value whenever it calls it, not
  // one fixed at render.
  const onTabScroll = useTabShell(controller, () => controller.selectedTab, StoreShellTab.adds);
  return (
    <View style={styles.root} testID="store_main.view">
      {/* Light icons over the near-black strip the store app bar draws under the status bar. */}
      <StatusBar style="light" />
      <TabScrollProvider value={onTabScroll}>
        <ShellBody controller={controller} />
      </TabScrollProvider>
      <BottomBar controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

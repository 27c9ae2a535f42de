/*
 * Assembles a store's page: an app bar, then a body that follows the controller's load status.
 * StorePageView obtains the controller, whose onInit reads the store, and passes it to LoadedPage,
 * which puts the header, the pinned tab band and the four tab pages into one nested scroll. The
 * band and the pages share a single selection object, so a change in one shows in the other.
 * Pulling down calls fetchStore, and the new store then reaches the header and the tabs through
 * the observers.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { AppRefreshControl } from '@/core/widgets/app_refresh_control';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { NestedHeaderScroll } from '@/core/widgets/nested_header_scroll';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import {
  TabBand,
  type TabBandLook,
  TabPages,
  type TabPagerTab,
  useTabSelection,
} from '@/core/widgets/tab_pager';
import { PagingProductsView } from '@/features/products';
import { useLocalizations } from '@/l10n/localizations';

import { StorePageController } from '../controller/store_page_controller';
import { StoreHeader } from './store_header';
import { StoreInfoView } from './store_info_view';
import { StoreAdsView, StoreOffersView } from './store_list_views';

/** The pinned tab bar's height, unscaled at every scroll position. */
const TAB_BAR_HEIGHT = 50;
const TAB_BAR_GREY = '#F7F7F7';
/**
 * Kept at module level so that every render passes the same object. Its height, the bar's own
 * height and the barHeight given to the scroll all come from TAB_BAR_HEIGHT and have to stay
 * equal.
 */
const TAB_LOOK: TabBandLook = {
  label: AppColors.hint,
  selectedLabel: AppColors.primary,
  indicator: AppColors.secondary,
  height: TAB_BAR_HEIGHT,
};

const LoadedPage = observer(function LoadedPage({ controller }: { controller: StorePageController }) {
  const t = useLocalizations();
  const scale = useScale();
  // One map for the page's life: the grid takes a new map for a new query.
  const [productParams] = useState(() => ({ store_id: controller.storeId }));

  // The order here is the order of the tabs, and the keys are what renderPage switches on, so a
  // renamed key must change in both places. The array is rebuilt only when the localizations
  // change.
  const tabs: TabPagerTab[] = useMemo(
    () => [
      { key: 'ads', label: t.storeAdsTab },
      { key: 'offers', label: t.storeOffersTab },
      { key: 'products', label: t.storeProductsTab },
      { key: 'contact', label: t.contactWithUs },
    ],
    [t],
  );
  const selection = useTabSelection(tabs.length);
  // Read here rather than inside renderPage, so that the read belongs to this observer's render
  // and a reloaded store redraws the tab pages.
  const { store } = controller;

  // fetchStore does not set the status back to loading, so the page stays in place during a pull
  // and the skeleton belongs to the time before the first answer. The call re-reads the store, the
  // draw and the follow flag; it does not touch the controllers of the post and offer lists.
  return (
    <NestedHeaderScroll
      header={<StoreHeader controller={controller} />}
      bar={
        <View style={[styles.tabBar, { height: TAB_BAR_HEIGHT }]}>
          <TabBand tabs={tabs} selection={selection} look={TAB_LOOK} testID="storePage.tabs" />
        </View>
      }
      barHeight={TAB_BAR_HEIGHT}
      refreshControl={<AppRefreshControl onRefresh={() => void controller.fetchStore()} />}
      testID="storePage.body"
    >
      <TabPages
        tabs={tabs}
        selection={selection}
        testID="storePage.pages"
        renderPage={(tab) => {
          switch (tab.key) {
            case 'ads':
              return <StoreAdsView store={store} />;
            case 'offers':
              return <StoreOffersView store={store} />;
            case 'products':
              // productParams comes from state, so the grid gets the identical object on every
              // render and does not take a redraw for a new query.
              return (
                <View style={[styles.fill, { padding: scale.w(16) }]}>
                  <PagingProductsView baseParams={productParams} />
                </View>
              );
            // Serves the contact tab, and gives any other key a page as well.
            default:
              return <StoreInfoView store={store} />;
          }
        }}
      />
    </NestedHeaderScroll>
  );
});

/**
 * A store's public page: the header (draw count-down, store card, actions), the pinned tabs and
 * their lists. Pages of the same store share one controller; a failed load leaves an empty body.
 */
export const StorePageView = observer(function StorePageView({ storeId }: { storeId: string }) {
  const scale = useScale();
  // Tagged with the store id, unlike the lists, which are tagged by stack entry: two open pages of
  // one store share the header data and follow state but scroll through separate lists.
  const controller = useRouteController(StorePageController, () => new StorePageController(storeId), storeId);
  // The app bar sits outside the AnimatorContainer, so it stays on screen while the page loads and
  // when a failed load leaves the body empty.
  return (
    <View style={styles.page} testID="storePage">
      {SharedPrefs.isStore ? <CustomStoreAppBar /> : <CustomClientAppBar />}
      <AnimatorContainer
        status={controller.status}
        loadingView={<VerticalListSkeleton itemHeight={scale.h(120)} />}
        contentView={<LoadedPage controller={controller} />}
        errorWidget={null}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  tabBar: { backgroundColor: TAB_BAR_GREY, justifyContent: 'flex-end' },
  fill: { flex: 1 },
});

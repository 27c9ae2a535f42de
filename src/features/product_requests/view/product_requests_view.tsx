/*
 * Draws the request screen with one page per entry of PRODUCT_REQUEST_TYPES. That array feeds both
 * the tab band and the page lookup, and the band and the pages share one selection, so a tab and
 * its page meet at the same index. Each page passes its type to a PagingRequestsView, which shows
 * the list. The isStore flag in SharedPrefs picks the app bar above.
 */
import { StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { ColoredTabBar } from '@/core/widgets/app_bars/colored_tab_bar';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { customTitles } from '@/core/widgets/custom_text';
import { TabBand, TabPages, type TabPagerTab, useTabSelection } from '@/core/widgets/tab_pager';
import { useLocalizations } from '@/l10n/localizations';

import { ProductRequestsController } from '../controller/product_requests_controller';
import { PRODUCT_REQUEST_TYPES, type ProductRequestType } from '../data/product_requests_requests';
import { PagingRequestsView } from './paging_requests_view';

/** The user's own requests: a red band with the sell and the purchase tab, each its own list. */
export const ProductRequestsView = observer(function ProductRequestsView() {
  // The route's binding has registered it already; the registry keeps that one.
  useRouteController(ProductRequestsController, () => new ProductRequestsController());
  const t = useLocalizations();
  const scale = useScale();
  // The Record over ProductRequestType makes the compiler demand a label as soon as a type joins
  // the union.
  const labels: Record<ProductRequestType, string> = { sell: t.sellRequests, buy: t.purchaseRequests };
  const tabs: TabPagerTab[] = PRODUCT_REQUEST_TYPES.map((type) => ({ key: type, label: labels[type] }));
  const selection = useTabSelection(tabs.length);
  return (
    <View style={styles.screen} testID="productRequests.view">
      {SharedPrefs.isStore ? <CustomStoreAppBar /> : <CustomClientAppBar />}
      <View style={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(12) }}>
        {customTitles(t.requestProduct, 'productRequests.title')}
      </View>
      <ColoredTabBar color={AppColors.secondary}>
        <TabBand tabs={tabs} selection={selection} testID="productRequests.tabs" />
      </ColoredTabBar>
      <TabPages
        tabs={tabs}
        selection={selection}
        renderPage={(_tab, index) => {
          // The index is a position in the array the tabs were mapped from; taking the type from
          // any other order would put a list under the wrong label. An index past the end gives
          // undefined, and that page stays empty.
          const type = PRODUCT_REQUEST_TYPES[index];
          return type ? <PagingRequestsView type={type} /> : null;
        }}
        testID="productRequests.pages"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});

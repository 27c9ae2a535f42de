import { StyleSheet, View } from 'react-native';

import { observer } from '@/core/base/use_controller';
import { useRouteController } from '@/core/base/route_scope';
import { AppColors } from '@/core/theme/app_colors';
import { ColoredTabBar } from '@/core/widgets/app_bars/colored_tab_bar';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { TabBand, TabPages, type TabPagerTab, useTabSelection } from '@/core/widgets/tab_pager';

import { StoresController } from '../controller/stores_controller';
import { PagingStoresView } from './paging_stores_view';

/**
 * The stores directory: a red band of tabs, "All" and then the store categories, each tab a store
 * grid built when first shown and kept while the screen lives.
 */
export const StoresListView = observer(function StoresListView() {
  // The route's binding has registered it; the home screen's "More" pushes the screen without one.
  const controller = useRouteController(StoresController, () => new StoresController());
  const tabs: TabPagerTab[] = controller.categories.map((category) => ({
    key: category.id === '' ? 'all' : category.id,
    label: category.name,
  }));
  const selection = useTabSelection(tabs.length);
  return (
    <View style={styles.screen} testID="stores.view">
      <CustomClientAppBar
        bottom={
          <ColoredTabBar color={AppColors.secondary}>
            <TabBand tabs={tabs} selection={selection} testID="stores.tabs" />
          </ColoredTabBar>
        }
      />
      <TabPages
        tabs={tabs}
        selection={selection}
        renderPage={(_tab, index) => {
          const category = controller.categories[index];
          return category ? <PagingStoresView categoryId={category.id} /> : null;
        }}
        testID="stores.pages"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});

import { StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { AppColors } from '@/core/theme/app_colors';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';

import { WholesaleStoresController } from '../controller/wholesale_stores_controller';
import { StoresGrid } from './stores_grid';

/** The wholesale stores, for a store account: the cards open the store's page and offer no follow. */
export function WholesaleStoresView() {
  const controller = useRouteController(WholesaleStoresController, () => new WholesaleStoresController());
  return (
    <View style={styles.page} testID="wholesale.view">
      <CustomStoreAppBar />
      <View style={styles.fill}>
        <StoresGrid
          source={controller}
          onLoadNext={() => void controller.fetchWholesaleStores()}
          testID="wholesale.grid"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
});

/*
 * Mounts the shared paged grid in search mode below the client app bar. The category stays empty
 * because `storesPagePath` ignores it in that mode and writes `searchText` into the path as
 * `name`.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';

import { PagingStoresView } from './paging_stores_view';

/** Every store whose name holds the search's text, page by page. */
export function MoreStoresView({ searchText }: { searchText: string }) {
  return (
    <View style={styles.screen} testID="moreStores.view">
      <CustomClientAppBar />
      <PagingStoresView categoryId="" searchText={searchText} isFromSearch />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
});

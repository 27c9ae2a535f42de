import { Keyboard, StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { useScale } from '@/core/theme/scale';
import { ListSearchField } from '@/core/widgets/list_search_field';

import { CategoryStoresController, storesGridTagOf } from '../controller/category_stores_controller';
import { StoresGrid } from './stores_grid';

export interface PagingStoresViewProps {
  /** The tab's category; "" for all stores and for search results. */
  categoryId: string;
  searchText?: string;
  /** The global search's list of stores: `searchText` is the term it opened with. */
  isFromSearch?: boolean;
}

/**
 * One paged grid of store cards with its own search field. Grids of the same category share one
 * controller for as long as their route lives, so a tab keeps its pages and its search.
 */
export function PagingStoresView({
  categoryId,
  searchText = '',
  isFromSearch = false,
}: PagingStoresViewProps) {
  const scale = useScale();
  const controller = useRouteController(
    CategoryStoresController,
    () => new CategoryStoresController(categoryId, { searchText, isFromSearch }),
    storesGridTagOf(categoryId, isFromSearch, searchText),
  );
  const testID = isFromSearch ? 'stores.search' : `stores.tab.${categoryId === '' ? 'all' : categoryId}`;
  // The submitted text stays in `searchQuery`, so the clear button stays until it is tapped.
  const submit = () => {
    controller.search();
    controller.searchController.clear();
    Keyboard.dismiss();
  };
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(12) }}>
        <ListSearchField
          controller={controller.searchController}
          searching={() => controller.searchQuery !== ''}
          onChanged={controller.updateSearchQuery}
          onSubmitted={submit}
          onClear={controller.onClearSearch}
          testID={`${testID}.search`}
        />
      </View>
      <View style={styles.page}>
        <StoresGrid
          source={controller}
          onLoadNext={() => void controller.fetchCategoryStores()}
          onFollow={(store) => void controller.followOrUnfollow(store)}
          testID={`${testID}.grid`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
});

/*
 * Draws the store's own product page: a search field and a sort button above a paged list, with a
 * button for adding a product. MyProductsView takes the route's controller and hands that same
 * instance to MyProductsList. Both are observers, so each follows the controller state it reads.
 * Rows and loading state come down from the controller, while scrolling, refreshing, searching,
 * editing and deleting go back as calls to its methods. Several of those methods are handed over
 * bare, so they must work without a receiver at the call.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { useScale } from '@/core/theme/scale';
import { EnteringRowsList } from '@/core/widgets/entering_rows_list';
import { SlidersVector } from '@/core/widgets/icons/sliders';
import type { EntranceLedger } from '@/core/widgets/list_entrance';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { RoundedIconButton } from '@/core/widgets/rounded_icon_button';
import { SearchListPage } from '@/core/widgets/search_list_page';
import { useLocalizations } from '@/l10n/localizations';
import { registerSortController } from '@/features/sort';

import { MyProductsController } from '../controller/my_products_controller';
import type { ProductModel } from '../data/product_model';
import { MyProductsItem, productKey } from './my_products_item';

/** The rows, once the first page is in. */
export const MyProductsList = observer(function MyProductsList({
  controller,
}: {
  controller: MyProductsController;
}) {
  // Depends on the controller alone, so a newly appended page hands the list the same function. An
  // inline arrow would be new at each draw and could cause rows already on screen to be drawn
  // again. Product and ledger arrive as arguments, so nothing stale is captured.
  const renderRow = useCallback(
    (product: ProductModel, entrances: EntranceLedger) => (
      <MyProductsItem
        product={product}
        entrances={entrances}
        onDelete={controller.deleteProduct}
        onEdit={controller.openEditForm}
      />
    ),
    [controller],
  );
  return (
    <EnteringRowsList
      rows={controller.products}
      renderRow={renderRow}
      rowKey={productKey}
      isLoadingMore={controller.isLoading}
      onLoadNextPage={() => void controller.fetchMyProducts()}
      onRefresh={controller.onRefresh}
      apiCallStatus={controller.apiCallStatus}
      testID="myProducts.list"
    />
  );
});

/**
 * The store's own products: a search by name beside the sort button, the paged rows and the round
 * "+" that opens the product form for a new product.
 */
export const MyProductsView = observer(function MyProductsView() {
  const controller = useRouteController(MyProductsController, () => new MyProductsController());
  // As a useState initialiser this runs during the first draw, before the children are drawn, and
  // later draws skip it. An effect would run only after the children.
  useState(registerSortController);
  const scale = useScale();
  const t = useLocalizations();
  return (
    <SearchListPage
      testID="myProducts"
      search={
        <View style={styles.row}>
          <View style={styles.field}>
            <ListSearchField
              controller={controller.searchController}
              searching={() => controller.searchText !== ''}
              onChanged={controller.updateSearchText}
              onSubmitted={controller.search}
              onClear={controller.onClearSearch}
              testID="myProducts.search"
            />
          </View>
          <View style={{ width: scale.w(6) }} />
          <RoundedIconButton
            height={scale.h(50)}
            vector={SlidersVector}
            onPressed={controller.openSort}
            accessibilityLabel={t.sortProducts}
            testID="myProducts.sort"
          />
        </View>
      }
      title={t.myProducts}
      status={controller.apiCallStatus}
      skeletonItemHeight={100}
      list={<MyProductsList controller={controller} />}
      onRetry={controller.onRefresh}
      onAdd={controller.openAddForm}
      addLabel={t.addNewProduct}
    />
  );
});

/**
 * The field takes the width left by the gap and the sort button; minWidth 0 lets it shrink instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0 },
});

/*
 * Turns the route's two ids into strings, builds the route's controller from them, and shows the
 * controller's sub-categories through the tabs page. For a category the tabs page renders, the
 * same store id joins the category's id in the query map that filters its product list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import type { SubCategoriesArgs } from '@/core/navigation/route_params';
import { useScale } from '@/core/theme/scale';
import { PagingProductsView, type QueryMap } from '@/features/products';

import { SubCategoriesController } from '../controller/sub_categories_controller';
import { CategoryTabsPage } from './category_tabs_page';

function ChildProducts({ categoryId, storeId }: { categoryId: string; storeId: string }) {
  const scale = useScale();
  // Kept in state so that a redraw hands on the same object instead of a new one. The initialiser
  // runs on mount only, so a mounted page keeps the ids it began with.
  const [baseParams] = useState<QueryMap>(() => ({ category_id: categoryId, store_id: storeId }));
  return (
    <View style={[styles.page, { paddingHorizontal: scale.w(16), paddingTop: scale.h(8) }]}>
      <PagingProductsView baseParams={baseParams} />
    </View>
  );
}

/** The products of one sub-category of a store, a tab per child category. */
export const SubCategoriesView = observer(function SubCategoriesView({
  args,
}: {
  args: SubCategoriesArgs | undefined;
}) {
  // Undefined is kept apart because String(undefined) would give the text "undefined"; an id of 12
  // becomes "12".
  const parentId = args?.parent_id === undefined ? undefined : String(args.parent_id);
  const storeId = args?.store_id === undefined ? undefined : String(args.store_id);
  // Registered for this route when first built, as a lazy binding would: the route's arguments make it.
  const controller = useRouteController(
    SubCategoriesController,
    () => new SubCategoriesController(parentId, storeId),
  );
  return (
    <CategoryTabsPage
      categories={controller.subCategories}
      renderPage={(category) => <ChildProducts categoryId={String(category.id)} storeId={storeId ?? ''} />}
      testID="subCategories"
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
});

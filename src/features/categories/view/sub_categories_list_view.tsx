/*
 * Draws one tab of a store's categories: a row of sub-category chips above the products of the
 * main category. The controller loads the chips, and its status chooses between skeleton and
 * content; the products are left to PagingProductsView, which works from its own parameter map. A
 * press on a chip pushes the sub-categories route with the chip's id and name. The store id is
 * only passed through for that route.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { objectIdOf } from '@/core/navigation/route_args';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomText } from '@/core/widgets/custom_text';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import type { Category } from '@/core/models/product_parts';
import { PagingProductsView, type QueryMap } from '@/features/products';

import { SubCategoriesListController } from '../controller/sub_categories_list_controller';

export interface SubCategoriesListViewProps {
  /** The main category's id, as text. */
  categoryId: string;
  /** The store's id, as text. */
  storeId: string;
}

/**
 * When objectIdOf gives no id for the store, the store_id key is left out altogether instead of
 * being sent as undefined. SubCategoriesController asks for nothing without a store id, so its
 * screen then stays without tabs.
 */
function openSubCategory(chip: Category, storeId: string): void {
  const store = objectIdOf(storeId);
  Nav.push(AppRoutes.subCategories, {
    parent_id: chip.id,
    ...(store === undefined ? {} : { store_id: store }),
    category: chip.name,
  });
}

/**
 * Not an observer: it redraws because the controller replaces the list whole and the new one
 * arrives as a prop. Chip ids serve as React keys, so they must differ within one tab.
 */
function SubCategoryChips({ chips, storeId }: { chips: readonly Category[]; storeId: string }) {
  const scale = useScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsRow}
      contentContainerStyle={{ gap: scale.w(8), paddingVertical: scale.h(10) }}
      testID="subCategories.chips"
    >
      {chips.map((chip) => (
        <PressableWithFeedback
          key={chip.id}
          onPress={() => openSubCategory(chip, storeId)}
          accessibilityRole="button"
          style={[
            styles.chip,
            { borderRadius: scale.r(8), paddingHorizontal: scale.w(14), paddingVertical: scale.h(6) },
          ]}
          testID={`subCategories.chip.${chip.id}`}
        >
          {CustomText(chip.name, { color: AppColors.secondary })}
        </PressableWithFeedback>
      ))}
    </ScrollView>
  );
}

/** One main category's tab: its sub-categories as chips, when it has any, over the category's products. */
export const SubCategoriesListView = observer(function SubCategoriesListView({
  categoryId,
  storeId,
}: SubCategoriesListViewProps) {
  const scale = useScale();
  // Several tabs of one page use this same controller type, so the category id goes along as a
  // third argument to tell their controllers apart.
  const controller = useRouteController(
    SubCategoriesListController,
    () => new SubCategoriesListController(categoryId),
    categoryId,
  );
  // One map for the tab's life: the grid writes its order and page into it.
  const [baseParams] = useState<QueryMap>(() => ({ category_id: categoryId }));
  // Read during this render, so the observer follows the list as well as the status.
  const { subCategories } = controller;
  return (
    <View
      style={[styles.page, { paddingHorizontal: scale.w(16) }]}
      testID={`subCategoriesList.${categoryId}`}
    >
      <AnimatorContainer
        status={controller.apiCallStatus}
        loadingView={<VerticalListSkeleton itemHeight={scale.h(80)} />}
        errorWidget={null}
        contentView={
          <View style={styles.page}>
            {subCategories.length > 0 ? <SubCategoryChips chips={subCategories} storeId={storeId} /> : null}
            <PagingProductsView baseParams={baseParams} />
          </View>
        }
      />
    </View>
  );
});

/**
 * A ScrollView grows to fill its column by default. flexGrow 0 holds the chip row to the height of
 * its chips and leaves the remaining room to the products below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  chipsRow: { flexGrow: 0 },
  chip: { borderWidth: 1, borderColor: AppColors.secondary, backgroundColor: AppColors.white },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { PagingProductsView } from '@/features/products';

/** Every product whose title holds the search's text, in the product grid (sort, no filter). */
export function MoreProductsView({ searchText }: { searchText: string }) {
  const scale = useScale();
  // One map for the screen's life: the grid writes its order and search into it.
  const [baseParams] = useState(() => ({ search_name: searchText }));
  return (
    <View style={styles.screen} testID="moreProducts.view">
      <CustomClientAppBar />
      <View style={[styles.body, { paddingHorizontal: scale.w(18), paddingTop: scale.h(16) }]}>
        <PagingProductsView baseParams={baseParams} searchText={searchText} isFromSearch />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
});

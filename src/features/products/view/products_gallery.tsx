import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import type { QueryMap } from '../controller/products_controller';
import { PagingProductsView } from './paging_products_view';

const BASE_KEYS = ['store_id', 'category_id', 'search_name'];

/** The grid's base parameters as an address gives them, in the address's order. */
export function baseParamsOf(query: URLSearchParams): QueryMap {
  const base: QueryMap = {};
  for (const [key, value] of query) if (BASE_KEYS.includes(key) && !(key in base)) base[key] = value;
  return base;
}

/**
 * A product grid alone against the demo back end, for looking at it in a browser: a test build's
 * "?gallery=products&store_id=5" (or "category_id", or "search_name" with "from_search=1").
 */
export function ProductsGallery({ query }: { query: URLSearchParams }) {
  const scale = useScale();
  const [base] = useState(() => baseParamsOf(query));
  const fromSearch = query.get('from_search') === '1';
  return (
    <SafeAreaView style={styles.page} testID="gallery.products">
      <View style={[styles.body, { paddingHorizontal: scale.w(16), paddingTop: scale.h(12) }]}>
        <PagingProductsView
          baseParams={base}
          searchText={fromSearch ? (base.search_name ?? '') : undefined}
          isFromSearch={fromSearch}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1 },
});

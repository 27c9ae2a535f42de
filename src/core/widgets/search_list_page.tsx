import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { AnimatorContainer } from './animator_container';
import { CustomStoreAppBar } from './app_bars/custom_store_app_bar';
import { customTitles } from './custom_text';
import { EmptyWidget } from './empty_widget';
import { FloatingAddButton } from './floating_add_button';
import { VerticalListSkeleton } from './skeletons';

export interface SearchListPageProps {
  testID: string;
  /** The search row above the title. */
  search: ReactElement;
  title: string;
  status: ApiCallStatus;
  /** The height of the skeleton's rows while the first page loads. */
  skeletonItemHeight: number;
  list: ReactElement;
  onRetry: () => void;
  /** The round "+" that adds an entry; its tests name it `<testID>.add`. */
  onAdd: () => void;
  addLabel: string;
}

/**
 * A store's page of its own entries under the store bar: the search row, the title, the paged list
 * (the skeleton while the first page loads, or the empty view with "Retry") and the round "+".
 */
export function SearchListPage({
  testID,
  search,
  title,
  status,
  skeletonItemHeight,
  list,
  onRetry,
  onAdd,
  addLabel,
}: SearchListPageProps) {
  const scale = useScale();
  return (
    <View style={styles.page} testID={testID}>
      <CustomStoreAppBar />
      <View style={[styles.body, { paddingHorizontal: scale.w(20), paddingTop: scale.h(18) }]}>
        {search}
        <View style={{ height: scale.h(12) }} />
        {customTitles(title, `${testID}.title`)}
        <View style={styles.body}>
          <AnimatorContainer
            status={status}
            loadingView={<VerticalListSkeleton itemHeight={scale.h(skeletonItemHeight)} />}
            contentView={list}
            emptyWidget={<EmptyWidget onRetry={onRetry} />}
          />
        </View>
      </View>
      <FloatingAddButton onPress={onAdd} accessibilityLabel={addLabel} testID={`${testID}.add`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1, alignItems: 'stretch' },
});

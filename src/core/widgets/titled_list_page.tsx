import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { AnimatorContainer } from './animator_container';
import { customTitles } from './custom_text';
import { EmptyWidget } from './empty_widget';
import { VerticalListSkeleton } from './skeletons';

export interface TitledListPageProps {
  appBar: ReactElement;
  title: string;
  testID: string;
  titleTestID: string;
  status: ApiCallStatus;
  /** The height of the skeleton's rows while the first page loads. */
  skeletonItemHeight: number;
  list: ReactElement;
  onRetry: () => void;
}

/**
 * A page of one paged list under a bar and a title: the skeleton while the first page loads, the
 * list, or the empty view with "Retry".
 */
export function TitledListPage({
  appBar,
  title,
  testID,
  titleTestID,
  status,
  skeletonItemHeight,
  list,
  onRetry,
}: TitledListPageProps) {
  const scale = useScale();
  return (
    <View style={styles.page} testID={testID}>
      {appBar}
      <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(16), paddingBottom: scale.h(8) }}>
        {customTitles(title, titleTestID)}
      </View>
      <View style={styles.fill}>
        <AnimatorContainer
          status={status}
          loadingView={<VerticalListSkeleton itemHeight={scale.h(skeletonItemHeight)} />}
          contentView={list}
          emptyWidget={<EmptyWidget onRetry={onRetry} />}
          errorWidget={null}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
});

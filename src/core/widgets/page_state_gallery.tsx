/*
 * Shows the page-state switcher with fixed rows, in whichever state the caller passes. The same
 * status goes to the switcher and to the paging view inside it, so the two cannot disagree. The
 * callbacks for paging, refresh and retry do nothing, which keeps the chosen state in place
 * however the page is handled.
 */
import { StyleSheet, View } from 'react-native';

import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { PagingView } from '@/core/base/paging/paging_view';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { AnimatorContainer } from './animator_container';
import { CustomText } from './custom_text';
import { EmptyWidget } from './empty_widget';
import { VerticalListSkeleton } from './skeletons';

/**
 * Gives the numbers 1 to 12. They are distinct, so the number itself can serve as list key, label
 * and test id suffix.
 */
const sampleRows = Array.from({ length: 12 }, (_, i) => i + 1);

export interface PageStateGalleryProps {
  status: ApiCallStatus;
  /** Shows the load-more spinner under the sample list. */
  isLoadingMore?: boolean;
}

/**
 * The page-state switcher with a sample list, in the state given: for looking at each state in a
 * browser. Mount it inside the root view (safe area and layout direction).
 */
export function PageStateGallery({ status, isLoadingMore = false }: PageStateGalleryProps) {
  const scale = useScale();
  // A plain function rather than a component: it closes over the scale read above and so needs no
  // hook of its own.
  const row = (n: number) => (
    <View
      style={[
        styles.row,
        {
          marginHorizontal: scale.w(16),
          marginTop: scale.h(10),
          padding: scale.w(16),
          borderRadius: scale.r(8),
        },
      ]}
      testID={`gallery.row.${n}`}
    >
      {CustomText(`#${n}`, { size: scale.sp(18), fontFamily: 'semibold' })}
    </View>
  );
  return (
    <View style={styles.page} testID="gallery">
      <AnimatorContainer
        status={status}
        loadingView={<VerticalListSkeleton itemHeight={scale.h(80)} />}
        contentView={
          <PagingView
            data={sampleRows}
            keyExtractor={String}
            renderItem={({ item }) => row(item)}
            isLoadingMore={isLoadingMore}
            onLoadNextPage={() => {}}
            onRefresh={() => {}}
            apiCallStatus={status}
          />
        }
        emptyWidget={<EmptyWidget onRetry={() => {}} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  row: { backgroundColor: AppColors.white },
});

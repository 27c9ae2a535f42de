/*
 * Shows the scan requests of a store under a fixed title, as a paged list whose rows can be
 * approved or rejected. The controller's apiCallStatus decides whether the skeleton, the list or
 * the empty view shows, and the same status goes on to the list for its paging. Approving and
 * rejecting call the controller with the row's own request, and the view keeps no copy of the
 * result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagingView } from '@/core/base/paging/paging_view';
import { observer, useController } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { customTitles } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { StaggeredEntry, StaggerWindow } from '@/core/widgets/staggered_entry';
import { useLocalizations } from '@/l10n/localizations';

import { QrRequestsController } from '../controller/qr_requests_controller';
import { QrRequestStatus } from '../data/qr_request';
import { RequestWidget } from './widgets/request_widget';

/** The rows, coming in one after another each time the list shows. */
const RequestsList = observer(function RequestsList({ controller }: { controller: QrRequestsController }) {
  const scale = useScale();
  // The initializer function makes one StaggerWindow per mount, and every row shares it. Creating
  // it directly in the render would give the rows a new window on each redraw; a list that is
  // mounted again gets a fresh one.
  const [stagger] = useState(() => new StaggerWindow());
  // The next page and the status changes are started without waiting, and void marks their
  // promises as deliberately dropped. Rows are keyed by request id, not by position, so a row
  // keeps its identity when the list around it changes.
  return (
    <PagingView
      data={controller.requests}
      keyExtractor={(request) => String(request.id)}
      renderItem={({ item, index }) => (
        <StaggeredEntry position={index} window={stagger}>
          <RequestWidget
            request={item}
            onApprove={() => void controller.changeRequestStatus(item, QrRequestStatus.approved)}
            onReject={() => void controller.changeRequestStatus(item, QrRequestStatus.rejected)}
          />
        </StaggeredEntry>
      )}
      ItemSeparatorComponent={() => <View style={{ height: scale.h(16) }} />}
      contentContainerStyle={{ paddingTop: scale.h(8) }}
      isLoadingMore={controller.isLoading}
      onLoadNextPage={() => void controller.fetchQrRequests()}
      onRefresh={controller.onRefresh}
      apiCallStatus={controller.apiCallStatus}
      testID="qrRequests.list"
    />
  );
});

/** The store's QR requests: approve or reject each open one. */
export const QrRequestsView = observer(function QrRequestsView() {
  // Fetched once here and handed to the list as a prop, so both work on the same requests and
  // status.
  const controller = useController(QrRequestsController);
  const t = useLocalizations();
  const scale = useScale();
  // Pulling to refresh and the retry of the empty view both run the controller's onRefresh. The
  // null errorWidget means this page supplies no view of its own for a failed call.
  return (
    <View style={styles.page} testID="qrRequests.view">
      <CustomStoreAppBar />
      <View style={{ paddingHorizontal: scale.w(16), paddingTop: scale.h(16), paddingBottom: scale.h(8) }}>
        {customTitles(t.qrScanRequests, 'qrRequests.title')}
      </View>
      <View style={styles.fill}>
        <AnimatorContainer
          status={controller.apiCallStatus}
          loadingView={<VerticalListSkeleton itemHeight={scale.h(60)} />}
          contentView={<RequestsList controller={controller} />}
          emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
          errorWidget={null}
        />
      </View>
    </View>
  );
});

/**
 * The fill style gives the list the height left under the title; a scrolling list needs such a
 * bounded height to scroll inside the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  fill: { flex: 1 },
});

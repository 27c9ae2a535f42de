/*
 * Shows the store's QR requests as a paged, refreshable list under a titled page. The outer
 * component resolves the controller and hands it to the list, and both are observers that read its
 * state while rendering. Page frame and list get the same status, worked out from the controller's
 * call status and the number of loaded rows. A row's buttons go back to the controller with that
 * row's item and the decided status.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView } from '@/core/base/paging/paging_view';
import { observer, useController } from '@/core/base/use_controller';
import { useScale } from '@/core/theme/scale';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { StaggeredEntry, StaggerWindow } from '@/core/widgets/staggered_entry';
import { TitledListPage } from '@/core/widgets/titled_list_page';
import { useLocalizations } from '@/l10n/localizations';

import { QrRequestsController } from '../controller/qr_requests_controller';
import { QrRequestStatus } from '../data/qr_request';
import { RequestWidget } from './widgets/request_widget';

/** The rows, coming in one after another each time the list shows. */
const RequestsList = observer(function RequestsList({ controller }: { controller: QrRequestsController }) {
  const scale = useScale();
  // The lazy initialiser builds one window per mount and keeps it across renders. Built in the
  // render body it would be new each time, and rows rendered at different moments would no longer
  // share one window.
  const [stagger] = useState(() => new StaggerWindow());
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
      apiCallStatus={shownListStatus(controller.apiCallStatus, controller.requests.length)}
      testID="qrRequests.list"
    />
  );
});

/** The store's QR requests: approve or reject each open one. */
export const QrRequestsView = observer(function QrRequestsView() {
  const controller = useController(QrRequestsController);
  const t = useLocalizations();
  return (
    <TitledListPage
      appBar={<CustomStoreAppBar />}
      title={t.qrScanRequests}
      testID="qrRequests.view"
      titleTestID="qrRequests.title"
      status={shownListStatus(controller.apiCallStatus, controller.requests.length)}
      skeletonItemHeight={60}
      list={<RequestsList controller={controller} />}
      onRetry={controller.onRefresh}
    />
  );
});

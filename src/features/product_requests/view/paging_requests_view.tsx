/*
 * Shows one tab of requests as a paged list of cards, with a floating button for adding one. The
 * tab takes its controller from the route, and an animator picks the skeleton, the list or the
 * empty view by that controller's apiCallStatus. Cards report deletes and edits to the same
 * controller, and so does the form behind the button, whose isUpdate flag decides between
 * replacing a record and adding it. The list asks the controller for further pages and for a
 * refresh.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagingView } from '@/core/base/paging/paging_view';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { type Scale, useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { AddIcon } from '@/core/widgets/icons/media_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { StaggeredEntry, StaggerWindow } from '@/core/widgets/staggered_entry';
import { useLocalizations } from '@/l10n/localizations';

import { PagingRequestsController } from '../controller/paging_requests_controller';
import type { ProductRequestType } from '../data/product_requests_requests';
import { openRequestForm } from './open_request_form';
import { ProductRequestsItem } from './product_requests_item';

/**
 * Sizes before scaling, used by both the button's style and the list's bottom padding; changed
 * here, the two stay in step.
 */
const FAB_SIZE = 56;
const FAB_MARGIN = 16;

/**
 * The height the button takes up from the bottom edge: its side plus its margin, 56 + 16 = 72 at a
 * scale of 1. The side goes through scale.r and the margin through scale.h just as in the button's
 * style; with other scales the padding would no longer match the button.
 */
function fabClearance(scale: Scale): number {
  return scale.r(FAB_SIZE) + scale.h(FAB_MARGIN);
}

/** The cards, coming in one after another while the list first shows. */
const RequestsList = observer(function RequestsList({
  controller,
  testID,
}: {
  controller: PagingRequestsController;
  /**
   * Start of the test ids below. A card adds its request's id, or its position when there is none,
   * such as "productRequests.buy.card.at-2"; the list keys fall back in the same way.
   */
  testID: string;
}) {
  const scale = useScale();
  // The initialiser runs on the first draw only, so the cards share one window and a redraw
  // doesn't replace it.
  const [stagger] = useState(() => new StaggerWindow());
  return (
    <PagingView
      data={controller.requests}
      keyExtractor={(request, index) => String(request.id ?? `at-${index}`)}
      renderItem={({ item, index }) => (
        <StaggeredEntry position={index} window={stagger}>
          <ProductRequestsItem
            request={item}
            onDelete={() => controller.removeRequest(item)}
            onUpdate={controller.updateRequest}
            testID={`${testID}.card.${item.id ?? `at-${index}`}`}
          />
        </StaggeredEntry>
      )}
      ItemSeparatorComponent={() => <View style={{ height: scale.h(12) }} />}
      // 12 under the last card, below the height the round "+" covers, so the last card can be reached.
      contentContainerStyle={{ paddingTop: scale.h(12), paddingBottom: scale.h(12) + fabClearance(scale) }}
      bounces
      isLoadingMore={controller.isLoading}
      onLoadNextPage={() => void controller.fetchMyRequests()}
      onRefresh={controller.onRefresh}
      apiCallStatus={controller.apiCallStatus}
      testID={`${testID}.list`}
    />
  );
});

/** One tab: the user's requests of one type, and the round "+" that opens the form for a new one. */
export const PagingRequestsView = observer(function PagingRequestsView({
  type,
}: {
  /**
   * Tells the controller which list to ask for and also keys it, so the sell and buy tabs of a
   * route don't share one controller.
   */
  type: ProductRequestType;
}) {
  // Registered under its type, so a tab finds its own list again after a switch or a redraw.
  const controller = useRouteController(
    PagingRequestsController,
    () => new PagingRequestsController(type),
    type,
  );
  const scale = useScale();
  const t = useLocalizations();
  const testID = `productRequests.${type}`;
  // Half of this side is the corner radius, which makes the button a circle: 28 for a side of 56.
  const fab = scale.r(FAB_SIZE);
  return (
    <View style={styles.fill} testID={testID}>
      <AnimatorContainer
        status={controller.apiCallStatus}
        loadingView={<VerticalListSkeleton itemHeight={scale.h(100)} />}
        contentView={<RequestsList controller={controller} testID={testID} />}
        emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
      />
      <PressableWithFeedback
        onPress={() =>
          openRequestForm(undefined, (saved, isUpdate) =>
            isUpdate ? controller.updateRequest(saved) : controller.addToList(saved),
          )
        }
        accessibilityLabel={t.addProductRequest}
        style={[
          styles.fab,
          {
            width: fab,
            height: fab,
            borderRadius: fab / 2,
            end: scale.w(FAB_MARGIN),
            bottom: scale.h(FAB_MARGIN),
          },
        ]}
        testID={`${testID}.add`}
      >
        <AddIcon size={scale.r(28)} color={AppColors.white} />
      </PressableWithFeedback>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: {
    position: 'absolute',
    backgroundColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});

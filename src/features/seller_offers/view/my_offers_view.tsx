import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { customTitles } from '@/core/widgets/custom_text';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { EnteringRowsList } from '@/core/widgets/entering_rows_list';
import { FloatingAddButton } from '@/core/widgets/floating_add_button';
import type { EntranceLedger } from '@/core/widgets/list_entrance';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { useLocalizations } from '@/l10n/localizations';

import { MyOffersController } from '../controller/my_offers_controller';
import type { MyOffers } from '../data/my_offer_model';
import { MyOffersItem, offerKey } from './my_offers_item';

/** The rows, once the first page is in. */
export const MyOffersList = observer(function MyOffersList({
  controller,
}: {
  controller: MyOffersController;
}) {
  const renderRow = useCallback(
    (offer: MyOffers, entrances: EntranceLedger) => (
      <MyOffersItem
        offer={offer}
        entrances={entrances}
        onDelete={controller.deleteOffer}
        onEdit={controller.openEditForm}
      />
    ),
    [controller],
  );
  return (
    <EnteringRowsList
      rows={controller.offers}
      renderRow={renderRow}
      rowKey={offerKey}
      isLoadingMore={controller.isLoading}
      onLoadNextPage={() => void controller.fetchMyOffers()}
      onRefresh={controller.onRefresh}
      apiCallStatus={controller.apiCallStatus}
      testID="myOffers.list"
    />
  );
});

/** The store's own offers: a search by title, the paged rows and the round "+" of a new offer. */
export const MyOffersView = observer(function MyOffersView() {
  const controller = useRouteController(MyOffersController, () => new MyOffersController());
  const scale = useScale();
  const t = useLocalizations();
  return (
    <View style={styles.page} testID="myOffers">
      <CustomStoreAppBar />
      <View style={[styles.body, { paddingHorizontal: scale.w(20), paddingTop: scale.h(18) }]}>
        <ListSearchField
          controller={controller.searchController}
          searching={() => controller.searchText !== ''}
          onChanged={controller.updateSearchText}
          onSubmitted={controller.search}
          onClear={controller.onClearSearch}
          testID="myOffers.search"
        />
        <View style={{ height: scale.h(12) }} />
        {customTitles(t.myOffers, 'myOffers.title')}
        <View style={styles.body}>
          <AnimatorContainer
            status={controller.apiCallStatus}
            loadingView={<VerticalListSkeleton itemHeight={scale.h(200)} />}
            contentView={<MyOffersList controller={controller} />}
            emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
          />
        </View>
      </View>
      <FloatingAddButton
        onPress={controller.openAddForm}
        accessibilityLabel={t.addNewOffer}
        testID="myOffers.add"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1, alignItems: 'stretch' },
});

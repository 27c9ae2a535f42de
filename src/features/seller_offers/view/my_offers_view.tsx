/*
 * Shows the store's offers as a searchable, paged list whose state sits in one MyOffersController.
 * MyOffersView obtains it for the route and gives SearchListPage the search field, the status and
 * the list. MyOffersList takes its rows and its paging and refresh calls from the same controller,
 * and a row's edit or delete goes straight back to it.
 */
import { useCallback } from 'react';

import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import { EnteringRowsList } from '@/core/widgets/entering_rows_list';
import type { EntranceLedger } from '@/core/widgets/list_entrance';
import { ListSearchField } from '@/core/widgets/list_search_field';
import { SearchListPage } from '@/core/widgets/search_list_page';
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
  // Keeps its identity while the controller stays the same. The controller's methods are passed as
  // they are, since a new arrow for each row would defeat the memo of MyOffersItem.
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
  const t = useLocalizations();
  // The searching check is passed as a function, so this render does not itself read searchText.
  return (
    <SearchListPage
      testID="myOffers"
      search={
        <ListSearchField
          controller={controller.searchController}
          searching={() => controller.searchText !== ''}
          onChanged={controller.updateSearchText}
          onSubmitted={controller.search}
          onClear={controller.onClearSearch}
          testID="myOffers.search"
        />
      }
      title={t.myOffers}
      status={controller.apiCallStatus}
      skeletonItemHeight={200}
      list={<MyOffersList controller={controller} />}
      onRetry={controller.onRefresh}
      onAdd={controller.openAddForm}
      addLabel={t.addNewOffer}
    />
  );
});

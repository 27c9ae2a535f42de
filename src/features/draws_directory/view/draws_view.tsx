/*
 * Shows the store draws as a paged list of cards inside a titled page. Both components work on the
 * same DrawsController: the outer one takes the page's status and retry from it, the inner one
 * feeds the loaded draws to the list and asks for the next page or a refresh. Both pass the status
 * through shownListStatus with the number of loaded draws, so page and list judge the state alike.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { observer, useController } from '@/core/base/use_controller';
import type { Draw } from '@/core/models/draw';
import { useScale } from '@/core/theme/scale';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { StaggeredEntry, StaggerWindow } from '@/core/widgets/staggered_entry';
import { TitledListPage } from '@/core/widgets/titled_list_page';
import { openDrawPage, StoreDrawWidget } from '@/features/draw';
import { useLocalizations } from '@/l10n/localizations';

import { DrawsController } from '../controller/draws_controller';

/** A card opens its draw with the sideways slide. */
const openWithSideSlide = (draw: Draw) => openDrawPage(draw, 'iosSlide');

/** How far below its place a card starts its entrance. */
const ENTRY_OFFSET = 60;

/** The cards, coming in one after another as the list first shows. */
const DrawsList = observer(function DrawsList({ controller }: { controller: DrawsController }) {
  const scale = useScale();
  // Built once by the lazy initialiser and kept across renders, so cards of later pages get the
  // same window as the first ones instead of a new one.
  const [stagger] = useState(() => new StaggerWindow());
  const renderItem: PagingViewProps<Draw>['renderItem'] = ({ item, index }) => (
    <StaggeredEntry position={index} window={stagger} offset={ENTRY_OFFSET}>
      <StoreDrawWidget draw={item} onTap={openWithSideSlide} testID={`storesDraws.card.${index}`} />
    </StaggeredEntry>
  );
  // The index in the key keeps keys distinct when a draw has no id or an id comes twice: a draw
  // without an id at index 4 gets `4.`.
  return (
    <PagingView
      data={controller.draws}
      keyExtractor={(draw, index) => `${index}.${draw.id ?? ''}`}
      renderItem={renderItem}
      ItemSeparatorComponent={() => <View style={{ height: scale.h(16) }} />}
      contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(8) }}
      isLoadingMore={controller.isLoading}
      onLoadNextPage={() => void controller.fetchDraws()}
      onRefresh={controller.onRefresh}
      apiCallStatus={shownListStatus(controller.apiCallStatus, controller.draws.length)}
      testID="storesDraws.list"
    />
  );
});

/** The draws stores run, for customers and guests: each card opens its draw. */
export const DrawsView = observer(function DrawsView() {
  const controller = useController(DrawsController);
  const t = useLocalizations();
  return (
    <TitledListPage
      appBar={<CustomClientAppBar />}
      title={t.storeDraws}
      testID="storesDraws.view"
      titleTestID="storesDraws.title"
      status={shownListStatus(controller.apiCallStatus, controller.draws.length)}
      skeletonItemHeight={100}
      list={<DrawsList controller={controller} />}
      onRetry={controller.onRefresh}
    />
  );
});

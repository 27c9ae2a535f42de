import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { type ApiCallStatus, shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView } from '@/core/base/paging/paging_view';
import type { StoreDto } from '@/core/models/store_dto';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { GridListSkeleton } from '@/core/widgets/skeletons';
import { StoresItemWidget } from '@/core/widgets/stores_item_widget';

const COLUMNS = 2;

/** What a store grid shows and asks of its controller. */
export interface StoresGridSource {
  readonly apiCallStatus: ApiCallStatus;
  readonly stores: readonly StoreDto[];
  readonly isLoading: boolean;
  onRefresh(): void;
  /** Read by every card, so a change makes them draw their flags again. */
  readonly followRedraws?: number;
}

export interface StoresGridProps {
  source: StoresGridSource;
  onLoadNext: () => void;
  /** Absent: the cards have no follow action (the viewer is a store). */
  onFollow?: (store: StoreDto) => void;
  testID: string;
}

interface CellProps {
  store: StoreDto;
  index: number;
  source: StoresGridSource;
  onFollow?: (store: StoreDto) => void;
  testID: string;
}

const StoreCell = observer(function StoreCell({ store, index, source, onFollow, testID }: CellProps) {
  const scale = useScale();
  // Read so that a follow flag set back by the controller is drawn again.
  void source.followRedraws;
  const column = index % COLUMNS;
  return (
    <View
      style={[
        styles.cell,
        {
          paddingBottom: scale.h(12),
          paddingStart: column === 0 ? 0 : scale.w(5),
          paddingEnd: column === 0 ? scale.w(5) : 0,
        },
      ]}
    >
      <StoresItemWidget
        store={store}
        onFollow={onFollow && (() => onFollow(store))}
        testID={`${testID}.store.${store.id ?? `at-${index}`}`}
      />
    </View>
  );
});

/** A paged two-column grid of store cards with its loading, empty and no-internet views. */
export const StoresGrid = observer(function StoresGrid({
  source,
  onLoadNext,
  onFollow,
  testID,
}: StoresGridProps) {
  const scale = useScale();
  const { stores } = source;
  const status = shownListStatus(source.apiCallStatus, stores.length);
  return (
    <AnimatorContainer
      status={status}
      loadingView={<GridListSkeleton />}
      emptyWidget={<EmptyWidget onRetry={() => source.onRefresh()} />}
      errorWidget={null}
      contentView={
        <PagingView
          data={stores}
          numColumns={COLUMNS}
          keyExtractor={(store, index) => `${store.id ?? 'none'}.${index}`}
          renderItem={({ item, index }) => (
            <StoreCell store={item} index={index} source={source} onFollow={onFollow} testID={testID} />
          )}
          contentContainerStyle={{ paddingVertical: scale.h(12), paddingHorizontal: scale.w(16) }}
          isLoadingMore={source.isLoading}
          onLoadNextPage={onLoadNext}
          onRefresh={() => source.onRefresh()}
          apiCallStatus={status}
          testID={testID}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  // A row, so the card takes the cell's height and its logo what the name and button leave.
  cell: { aspectRatio: 10 / 13, flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
});

import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { useScale } from '@/core/theme/scale';

import { floatingAddClearance } from './floating_add_button';
import { EntranceLedger } from './list_entrance';

function RowGap() {
  const scale = useScale();
  return <View style={{ height: scale.h(12) }} />;
}

export interface EnteringRowsListProps<T> {
  rows: readonly T[];
  /** A row of the list; it plays its entrance through `entrances`. Keep it the same between drawings. */
  renderRow: (row: T, entrances: EntranceLedger) => ReactElement;
  rowKey: (row: T) => string;
  isLoadingMore: boolean;
  onLoadNextPage: () => void;
  onRefresh: () => void;
  apiCallStatus: ApiCallStatus;
  testID: string;
}

/**
 * The paged rows of a list screen with the round "+" over its end: 12 apart, each entering once (a
 * page appended leaves the rows above alone), and room under the last one for the button.
 */
export function EnteringRowsList<T>({
  rows,
  renderRow,
  rowKey,
  isLoadingMore,
  onLoadNextPage,
  onRefresh,
  apiCallStatus,
  testID,
}: EnteringRowsListProps<T>) {
  const scale = useScale();
  const [entrances] = useState(() => new EntranceLedger());
  const empty = rows.length === 0;
  // The list starting again (a refresh, a search) lets its new rows enter.
  useEffect(() => {
    if (empty) entrances.reset();
  }, [empty, entrances]);

  const renderItem = useCallback<NonNullable<PagingViewProps<T>['renderItem']>>(
    ({ item }) => renderRow(item, entrances),
    [entrances, renderRow],
  );

  return (
    <PagingView
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{
        paddingTop: scale.h(12),
        paddingBottom: scale.h(12) + floatingAddClearance(scale),
      }}
      isLoadingMore={isLoadingMore}
      onLoadNextPage={onLoadNextPage}
      onRefresh={onRefresh}
      apiCallStatus={apiCallStatus}
      testID={testID}
    />
  );
}

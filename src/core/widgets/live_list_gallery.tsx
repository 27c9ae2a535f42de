/*
 * Draws a paged list fed by live requests, so paging can be watched end to end. On mount the
 * component asks its controller's list for a first page; the response body goes through the
 * readers here and comes back as items plus a total. The list's observable status, items and
 * loading flag then drive the switcher and the paging view, which in turn calls back for further
 * pages or a refresh.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList, type PageOf } from '@/core/base/paging/paged_list';
import { PagingView } from '@/core/base/paging/paging_view';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { BaseResponse } from '@/core/network/base_response';
import { Pagination } from '@/core/network/pagination';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { type JsonInput, JsonReader } from '@/core/utils/json_reader';

import { AnimatorContainer } from './animator_container';
import { CustomText } from './custom_text';
import { VerticalListSkeleton } from './skeletons';

/** The demo back end's sample list, served page by page like every list of the app. */
export const SAMPLE_LIST_PATH = '/__demo/items';

interface SampleItem {
  id: number;
}

/**
 * The id is required because the rows take both their key and their test id from it.
 */
function readItem(json: JsonInput): SampleItem {
  return { id: new JsonReader(json, 'SampleItem').requiredInt('id') };
}

function readPage(body: unknown): PageOf<SampleItem> {
  const { result } = BaseResponse.fromJson(body, (json) => {
    const r = new JsonReader(json, 'SampleItemsResult');
    return {
      items: r.optionalList('items', readItem),
      pagination: r.optionalObject('pagination', Pagination.fromJson),
    };
  });
  // A response without a result, an item list or a pagination block still yields a valid page: the
  // gaps become an empty list and a total of 0.
  return { items: result?.items ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}

/**
 * The list is given this controller as its owner. Field initialisers run after the base
 * constructor, so the base part is already set up when the list receives it.
 */
class SampleListController extends PagingViewController {
  readonly list = new PagedList<SampleItem>(this, {
    request: () => ({ path: SAMPLE_LIST_PATH }),
    read: readPage,
    errorMapping: errorMappingA,
  });
}

/**
 * A real paged list against the demo back end, for looking at the paging protocol in a browser:
 * "?gallery=list" in a test build.
 */
export const LiveListGallery = observer(function LiveListGallery() {
  const scale = useScale();
  // The initialiser function runs on the first render only, so later renders keep the same
  // controller and the pages it has loaded.
  const [controller] = useState(() => new SampleListController());
  useEffect(() => {
    // The promise is dropped on purpose: the outcome is read from the list's status while drawing,
    // not from this call.
    void controller.list.fetch();
  }, [controller]);
  const { list } = controller;
  return (
    <View style={styles.page} testID="gallery.list">
      <AnimatorContainer
        status={list.apiCallStatus}
        loadingView={<VerticalListSkeleton itemHeight={scale.h(80)} />}
        contentView={
          <PagingView
            data={list.items}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <View
                style={[
                  styles.row,
                  { marginHorizontal: scale.w(16), marginTop: scale.h(10), padding: scale.w(16) },
                ]}
                testID={`gallery.item.${item.id}`}
              >
                {CustomText(`#${item.id}`, { size: scale.sp(18), fontFamily: 'semibold' })}
              </View>
            )}
            isLoadingMore={controller.isLoading}
            onLoadNextPage={() => void list.fetch()}
            onRefresh={list.refresh}
            apiCallStatus={list.apiCallStatus}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  row: { backgroundColor: AppColors.white, borderRadius: 8 },
});

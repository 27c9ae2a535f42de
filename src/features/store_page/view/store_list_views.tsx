/*
 * Draws the posts and offers tabs of a store page as paged lists. Each view obtains its own
 * controller from the route registry, built with the store's id, and gives it to the shared
 * StoreList along with a card renderer and a key function. StoreList reads items and status from
 * the controller and sends refresh and next-page requests back to it. The observer wrapper redraws
 * the list as those values change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView } from '@/core/base/paging/paging_view';
import { useRouteController, useRouteKey } from '@/core/base/route_scope';
import type { Posts } from '@/core/models/posts';
import type { StoreDto } from '@/core/models/store_dto';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { PostsItemWidget } from '@/core/widgets/posts/posts_item_widget';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';
import { type Offers, OffersItemWidget } from '@/features/offers';

import type { OuterScroll } from '../controller/header_move';
import type { StoreListController } from '../controller/store_list_controller';
import { StoreAdsController, StoreOffersController } from '../controller/store_tab_controllers';

export interface StoreListViewProps {
  /**
   * Only the id is read here; the cards come from the controller's own list, not from this object.
   */
  store: StoreDto;
  /** An outer position the list moves while it scrolls; the store page's nested scroll needs none. */
  scrollController?: OuterScroll;
}

/**
 * The registry tag of a tab's list: the page's own stack entry, so that two pages of one store
 * each keep their own lists.
 */
function usePageTag(store: StoreDto): string {
  // The fallback is used when there is no route key: a store with id 12 then gets the tag "store
  // 12", and two such views of one store have the same tag.
  return useRouteKey() ?? `store ${store.id ?? ''}`;
}

function StoreList<T>({
  controller,
  renderCard,
  keyOf,
  testID,
}: {
  controller: StoreListController<T>;
  renderCard: (item: T) => ReactElement;
  /**
   * Need not be unique, because the list appends the position: an item with id 7 at index 2 gets
   * "7.2", and two items without an id stay apart as "none.0" and "none.3". An item that moves to
   * another index therefore gets a new key and is mounted afresh.
   */
  keyOf: (item: T) => string;
  testID: string;
}) {
  const scale = useScale();
  // The item count goes in beside the call's status, and the one result drives both the container
  // and the PagingView, so the two work from the same state.
  const status = shownListStatus(controller.apiCallStatus, controller.items.length);
  // The error state has no widget of its own, while the empty view offers a retry through the same
  // onRefresh as the list's pull.
  return (
    <AnimatorContainer
      status={status}
      loadingView={<VerticalListSkeleton itemHeight={scale.h(220)} />}
      emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
      errorWidget={null}
      contentView={
        <PagingView
          data={controller.items}
          keyExtractor={(item, index) => `${keyOf(item)}.${index}`}
          renderItem={({ item }) => <View style={{ paddingBottom: scale.h(30) }}>{renderCard(item)}</View>}
          contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingTop: scale.h(20) }}
          scrollController={controller.ownScroll}
          isLoadingMore={controller.isLoading}
          onLoadNextPage={controller.onLoadNext}
          onRefresh={controller.onRefresh}
          apiCallStatus={status}
          testID={testID}
        />
      }
    />
  );
}

/**
 * The cast restores the type parameter that wrapping in observer loses; without it the views below
 * could not write ObservedList<Posts> or ObservedList<Offers>.
 */
const ObservedList = observer(StoreList) as typeof StoreList;

/** The store's posts as post cards. */
export function StoreAdsView({ store, scrollController }: StoreListViewProps) {
  // The offers view uses the same tag on the same page, so it is the controller class passed here
  // that tells the two lists apart.
  const controller = useRouteController(
    StoreAdsController,
    () => new StoreAdsController(String(store.id ?? ''), scrollController),
    usePageTag(store),
  );
  return (
    <ObservedList<Posts>
      controller={controller}
      renderCard={(post) => <PostsItemWidget post={post} />}
      keyOf={(post) => String(post.id ?? 'none')}
      testID="storePage.ads"
    />
  );
}

/** The store's offers as offer cards. */
export function StoreOffersView({ store, scrollController }: StoreListViewProps) {
  const controller = useRouteController(
    StoreOffersController,
    () => new StoreOffersController(String(store.id ?? ''), scrollController),
    usePageTag(store),
  );
  return (
    <ObservedList<Offers>
      controller={controller}
      renderCard={(offer) => <OffersItemWidget offer={offer} />}
      keyOf={(offer) => String(offer.id ?? 'none')}
      testID="storePage.offers"
    />
  );
}

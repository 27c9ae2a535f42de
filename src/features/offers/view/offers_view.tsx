/*
 * Draws the offers screen: an app bar over a list of offer cards that loads by pages, with an
 * optional campaign banner as the first part of the list's content. The view turns its two props
 * into one banner value, where undefined means no banner, and creates the controller with the same
 * flag. The body picks a skeleton, an empty widget or the list from the controller's call status
 * and offer count. The list then asks the controller for further pages and for refreshes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { shownListStatus } from '@/core/base/paging/api_call_status';
import { PagingView, type PagingViewProps } from '@/core/base/paging/paging_view';
import { useRouteController } from '@/core/base/route_scope';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { AnimatorContainer } from '@/core/widgets/animator_container';
import { CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { EmptyWidget } from '@/core/widgets/empty_widget';
import { VerticalListSkeleton } from '@/core/widgets/skeletons';

import { OffersController } from '../controller/offers_controller';
import type { Offers } from '../data/offers';

import { OffersItemWidget } from './widgets/offers_item_widget';

export interface OffersViewProps {
  /** The caller's Hot Sale flag: it alone decides the banner, whatever the answers say later. */
  isBlackFriday?: boolean;
  /**
   * Read only when the flag is set; otherwise it is ignored. With the flag set and no URL given,
   * the banner box still takes its place, because the list checks for undefined alone.
   */
  bannerUrl?: string;
}

/**
 * The position keeps keys distinct when offers repeat an id or lack one: two offers without an id
 * at positions 0 and 4 become "none.0" and "none.4". An offer that changes position therefore gets
 * a new key and is mounted afresh.
 */
const offerKey = (offer: Offers, index: number) => `${offer.id ?? 'none'}.${index}`;

/**
 * Brings only its top margin of 25; the 25 below it comes from the list header's own spacer, which
 * is there without a banner too. The box clips, so the image follows the rounded corners.
 */
function Banner({ url }: { url: string }) {
  const scale = useScale();
  return (
    <View
      style={[
        styles.banner,
        {
          height: scale.h(160),
          marginTop: scale.h(25),
          marginHorizontal: scale.w(20),
          borderRadius: scale.r(10),
        },
      ]}
      testID="offers.banner"
    >
      <CachedNetworkImg url={url} height={scale.h(160)} testID="offers.banner.image" />
    </View>
  );
}

/**
 * Declared at module level so that its identity never changes. A component written inline in the
 * list's props would be a new type on each render, and React would remount every separator.
 */
function Gap() {
  const scale = useScale();
  return <View style={{ height: scale.h(30) }} />;
}

const OffersList = observer(function OffersList({
  controller,
  banner,
}: {
  controller: OffersController;
  /**
   * Undefined leaves out the banner; any string draws it.
   */
  banner: string | undefined;
}) {
  const scale = useScale();
  // Rebuilt only when the scale object changes, since the side padding is the one outside value it
  // uses.
  const renderItem = useCallback<NonNullable<PagingViewProps<Offers>['renderItem']>>(
    ({ item }) => (
      <View style={{ paddingHorizontal: scale.w(20) }}>
        <OffersItemWidget offer={item} />
      </View>
    ),
    [scale],
  );
  return (
    <PagingView
      data={controller.offers}
      renderItem={renderItem}
      keyExtractor={offerKey}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <View>
          {banner === undefined ? null : <Banner url={banner} />}
          <View style={{ height: scale.h(25) }} />
        </View>
      }
      contentContainerStyle={{ paddingBottom: scale.h(25) }}
      isLoadingMore={controller.isLoading}
      onLoadNextPage={controller.fetchOffers}
      onRefresh={controller.onRefresh}
      apiCallStatus={controller.apiCallStatus}
      testID="offers.list"
    />
  );
});

const OffersBody = observer(function OffersBody({
  controller,
  banner,
}: {
  controller: OffersController;
  banner: string | undefined;
}) {
  const scale = useScale();
  const status = shownListStatus(controller.apiCallStatus, controller.offers.length);
  return (
    <AnimatorContainer
      status={status}
      loadingView={<VerticalListSkeleton itemHeight={scale.h(300)} />}
      emptyWidget={<EmptyWidget onRetry={controller.onRefresh} />}
      errorWidget={null}
      contentView={<OffersList controller={controller} banner={banner} />}
    />
  );
});

/** The offers, or the Hot Sale offers under the campaign's banner, as cards page by page. */
export function OffersView({ isBlackFriday = false, bannerUrl }: OffersViewProps) {
  // The flag is only the controller's starting value. Its own isBlackFriday can change with a
  // server answer, so the banner is worked out from the prop instead.
  const controller = useRouteController(OffersController, () => new OffersController(isBlackFriday));
  // The first part of the list's content: before the cards, with the top inset between them.
  const banner = isBlackFriday ? (bannerUrl ?? '') : undefined;
  return (
    <View style={styles.root} testID="offers">
      <CustomClientAppBar />
      <View style={styles.body}>
        <OffersBody controller={controller} banner={banner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  body: { flex: 1, alignItems: 'stretch' },
  banner: { overflow: 'hidden' },
});
